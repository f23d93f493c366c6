import { lazyScreen } from '../ui/loaders';
import { preloadDrawer } from './screens';

/**
 * The home side (drawer, tabs and their stacks): its code loads when a session needs it, out of
 * the sign-in screen's bundle.
 */
export const HomeNavigator = lazyScreen(async () => {
  const [m] = await Promise.all([import('./navigators/Navigation'), preloadDrawer()]);
  return m.Navigation;
}, 'Navigation');

/** Starts loading the home side's code ahead of the switch to it; a failure waits for the switch. */
export function preloadHome(): void {
  HomeNavigator.preload().catch(() => undefined);
}
