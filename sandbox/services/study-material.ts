import { readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential } from './support/credentials';

const REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};
const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..', 'fixtures', 'shared-files');
const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.rtf': 'application/rtf',
};

interface StudyFixture {
  ecourses: Array<{ course_type_id: number; is_online: string; product_id: number | null }>;
  trees: Record<string, unknown[]>;
}

interface StudyState {
  downloadCounts: Array<{ file_id: unknown; institute_id: unknown; user_id: unknown }>;
}

/**
 * The study material of the main web API: a student's courses, each course's whole tree, the
 * files behind the materials, and the count of downloads.
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const guard = { preHandler: requireCredential(ctx, 'authorization', REFUSED) };
  const data = () => fixture<StudyFixture>('study-material.json');
  const state = (): StudyState => {
    if (!ctx.state.study) {
      ctx.state.study = { downloadCounts: [] };
      ctx.onReset(() => {
        ctx.state.study = { downloadCounts: [] };
      });
    }
    return ctx.state.study as StudyState;
  };
  state();
  const files = () => `${ctx.origin()}${p}/study-files`;

  app.get(
    `${p}/api/v1/instFileSystem/get-student-ecourses/:instituteId/:studentId`,
    guard,
    async () => data().ecourses,
  );

  app.post(`${p}/api/v1/instFileSystem/get-study-material`, guard, async (req, reply) => {
    const body = (req.body ?? {}) as {
      institute_id?: unknown;
      ecourse_id?: unknown;
      product_id?: unknown;
    };
    const course = data().ecourses.find(
      (c) => String(c.course_type_id) === String(body.ecourse_id),
    );
    if (!course) return reply.send(mainError(404, 'Course not found'));
    // A bought course is asked for with its product; an assigned one without.
    if (
      course.is_online === 'Y'
        ? String(body.product_id) !== String(course.product_id)
        : body.product_id !== undefined
    ) {
      return reply.send(mainError(400, 'Product does not match the course'));
    }
    const tree = JSON.stringify(data().trees[String(course.course_type_id)] ?? [])
      .split('{files}')
      .join(files());
    return mainOk(JSON.parse(tree));
  });

  // The viewers fetch these by address, with no token.
  app.get(`${p}/study-files/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^[a-z0-9-]+\.[a-z0-9]+$/.test(name))
      return reply.code(404).send(mainError(404, 'File not found'));
    try {
      return reply
        .header('content-type', TYPES[extname(name)] ?? 'application/octet-stream')
        .send(readFileSync(join(folder, name)));
    } catch {
      return reply.code(404).send(mainError(404, 'File not found'));
    }
  });

  app.post(`${p}/api/v1/instFileSystem/fileDownloadCount`, guard, async (req: FastifyRequest) => {
    const body = (req.body ?? {}) as { file_id?: unknown; institute_id?: unknown };
    const owner = credentialOwner(ctx, req.headers.authorization);
    state().downloadCounts.push({
      file_id: body.file_id,
      institute_id: body.institute_id,
      user_id: isUser(owner) ? owner.user_id : undefined,
    });
    return mainOk(null, 'Download count updated');
  });

  app.get('/__sandbox/study/download-counts', async () => state().downloadCounts);

  // The maker's page that shows a PDF by its address; it only names what it was given.
  app.get('/pdf-link-viewer/', async (req, reply) => {
    const { fileurl } = req.query as { fileurl?: string };
    const text = String(fileurl ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply
      .type('text/html')
      .send(`<!doctype html><title>PDF</title><p id="fileurl">${text}</p>`);
  });
};
