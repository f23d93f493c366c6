import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { Loader } from './Loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<P extends Record<string, any>> = ComponentType<P> & {
  /** Starts loading the code ahead of the first opening (once); settles when it is in. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads the first time it opens (or when `preload` asks), so it stays out of
 * the first screen's bundle. The loader shows while the code arrives; once in, the screen draws
 * at once. No Suspense here: React holds a suspended tree back for about 300 ms after its
 * fallback showed, however soon the code came in, and a screen opening is awaited by the user.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  // A failed load may be tried again on the next opening.
  const start = loadOnce(load);
  function LazyScreen(props: P) {
    // Fixed per mounting once in: the loader gives way to the screen, never the other way.
    const [state, setState] = useState<{ Screen?: ComponentType<P>; failure?: { error: unknown } }>(() => ({ Screen: start.loaded() }));
    const waiting = state.Screen === undefined && state.failure === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      start().then(
        (Screen) => live && setState({ Screen }),
        (error: unknown) => live && setState({ failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // A failed load goes to the screen's error boundary, as a failed render does.
    if (state.failure) throw state.failure.error;
    if (state.Screen) return <state.Screen {...props} />;
    return <Loader loading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
