import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

/** Courses (or a course's tests) of the online-test server. */
export interface FetchEdCourseReducerState {
  /** The online-test server's answer: its envelope or a bare list. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught (absent when none came). */
  error: unknown;
}

export const fetchEdCourseReducerDefault: FetchEdCourseReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};
