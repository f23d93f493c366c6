/*
 * Two exam lists, latest and upcoming, share a single message and loading flag; both start as
 * empty lists.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface ExamDetailsReducerState {
  message: string;
  latestExamData: ServerRecord[];
  upcomingExamData: ServerRecord[];
  isLoading: boolean;
}

export const examDetailsReducerDefault: ExamDetailsReducerState = {
  message: DEFAULT_MESSAGE,
  latestExamData: [],
  upcomingExamData: [],
  isLoading: false,
};
