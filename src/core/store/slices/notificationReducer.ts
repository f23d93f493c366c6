import { requestSlice, type ServerRecord } from '../sliceHelpers';
import {
  notificationReducerDefault,
  type NotificationReducerState,
} from './state/notificationReducer';
export type { NotificationReducerState } from './state/notificationReducer';

// A new list, so the worker's own copy of the answer is left in its order.
const lastFirst = (list: unknown) => (Array.isArray(list) ? [...list].reverse() : list);

export const notificationReducer = requestSlice<NotificationReducerState>(
  notificationReducerDefault,
  {
    CREATE_FCM_REGISTER_ID_LOADING: (s) => ({ ...s, isLoading: true, error: false }),
    CREATE_FCM_REGISTER_ID_SUCCESS: (s) => ({ ...s, isLoading: false, error: false }),
    CREATE_FCM_REGISTER_ID_FAILED: (s) => ({ ...s, isLoading: false, error: true, data: [] }),
    FETCH_NOTIFICATIONS_LOADING: (s) => ({ ...s, isLoading: true, error: false, data: [] }),
    FETCH_NOTIFICATIONS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      error: false,
      data: lastFirst(a.data) as ServerRecord[],
    }),
    FETCH_NOTIFICATIONS_FAILED: (s) => ({ ...s, isLoading: false, error: true, data: [] }),
    NOTIFICATION_COUNT: (s, a) => ({ ...s, count: a.count }),
  },
  { clear: ['error'] },
);

export { notificationReducerDefault };
