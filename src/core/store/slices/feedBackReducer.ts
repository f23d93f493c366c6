import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FeedBackReducerState = Record<string, unknown>;
export const feedBackReducerDefault: FeedBackReducerState = {};

export function feedBackReducer(state: FeedBackReducerState = feedBackReducerDefault, _action: AppAction): FeedBackReducerState {
  return state;
}
