/*
 * Prepares what a store screen's test needs around the screen: expected English texts, a student's
 * stored values and a Redux store filled with the language fixture. `storeStudent` writes to
 * device storage while `languageStore` only dispatches to a new recording store, so neither call
 * does the other's work.
 */
import languageFixture from '../../../../sandbox/fixtures/language.json';
import { _storeData } from '../../../core/storage';
import { asStored, STUDENT, TOKENS } from '../../../core/api/testing/session';
import { recordingStore } from '../../../testing/store';

// Test helpers of the store screens: a signed-in fixture student and a navigation that plays focus.

export const HOME = Object.fromEntries(
  Object.entries(languageFixture.data.homescreen).map(([k, v]) => [k, v.eng]),
) as Record<string, string>;
export const ORDERS = Object.fromEntries(
  Object.entries(
    (languageFixture.data as Record<string, Record<string, { eng: string }>>).myorderscreen,
  ).map(([k, v]) => [k, v.eng]),
) as Record<string, string>;

/**
 * Both arguments have defaults; pass another user or token to test a different sign-in. Await it
 * before anything reads the stored values.
 */
export async function storeStudent(user = STUDENT, token = TOKENS.student) {
  await _storeData('user_id', JSON.stringify(user.user_id));
  await _storeData('institute_id', JSON.stringify(user.institute_id));
  await _storeData('student_auth', asStored(token));
  await _storeData('user_type', JSON.stringify(user.user_type));
}

export function languageStore(flags: Record<string, unknown> = {}) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  // The flags replace nothing in the language data; without an argument an empty record is
  // dispatched.
  rec.store.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: flags });
  return rec;
}

export { focusingNavigation as navigation } from '../../../testing/navigation';
