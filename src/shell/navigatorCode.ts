import { loadOnce } from '../core/loadOnce';
import { loadLateSlices } from '../core/store/createStore';

/** The root switch's groups, by their route names. */
export type GroupName = 'SplashStack' | 'AuthNavigation' | 'HomeNavigation';

/** The group route for a value of the root switch. */
export function groupName(screen: string): GroupName {
  if (screen === 'Splash') return 'SplashStack';
  if (screen === 'Auth') return 'AuthNavigation';
  return 'HomeNavigation';
}

/**
 * The navigators' code: out of the first screen's, which draws the start-up and sign-in screens on
 * their own. Loaded once; a failed load is tried again on the next call.
 */
export const loadNavigator = loadOnce(() =>
  // The screens they draw read the later slices of the store: those come first.
  Promise.all([import('./NavigatedRoutes'), loadLateSlices()]).then(([m]) => m),
);

/** The navigators' code if it is in already. */
export const loadedNavigator = loadNavigator.loaded;
