import type { AppAction } from '../types';

/** Texts by section, then key, then language key. */
export type LangData = Record<string, Record<string, Record<string, string>>>;
export interface LanguageRow {
  lang_key: string;
  [field: string]: unknown;
}
export interface LanguageState {
  dlanguage: string;
  langData: LangData;
  languages: LanguageRow[];
}

export const languageDefault: LanguageState = { dlanguage: 'eng', langData: {}, languages: [] };

export function languageReducer(
  state: LanguageState = languageDefault,
  action: AppAction,
): LanguageState {
  switch (action.type) {
    case 'CHANGE_LANGUAGE':
      return { ...state, dlanguage: action.dlanguage };
    case 'CHANGE_LANGUAGE_DATA':
      return { ...state, langData: action.langData, languages: action.languages };
    default:
      return state;
  }
}
