import { startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import { backKey } from '../platform/backKey';
import { preloadHome } from './homeSide';
import { FirstScreen, firstScreenOf, type FirstScreenKind } from './FirstScreen';
import { loadAuthGroup } from './authGroup';
import { groupName, loadNavigator, loadedNavigator } from './navigatorCode';
import { listenForHandoff, navigationRef } from './rootNavigation';
import { withScreenBoundary } from './ScreenBoundary';
import { lazyScreen } from '../ui/loaders/lazyScreen';
import { bridgeAlertsToBackKey } from './alertBackKey';
import { restoreRenderSlices } from './renderSlices';

export { navigationRef };

/** How long a screen of the sign-in group other than the free sign-in screen waits before the home side's code is fetched. */
export const HOME_PRELOAD_DELAY_MS = 1500;

// The navigators drawn from their code's loader: its loader while it comes, a failure on the
// screen with "Try again" (used when there is no first screen to keep drawn meanwhile).
const LoadedNavigator = withScreenBoundary(
  lazyScreen(() => loadNavigator().then((m) => m.NavigatedRoutes), 'NavigatedRoutes'),
  'NavigatedRoutes',
);

/**
 * The root component: the screen group named by the root switch. The start-up and sign-in screens
 * are drawn on their own, before the navigators' code is in; the navigators take over at the
 * first navigation or at a group they do not draw, the first screen staying on screen until then.
 */
export function Routes() {
  const screen = useSelector((s: RootState) => s.loginReducer.screen);
  // A new group is drawn in the background, in slices, while the old one stays on screen (its
  // code is fetched ahead: while the user types, or before a stored session's switch).
  const group = groupName(useDeferredValue(screen));
  // The start-up screen's long render slices end with the group drawn after it.
  useEffect(() => {
    if (group !== 'SplashStack') restoreRenderSlices();
  }, [group]);

  // The home side's code is fetched while the user types: once the sign-in screen is free (its
  // institute token in), or after a while on any other screen of the sign-in group.
  // Watched on the sign-in group until its screen is first free: a later token request (the
  // sign-in's own after the press, a stored session's) would otherwise draw every screen again.
  const freeOnce = useRef(false);
  // Read from the switch itself, not the deferred group: the sign-in screen puts its token request
  // while it mounts, and only a selector already watching then draws its button held at once.
  const watchToken = groupName(screen) === 'AuthNavigation' && !freeOnce.current;
  const tokenLoading = useSelector(
    (s: RootState) => watchToken && s.webAccessTokenReducer.isLoading === true,
  );
  const tokenAsked = useRef(false);
  if (tokenLoading) tokenAsked.current = true;
  const signInFree =
    group === 'AuthNavigation' && (freeOnce.current || (tokenAsked.current && !tokenLoading));
  if (signInFree) freeOnce.current = true;
  useEffect(() => {
    if (group !== 'AuthNavigation') return undefined;
    let frame: number | undefined;
    // After the frame that shows the free button, so that its drawing does not wait for the fetch.
    const timer = setTimeout(
      () => {
        frame = requestAnimationFrame(() => setTimeout(preloadHome, 0));
      },
      signInFree ? 0 : HOME_PRELOAD_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [group, signInFree]);

  useEffect(() => {
    // Every change of the app's state, whatever the new state, checks the version; not at mount.
    // The check's code comes with its first run: the first screen needs none of it.
    const subscription = AppState.addEventListener('change', () => {
      import('../ui/versionCheck').then(
        (m) => m.checkAppVersion(),
        (e: unknown) => log.warn('version check not loaded', e),
      );
    });
    return () => subscription?.remove();
  }, []);

  // Nothing to go back to on the first screen drawn on its own.
  useEffect(() => backKey.setFallback(() => loadedNavigator()?.navigateBack() ?? false), []);
  useEffect(() => bridgeAlertsToBackKey(), []);

  // Once handed over to, or once they have drawn, the navigators draw every group from then on.
  const [handedOver, setHandedOver] = useState(false);
  const navigatorsDrew = useRef(false);
  const first = handedOver || navigatorsDrew.current ? undefined : firstScreenOf(group);
  // What stays drawn while the navigators' code comes: the first screen last drawn.
  const shown = useRef<FirstScreenKind | undefined>(first);
  if (first) shown.current = first;
  const kept = first ?? shown.current;
  // Read at each render: code that came meanwhile (with the home side's) is used at once, in the
  // render the group changes in, which is drawn in slices, rather than a render of its own later.
  const [navigatorCame, setNavigator] = useState(loadedNavigator);
  // The sign-in group's stack comes apart from the navigators: they take over from a first screen
  // of that group once it is in too (later groups draw its loader meanwhile).
  const [authCame, setAuthCame] = useState(false);
  const authIn =
    group !== 'AuthNavigation' ||
    navigatorsDrew.current ||
    authCame ||
    loadAuthGroup.loaded() === true;
  const navigator = authIn ? (navigatorCame ?? loadedNavigator()) : undefined;
  const [loadFailed, setLoadFailed] = useState(false);
  const throughLoader = useRef(false);

  const needed = first === undefined;
  // Until the navigators draw, navigations from the first screen (or from the root) come here.
  const navigatorDrawn = needed && navigator !== undefined;
  useEffect(() => {
    if (navigatorDrawn || kept === undefined) return undefined;
    return listenForHandoff(() => setHandedOver(true));
  }, [kept, navigatorDrawn]);

  useEffect(() => {
    if (!needed || navigator) return undefined;
    let live = true;
    const auth = group === 'AuthNavigation' ? loadAuthGroup() : undefined;
    Promise.all([loadNavigator(), auth]).then(
      // In a transition, as the switch itself: the navigators and the home side are drawn in
      // slices while the first screen stays, not in one task as the code comes in.
      ([m]) =>
        live &&
        startTransition(() => {
          setNavigator(m);
          if (auth) setAuthCame(true);
        }),
      () => live && setLoadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [needed, navigator, group]);

  if (!needed) return <FirstScreen kind={first} />;
  if (!throughLoader.current && kept && !navigator && !loadFailed)
    return <FirstScreen kind={kept} />;
  navigatorsDrew.current = true;
  if (!throughLoader.current && navigator) return <navigator.NavigatedRoutes group={group} />;
  // Once drawn through the loader, always: drawing them directly later would draw them afresh.
  throughLoader.current = true;
  return <LoadedNavigator group={group} />;
}
