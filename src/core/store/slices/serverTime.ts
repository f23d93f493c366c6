import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';

import { serverTimeDefault, type ServerTimeState } from './state/serverTime';
export type { ServerTimeState } from './state/serverTime';

/** The fields each of the slice's actions carries. */
export interface ServerTimeActions {
  SERVER_TIME_SUCCESS: { payload: ServerTimeState['serverTime'] };
  SERVER_TIME_FAILED: NoFields;
}

export const serverTime = requestSlice<ServerTimeState, ServerTimeActions>(
  serverTimeDefault,
  {
    SERVER_TIME_SUCCESS: (s, a) => ({ ...s, serverTimeStatus: 'success', serverTime: a.payload }),
    SERVER_TIME_FAILED: (s) => ({ ...s, serverTimeStatus: 'failed' }),
  },
  'keep',
);

export { serverTimeDefault };
