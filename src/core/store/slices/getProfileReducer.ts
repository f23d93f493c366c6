import { requestSlice } from '../sliceHelpers';
import { getProfileReducerDefault, type GetProfileReducerState } from './state/getProfileReducer';
export type { GetProfileReducerState } from './state/getProfileReducer';

/** The slice of one profile request, named by the types it reports through. */
export function profileRequestSlice(request: string, defaults: GetProfileReducerState) {
  return requestSlice<GetProfileReducerState>(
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
