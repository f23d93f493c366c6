import { loadFonts } from '../ui/fonts/registerFonts';
import { lazyScreen } from '../ui/loaders/lazyScreen';
import { loadNavigator } from './navigatorCode';
import { HOME_FONTS } from './screenFonts';
import type { ScreenComponent } from './screens';

/** Loads a lazily loaded screen's code; any other screen is there already. */
function preloadScreen(screen: ScreenComponent): Promise<void> {
  const preload = (screen as { preload?: () => Promise<void> }).preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * The home side (drawer, tabs and their stacks): its code loads when a session needs it, out of
 * the sign-in screen's bundle. The home tab's screen and the tab screens that fetch on their first
 * focus come with it, so that they are drawn as they open.
 */
export const HomeNavigator = lazyScreen(async () => {
  // The registry comes with it (the first screen's code does without). All are fetched at once:
  // the drawer, the test list and the home tab are asked for beside the registry that names them.
  const navigation = import('./navigators/Navigation');
  const ahead = Promise.all([
    import('./drawer'),
    import('../test_catalogue/TestScreen'),
    import('../home/container/WebViewScreen'),
  ]);
  navigation.catch(() => undefined);
  ahead.catch(() => undefined);
  const { preloadDrawer, screens } = await import('./screens');
  // The home tab's screen too, so that the home side opens drawn, with no loader of its own.
  const [m] = await Promise.all([
    navigation,
    preloadDrawer(),
    preloadScreen(screens.TestScreen),
    preloadScreen(screens.WebViewScreen),
  ]);
  return m.Navigation;
}, 'Navigation');

/**
 * Starts loading the home side's code ahead of the switch to it; settles when it is in or has
 * failed (a failure waits for the switch, which tries again).
 */
export function preloadHome(): Promise<void> {
  // Its fonts too, so that the home tabs' first frame has all its text.
  loadFonts(HOME_FONTS);
  // The navigators that hold it come along (the first screen is drawn without them).
  return Promise.all([loadNavigator(), HomeNavigator.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
