import { CommonActions, type NavigationState } from '@react-navigation/native';

/** The routes of one attempt; leaving it takes them all off the stack. */
export const EXAM_ROUTES: ReadonlySet<string> = new Set([
  'TestInstruction',
  'TestPanel',
  'ResultPanel',
]);

/** The pages an attempt ends on; any other route is the list the test was opened from. */
const END_PAGES: ReadonlySet<string> = new Set(['ScoreCard', 'Test Result']);

type Route = NavigationState['routes'][number];

export interface ExamNavigator {
  getState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Leaves the attempt: its screens go off the stack, so that going back from the page it ends on
 * returns to the test list, never to a closed panel. An end page opens in their place.
 */
export function leaveAttempt(
  navigation: ExamNavigator,
  route: string,
  params?: Record<string, unknown>,
): void {
  const state = navigation.getState();
  const opens = END_PAGES.has(route);
  if (!state) {
    if (opens) navigation.navigate(route, params);
    return;
  }
  const routes: Route[] = state.routes.filter((r) => !EXAM_ROUTES.has(r.name));
  // A screen of the attempt drawn ahead (the palette) goes too.
  const preloaded = (state as { preloadedRoutes?: Route[] }).preloadedRoutes;
  const here = opens && state.routeNames.includes(route);
  if (here)
    routes.push({ name: route, params, key: `${route}-${Date.now().toString(36)}` } as Route);
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes,
      index: Math.max(0, routes.length - 1),
      ...(preloaded ? { preloadedRoutes: preloaded.filter((r) => !EXAM_ROUTES.has(r.name)) } : {}),
    } as NavigationState),
  );
  if (opens && !here) navigation.navigate(route, params);
}
