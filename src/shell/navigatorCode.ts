/** The root switch's groups, by their route names. */
export type GroupName = 'SplashStack' | 'AuthNavigation' | 'HomeNavigation';

/** The group route for a value of the root switch. */
export function groupName(screen: string): GroupName {
  if (screen === 'Splash') return 'SplashStack';
  if (screen === 'Auth') return 'AuthNavigation';
  return 'HomeNavigation';
}

type NavigatorModule = typeof import('./NavigatedRoutes');

let loaded: NavigatorModule | undefined;
let loading: Promise<NavigatorModule> | undefined;

/**
 * The navigators' code: out of the first screen's, which draws the start-up and sign-in screens on
 * their own. Loaded once; a failed load is tried again on the next call.
 */
export function loadNavigator(): Promise<NavigatorModule> {
  loading ??= import('./NavigatedRoutes').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The navigators' code if it is in already. */
export const loadedNavigator = (): NavigatorModule | undefined => loaded;
