import { loadOnce } from '../core/loadOnce';
import { lazyScreen } from '../ui/loaders/lazyScreen';
import type { LoginPageProps } from './signin/LoginPage';

/**
 * The sign-in screens' code, a part of the start-up code of its own: a signed-out start runs it
 * before its sign-in page is drawn (the start-up screen's switch waits for it), a stored session
 * only a while after its later watchers' code is in, ready for a logout. A load that failed is
 * tried again at the next call.
 */
export const loadSignInScreens = loadOnce(() => import('./signInScreens'));

/** Gives the code at once (a test store that has every worker from the start). */
export const haveSignInScreens = loadSignInScreens.provide;

/** The sign-in page, drawn at once when its code is in (as it is after the start-up screen). */
export const SignInPage = lazyScreen<LoginPageProps>(
  () => loadSignInScreens().then((m) => m.LoginPage),
  'LoginPage',
);

/** Loads the part; settles once the sign-in page draws in its first render, without its loader. */
export const readySignInScreens = (): Promise<void> => SignInPage.preload();
