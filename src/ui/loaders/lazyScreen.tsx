import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loader } from './Loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<P extends Record<string, any>> = ComponentType<P> & {
  /** Starts loading the code ahead of the first opening (once); settles when it is in. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads the first time it opens (or when `preload` asks), so it stays out of
 * the first screen's bundle. The loader shows while the code arrives; once in, the screen draws
 * at once.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        // A failed load may be tried again on the next opening.
        loading = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await start() }));
  function LazyScreen(props: P) {
    // Fixed per mounting: switching between the two trees later would mount the screen afresh.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<Loader loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
