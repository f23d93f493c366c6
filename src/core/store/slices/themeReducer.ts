import type { AppAction } from '../types';

export type Theme = 'white' | 'black';
export interface ThemeState {
  theme: Theme;
}

export const themeDefault: ThemeState = { theme: 'white' };

export function themeReducer(state: ThemeState = themeDefault, action: AppAction): ThemeState {
  if (action.type === 'CHANGE_THEME') return { theme: action.theme };
  return state;
}
