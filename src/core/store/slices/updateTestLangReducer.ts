import { requestSlice } from '../sliceHelpers';
import {
  updateTestLangReducerDefault,
  type UpdateTestLangReducerState,
} from './state/updateTestLangReducer';
export type { UpdateTestLangReducerState } from './state/updateTestLangReducer';

export const updateTestLangReducer = requestSlice<UpdateTestLangReducerState>(
  updateTestLangReducerDefault,
  {
    UPDATE_LANGUAGE: (s, a) => ({ ...s, selectedLanguageIndex: a.index }),
  },
  'keep',
);

export { updateTestLangReducerDefault };
