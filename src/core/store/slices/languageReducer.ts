/*
 * Holds the chosen language, the texts and the list of languages. The choice and the texts change
 * through separate actions, so either can arrive first.
 */
import type { AppAction } from '../types';
import { ownActions } from '../sliceHelpers';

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

/** The fields each of the slice's actions carries. */
export interface LanguageActions {
  CHANGE_LANGUAGE: { dlanguage: LanguageState['dlanguage'] };
  CHANGE_LANGUAGE_DATA: { langData: LangData; languages: LanguageRow[] };
}

const isOwn = ownActions<LanguageActions>({ CHANGE_LANGUAGE: true, CHANGE_LANGUAGE_DATA: true });

export function languageReducer(
  state: LanguageState = languageDefault,
  action: AppAction,
): LanguageState {
  // Other actions get the same state object back, so a comparison by reference sees no change.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'CHANGE_LANGUAGE':
      return { ...state, dlanguage: action.dlanguage };
    // Replaces the texts and the list whole, without merging; `dlanguage` stays, even if the new
    // list lacks it.
    case 'CHANGE_LANGUAGE_DATA':
      return { ...state, langData: action.langData, languages: action.languages };
    default:
      return state;
  }
}
