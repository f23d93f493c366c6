// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { servicePrefixes } from './support/addresses';
import { tokensFor } from './support/credentials';

/**
 * The token is made straight from these fields, without a login; 204617 is the institute whose
 * files the tests below expect to get.
 */
const student = tokensFor({
  user_id: 5001,
  user_type: 1,
  password: 'Study@123',
  institute_id: 204617,
  acad_yr_id: 12,
} as never).student;
/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const download = (institute: number, id: string, token?: string) =>
  fetch(
    `${sandbox.origin}${servicePrefixes().main}/api/v1/instFileSystem/${institute}/files/download?fileId=${id}`,
    { headers: token ? { authorization: token } : {} },
  );

describe('the shared-file download', () => {
  // The title takes a row's first two values, so a case reads "another institute's file: 999".
  it.each([
    ['a downloadable file with the student token', 204617, '8101', student, 200],
    ['a downloadable file without a token', 204617, '8101', undefined, 403],
    ['a view-only file by its address alone', 204617, '8103', undefined, 200],
    ["another institute's file", 999, '8101', student, 403],
    ['an unknown file', 204617, '1', student, 404],
  ])('%s: %s', async (_what, institute, id, token, status) => {
    expect((await download(institute, id, token)).status).toBe(status);
  });

  it('has every file that a home, document or gallery fixture offers', async () => {
    const home = JSON.parse(readFileSync('sandbox/fixtures/home-dashboard.json', 'utf8')) as {
      dashboards: Record<string, { document_details: Array<{ file_id: number }> }>;
    };
    const shared = JSON.parse(readFileSync('sandbox/fixtures/shared-files.json', 'utf8')) as {
      documents: Record<
        string,
        { fileMap: Record<string, Array<{ file_id: number; category_name: string }>> }
      >;
      gallery: Array<{ file_id: number }>;
    };
    // Gathers the ids from all three sources as texts. Youtube and Vimeo entries are left out, so
    // the download is not expected to answer for them.
    const offered = [
      ...Object.values(home.dashboards).flatMap((d) => d.document_details),
      ...Object.values(shared.documents)
        .flatMap((d) => Object.values(d.fileMap).flat())
        .filter((f) => !['Youtube', 'Vimeo'].includes(f.category_name)),
      ...shared.gallery,
    ].map((f) => String(f.file_id));
    // Guards the loop below: with an empty list it would check nothing and still pass.
    expect(offered).toContain('7102');
    for (const id of offered) expect((await download(204617, id, student)).status, id).toBe(200);
  });

  it('answers a real multi-page PDF', async () => {
    // latin1 gives one character for each byte, so binary parts of the PDF cannot disturb the text
    // searches.
    const body = Buffer.from(
      await (await download(204617, '8102', student)).arrayBuffer(),
    ).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    // In a PDF page tree, Count is the number of pages, four here.
    expect(body).toContain('/Count 4');
  });
});
