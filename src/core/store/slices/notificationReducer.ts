import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type NotificationReducerState = Record<string, unknown>;
export const notificationReducerDefault: NotificationReducerState = {};

export function notificationReducer(state: NotificationReducerState = notificationReducerDefault, _action: AppAction): NotificationReducerState {
  return state;
}
