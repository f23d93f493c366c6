import { useEffect, useRef } from 'react';
import { backKey } from '../platform/backKey';

/** While `active`, the back key calls `onBack` (a sheet closes) instead of leaving the screen. */
export function useBackKeyWhile(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    const taken = backKey.addEventListener(() => {
      latest.current();
      return true;
    });
    return () => taken.remove();
  }, [active]);
}
