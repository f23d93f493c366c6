/*
 * Records which test type and course are chosen, either both in one action or one at a time. Each
 * handler raises `isSelected`, and none of them lowers it.
 */
import { requestSlice } from '../sliceHelpers';
import {
  updateTestInstructionSelectionStateDefault,
  type UpdateTestInstructionSelectionStateState,
} from './state/updateTestInstructionSelectionState';
export type { UpdateTestInstructionSelectionStateState } from './state/updateTestInstructionSelectionState';

type Selection = UpdateTestInstructionSelectionStateState;

/** The fields each of the slice's actions carries. */
export interface TestSelectionActions {
  UPDATE_TEST_TYPE_N_TEST_COURSE: {
    testTypeIndex: Selection['testTypeIndex'];
    courseName: Selection['courseName'];
    courseId: Selection['courseId'];
  };
  UPDATE_TEST_TYPE: { testTypeIndex: Selection['testTypeIndex'] };
  UPDATE_TEST_COURSE: { courseName: Selection['courseName']; courseId: Selection['courseId'] };
}

export const updateTestInstructionSelectionState = requestSlice<
  UpdateTestInstructionSelectionStateState,
  TestSelectionActions
>(
  updateTestInstructionSelectionStateDefault,
  {
    UPDATE_TEST_TYPE_N_TEST_COURSE: (s, a) => ({
      ...s,
      testTypeIndex: a.testTypeIndex,
      courseName: a.courseName,
      courseId: a.courseId,
      isSelected: true,
    }),
    // Changes only the index, so a course chosen earlier stays: index 0 with course 'A' and an
    // action with index 2 give index 2, still with course 'A'.
    UPDATE_TEST_TYPE: (s, a) => ({ ...s, testTypeIndex: a.testTypeIndex, isSelected: true }),
    // Name and id are replaced together so that they keep describing the same course; the test
    // type stays.
    UPDATE_TEST_COURSE: (s, a) => ({
      ...s,
      courseName: a.courseName,
      courseId: a.courseId,
      isSelected: true,
    }),
  },
  'keep',
);

export { updateTestInstructionSelectionStateDefault };
