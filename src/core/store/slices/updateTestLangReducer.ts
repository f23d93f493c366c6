import { requestSlice } from '../sliceHelpers';
import { updateTestLangReducerDefault } from './lateDefaults';

export interface UpdateTestLangReducerState {
  /** A position in the instruction record's `test_languages` (and the begun test's `languages`). */
  selectedLanguageIndex: number;
}

export const updateTestLangReducer = requestSlice<UpdateTestLangReducerState>(
  updateTestLangReducerDefault,
  {
    UPDATE_LANGUAGE: (s, a) => ({ ...s, selectedLanguageIndex: a.index }),
  },
  'keep',
);

export { updateTestLangReducerDefault };
