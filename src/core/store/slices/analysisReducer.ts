import { requestSlice } from '../sliceHelpers';
import { analysisReducerDefault, type AnalysisReducerState } from './state/analysisReducer';
export type { AnalysisReducerState } from './state/analysisReducer';

export const analysisReducer = requestSlice<AnalysisReducerState>(
  analysisReducerDefault,
  {
    ANALYSIS_LOADING: (s) => ({ ...s, isLoading: true }),
    ANALYSIS_SUCCESS: (s, a) => ({ ...s, isLoading: false, analysisData: a.data }),
    ANALYSIS_FAILED: (s) => ({ ...s, isLoading: false }),
  },
  'keep',
);

export { analysisReducerDefault };
