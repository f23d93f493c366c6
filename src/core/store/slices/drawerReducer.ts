import type { AppAction } from '../types';
import { drawerDefault } from './lateDefaults';

export interface DrawerState {
  switchOpen: boolean;
}

export function drawerReducer(state: DrawerState = drawerDefault, action: AppAction): DrawerState {
  if (action.type === 'SWITCH_OPEN') return { switchOpen: !state.switchOpen };
  return state;
}

export { drawerDefault };
