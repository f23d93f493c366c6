import type { Dispatch } from 'redux';
import { CONFIG } from '../core/config';
import { log } from '../core/log';
import { READ_FAILED } from '../core/storage';
import type { AppAction } from '../core/store';
import { takePageRequest } from '../platform/pageRequests';
import { nextScreenOf, readNextScreen, type NextScreen } from './nextScreen';
import { readStoredSession, takeStoredSession, type StoredSession } from './storedSession';
import { chooseLanguage, setUserType, switchScreen, updateModuleData } from '../core/store/actions';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function orEmpty<T>(value: T | undefined | typeof READ_FAILED, empty: T): T | undefined {
  if (value === READ_FAILED) return undefined;
  return value ?? empty;
}

/**
 * Refills the store from the stored session, fetches the language file and then moves the root
 * switch. A failed language request puts nothing: the caller tries again when the app becomes active.
 */
export interface RestoreOptions {
  /**
   * Told which group the switch will move to as soon as the stored session shows it. The switch
   * waits for what it returns (its failure too): a group whose code is not in would show a loader.
   */
  prepare?(screen: NextScreen): void | Promise<unknown>;
}

/**
 * The language file, or undefined when it could not be had (the failure is logged). A plain GET
 * through the platform's fetch: it is the first screen's one request before it is drawn, and the
 * HTTP client's first request runs much of its code for the first time.
 */
async function fetchLanguageFile(): Promise<LanguageFile | undefined> {
  try {
    // The web page sends the first one from its head, while this code still loads.
    const answer = await (takePageRequest(CONFIG.MULTILINGUAL_URL) ??
      fetch(CONFIG.MULTILINGUAL_URL));
    if (!answer.ok) throw new Error(`the language file's request answered ${answer.status}`);
    const data: unknown = await answer.json();
    if (!isRecord(data)) throw new Error('the language file is not a record');
    return data;
  } catch (e) {
    log.warn('language file not loaded', e);
    return undefined;
  }
}

interface Begun {
  reads: Promise<StoredSession>;
  language: Promise<LanguageFile | undefined>;
}
let begun: Begun | undefined;

/**
 * Starts the first restoration's language request, and its reads unless the page began them, so
 * that they run while the start-up screen is being drawn. The start-up screen's restoration takes
 * them over.
 */
export function beginRestoration(ahead?: (screen: NextScreen) => void): void {
  // Never rejects: a failed request gives no file.
  begun = { reads: takeStoredSession(), language: fetchLanguageFile() };
  // Told where the switch goes as soon as its two values are read: the other reads wait for the
  // secure store, and that screen's own preparations need not (the reads give no rejection).
  if (ahead) void readNextScreen().then(ahead);
}

/**
 * Refills the store from the stored session, fetches the language file and then moves the root
 * switch. A failed language request puts nothing: the caller tries again when the app becomes active.
 */
export function restoreSession(
  dispatch: Dispatch<AppAction>,
  options: RestoreOptions = {},
): Restoration {
  let cancelled = false;
  const put = (action: AppAction) => {
    if (!cancelled) dispatch(action);
  };

  const run = async (): Promise<void> => {
    // The reads and the language file go together: none waits for another. What is put, and in
    // which order, is as if they ran one after the other.
    const taken = begun;
    begun = undefined;
    // Never rejects: a failed request gives no file.
    const language = taken?.language ?? fetchLanguageFile();
    const reads = taken?.reads ?? readStoredSession();
    const [
      markvaleAuth,
      markvaleOldAuth,
      studentAuth,
      acadYearList,
      selectedAcadYear,
      studentAYIds,
      instituteAuth,
      theme,
      isSchool,
      userType,
      countryDetails,
      moduleKeys,
      studentDetails,
      userId,
      loginComplete,
      chosenLanguage,
    ] = await reads;
    if (cancelled) return;

    put(updateModuleData(moduleKeys));
    put({ type: 'SET_TYPE', isSchool });
    put({
      type: 'SET_ACAD_YEAR',
      // A key whose read failed goes without a value, so that the slice does not write it back empty.
      acad_year_list: orEmpty(acadYearList, []),
      selectedAcadYear: orEmpty(selectedAcadYear, {}),
      studentAYIds: orEmpty(studentAYIds, []),
    });
    put({
      type: 'SET_TOKEN',
      markvaleAuth,
      markvaleOldAuth,
      vexmoraStudentAuth: studentAuth,
      instituteAuth,
    });
    put({ type: 'UPDATE_STUDENT_DETAILS', student_details: studentDetails });
    put({ type: 'CHANGE_THEME', theme: theme ?? 'white' });
    put(setUserType(userType));
    put({ type: 'UPDATE_STUDENT_COUNTRY_DETAILS', student_country_details: countryDetails });

    const next = nextScreenOf(userId, loginComplete);
    const prepared = Promise.resolve(options.prepare?.(next)).catch(() => undefined);

    const file = await language;
    if (!file || cancelled) return;

    const chosen = chosenLanguage ?? file.default;
    if (typeof chosen === 'string' && chosen !== '') put(chooseLanguage(chosen));
    put({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: isRecord(file.data) ? file.data : {},
      languages: Array.isArray(file.languages) ? file.languages : [],
    });
    await prepared;
    put(switchScreen(next));
  };

  const done = run().catch((e: unknown) => log.warn('session restoration failed', e));
  return {
    cancel() {
      cancelled = true;
    },
    done,
  };
}
