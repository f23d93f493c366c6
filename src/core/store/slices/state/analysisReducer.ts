/*
 * Shape and defaults of the analysis slice; `analysisData` starts as an empty list but may also
 * hold a single record.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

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
