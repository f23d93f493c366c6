import { requestSlice } from '../sliceHelpers';
import { getProfileReducerDefault, type GetProfileReducerState } from './state/getProfileReducer';
export type { GetProfileReducerState } from './state/getProfileReducer';

/** The fields the loading, success and failure actions of one profile request may carry. */
interface ProfileRequestActions {
  [type: string]: { data: GetProfileReducerState['data']; error?: unknown };
}

/** The slice of one profile request, named by the types it reports through. */
export function profileRequestSlice(request: string, defaults: GetProfileReducerState) {
  return requestSlice<GetProfileReducerState, ProfileRequestActions>(
    defaults,
    {
      [`${request}_LOADING`]: (s) => ({ ...s, isLoading: true, data: {}, errorFound: false }),
      [`${request}_SUCCESS`]: (s, a) => ({
        ...s,
        isLoading: false,
        data: a.data,
        errorFound: false,
      }),
      [`${request}_FAILED`]: (s, a) => ({
        ...s,
        isLoading: false,
        data: {},
        error: a.error,
        errorFound: true,
      }),
    },
    { clear: ['errorFound'] },
  );
}

export const getProfileReducer = profileRequestSlice('GET_PROFILE', getProfileReducerDefault);

export { getProfileReducerDefault };
