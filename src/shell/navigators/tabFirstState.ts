import {
  StackRouter,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';

/** A stack's routes as its navigator declares them: names in order, with their first params. */
export type StackRoutes = ReadonlyArray<{ name: string; initialParams?: object }>;

/** The state a stack of these routes starts in, as its own navigator makes it on its first mount. */
export function firstStackState(routes: StackRoutes): StackNavigationState<ParamListBase> {
  const routeNames = routes.map((r) => r.name);
  const routeParamList: Record<string, object | undefined> = {};
  for (const r of routes)
    routeParamList[r.name] = r.initialParams === undefined ? undefined : { ...r.initialParams };
  return StackRouter({}).getInitialState({ routeNames, routeParamList, routeGetIdList: {} });
}

/**
 * `next` with `route` given its stack's first state, unless its params open it on a screen of its
 * own or it has no stack.
 */
export function withStackFirstState<S extends NavigationState>(
  next: S,
  route: S['routes'][number],
  stackOf: (routeName: string) => StackRoutes | undefined,
): S {
  const params = route.params as { screen?: unknown; state?: unknown } | undefined;
  if (params?.screen !== undefined || params?.state !== undefined) return next;
  const routes = stackOf(route.name);
  if (routes === undefined || routes.length === 0) return next;
  const first: NavigationState = firstStackState(routes);
  return {
    ...next,
    routes: next.routes.map((r) => (r === route ? { ...r, state: first } : r)),
  };
}

type TabState = TabNavigationState<ParamListBase>;

/**
 * Router overrides for the bottom tabs: a tab first focused gets its stack's first state in the
 * same update. A stack mounted without one makes its state in an effect and hands it up, and
 * that second change of the navigation state draws every navigator again after the tab's first
 * frame. A tab opened on a screen of its own (params naming one) is left to its stack.
 */
export function withFirstStackStates(stackOf: (routeName: string) => StackRoutes | undefined) {
  return <Action extends NavigationAction>(
    original: Router<TabState, Action>,
  ): Partial<Router<TabState, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || next.stale !== false) return next;
      const focused = next.routes[next.index];
      if (focused === undefined || focused.state !== undefined) return next;
      if (state.routes[state.index]?.key === focused.key) return next;
      return withStackFirstState(next, focused, stackOf);
    },
  });
}
