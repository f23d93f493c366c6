/*
 * Plays both sides of protected video: the main API's routes that issue codes, and the vendor's
 * routes that exchange them for media addresses. A code is a random key in a shared map, bound to
 * one video and to online or offline use. The client sends it back with playbackInfo, and a valid
 * pair yields a fresh token, kept in the same map, for the stream or offline file. Other routes
 * record watch time, watch counts and download-link requests for tests to read. Whatever video is
 * asked for, the media sent is one sample recording.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential, sandboxUsers } from './support/credentials';

type Body = Record<string, unknown> | undefined;

interface ProtectedVideo {
  title: string;
  file_id: number;
  duration: number;
  /**
   * Makes the offline code's expiry date lie in the past.
   */
  offlineExpired?: boolean;
}

/**
 * The records are keyed by video id. The two refusal maps give the message to answer with, so an
 * id that is absent there is not refused.
 */
interface VideoFixture {
  protected: Record<string, ProtectedVideo>;
  playRefused: Record<string, string>;
  offlineRefused: Record<string, string>;
  vimeo: Record<string, Array<{ quality: string; size_short: string }>>;
}

/**
 * What a code or media token stands for; both kinds share the otps map.
 */
interface Otp {
  videoId: string;
  offline: boolean;
}

/** What the video routes got, for tests to read. */
export interface VideoState {
  otps: Map<string, Otp>;
  playbackCodes: Array<Record<string, unknown>>;
  offlineCodes: Array<Record<string, unknown>>;
  watchHistory: Array<{ user_id: number | undefined; video_id: unknown; watch_duration: unknown }>;
  watchCounts: Array<{ user_id: number | undefined; video_id: unknown; institute_id: unknown }>;
  downloadLinks: Array<{ id: string; institute: unknown }>;
}

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
// A six-second 160x90 WebM (VP8 and Vorbis: headless Chromium has no H.264) and its poster.
export const SAMPLE_WEBM = readFileSync(join(here, '..', 'fixtures', 'video', 'lesson.webm'));
/**
 * Read at import, like the recording, so a missing file stops the sandbox from loading instead of
 * failing a request.
 */
export const SAMPLE_POSTER = readFileSync(join(here, '..', 'fixtures', 'video', 'poster.jpg'));

const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};

const pad = (n: number) => String(n).padStart(2, '0');
/** The expiry text as the main web API writes it: "DD-MM-YYYY HH:mm:ss". */
export function expiryText(at: Date): string {
  // getMonth counts from 0, hence the + 1. The parts are in the server's local time zone: 5 March
  // 2024, 09:07:03 gives "05-03-2024 09:07:03".
  return `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * Base64 of a small JSON object. videoOfPlaybackInfo reads it back, so the two must change
 * together.
 */
export const playbackInfoFor = (videoId: string) =>
  Buffer.from(JSON.stringify({ videoId }), 'utf8').toString('base64');

/**
 * Takes text from the client, so bad input gives undefined instead of an exception. Decoding
 * Base64 does not throw on stray characters; broken text shows up in JSON.parse, and a JSON null
 * fails on the property read, both inside the try.
 */
function videoOfPlaybackInfo(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = (JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as { videoId?: unknown })
      .videoId;
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The protected-video codes, watch time and watch counts of the main web API, the video host's
 * download links, and the protected-video vendor's own server (playback licences, offline media).
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const data = () => fixture<VideoFixture>('video/videos.json');
  const fresh = (): VideoState => ({
    otps: new Map(),
    playbackCodes: [],
    offlineCodes: [],
    watchHistory: [],
    watchCounts: [],
    downloadLinks: [],
  });
  ctx.state.video = fresh();
  ctx.onReset(() => {
    ctx.state.video = fresh();
  });
  // Looked up on each call, because a reset replaces the whole object and with it all codes issued
  // before.
  const state = () => ctx.state.video as VideoState;
  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  // A missing or plain-text body gives undefined, which the callers turn into an empty object or a
  // refused licence.
  const body = (req: FastifyRequest) =>
    req.body && typeof req.body === 'object' ? (req.body as Body) : undefined;
  const userOf = (req: FastifyRequest) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    return isUser(owner) ? owner : undefined;
  };
  // Makes a code of 24 hex digits from 12 random bytes and stores what it is good for. No route
  // removes a code, so it keeps working until a reset.
  const issue = (videoId: string, offline: boolean) => {
    const otp = randomBytes(12).toString('hex');
    state().otps.set(otp, { videoId, offline });
    return otp;
  };

  // Playback code: a refused video answers 403 with the reason in the body.
  app.post(`${p}/api/v1/instFileSystem/videoOTP`, guard, async (req, reply) => {
    const b = body(req) ?? {};
    // Logged before any check, so refused requests are seen as well.
    state().playbackCodes.push({ ...b, query: req.query });
    const videoId = String(b.videoID ?? '');
    // The refusal is looked up before the video itself, so an id in both fixture maps is refused.
    const refused = data().playRefused[videoId];
    if (refused) return reply.code(403).send({ status: 403, statusCode: 403, message: refused });
    // The 404 is only in the body; the HTTP status stays 200, unlike the refusal above.
    if (!data().protected[videoId]) return { statusCode: 404, message: 'Video not found' };
    return { otp: issue(videoId, false), playbackInfo: playbackInfoFor(videoId) };
  });

  // Offline code with the expiry date of the offline licence.
  app.post(`${p}/api/v1/instFileSystem/offline/:videoId/otp`, guard, async (req) => {
    const videoId = (req.params as Record<string, string>).videoId;
    const b = body(req) ?? {};
    state().offlineCodes.push({ videoId, ...b });
    // The checks run in a fixed order: unknown video, refused video, then missing fields. A
    // refused video therefore answers with its reason even when the request is incomplete.
    const video = data().protected[videoId];
    if (!video) return mainError(404, 'Video not found');
    const refused = data().offlineRefused[videoId];
    if (refused) return mainError(500, refused);
    // Either student_id or user_id will do, but the institute and file ids are both needed. Only
    // undefined counts as missing.
    if (
      b.institute_id === undefined ||
      b.file_id === undefined ||
      (b.student_id === undefined && b.user_id === undefined)
    ) {
      return mainError(400, 'Incomplete request');
    }
    // 86400000 ms is one day, so the date is either yesterday or 30 days ahead.
    const expiry = video.offlineExpired
      ? new Date(Date.now() - 86400000)
      : new Date(Date.now() + 30 * 86400000);
    // The expiry is only reported to the client. A code is issued in both cases, and the licence
    // check does not look at the date.
    return mainOk({
      otp: issue(videoId, true),
      playbackInfo: playbackInfoFor(videoId),
      video_expiry_date: expiryText(expiry),
    });
  });

  app.get(`${p}/api/v1/instFileSystem/getPlayPermission`, guard, async (req) => {
    const videoId = String((req.query as Record<string, string>).videoId ?? '');
    // An id without a refusal entry is allowed, even one that is no known protected video.
    return data().playRefused[videoId]
      ? mainError(403, data().playRefused[videoId])
      : mainOk(null, 'Allowed');
  });

  app.post(`${p}/api/v1/instFileSystem/allocateWatchHistory`, guard, async (req) => {
    const b = body(req) ?? {};
    // The user comes from the credential, not from the body, and is undefined when the credential
    // is not a user's.
    state().watchHistory.push({
      user_id: userOf(req)?.user_id,
      video_id: b.video_id,
      watch_duration: b.watch_duration,
    });
    return mainOk(null, 'Watch history saved');
  });

  app.put(`${p}/api/v1/instFileSystem/update-watch-count`, guard, async (req) => {
    const b = body(req) ?? {};
    // Appends one entry per request and keeps no total, so tests can see repeated calls.
    state().watchCounts.push({
      user_id: userOf(req)?.user_id,
      video_id: b.video_id,
      institute_id: b.institute_id,
    });
    return mainOk(null, 'Watch count updated');
  });

  // The video host's download links: no token, the institute id in its own header.
  app.get(`${p}/prod/vimeo/download-links/:id`, async (req, reply) => {
    const id = (req.params as Record<string, string>).id;
    const institute = req.headers['x-prod-inst-id'];
    // Recorded with the header as it came, before the institute is checked.
    state().downloadLinks.push({ id, institute });
    const known = String(sandboxUsers(ctx).institute.institute_id);
    // Strips one double quote at either end, so an id sent as a JSON string matches as well as a
    // bare one.
    const given = typeof institute === 'string' ? institute.replace(/^"|"$/g, '') : undefined;
    if (given !== known)
      return reply.code(400).send({ status_code: 400, message: 'Unknown institute', result: null });
    // An id without fixture entries gives an empty list with status 200, not an error.
    const links = (data().vimeo[id] ?? []).map((l) => ({
      link: `${ctx.origin()}/video-host/files/${encodeURIComponent(id)}/${l.quality}.mp4`,
      size_short: l.size_short,
    }));
    return { status_code: 200, message: 'Success', result: links };
  });

  // The recording is sent whole, and accept-ranges "none" tells players not to ask for parts of
  // it.
  const sendMedia = (reply: FastifyReply) =>
    reply.header('content-type', 'video/webm').header('accept-ranges', 'none').send(SAMPLE_WEBM);
  const sendPoster = (reply: FastifyReply) =>
    reply.header('content-type', 'image/jpeg').send(SAMPLE_POSTER);

  // Video-host files (plain downloads) and the sample recording.
  app.get('/video-host/files/:id/:file', async (_req, reply) => sendMedia(reply));
  app.get('/video-host/poster.jpg', async (_req, reply) => sendPoster(reply));
  app.get('/media/video/lesson.webm', async (_req, reply) => sendMedia(reply));
  app.get('/media/video/poster.jpg', async (_req, reply) => sendPoster(reply));

  // The protected-video vendor: an online licence gives the stream, an offline one the file to keep.
  const licence = (b: Body, offline: boolean) => {
    const otp = state().otps.get(String(b?.otp ?? ''));
    const videoId = videoOfPlaybackInfo(b?.playbackInfo);
    if (!otp || otp.videoId !== videoId || otp.offline !== offline) return undefined;
    return otp;
  };
  app.post('/vdocipher/playback', async (req, reply) => {
    const otp = licence(body(req), false);
    if (!otp)
      return reply.code(403).send({ errorCode: 2021, message: 'The playback code is not valid' });
    // The media address gets a token of its own, so the playback code does not appear in the URL.
    const token = issue(otp.videoId, false);
    return {
      src: `${ctx.origin()}/vdocipher/stream/${encodeURIComponent(otp.videoId)}?t=${token}`,
      poster: `${ctx.origin()}/vdocipher/poster/${encodeURIComponent(otp.videoId)}`,
    };
  });
  app.get('/vdocipher/stream/:videoId', async (req, reply) => {
    const t = state().otps.get(String((req.query as Record<string, string>).t ?? ''));
    // The token must belong to the video in the path; one issued for another video gets 403.
    if (!t || t.videoId !== (req.params as Record<string, string>).videoId)
      return reply.code(403).send({ errorCode: 2021 });
    return sendMedia(reply);
  });
  app.get('/vdocipher/poster/:videoId', async (_req, reply) => sendPoster(reply));
  app.post('/vdocipher/offline/options', async (req, reply) => {
    const otp = licence(body(req), true);
    // The title and duration come from the fixture, so a valid code whose video is no longer
    // listed there is refused as well.
    const video = otp ? data().protected[otp.videoId] : undefined;
    if (!otp || !video)
      return reply.code(403).send({ errorCode: 6187, message: 'The offline code is not valid' });
    // Issued as offline, since the media route below insists on that flag.
    const token = issue(otp.videoId, true);
    // The tracks are fixed values and share one media address, while totalSizeBytes is the real
    // length of the recording that address delivers.
    return {
      mediaInfo: {
        mediaId: otp.videoId,
        title: video.title,
        description: '',
        duration: video.duration,
      },
      availableTracks: [
        { type: 'video', bitrate: 120000, width: 320, height: 180 },
        { type: 'video', bitrate: 40000, width: 160, height: 90 },
        { type: 'audio', bitrate: 32000 },
      ],
      totalSizeBytes: SAMPLE_WEBM.byteLength,
      mediaUrl: `${ctx.origin()}/vdocipher/offline/media/${encodeURIComponent(otp.videoId)}?t=${token}`,
      posterUrl: `${ctx.origin()}/vdocipher/poster/${encodeURIComponent(otp.videoId)}`,
    };
  });
  app.get('/vdocipher/offline/media/:videoId', async (req, reply) => {
    const t = state().otps.get(String((req.query as Record<string, string>).t ?? ''));
    // Unlike the stream route, this one also checks the mode, so a token from online playback
    // cannot fetch the offline file.
    if (!t || !t.offline || t.videoId !== (req.params as Record<string, string>).videoId)
      return reply.code(403).send({ errorCode: 6187 });
    return sendMedia(reply);
  });
};
