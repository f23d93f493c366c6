/**
 * Holds the chosen test type and course; index 0 is also the starting value, so `isSelected` tells
 * whether a choice was made.
 */
export interface UpdateTestInstructionSelectionStateState {
  isSelected: boolean;
  testTypeIndex: number;
  courseName: string;
  courseId: string | number;
}

export const updateTestInstructionSelectionStateDefault: UpdateTestInstructionSelectionStateState =
  {
    isSelected: false,
    testTypeIndex: 0,
    courseName: '',
    courseId: '',
  };
