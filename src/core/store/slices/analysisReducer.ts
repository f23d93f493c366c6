import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { analysisReducerDefault } from './lateDefaults';

export interface AnalysisReducerState {
  message: string;
  isLoading: boolean;
  analysisData: ServerRecord | ServerRecord[];
}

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
