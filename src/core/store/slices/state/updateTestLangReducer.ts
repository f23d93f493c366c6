export interface UpdateTestLangReducerState {
  /** A position in the instruction record's `test_languages` (and the begun test's `languages`). */
  selectedLanguageIndex: number;
}

export const updateTestLangReducerDefault: UpdateTestLangReducerState = {
  selectedLanguageIndex: 0,
};
