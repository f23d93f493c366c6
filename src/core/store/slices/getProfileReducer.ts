import { requestSlice, type EmptyRecord, type ServerRecord } from '../sliceHelpers';
import { getProfileReducerDefault } from './lateDefaults';

export interface GetProfileReducerState {
  /** The answer's body. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught (absent when none came). */
  error: unknown;
  errorFound: boolean;
}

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
