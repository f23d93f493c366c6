import { Image } from 'react-native';
import type { Picture } from '../assets';
import type { ScreenComponent } from './screens';

interface HomeStore {
  getState(): { homePageReducer: { isLoading?: boolean } };
  subscribe(listener: () => void): () => void;
}

/** A screen, or other code loaded the same way (`preload`). */
type Warmable = ScreenComponent | { preload: () => Promise<void> };

const preloadOf = (screen: Warmable) => (screen as { preload?: () => Promise<void> }).preload;

/**
 * Fetches pictures into the page's cache, each once; one that cannot be had now is asked for by
 * its image. Warmed with the screens' code: an image whose picture is in draws it in its first
 * frame, with the content, instead of a frame or more later.
 */
export const picturesAhead = (pictures: readonly Picture[]) => ({
  preload: () =>
    Promise.all(
      [...new Set(pictures.map((p) => p.uri))].map((uri) =>
        Image.prefetch(uri).catch(() => undefined),
      ),
    ).then(() => undefined),
});

/**
 * The drawer screens' fixed pictures (`drawerFirstPictures.ts`), warmed after the screens' code.
 * The list comes with that warming, not with home: its groups are none of home's first frame.
 */
export const DRAWER_PICTURES = {
  preload: () =>
    import('./drawerFirstPictures').then(({ DRAWER_FIRST_PICTURES }) =>
      picturesAhead(Object.values(DRAWER_FIRST_PICTURES).flat()).preload(),
    ),
};

/** How long to wait for the home page's first answer before warming anyway. */
export const WARM_FALLBACK_MS = 10000;

type Idle = (fn: () => void) => () => void;

const whenIdle: Idle = (fn) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
};

/**
 * Loads the code of the screens a user is likely to open next (the bottom tabs' and the drawer's),
 * once the home page's first answer is in, so that it does not compete with it on a slow network:
 * one screen at a time, each in an idle period of its own. Screens drawn without code of their own
 * are skipped. Gives the way to stop it (the home side left).
 */
export function warmScreensAfterHome(
  store: HomeStore,
  screens: readonly Warmable[],
  idle: Idle = whenIdle,
): () => void {
  const queue = [...new Set(screens)].filter((s) => preloadOf(s) !== undefined);
  let stopped = false;
  let cancel: (() => void) | undefined;
  const next = () => {
    const screen = queue.shift();
    if (stopped || !screen) return;
    cancel = idle(() => {
      // A failed load is tried again when the screen opens.
      void preloadOf(screen)!()
        .catch(() => undefined)
        .then(next);
    });
  };
  let begun = false;
  let sawLoading = store.getState().homePageReducer.isLoading === true;
  const begin = () => {
    if (begun) return;
    begun = true;
    unsubscribe();
    clearTimeout(fallback);
    next();
  };
  const unsubscribe = store.subscribe(() => {
    const loading = store.getState().homePageReducer.isLoading === true;
    if (loading) sawLoading = true;
    else if (sawLoading) begin();
  });
  const fallback = setTimeout(begin, WARM_FALLBACK_MS);
  return () => {
    stopped = true;
    unsubscribe();
    clearTimeout(fallback);
    cancel?.();
  };
}
