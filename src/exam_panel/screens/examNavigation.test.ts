/*
 * Checks what leaveAttempt does to the navigation stack, using a fake navigator that records its
 * calls. Each test hands it a state, or none, and reads either the payload of the dispatched reset
 * or the arguments of navigate.
 */
import type { NavigationState } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { leaveAttempt, type ExamNavigator } from './examNavigation';

/**
 * Just the fields of the reset payload that the tests look at.
 */
type ResetState = {
  routes: Array<{ name: string }>;
  index: number;
  preloadedRoutes: Array<{ name: string }>;
};

const route = (name: string) => ({ key: `${name}-1`, name, params: undefined });

/**
 * getState returns the given state unchanged, and dispatch and navigate only record. reset reads
 * the first dispatched action, so it may be called only after leaveAttempt has dispatched one;
 * otherwise reading payload throws.
 */
function navigator(state: Partial<NavigationState> | undefined) {
  const nav = {
    getState: () => state as NavigationState | undefined,
    dispatch: vi.fn(),
    navigate: vi.fn(),
  } satisfies ExamNavigator;
  /** The state the reset asks for. */
  const reset = () => (nav.dispatch.mock.calls[0]?.[0] as { payload: ResetState }).payload;
  return { nav, reset };
}

/** A stack in an attempt, with the palette and an end page drawn ahead. */
const inAttempt = (): Partial<NavigationState> & {
  preloadedRoutes: ReturnType<typeof route>[];
} => ({
  routeNames: ['Online Exams', 'TestInstruction', 'TestPanel', 'ResultPanel', 'ScoreCard'],
  routes: [route('Online Exams'), route('TestInstruction'), route('TestPanel')],
  index: 2,
  preloadedRoutes: [route('ResultPanel'), route('ScoreCard')],
});

describe('leaving an attempt', () => {
  // The last name is the target and index must point at it: 0 for one route, 1 for two. navigate
  // must stay unused, as the reset alone does the move.
  it.each([
    ['to the test list', 'Online Exams', ['Online Exams']],
    ['to an end page', 'ScoreCard', ['Online Exams', 'ScoreCard']],
  ])('%s takes its screens off the stack, the palette drawn ahead too', (_n, to, names) => {
    const { nav, reset } = navigator(inAttempt());
    leaveAttempt(nav, to);
    expect(reset().routes.map((r) => r.name)).toEqual(names);
    expect(reset().index).toBe(names.length - 1);
    expect(reset().preloadedRoutes.map((r) => r.name)).toEqual(['ScoreCard']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an end page the stack does not hold opens after the reset', () => {
    const { routeNames, ...rest } = inAttempt();
    // Cutting the names to the first four drops ScoreCard, so the reset can go no further than the
    // test list and navigate has to open the end page with its params.
    const { nav, reset } = navigator({ ...rest, routeNames: routeNames!.slice(0, 4) });
    leaveAttempt(nav, 'ScoreCard', { id: 1 });
    expect(reset().routes.map((r) => r.name)).toEqual(['Online Exams']);
    expect(nav.navigate).toHaveBeenCalledWith('ScoreCard', { id: 1 });
  });

  it('without a state, only an end page opens', () => {
    const { nav } = navigator(undefined);
    leaveAttempt(nav, 'Online Exams');
    expect(nav.navigate).not.toHaveBeenCalled();
    // The same navigator serves both calls, so the dispatch check at the end covers the test list
    // and the end page together.
    leaveAttempt(nav, 'ScoreCard');
    expect(nav.navigate).toHaveBeenCalledWith('ScoreCard', undefined);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
