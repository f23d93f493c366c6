/*
 * Holds the theme, white until a `CHANGE_THEME` action replaces it.
 */
import type { AppAction } from '../types';
import { ownActions } from '../sliceHelpers';

export type Theme = 'white' | 'black';
export interface ThemeState {
  theme: Theme;
}

export const themeDefault: ThemeState = { theme: 'white' };

/** The fields each of the slice's actions carries. */
export interface ThemeActions {
  CHANGE_THEME: { theme: Theme };
}

const isOwn = ownActions<ThemeActions>({ CHANGE_THEME: true });

export function themeReducer(state: ThemeState = themeDefault, action: AppAction): ThemeState {
  // Builds the whole state from the action without spreading the old one; a second field in
  // `ThemeState` would have to be carried over here.
  if (isOwn(action)) return { theme: action.theme };
  return state;
}
