/*
 * Asks the server whether a live class may be started and turns every outcome into one result
 * object. The request is built from the stored institute id, the class's session id and a Zoom
 * mark; the answer is then judged by the statusCode in its body, not by the HTTP status alone.
 * Thrown errors are logged and turned into text, and a 403 also logs the user out through the
 * given dispatch. The record types are shared with the recordings code, and the stripe colour
 * helper stands apart from this flow.
 */
import type { Dispatch } from 'redux';
import { ApiCall, ErrorHandling, forceLogout, seg } from '../../core/api';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { verticalStripDark } from '../../ui/theme';
import { videoHeaders } from '../requestHeaders';

/** One live class as the main web API lists it. */
export interface LiveClassRecord {
  /**
   * Left unknown because it is simply passed through seg into the request path.
   */
  session_id?: unknown;
  session_name?: string;
  start_datetime?: string;
  end_datetime?: string;
  startDateTime?: number | string;
  endDateTime?: number | string;
  live_meeting_with?: string;
  class_type?: string;
  meetingId?: unknown;
  session_link?: string;
  session_attendance_status?: unknown;
  teachersName?: string;
  download_links?: LiveClassRecordingRecord[] | null;
  /**
   * Lets further server fields through, but as unknown, so a reader must check their type before
   * use.
   */
  [field: string]: unknown;
}

/** One recording of a past class. */
export interface LiveClassRecordingRecord {
  session_name?: string;
  video_size?: number | string | null;
  video_duration?: number | string | null;
  /**
   * Identifies the recording in download paths and also makes its saved file name unique.
   */
  download_id?: number | string | null;
  download_link?: string | null;
  video_id?: string | null;
  vimeo_video_id?: string | number | null;
  /**
   * The exact value 'Vimeo' rules out the server download.
   */
  recording_uploaded_on?: string | null;
  [field: string]: unknown;
}

/**
 * Every field is optional, since a successful answer without a result is passed on as an empty
 * object. A missing allow_start_session must therefore be expected.
 */
export interface SessionStartData {
  allow_start_session?: boolean;
  allow_start_session_message?: string;
  start_url?: string;
}

/**
 * A true status means the server answered with statusCode 200, not that the class may start; that
 * is in data.allow_start_session. The data can be read once status has been checked.
 */
export type SessionStartResult =
  { status: true; msg: string; data: SessionStartData } | { status: false; msg: string };

export const SESSION_START_PATH = '/api/v1/meeting_manager/session/start';
export const SESSION_FORBIDDEN_TEXT = 'Something went wrong. Please try after some time.';

/** 1 for a Zoom class (by its meeting service, else its class kind), 0 otherwise. */
export function zoomMark(record: Pick<LiveClassRecord, 'live_meeting_with' | 'class_type'>): 0 | 1 {
  // The comparison is exact, so 'zoom' in lower case gives 0.
  return record.live_meeting_with === 'Zoom' || record.class_type === 'Zoom' ? 1 : 0;
}

/** Asks whether the class may be started now; never rejects. */
export async function startSession(
  record: LiveClassRecord,
  dispatch: Dispatch,
): Promise<SessionStartResult> {
  try {
    const raw = await _retrieveData('institute_id');
    let instituteId: unknown = raw;
    // The stored value may be JSON or plain text. A quoted "204617" is unwrapped by the parse,
    // text that is not JSON is used as it is, and an absent value becomes an empty string.
    try {
      instituteId = raw === undefined ? '' : JSON.parse(raw);
    } catch {
      instituteId = raw;
    }
    const path = `${SESSION_START_PATH}/${seg(instituteId)}/${seg(record.session_id)}?isZoomLiveClass=${zoomMark(record)}`;
    const answer = await ApiCall(path, undefined, 'GET', 'Custom', {
      headers: await videoHeaders(),
    });
    // An empty answer becomes an empty object, so the checks below give status false with an empty
    // msg instead of throwing.
    const body = (answer.data ?? {}) as {
      statusCode?: unknown;
      message?: unknown;
      result?: SessionStartData;
    };
    const msg = typeof body.message === 'string' ? body.message : '';
    // Number accepts 200 as a number or as text. A missing statusCode becomes NaN and so counts as
    // a failure.
    if (Number(body.statusCode) !== 200) return { status: false, msg };
    return { status: true, msg, data: body.result ?? {} };
  } catch (e) {
    // Errors raised without an answer, such as a lost connection, have no response; the log then
    // falls back to the error's message.
    const response = (e as { response?: { status?: number } }).response;
    log.warn(
      'session start failed',
      response?.status ?? (e instanceof Error ? e.message : 'no answer'),
    );
    // This must come before the general return, as 403 is the one status that also ends the
    // session.
    if (response?.status === 403) {
      forceLogout(dispatch, response);
      return { status: false, msg: SESSION_FORBIDDEN_TEXT };
    }
    return { status: false, msg: ErrorHandling(e) };
  }
}

/** A row's stripe colour by the parity of its position. */
export function getBgColor(index: number): string {
  return index % 2 === 0 ? verticalStripDark.color1 : verticalStripDark.color2;
}
