import { requestSlice } from '../sliceHelpers';

export interface UpdateTestLangReducerState {
  /** A position in the instruction record's `test_languages` (and the begun test's `languages`). */
  selectedLanguageIndex: number;
}

export const updateTestLangReducerDefault: UpdateTestLangReducerState = {
  selectedLanguageIndex: 0,
};

export const updateTestLangReducer = requestSlice<UpdateTestLangReducerState>(
  updateTestLangReducerDefault,
  {
    UPDATE_LANGUAGE: (s, a) => ({ ...s, selectedLanguageIndex: a.index }),
  },
  'keep',
);
