import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../core/log';
import { loadOnce } from '../../core/loadOnce';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyPart<P extends Record<string, any>> = ComponentType<P> & {
  /** Starts loading the code ahead of the first drawing (once); settles when it is in or has failed. */
  preload(): Promise<void>;
};

/**
 * A part of the screen that is not drawn at first (a dialog, a notice), whose code loads the first
 * time it is drawn or when `preload` asks, out of the first screen's bundle. It draws nothing while
 * the code comes. A failed load is tried again the next time the part mounts.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPart<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>, name: string): LazyPart<P> {
  const start = loadOnce(load);
  function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => start.loaded());
    useEffect(() => {
      if (Part) return undefined;
      let live = true;
      start().then(
        (loaded) => live && setPart(() => loaded),
        (e: unknown) => log.warn(`${name} not loaded`, e),
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  LazyPart.displayName = `LazyPart(${name})`;
  LazyPart.preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  return LazyPart;
}
