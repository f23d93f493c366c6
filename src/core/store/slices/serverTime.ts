import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ServerTimeState = Record<string, unknown>;
export const serverTimeDefault: ServerTimeState = {};

export function serverTime(state: ServerTimeState = serverTimeDefault, _action: AppAction): ServerTimeState {
  return state;
}
