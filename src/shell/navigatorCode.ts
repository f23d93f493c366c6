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
  import('./NavigatedRoutes').then((m) => {
    // The store's later slices once this code is in: on a slow line they then do not share it
    // with the home side's code. Home's first frame reads none of them changed, and the store
    // holds any action for them until they are in.
    loadLateSlices().catch(() => undefined);
    return m;
  }),
);

/** The navigators' code if it is in already. */
export const loadedNavigator = loadNavigator.loaded;
