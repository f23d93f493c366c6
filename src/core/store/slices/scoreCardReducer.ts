import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ScoreCardReducerState = Record<string, unknown>;
export const scoreCardReducerDefault: ScoreCardReducerState = {};

export function scoreCardReducer(state: ScoreCardReducerState = scoreCardReducerDefault, _action: AppAction): ScoreCardReducerState {
  return state;
}
