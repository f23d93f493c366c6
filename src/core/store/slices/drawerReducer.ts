import type { AppAction } from '../types';

export interface DrawerState {
  switchOpen: boolean;
}

export const drawerDefault: DrawerState = { switchOpen: false };

export function drawerReducer(state: DrawerState = drawerDefault, action: AppAction): DrawerState {
  if (action.type === 'SWITCH_OPEN') return { switchOpen: !state.switchOpen };
  return state;
}
