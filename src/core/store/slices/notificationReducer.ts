/*
 * Holds the notification list and a count, with one loading flag and one error flag. The
 * CREATE_FCM_REGISTER_ID and FETCH_NOTIFICATIONS requests share those two flags, so the later
 * action decides what they show. By the `clear` rule, an action not handled here lowers `error`.
 */
import type { NoFields } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';
import {
  notificationReducerDefault,
  type NotificationReducerState,
} from './state/notificationReducer';
export type { NotificationReducerState } from './state/notificationReducer';

// A new list, so the worker's own copy of the answer is left in its order.
const lastFirst = (list: unknown) => (Array.isArray(list) ? [...list].reverse() : list);

/** The fields each of the slice's actions carries. */
export interface NotificationActions {
  CREATE_FCM_REGISTER_ID_LOADING: NoFields;
  CREATE_FCM_REGISTER_ID_SUCCESS: NoFields;
  CREATE_FCM_REGISTER_ID_FAILED: NoFields;
  FETCH_NOTIFICATIONS_LOADING: NoFields;
  FETCH_NOTIFICATIONS_SUCCESS: { data: NotificationReducerState['data'] };
  FETCH_NOTIFICATIONS_FAILED: NoFields;
  NOTIFICATION_COUNT: { count: NotificationReducerState['count'] };
}

export const notificationReducer = requestSlice<NotificationReducerState, NotificationActions>(
  notificationReducerDefault,
  {
    CREATE_FCM_REGISTER_ID_LOADING: (s) => ({ ...s, isLoading: true, error: false }),
    CREATE_FCM_REGISTER_ID_SUCCESS: (s) => ({ ...s, isLoading: false, error: false }),
    // Empties the notification list too, though this request's success never fills it.
    CREATE_FCM_REGISTER_ID_FAILED: (s) => ({ ...s, isLoading: false, error: true, data: [] }),
    FETCH_NOTIFICATIONS_LOADING: (s) => ({ ...s, isLoading: true, error: false, data: [] }),
    // An answer listing 1, 2, 3 is held as 3, 2, 1. Anything but an array passes through
    // unreversed, and the cast does not check it.
    FETCH_NOTIFICATIONS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      error: false,
      data: lastFirst(a.data) as ServerRecord[],
    }),
    FETCH_NOTIFICATIONS_FAILED: (s) => ({ ...s, isLoading: false, error: true, data: [] }),
    // This is a handled action, so an `error` already raised stays raised.
    NOTIFICATION_COUNT: (s, a) => ({ ...s, count: a.count }),
  },
  { clear: ['error'] },
);

export { notificationReducerDefault };
