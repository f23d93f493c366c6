import { lazy, Suspense, type ComponentType } from 'react';
import { Loader } from './Loader';

/**
 * A screen whose code loads the first time it opens, so it stays out of the first screen's bundle.
 * The loader shows while the code arrives.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
