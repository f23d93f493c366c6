import { lazyScreen } from '../../ui/loaders';

/** The home tab's screen; its code comes with the home side's, which draws it in its first frame. */
export const HomeTabScreen = lazyScreen(
  () => import('./WebViewScreen').then((m) => m.WebViewScreen),
  'WebViewScreen',
);
