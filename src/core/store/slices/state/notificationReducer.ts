import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface NotificationReducerState {
  /** The notifications, the server's last one first. */
  data: ServerRecord[];
  message: string;
  /** Shared by the push registration and the notification list. */
  isLoading: boolean;
  error: boolean;
  /** Unread push messages, shown on the bell. */
  count: number;
}

export const notificationReducerDefault: NotificationReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: false,
  count: 0,
};
