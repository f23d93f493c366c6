import { requestSlice } from '../sliceHelpers';
import {
  updateTestInstructionSelectionStateDefault,
  type UpdateTestInstructionSelectionStateState,
} from './state/updateTestInstructionSelectionState';
export type { UpdateTestInstructionSelectionStateState } from './state/updateTestInstructionSelectionState';

export const updateTestInstructionSelectionState =
  requestSlice<UpdateTestInstructionSelectionStateState>(
    updateTestInstructionSelectionStateDefault,
    {
      UPDATE_TEST_TYPE_N_TEST_COURSE: (s, a) => ({
        ...s,
        testTypeIndex: a.testTypeIndex,
        courseName: a.courseName,
        courseId: a.courseId,
        isSelected: true,
      }),
      UPDATE_TEST_TYPE: (s, a) => ({ ...s, testTypeIndex: a.testTypeIndex, isSelected: true }),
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
