/*
 * Keeps the position of the chosen test language, which `UPDATE_LANGUAGE` replaces. The index is
 * stored as given, so the sender must pass a position that exists in the language list.
 */
import { requestSlice } from '../sliceHelpers';
import {
  updateTestLangReducerDefault,
  type UpdateTestLangReducerState,
} from './state/updateTestLangReducer';
export type { UpdateTestLangReducerState } from './state/updateTestLangReducer';

/** The fields each of the slice's actions carries. */
export interface TestLanguageActions {
  UPDATE_LANGUAGE: { index: UpdateTestLangReducerState['selectedLanguageIndex'] };
}

export const updateTestLangReducer = requestSlice<UpdateTestLangReducerState, TestLanguageActions>(
  updateTestLangReducerDefault,
  {
    UPDATE_LANGUAGE: (s, a) => ({ ...s, selectedLanguageIndex: a.index }),
  },
  'keep',
);

export { updateTestLangReducerDefault };
