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

interface SharedFilesFixture {
  files: Record<string, string>;
  subjects: unknown;
  ecourses: unknown;
  documents: Record<string, unknown>;
  gallery: unknown[];
}

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..', 'fixtures', 'shared-files');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.rtf': 'application/rtf',
};

const data = () => fixture<SharedFilesFixture>('shared-files.json');

/** Shared institute files by id: what the download answers with. */
export const SHARED_FILES: Record<string, { body: Buffer; type: string }> = Object.fromEntries(
  Object.entries(data().files).map(([id, name]) => [
    id,
    {
      body: readFileSync(join(folder, name)),
      type: TYPES[extname(name)] ?? 'application/octet-stream',
    },
  ]),
);

/** Files shared view-only (the home dashboard's latest documents among them): the viewers open them by address alone, with no token. */
function viewOnlyIds(fixtureData: SharedFilesFixture): Set<string> {
  const home = fixture<{ dashboards: Record<string, { document_details?: unknown[] }> }>(
    'home-dashboard.json',
  );
  const lists = [
    fixtureData.gallery,
    ...Object.values(fixtureData.documents).flatMap((d) =>
      Object.values((d as { fileMap: Record<string, unknown[]> }).fileMap),
    ),
    ...Object.values(home.dashboards).map((d) => d.document_details ?? []),
  ];
  const ids = new Set<string>();
  for (const list of lists)
    for (const r of list as Array<{ file_id: unknown; is_readonly?: string }>)
      if (r.is_readonly === 'Y') ids.add(String(r.file_id));
  return ids;
}

/**
 * The file-share service of the main web API: the subjects (or an open user's e-courses) files
 * are shared under, a subject's files by category, the student's gallery, and the download of a
 * shared file. Every route wants the student's token.
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const guard = { preHandler: requireCredential(ctx, 'authorization', REFUSED) };
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

  app.get(`${p}/api/v1/fileShare/:instituteId`, guard, async (req) =>
    query(req).user_id !== undefined ? mainOk(data().ecourses) : mainOk(data().subjects),
  );

  app.get(`${p}/api/v1/fileShare/subject-level/:instituteId`, guard, async (req, reply) => {
    const q = query(req);
    if (q.share_with !== '2') return reply.code(400).send(mainError(400, 'share_with is required'));
    // An open user's e-course carries the files of the subject it teaches.
    const id =
      q.eCourse_id !== undefined ? { '301': '41', '302': '42' }[q.eCourse_id] : q.subject_id;
    const documents = id === undefined ? undefined : data().documents[id];
    return documents ? mainOk(documents) : mainError(404, 'No documents shared for this subject');
  });

  app.get(`${p}/api/v1/fileShare/student/:studentId`, guard, async (req, reply) => {
    if (query(req).category !== 'Gallery')
      return reply.code(400).send(mainError(400, 'Unknown category'));
    return data().gallery;
  });

  const viewOnly = viewOnlyIds(data());
  const downloadGuard = requireCredential(ctx, 'authorization', REFUSED);
  app.get(`${p}/api/v1/instFileSystem/:instituteId/files/download`, async (req, reply) => {
    const { fileId } = query(req);
    // A downloadable file wants the student's token; a view-only one opens by its address.
    if (!viewOnly.has(String(fileId)) || req.headers.authorization !== undefined) {
      const refused = await downloadGuard(req, reply);
      if (refused) return refused;
    }
    const owner = credentialOwner(ctx, req.headers.authorization);
    const { instituteId } = req.params as { instituteId: string };
    // A student downloads only the files of the institute the token belongs to.
    if (isUser(owner) && String(owner.institute_id) !== instituteId)
      return reply.code(403).send(mainError(403, 'Not your institute'));
    const file = fileId === undefined ? undefined : SHARED_FILES[fileId];
    if (!file) return reply.code(404).send(mainError(404, 'File not found'));
    return reply.header('content-type', file.type).send(file.body);
  });
};
