import { Dimensions } from 'react-native';
import type { Dispatch } from 'redux';
import { buildPushRegistrationPayload } from './api';
import { cancelSessionRequests, closeSessionRequests } from './api/sessionRequests';
import { log } from './log';
import { runSessionEndSteps } from './sessionEndSteps';
import { _retrieveData, _storeData, clearStorageExcept } from './storage';
import type { AppAction } from './store';
import { backgroundTask } from '../platform/backgroundTask';
import { isAndroid } from '../platform/device/profile';
import { onLogout } from './onLogout';
import { switchScreen, userLoggedOut } from './store/actions';

/** What survives the end of a session: the theme, the language and the offline videos. */
export const KEPT_AT_SESSION_END: readonly string[] = [
  'theme',
  'language',
  'offline_vimeo_videos',
  'offline_vimeo_videos_ids',
  'video_expiry_dates',
];

const OFFLINE_KEYS = [
  'video_expiry_dates',
  'offline_vimeo_videos',
  'offline_vimeo_videos_ids',
] as const;

/**
 * Who ends the session: the home container on a forced logout, the settings' (and the drawer's)
 * logout, which add the wait and the server logout, and the chat check, which leaves the push
 * registration, the language and the chat alone.
 */
export type SessionEndForm = 'container' | 'settings' | 'chatCheck';

export interface SessionEndInput {
  /** The store's theme and language key, written back after the clear. */
  theme: string;
  language?: string;
  /** `appModeReducer.user_type`: kinds 1 and 99 void the registration with the student's token and id. */
  userType?: unknown;
  /** Where the void request's failure text goes (the container's toast). */
  message?: (text: string) => void;
  /** Called when the chat is being stopped, from which point the container shows its loader. */
  onStopping?: () => void;
}

export const SETTINGS_LOGOUT_DELAY_MS = 1000;

type ChatStop = (dispatch: Dispatch<AppAction>) => Promise<void>;

// Handed in by the chat as its code loads: a chat that never loaded has nothing to stop.
let chatStop: ChatStop | undefined;

/** The chat's stop of its listeners and timer, run by every session end but the chat check. */
export function registerChatStop(stop: ChatStop): () => void {
  chatStop = stop;
  return () => {
    if (chatStop === stop) chatStop = undefined;
  };
}

/** What the session end calls of the chat; tests replace it. */
export const sessionEndDeps = {
  stopChat: async (dispatch: Dispatch<AppAction>): Promise<void> => {
    await chatStop?.(dispatch);
  },
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

// One app-wide mark: two runs at once would let one's clear wipe what the other has just written back.
let ending = false;
let runs = 0;

/** Whether a session end is under way. */
export const sessionEnding = (): boolean => ending;

/** How many session ends have run to their end since the app started. */
export const sessionEndRuns = (): number => runs;

function parsedKind(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** Students (1) and open users (99) act for themselves; any other kind as the parent. */
export function actsForSelf(userType: unknown): boolean {
  const kind = Number(parsedKind(userType));
  return kind === 1 || kind === 99;
}

async function voidPushRegistration(
  dispatch: Dispatch<AppAction>,
  input: SessionEndInput,
): Promise<void> {
  try {
    const { width, height } = Dimensions.get('window');
    // The store's kind, else the stored one (a restored session may not have put it in the store).
    const known = input.userType !== undefined && input.userType !== null && input.userType !== '';
    const self = actsForSelf(known ? input.userType : await _retrieveData('user_type'));
    const [payload, instituteId, token, userId] = await Promise.all([
      buildPushRegistrationPayload({ fcmToken: '', width, height }),
      _retrieveData('institute_id'),
      _retrieveData(self ? 'student_auth' : 'parent_auth'),
      _retrieveData(self ? 'user_id' : 'parent_user_id'),
    ]);
    dispatch({
      type: 'CREATE_FCM_REGISTER_ID_UPDATE',
      headers: {
        headers: { Authorization: token ?? '', 'Content-Type': 'application/json', source: 'APP' },
      },
      INSTITUTE_ID: instituteId,
      USER_ID: userId,
      data: { payload },
      message: input.message ?? (() => undefined),
    });
  } catch (e) {
    log.warn('push registration void not sent', e instanceof Error ? e.message : 'unknown failure');
  }
}

/**
 * Ends the session, step by step in this order, at most one run at a time: a call while one runs
 * is ignored (false). The answers of the void request and of the server logout are not awaited.
 */
export async function clearSession(
  dispatch: Dispatch<AppAction>,
  form: SessionEndForm,
  input: SessionEndInput,
): Promise<boolean> {
  if (ending) return false;
  ending = true;
  try {
    // The features' own stop and flush steps, while the session's tokens and data are still there.
    const featureKept = await runSessionEndSteps({ form, message: input.message });
    // No answer of this session may reach the sign-in screen or the next user.
    cancelSessionRequests();
    // 1. The device's push registration goes (its reads done before the clear).
    if (form !== 'chatCheck') await voidPushRegistration(dispatch, input);
    if (form === 'settings') {
      // 2, 3. The server hears that this device signed out; its token is read before the clear.
      await sessionEndDeps.wait(SETTINGS_LOGOUT_DELAY_MS);
      await onLogout();
    }
    // 4, 5. The offline videos' keys are kept aside, then both stores are cleared.
    const kept = await Promise.all(OFFLINE_KEYS.map((key) => _retrieveData(key)));
    await clearStorageExcept([]);
    // 6.
    await _storeData('theme', input.theme);
    if (form !== 'chatCheck' && input.language !== undefined)
      await _storeData('language', input.language);
    for (const [key, value] of Object.entries(featureKept)) await _storeData(key, value);
    // 7. The chat's listeners and timer, and the task that keeps it active.
    if (form !== 'chatCheck') {
      input.onStopping?.();
      void sessionEndDeps
        .stopChat(dispatch)
        .catch((e: unknown) =>
          log.warn('chat stop failed', e instanceof Error ? e.message : 'unknown failure'),
        );
      await backgroundTask.get().stop();
    }
    // 8. The expiry dates belong to Android's protected downloads only.
    await Promise.all(
      OFFLINE_KEYS.map((key, i) => {
        const value = kept[i];
        if (value === undefined) return undefined;
        if (key === 'video_expiry_dates' && !isAndroid()) return undefined;
        return _storeData(key, value);
      }),
    );
    // 9, 10. Whatever the screens started while the session ended goes too, and until the sign-in
    // screen is up, the ended session's screens ask nothing more.
    closeSessionRequests();
    dispatch(userLoggedOut());
    // The sign-in screens reopen requests as they mount (the ended session's screens are gone by
    // then); a fixed wait here reopened them early on a busy phone, under screens still drawn.
    dispatch(switchScreen('Auth'));
    runs += 1;
    return true;
  } finally {
    ending = false;
  }
}
