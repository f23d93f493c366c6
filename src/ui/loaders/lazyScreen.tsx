import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { log } from '../../core/log';
import { Loader } from './Loader';
import { ScreenFailed, type ScreenNavigation } from './ScreenFailed';

/** Any screen of a screens table: each takes its own props, so a table cannot name one type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of different props share one table
export type AnyScreen = ComponentType<any>;

/** A feature's screens by screens-table key or route name. */
export type ScreenTable = Readonly<Record<string, AnyScreen>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props are what the navigators pass it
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props are what the navigators pass it
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  // A failed load may be tried again on the next opening.
  const start = loadOnce(load);
  function LazyScreen(props: P) {
    // Fixed per mounting once in: the loader gives way to the screen, never the other way.
    const [state, setState] = useState<{ Screen?: ComponentType<P>; failure?: { error: unknown } }>(
      () => ({ Screen: start.loaded() }),
    );
    const waiting = state.Screen === undefined && state.failure === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      start().then(
        (Screen) => live && setState({ Screen }),
        (error: unknown) => {
          log.warn(`${name} not loaded`, error instanceof Error ? error.message : String(error));
          if (live) setState({ failure: { error } });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // Code that could not be had (offline, a build replaced meanwhile) shows its own way back and
    // another try in place, whether or not a boundary lies around this screen: never a blank app.
    if (state.failure)
      return (
        <ScreenFailed
          navigation={(props as { navigation?: ScreenNavigation }).navigation}
          onRetry={() => setState({})}
        />
      );
    if (state.Screen) return <state.Screen {...props} />;
    return <Loader loading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
