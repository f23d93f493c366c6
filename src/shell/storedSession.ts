import { _retrieveData, retrieveJson, retrieveJsonOrFailure } from '../core/storage';

/** The stored values a restoration puts, read together (a failed read gives no value, never a rejection). */
export function readStoredSession() {
  return Promise.all([
    retrieveJson<string>('markvale_auth_token'),
    retrieveJson<string>('markvale_old_auth_token'),
    retrieveJson<string>('student_auth'),
    retrieveJsonOrFailure<unknown[]>('acad_year_list'),
    retrieveJsonOrFailure<Record<string, unknown>>('selected_acad_year'),
    retrieveJsonOrFailure<unknown[]>('studentAYIds'),
    _retrieveData('auth_token'),
    _retrieveData('theme'),
    retrieveJson<boolean>('is_institute_type_school'),
    retrieveJson<number | string>('user_type'),
    retrieveJson<Record<string, unknown>>('student_country_details'),
    retrieveJson<Record<string, unknown>>('module_visibility_keys'),
    retrieveJson<unknown[]>('student_details'),
    retrieveJson<unknown>('user_id'),
    _retrieveData('login_complete'),
    _retrieveData('language'),
  ]);
}

export type StoredSession = Awaited<ReturnType<typeof readStoredSession>>;

let ahead: Promise<StoredSession> | undefined;

/**
 * Starts the start-up's reads from the web page's own script, while the app's code still compiles:
 * the protected store's round trips are then over before the start-up screen asks for them.
 * Called again, it starts them again (storage written since is read).
 */
export function readStoredSessionAhead(): void {
  ahead = readStoredSession();
}

/** The reads started ahead, left for `takeStoredSession`; undefined when none were started or they are taken. */
export function peekStoredSession(): Promise<StoredSession> | undefined {
  return ahead;
}

/** The reads started ahead, once; without them, reads started now. */
export function takeStoredSession(): Promise<StoredSession> {
  const taken = ahead;
  ahead = undefined;
  return taken ?? readStoredSession();
}
