import { lazyScreen } from '../../ui/loaders/lazyScreen';

/** The side drawer's rows: drawn only inside the home side, a pass after its first frame. */
export const LazyDrawer = lazyScreen(() => import('../drawer').then((m) => m.Drawer), 'Drawer');

/** Starts loading the side drawer's code (it comes with the home side's). */
export const preloadDrawer = (): Promise<void> => LazyDrawer.preload();
