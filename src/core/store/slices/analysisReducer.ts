import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { analysisReducerDefault, type AnalysisReducerState } from './state/analysisReducer';
export type { AnalysisReducerState } from './state/analysisReducer';

/** The fields each of the slice's actions carries. */
export interface AnalysisActions {
  ANALYSIS_LOADING: NoFields;
  ANALYSIS_SUCCESS: { data: AnalysisReducerState['analysisData'] };
  ANALYSIS_FAILED: NoFields;
}

export const analysisReducer = requestSlice<AnalysisReducerState, AnalysisActions>(
  analysisReducerDefault,
  {
    ANALYSIS_LOADING: (s) => ({ ...s, isLoading: true }),
    ANALYSIS_SUCCESS: (s, a) => ({ ...s, isLoading: false, analysisData: a.data }),
    ANALYSIS_FAILED: (s) => ({ ...s, isLoading: false }),
  },
  'keep',
);

export { analysisReducerDefault };
