import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RegisterService } from '../types';
import { mainError } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { requireCredential } from './support/credentials';

const REFUSED = { status: 403, body: mainError(403, 'Your session has expired. Please login again.') };

// A one-page PDF and a small JPEG stand in for the institute's shared files.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const JPEG = readFileSync(join(here, '..', 'fixtures', 'shared-files', 'annual-day.jpg'));

/** Shared institute files by id: what the download answers with. */
export const SHARED_FILES: Record<string, { body: Buffer; type: string }> = {
  '8101': { body: PDF, type: 'application/pdf' },
  '8201': { body: JPEG, type: 'image/jpeg' },
};

/** The main web API's download of a shared institute file; it wants the student's token. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const guard = { preHandler: requireCredential(ctx, 'authorization', REFUSED) };
  app.get(`${p}/api/v1/instFileSystem/:instituteId/files/download`, guard, async (req, reply) => {
    const { fileId } = req.query as { fileId?: string };
    const file = fileId === undefined ? undefined : SHARED_FILES[fileId];
    if (!file) return reply.code(404).send(mainError(404, 'File not found'));
    return reply.header('content-type', file.type).send(file.body);
  });
};
