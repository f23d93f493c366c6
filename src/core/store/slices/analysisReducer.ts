import { DEFAULT_MESSAGE } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';

export interface AnalysisReducerState {
  message: string;
  isLoading: boolean;
  analysisData: ServerRecord | ServerRecord[];
}

export const analysisReducerDefault: AnalysisReducerState = {
  message: DEFAULT_MESSAGE,
  isLoading: false,
  analysisData: [],
};

export const analysisReducer = requestSlice<AnalysisReducerState>(
  analysisReducerDefault,
  {
    ANALYSIS_LOADING: (s) => ({ ...s, isLoading: true }),
    ANALYSIS_SUCCESS: (s, a) => ({ ...s, isLoading: false, analysisData: a.data }),
    ANALYSIS_FAILED: (s) => ({ ...s, isLoading: false }),
  },
  'keep',
);
