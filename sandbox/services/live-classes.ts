/*
 * Plays the live-class part of the main web API: a paged class list, the answer to starting a
 * class, and recording downloads. The classes are computed from the clock at each list request,
 * while the other routes go by fixed ids. Session ids 9001 to 9006 and download ids 7001 and 7002
 * therefore appear both in the fixture and in the handlers, and have to be changed together.
 * Handlers log what they receive in `ctx.state.liveClasses` before they decide on an answer.
 */
import type { FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { requireCredential } from './support/credentials';
import { SAMPLE_WEBM } from './video';

type Params = Record<string, string>;
const MINUTE = 60000;

/** What the live-class routes got, for tests to read. */
export interface LiveClassState {
  pages: Array<Record<string, unknown>>;
  sessionStarts: Array<{ institute: string; session: string; isZoomLiveClass: string | undefined }>;
  /**
   * Logged before the id is checked, so requests that end in a 404 are here too.
   */
  recordingDownloads: Array<{ downloadId: string; type: string | undefined }>;
}

const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};
const pad = (n: number) => String(n).padStart(2, '0');

/** The display form the main web API writes: "YYYY-MM-DD h:mm A". */
export function displayTime(ms: number): string {
  const d = new Date(ms);
  // Hours 0 and 12 both show as 12, and 13 shows as 1, so five past midnight reads "12:05 AM".
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${h}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function meeting(
  session_id: number,
  session_name: string,
  startMs: number,
  minutes: number,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last and so replaces any default above it. The display strings and the
  // millisecond fields come from the same `startMs`, but the strings drop the seconds.
  return {
    session_id,
    session_name,
    start_datetime: displayTime(startMs),
    end_datetime: displayTime(startMs + minutes * MINUTE),
    startDateTime: startMs,
    endDateTime: startMs + minutes * MINUTE,
    live_meeting_with: 'Vexmora Live',
    class_type: 'Live',
    teachersName: 'R. Iyer',
    session_link: `https://meet.example.org/room/${session_id}`,
    session_attendance_status: 1,
    download_links: null,
    // The meeting service's integration keys travel with a class; the app must never use them.
    zoom_api_key: 'sandbox-zoom-key',
    zoom_api_secret: 'sandbox-zoom-secret',
    ...extra,
  };
}

/** A recording of a past class; `where` says which copies it has. */
export function recording(
  session_name: string,
  download_id: number | null,
  extra: Record<string, unknown> = {},
) {
  // A null `download_id` also clears `download_link`, marking a recording without a server copy;
  // 7001 gives `recording-7001`.
  return {
    session_name,
    video_size: 12,
    video_duration: 45,
    download_id,
    download_link: download_id === null ? null : `recording-${download_id}`,
    video_id: null,
    vimeo_video_id: null,
    recording_uploaded_on: 'Server',
    ...extra,
  };
}

/** The classes, made afresh at each request so that "now" is the request's time. */
export function liveClassFixture(now = Date.now()) {
  // Classes already running count as upcoming: 9001 began 10 minutes ago and has 50 left. The list
  // is served in this order, which is not sorted by start time.
  const upcoming = [
    meeting(9001, 'Rotational motion', now - 10 * MINUTE, 60, {
      live_meeting_with: 'Zoom',
      class_type: 'Zoom',
      meetingId: '81234567890',
    }),
    meeting(9002, 'Organic chemistry basics', now - 5 * MINUTE, 60),
    meeting(9003, 'Refused class', now - MINUTE, 60),
    meeting(9006, 'Broken link class', now - 2 * MINUTE, 60, {
      live_meeting_with: 'Zoom',
      meetingId: '80000000000',
    }),
    meeting(9004, 'Thermodynamics', now + 10 * MINUTE, 60),
    meeting(9005, 'Electrostatics', now + 2 * 86400000, 60, { live_meeting_with: 'Google Meet' }),
  ];
  // One class per day going back from yesterday, with ids 9100 to 9122. At ten a page, 23 entries
  // make two full pages and a last one of three. The newest one replaces its name through `extra`
  // and carries the recordings; the others keep `download_links` null.
  const past = Array.from({ length: 23 }, (_, i) =>
    meeting(
      9100 + i,
      `Past class ${i + 1}`,
      now - (i + 1) * 86400000,
      60,
      i === 0
        ? {
            session_name: 'Wave optics',
            download_links: [
              recording('Wave optics part 1', 7001, {
                video_id: 'a4f09c1e7b',
                vimeo_video_id: '76979871',
              }),
              recording('Wave optics part 1', 7002, { video_size: null, video_duration: null }),
              recording('Wave optics part 2', null, {
                vimeo_video_id: '76979871',
                recording_uploaded_on: 'Vimeo',
              }),
            ],
          }
        : {},
    ),
  );
  return { upcoming, past };
}

const SWITCHES = {
  vexmora_live_view_or_download_visibility: 1,
  view_vexmora_live_recorded_session: 7,
  vimeo_video_downlodable: true,
};

/** Live classes by page, the session start, and the recordings' server copies. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const fresh = (): LiveClassState => ({ pages: [], sessionStarts: [], recordingDownloads: [] });
  ctx.state.liveClasses = fresh();
  ctx.onReset(() => {
    ctx.state.liveClasses = fresh();
  });
  // Looked up at each use because a reset replaces the whole object.
  const state = () => ctx.state.liveClasses as LiveClassState;
  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  const params = (req: FastifyRequest) => req.params as Params;
  const query = (req: FastifyRequest) => req.query as Params;

  // Upcoming (1) or past (2) classes, ten a page, the page counted from 1.
  app.post(`${p}/api/v1/meeting_manager/getMeetingV2/:instituteId`, guard, async (req) => {
    // A missing or non-object body becomes empty, which then yields the first ten upcoming
    // classes.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
      string,
      unknown
    >;
    state().pages.push(body);
    // Any value other than 2, even one that is not a number, selects the upcoming list.
    const kind = Number(body.live_future_past ?? 1) === 2 ? 'past' : 'upcoming';
    // Zero or a non-number falls back to 10, since `||` also catches NaN.
    const size = Number(body.page_size ?? 10) || 10;
    const page = Math.max(1, Number(body.page_offset ?? 1) || 1);
    const all = liveClassFixture()[kind];
    // Page 3 of the past classes takes indexes 20 to 29 and gets the last three; a page beyond the
    // end is empty.
    const slice = all.slice((page - 1) * size, page * size);
    // `total_count` covers the whole list, not the page. Both list fields are present, and the one
    // not asked for is empty.
    return {
      total_count: all.length,
      upcomingLiveClasses: kind === 'upcoming' ? slice : [],
      pastLiveClasses: kind === 'past' ? slice : [],
      ...SWITCHES,
    };
  });

  app.get(
    `${p}/api/v1/meeting_manager/session/start/:instituteId/:sessionId`,
    guard,
    async (req) => {
      const { instituteId, sessionId } = params(req);
      state().sessionStarts.push({
        institute: instituteId,
        session: sessionId,
        isZoomLiveClass: query(req).isZoomLiveClass,
      });
      const origin = ctx.origin();
      switch (sessionId) {
        case '9001':
          return mainOk(
            {
              allow_start_session: true,
              allow_start_session_message: '',
              start_url: `${origin}/meeting/zoom/9001`,
            },
            'Session started',
          );
        // The clock is not consulted: 9004 and 9005 lie in the future in the fixture, yet their
        // start is allowed.
        case '9002':
        case '9004':
        case '9005':
          return mainOk(
            { allow_start_session: true, allow_start_session_message: '', start_url: '' },
            'Session started',
          );
        // The refusal travels in a `mainOk` answer, so a caller has to read `allow_start_session`
        // and not just the status.
        case '9003':
          return mainOk({
            allow_start_session: false,
            allow_start_session_message: 'The teacher has not started this class yet.',
            start_url: '',
          });
        case '9006':
          return mainOk({
            allow_start_session: true,
            allow_start_session_message: '',
            start_url: 'javascript:alert(document.cookie)',
          });
        // Past classes such as 9100 land here as well. No reply code is set, so the HTTP status
        // stays 200.
        default:
          return mainError(404, 'This class is no longer available.');
      }
    },
  );

  // The server copy of a recording: its address (Base64) with type=1, else the file itself.
  app.get(
    `${p}/api/v1/meeting_manager/recording/download/:instituteId/:downloadId`,
    guard,
    async (req, reply) => {
      const { downloadId } = params(req);
      const type = query(req).type;
      state().recordingDownloads.push({ downloadId, type });
      // These are the two non-null download ids in the fixture; a new server copy has to be added
      // here too.
      if (!['7001', '7002'].includes(downloadId))
        return reply.code(404).send(mainError(404, 'Recording not found'));
      if (type === '1')
        return {
          video_url: Buffer.from(
            `${ctx.origin()}/media/video/lesson.webm?recording=${downloadId}`,
          ).toString('base64'),
        };
      // Both recordings share the same sample bytes, whichever id was asked for.
      return reply.header('content-type', 'video/webm').send(SAMPLE_WEBM);
    },
  );

  // The meeting a start address opens.
  app.get('/meeting/*', async (req, reply) =>
    reply
      .type('text/html')
      .send(
        `<!doctype html><title>Meeting</title><p>Meeting ${String((req.params as Params)['*']).replace(/[^\w/-]/g, '')}</p>`,
      ),
  );
};
