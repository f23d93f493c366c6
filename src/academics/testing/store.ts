import languageFixture from '../../../sandbox/fixtures/language.json';
import { TOKENS } from '../../core/api/testing/session';
import { _storeData } from '../../core/storage';
import { recordingStore, type RecordingStore } from '../../testing/store';

/** The fixture student's 2024-25 year. */
export const YEAR_2024 = {
  inst_acad_year_id: 12,
  inst_acad_year: '2024-25',
  start_date: '2024-04-01',
  end_date: '2025-03-31',
};

/** A real store for the academic screens: the language file, and as asked the token, the year and school mode. */
export function academicsStore(
  options: { token?: boolean; year?: object; school?: boolean } = {},
): RecordingStore {
  const rec = recordingStore();
  if (options.token) rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  if (options.year)
    rec.store.dispatch({ type: 'UPDATE_ACAD_YEAR', selectedAcadYear: options.year });
  if (options.school !== undefined)
    rec.store.dispatch({ type: 'SET_TYPE', isSchool: options.school });
  return rec;
}

/** The stored session of the fixture student (Asha Verma, 3101), with any further entries. */
export async function storeStudent(extra: Record<string, string> = {}): Promise<void> {
  const entries = {
    institute_id: '204617',
    student_id: '3101',
    student_auth: JSON.stringify(TOKENS.student),
    ...extra,
  };
  for (const [key, value] of Object.entries(entries)) await _storeData(key, value);
}
