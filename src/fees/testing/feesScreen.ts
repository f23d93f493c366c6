import { screen } from '@testing-library/react';
import languageFixture from '../../../sandbox/fixtures/language.json';
import { asStored, INSTITUTE, TOKENS } from '../../core/api/testing/session';
import { _storeData } from '../../core/storage';
import { recordingStore } from '../../testing/store';

/** A store signed in as the demo student, with the fees row on and the language file in. */
export function signedIn(flags: Record<string, unknown> = {}) {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  rec.store.dispatch({
    type: 'UPDATE_MODULE_DATA',
    module_visibility_keys: { fees: true, ...flags },
  });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  return rec;
}

/** The installment numbers of the due cards on screen, in order. */
export const shownCards = () =>
  screen
    .queryAllByTestId(/^due-card-/)
    .map((c) => Number(c.getAttribute('data-testid')!.slice('due-card-'.length)));

/** The stored values a signed-in student's fees screen reads: institute, student, tokens, flags. */
export async function storeFeesSession(): Promise<void> {
  await _storeData('institute_id', '204617');
  await _storeData('student_id', '3101');
  await _storeData('auth_token', INSTITUTE.auth_token);
  await _storeData('student_auth', asStored(TOKENS.student));
  await _storeData('course_structure_flag', '1');
  await _storeData('is_fee_struct_linked', 'true');
}
