/*
 * Flips the single switchOpen flag on SWITCH_OPEN and hands back the same state object for any
 * other action.
 */
import type { AppAction } from '../types';
import { drawerDefault, type DrawerState } from './state/drawerReducer';
export type { DrawerState } from './state/drawerReducer';

export function drawerReducer(state: DrawerState = drawerDefault, action: AppAction): DrawerState {
  if (action.type === 'SWITCH_OPEN') return { switchOpen: !state.switchOpen };
  return state;
}

export { drawerDefault };
