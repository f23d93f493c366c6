import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface CoursesReducerState {
  /** The course list of the answer. */
  courses: ServerRecord[];
  message: string;
  /** The course runs carry none, so it is absent after the first course action. */
  mode: string | undefined;
  isLoading: boolean;
  errorFound: boolean;
  /** The same courses behind an "All" row (the worker adds that row only when there is a course). */
  storeCoursesList: ServerRecord[];
}

export const coursesReducerDefault: CoursesReducerState = {
  courses: [],
  message: DEFAULT_MESSAGE,
  mode: '',
  isLoading: false,
  errorFound: false,
  storeCoursesList: [],
};
