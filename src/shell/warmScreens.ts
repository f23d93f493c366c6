import { Image } from 'react-native';
import {
  backGrounds,
  BookmarkImg,
  documentsAssets,
  drawerImages,
  examReport,
  MyOrdersScreenAssets,
  noDataAssets,
  type Picture,
} from '../assets';
import { fileTypeIcons } from '../ui/files/fileTypes';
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
 * The fixed pictures (icons, an empty list's picture) a drawer row's screen draws with its first
 * answer, by the row's route.
 */
export const DRAWER_FIRST_PICTURES: Readonly<Record<string, readonly Picture[]>> = {
  Document: [documentsAssets.textbook],
  Exams: [examReport.rank],
  // Its files' type icons come with its answer: any of them.
  Gallery: fileTypeIcons(),
  // A product without a picture of its own shows the built-in one.
  MyOrder: [MyOrdersScreenAssets.CourseIcon, drawerImages.myOrders],
  // A school's timetable (a teacher without a photo, a day without periods); an institute's draws none.
  TimeTable: [backGrounds.profile, noDataAssets.newNoData],
  bookmarkTab: [
    BookmarkImg.filter,
    BookmarkImg.bookMarkIcon,
    BookmarkImg.bookMarkArrow,
    BookmarkImg.noData,
  ],
};

/** The drawer screens' fixed pictures, warmed after the screens' code. */
export const DRAWER_PICTURES = picturesAhead(Object.values(DRAWER_FIRST_PICTURES).flat());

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
