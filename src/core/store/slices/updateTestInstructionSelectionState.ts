import { requestSlice } from '../sliceHelpers';
import { updateTestInstructionSelectionStateDefault } from './lateDefaults';

export interface UpdateTestInstructionSelectionStateState {
  isSelected: boolean;
  testTypeIndex: number;
  courseName: string;
  courseId: string | number;
}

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
