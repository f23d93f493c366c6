import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { withStackFirstState, type StackRoutes } from './tabFirstState';

/**
 * Router overrides for the root stack: a route pushed without a state of its own gets its feature
 * stack's first state in the same change. A stack mounted without one makes its state in an effect
 * and hands it up, and that second change of the navigation state draws every navigator again
 * while the new screen's card waits to open. A route opened on a screen of its own (params naming
 * one) is left to its stack.
 */
export function withPushedStackStates<P extends ParamListBase = ParamListBase>(
  stackOf: (routeName: string) => StackRoutes | undefined,
) {
  return <Action extends NavigationAction>(
    original: Router<StackNavigationState<P>, Action>,
  ): Partial<Router<StackNavigationState<P>, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || next.stale !== false) return next;
      const top = next.routes[next.index];
      if (top === undefined || top.state !== undefined) return next;
      // A route already there (drawn, or drawn ahead) has made its own state or is making it.
      const known = (r: { key: string }) => r.key === top.key;
      if (state.routes.some(known) || state.preloadedRoutes.some(known)) return next;
      return withStackFirstState(next, top, stackOf);
    },
  });
}
