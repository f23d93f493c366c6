import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../core/log';
import { loadOnce } from '../../core/loadOnce';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first drawing (once); settles when it is in or has failed. */
  preload(): Promise<void>;
};

/** After a failed load, the next try waits this long, doubling up to the longest wait. */
export const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 30000;

/**
 * A view not drawn at first (a dialog, a notice), whose code loads the first time it is drawn or
 * when `preload` asks, out of the first screen's bundle. It draws nothing while the code comes. A
 * failed load is tried again while the view stays mounted: what it shows must not be lost to one
 * dropped connection.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyView<P> {
  const start = loadOnce(load);
  function LazyView(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => start.loaded());
    const [failures, setFailures] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        start().then(
          (loaded) => live && setLoaded(() => loaded),
          (e: unknown) => {
            log.warn(`${name} not loaded`, e);
            if (live)
              timer = setTimeout(
                () => live && setFailures((n) => n + 1),
                Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_LONGEST_MS),
              );
          },
        );
      void attempt();
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Loaded, failures]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyView.displayName = `LazyView(${name})`;
  LazyView.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyView;
}
