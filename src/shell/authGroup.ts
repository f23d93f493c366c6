import { loadOnce } from '../core/loadOnce';
import { lazyScreen } from '../ui/loaders/lazyScreen';

/**
 * The sign-in group's stack, apart from the navigators' code: a stored session draws it only after
 * a logout, and asks for it once home is drawn; a signed-out start asks for it with the navigators.
 */
export const AuthGroup = lazyScreen(
  () => import('./navigators/AuthStack').then((m) => m.AuthStack),
  'AuthStack',
);

/** Loads the sign-in group's stack (once); `loaded()` is true once it is in. */
export const loadAuthGroup = loadOnce(() => AuthGroup.preload().then(() => true));
