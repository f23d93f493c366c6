import { requestSlice } from '../sliceHelpers';

import { serverTimeDefault, type ServerTimeState } from './state/serverTime';
export type { ServerTimeState } from './state/serverTime';

export const serverTime = requestSlice<ServerTimeState>(
  serverTimeDefault,
  {
    SERVER_TIME_SUCCESS: (s, a) => ({ ...s, serverTimeStatus: 'success', serverTime: a.payload }),
    SERVER_TIME_FAILED: (s) => ({ ...s, serverTimeStatus: 'failed' }),
  },
  'keep',
);

export { serverTimeDefault };
