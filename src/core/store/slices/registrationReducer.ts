import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type RegistrationReducerState = Record<string, unknown>;
export const registrationReducerDefault: RegistrationReducerState = {};

export function registrationReducer(state: RegistrationReducerState = registrationReducerDefault, _action: AppAction): RegistrationReducerState {
  return state;
}
