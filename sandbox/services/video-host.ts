/*
 * Imitates a video host in memory: creating a video returns an upload link, the upload stores the
 * bytes, and status polls report upload and transcoding separately. Upload progress follows from
 * the stored bytes, while transcoding finishes only when markReady is called on the state. Once a
 * video is ready, its details list download links, which serve the uploaded bytes. A route on the
 * main API hands out the access token that the create and status routes expect.
 */
import type { FastifyReply, FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { sandboxUsers } from './support/credentials';

// The video host's API as the chat uses it: create a video with a tus upload, the upload itself,
// the status poll (a switch tests flip to "ready"), and the renditions of a finished video.

export interface HostedVideo {
  id: string;
  name: string;
  /**
   * The size declared at creation; the upload counts as complete once bytes reaches it.
   */
  size: number;
  bytes?: Buffer;
  /** Transcoding finished (tests flip it with `markReady`). */
  ready: boolean;
}

export interface VideoHostState {
  videos: Map<string, HostedVideo>;
  token: string;
  /**
   * Without an id, marks every video stored so far.
   */
  markReady(id?: string): void;
  /** Heights of the renditions a finished video offers, in list order. */
  renditions: number[];
}

export const register: RegisterService = (app, ctx) => {
  const token = () => fixture<{ vimeo_access_token: string }>('chat.json').vimeo_access_token;
  const fresh = (): VideoHostState => {
    // Named so that markReady works on the videos of this same object. After a reset, a reference
    // kept from before changes only the old videos.
    const s: VideoHostState = {
      videos: new Map(),
      token: token(),
      renditions: [240, 1080, 720],
      markReady(id) {
        for (const v of s.videos.values()) if (id === undefined || v.id === id) v.ready = true;
      },
    };
    return s;
  };
  ctx.state.videoHost = fresh();
  ctx.onReset(() => {
    ctx.state.videoHost = fresh();
  });
  const state = () => ctx.state.videoHost as VideoHostState;
  // Kept outside the state, so ids go on rising across resets and an old link cannot meet a new
  // video. The first id is 900101, as the counter is raised before use.
  let next = 900100;

  // Pre-handler for the API routes. Once it has answered 401 it returns the reply, which tells
  // Fastify not to run the handler; undefined lets the request go on.
  const authorised = async (req: FastifyRequest, reply: FastifyReply) => {
    const given = String(req.headers.authorization ?? '');
    // The Accept header must name the vendor media type as well, so a correct token alone still
    // gets 401.
    if (
      given.toLowerCase() !== `bearer ${state().token}`.toLowerCase() ||
      !String(req.headers.accept ?? '').includes('vnd.vimeo')
    ) {
      await reply.code(401).send({ error: 'Unauthorized' });
      return reply;
    }
    return undefined;
  };

  // The institute's chat details on the main API, read with the institute's web-access token.
  app.get(
    `${servicePrefixes().main}/api/v1/institutes/detail-for-chat/:instituteId`,
    async (req, reply) => {
      const institute = sandboxUsers(ctx).institute;
      // The header is compared whole with the institute's token, and before the id, so a caller
      // without the token gets 401 for any institute id.
      if (req.headers.authorization !== institute.auth_token)
        return reply.code(401).send(mainError(401, 'Unauthorized'));
      const { instituteId } = req.params as { instituteId: string };
      if (instituteId !== String(institute.institute_id))
        return reply.code(404).send(mainError(404, 'Institute not found'));
      return mainOk({
        institute_id: institute.institute_id,
        vimeo_folder: 'chat-videos',
        vimeo_access_token: state().token,
      });
    },
  );

  app.post('/vimeo-api/me/videos', { preHandler: authorised }, async (req, reply) => {
    const b = (req.body ?? {}) as { upload?: { approach?: string; size?: number }; name?: string };
    // A numeric string is accepted as size; a missing one becomes NaN and is refused.
    if (b.upload?.approach !== 'tus' || !Number.isFinite(Number(b.upload?.size)))
      return reply.code(400).send({ error: 'tus upload with a size expected' });
    const id = String((next += 1));
    state().videos.set(id, {
      id,
      name: String(b.name ?? ''),
      size: Number(b.upload.size),
      ready: false,
    });
    return {
      uri: `/videos/${id}`,
      name: b.name,
      upload: {
        approach: 'tus',
        size: b.upload.size,
        upload_link: `${ctx.origin()}/vimeo-upload/${id}`,
      },
    };
  });

  app.patch('/vimeo-upload/:id', async (req, reply) => {
    const video = state().videos.get((req.params as { id: string }).id);
    if (!video) return reply.code(404).send();
    // Only an upload from the start is accepted, so the whole file has to come in one PATCH. Any
    // other offset gets 412.
    if (req.headers['tus-resumable'] !== '1.0.0' || req.headers['upload-offset'] !== '0')
      return reply.code(412).send();
    // A body that was not parsed to a Buffer is stored as zero bytes. A repeated upload replaces
    // the earlier bytes.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    video.bytes = body;
    // The new offset tells a tus client how much was stored; equal to the declared size, it means
    // the upload is done.
    return reply
      .code(204)
      .header('Upload-Offset', String(body.length))
      .header('Tus-Resumable', '1.0.0')
      .send();
  });

  // The two parts are independent. With a declared size of 10, 4 stored bytes give "in_progress"
  // for the upload even if the video was marked ready.
  const status = (v: HostedVideo) => ({
    upload: { status: v.bytes && v.bytes.length >= v.size ? 'complete' : 'in_progress' },
    transcode: { status: v.ready ? 'complete' : 'in_progress' },
  });
  app.get('/vimeo-api/videos/:id', { preHandler: authorised }, async (req, reply) => {
    const v = state().videos.get((req.params as { id: string }).id);
    return v
      ? status(v)
      : reply.code(404).send({ error: 'The requested video could not be found' });
  });
  app.get('/vimeo-api/me/videos/:id', { preHandler: authorised }, async (req, reply) => {
    const v = state().videos.get((req.params as { id: string }).id);
    if (!v) return reply.code(404).send({ error: 'The requested video could not be found' });
    // Same shape as the finished answer, with an empty list until the video is ready.
    if (!v.ready) return { ...status(v), download: [] };
    // The links follow the order of the renditions array, which is not sorted by height; the
    // source entry comes last and has no height.
    return {
      ...status(v),
      download: [
        ...state().renditions.map((h) => ({
          height: h,
          link: `${ctx.origin()}/vimeo-files/${v.id}/${h}.mp4`,
        })),
        { quality: 'source', link: `${ctx.origin()}/vimeo-files/${v.id}/source.mp4` },
      ],
    };
  });
  app.get('/vimeo-files/:id/:file', async (req, reply) => {
    const v = state().videos.get((req.params as { id: string }).id);
    if (!v?.bytes) return reply.code(404).send();
    // The requested file name is put before the bytes, so downloads of one video can be told
    // apart: 720.mp4 starts with "720.mp4:".
    return reply
      .type('video/mp4')
      .send(Buffer.concat([Buffer.from(`${(req.params as { file: string }).file}:`), v.bytes]));
  });
};
