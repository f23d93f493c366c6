import axios from 'axios';
import type { Dispatch } from 'redux';
import { CONFIG } from '../core/config';
import { log } from '../core/log';
import { READ_FAILED, _retrieveData, retrieveJson, retrieveJsonOrFailure } from '../core/storage';
import type { AppAction } from '../core/store';

/** The language file: the default language key, the texts and the languages offered. */
export interface LanguageFile {
  default?: string;
  data?: Record<string, unknown>;
  languages?: unknown[];
}

export interface Restoration {
  /** Puts nothing more once called (the start-up screen has gone). */
  cancel(): void;
  /** Settles when the restoration is over: switched, failed, or cancelled. */
  done: Promise<void>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function orEmpty<T>(value: T | undefined | typeof READ_FAILED, empty: T): T | undefined {
  if (value === READ_FAILED) return undefined;
  return value ?? empty;
}

/**
 * Refills the store from the stored session, fetches the language file and then moves the root
 * switch. A failed language request puts nothing: the caller tries again when the app becomes active.
 */
export function restoreSession(dispatch: Dispatch<AppAction>): Restoration {
  let cancelled = false;
  const put = (action: AppAction) => {
    if (!cancelled) dispatch(action);
  };

  const run = async (): Promise<void> => {
    // One read after the other, in this order.
    const markvaleAuth = await retrieveJson<string>('markvale_auth_token');
    const markvaleOldAuth = await retrieveJson<string>('markvale_old_auth_token');
    const studentAuth = await retrieveJson<string>('student_auth');
    const acadYearList = await retrieveJsonOrFailure<unknown[]>('acad_year_list');
    const selectedAcadYear = await retrieveJsonOrFailure<Record<string, unknown>>('selected_acad_year');
    const studentAYIds = await retrieveJsonOrFailure<unknown[]>('studentAYIds');
    const instituteAuth = await _retrieveData('auth_token');
    const theme = await _retrieveData('theme');
    const isSchool = await retrieveJson<boolean>('is_institute_type_school');
    const userType = await retrieveJson<number | string>('user_type');
    const countryDetails = await retrieveJson<Record<string, unknown>>('student_country_details');
    const moduleKeys = await retrieveJson<Record<string, unknown>>('module_visibility_keys');
    const studentDetails = await retrieveJson<unknown[]>('student_details');
    if (cancelled) return;

    put({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: moduleKeys });
    put({ type: 'SET_TYPE', isSchool });
    put({
      type: 'SET_ACAD_YEAR',
      // A key whose read failed goes without a value, so that the slice does not write it back empty.
      acad_year_list: orEmpty(acadYearList, []),
      selectedAcadYear: orEmpty(selectedAcadYear, {}),
      studentAYIds: orEmpty(studentAYIds, []),
    });
    put({ type: 'SET_TOKEN', markvaleAuth, markvaleOldAuth, vexmoraStudentAuth: studentAuth, instituteAuth });
    put({ type: 'UPDATE_STUDENT_DETAILS', student_details: studentDetails });
    put({ type: 'CHANGE_THEME', theme: theme ?? 'white' });
    put({ type: 'SET_USER_TYPE', user_type: userType });
    put({ type: 'UPDATE_STUDENT_COUNTRY_DETAILS', student_country_details: countryDetails });

    const userId = await retrieveJson<unknown>('user_id');
    const loginComplete = await _retrieveData('login_complete');
    const language = await _retrieveData('language');
    if (cancelled) return;

    let file: LanguageFile;
    try {
      const answer = await axios.get<LanguageFile>(CONFIG.MULTILINGUAL_URL);
      if (!isRecord(answer.data)) throw new Error('the language file is not a record');
      file = answer.data;
    } catch (e) {
      log.warn('language file not loaded', e);
      return;
    }
    if (cancelled) return;

    const chosen = language ?? file.default;
    if (typeof chosen === 'string' && chosen !== '') put({ type: 'CHANGE_LANGUAGE_SAGA', language: chosen });
    put({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: isRecord(file.data) ? file.data : {},
      languages: Array.isArray(file.languages) ? file.languages : [],
    });
    const signedIn = Number(userId) > 0 && loginComplete === 'Y';
    put({ type: 'SWITCH_SCREEN', screen: signedIn ? 'Home' : 'Auth' });
  };

  const done = run().catch((e: unknown) => log.warn('session restoration failed', e));
  return {
    cancel() {
      cancelled = true;
    },
    done,
  };
}
