/*
 * Holds the home page's data through its request, keeping the failure's `error` value beside the
 * `errorFound` flag.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { homePageReducerDefault, type HomePageReducerState } from './state/homePageReducer';
export type { HomePageReducerState } from './state/homePageReducer';

/** The fields each of the slice's actions carries. */
export interface HomePageActions {
  HOME_PAGE_LOADING: NoFields;
  HOME_PAGE_SUCCESS: { data: HomePageReducerState['data'] };
  HOME_PAGE_FAILED: { error: unknown };
}

export const homePageReducer = requestSlice<HomePageReducerState, HomePageActions>(
  homePageReducerDefault,
  {
    // Data already empty keeps its object: the page's sections are not drawn again for nothing.
    HOME_PAGE_LOADING: (s) => ({
      ...s,
      isLoading: true,
      data: isEmptyRecord(s.data) ? s.data : {},
      errorFound: false,
    }),
    HOME_PAGE_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    // Loading and success do not reset `error`, so `errorFound` is what tells whether the stored
    // value belongs to the latest request.
    HOME_PAGE_FAILED: (s, a) => ({
      ...s,
      isLoading: false,
      data: {},
      error: a.error,
      errorFound: true,
    }),
  },
  { clear: ['errorFound'] },
);

export { homePageReducerDefault };

function isEmptyRecord(v: unknown): boolean {
  // True for `{}`, false for `{ a: 1 }`, `[]` and null. Null needs its own test because its
  // `typeof` is also 'object', and `Object.keys` would throw on it.
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 0;
}
