import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { openRoute, type BarNavigation } from '../../ui';
import { ThankYouSection } from './ScoreCard';

/** The page after a submission whose score the test keeps hidden; Close and the back key return to the test list. */
export function ShowMessage({ navigation }: { navigation: BarNavigation }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const close = useCallback(() => openRoute(navigation, 'Test', { back: true }), [navigation]);
  useEffect(() => {
    const sub = backKey.addEventListener(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
  return <ThankYouSection theme={theme} onClose={close} />;
}
