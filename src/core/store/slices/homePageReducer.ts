import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type HomePageReducerState = Record<string, unknown>;
export const homePageReducerDefault: HomePageReducerState = {};

export function homePageReducer(state: HomePageReducerState = homePageReducerDefault, _action: AppAction): HomePageReducerState {
  return state;
}
