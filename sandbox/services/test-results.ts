/*
 * Lists and deletes a student's bookmarks and builds small PDF reports on request. Bookmarks live
 * in a per-context state that is filled from a fixture and replaced on reset, and the student is
 * taken from the request's credential. Reports keep no state: the attempt is looked up in the
 * results fixture, the account among the sandbox users, and the PDF is assembled in memory. The
 * report routes hang under a path worked out from the settings file at registration.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT, type RegisterService } from '../types';
import { testOk, testRefused } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers } from './support/credentials';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixture JSON, read field by field

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));

/** The path of `REPORT_DOWNLOAD_URL` in the build's environment, read from the same settings file. */
function reportPath(): string {
  // A path in APP_SETTINGS is resolved against the working directory; the default is resolved
  // against this module's own directory.
  const file = process.env.APP_SETTINGS
    ? resolve(process.env.APP_SETTINGS)
    : join(here, '..', '..', 'config', 'settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as {
    release: { env: string };
    environments: Record<string, Record<string, string>>;
  };
  // An unknown environment, or one without this key, falls back to the default address.
  const address =
    settings.environments[settings.release.env]?.REPORT_DOWNLOAD_URL ??
    '{origin}/administrator/printTest/';
  // The placeholders are replaced by a dummy host only so that URL can parse the address; just the
  // path is kept. The default address gives "/administrator/printTest/".
  const path = new URL(address.replace(/\{(origin|content)\}/g, 'http://sandbox.invalid')).pathname;
  // The routes append "report/…" directly, so without the closing slash the two names would run
  // together.
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * The online-test server's bookmarked questions and its report PDFs.
 *
 * Bookmarks: the list and the delete take the student from the test-server token in `Authorization`;
 * the delete's `student_id` in the body is not believed (one student cannot remove another's).
 * Reports: `REPORT_DOWNLOAD_URL` + "report/…" and "advancedReport/…" give a PDF of an attempt listed in
 * the results fixture, for a known account.
 */
export const register: RegisterService = (app, ctx) => {
  const m = servicePrefixes().markvale;
  // Object.entries yields text keys, so the map is looked up with String(user_id); a numeric key
  // would find nothing.
  const fresh = () => {
    const students = fixture<{ students: Record<string, Data[]> }>('bookmarks.json').students;
    return {
      bookmarks: new Map(Object.entries(students)),
      deleted: [] as Array<{ student: number; question_id: unknown }>,
    };
  };
  ctx.state.testResults = fresh();
  ctx.onReset(() => {
    ctx.state.testResults = fresh();
  });
  // Reads the context on each call, so handlers see the new object after a reset.
  const st = () => ctx.state.testResults as ReturnType<typeof fresh>;
  // Gives the user behind a credential, or undefined when the credential is unknown or belongs to
  // something other than a user.
  const asker = (value: string | string[] | undefined) => {
    const owner = credentialOwner(ctx, value);
    return isUser(owner) ? owner : undefined;
  };

  app.get(`${m}/student/testLabels/bookmark/:userId`, async (req, reply) => {
    const student = asker(req.headers.authorization);
    // The id in the path must be the credential's own user; another student's id gets the same 401
    // as a bad credential.
    if (!student || String(student.user_id) !== (req.params as { userId: string }).userId)
      return reply.code(401).send(testRefused('Invalid credentials'));
    return testOk(st().bookmarks.get(String(student.user_id)) ?? []);
  });

  app.post(`${m}/student/testLabels/deleteBookmark`, async (req, reply) => {
    const student = asker(req.headers.authorization);
    if (!student) return reply.code(401).send(testRefused('Invalid credentials'));
    const questionId = (req.body as { question_id?: unknown } | undefined)?.question_id;
    const key = String(student.user_id);
    const list = st().bookmarks.get(key) ?? [];
    // Builds a new list instead of editing the old one in place. Ids are compared as text, so 12
    // and "12" are the same question.
    const kept = list.filter((b) => String(b.ques_id) !== String(questionId));
    // Equal lengths mean nothing was removed, so neither the map nor the deletion log is touched.
    if (kept.length === list.length) return testRefused('This bookmark was not found.');
    st().bookmarks.set(key, kept);
    // Holds successful deletions only, with the question id in the form the client sent.
    st().deleted.push({ student: student.user_id, question_id: questionId });
    return testOk(null, 'Bookmark deleted');
  });

  // A small but well-formed PDF naming the report.
  const pdf = (title: string) => {
    // Parentheses delimit a PDF text string and a backslash escapes within it, so these characters
    // in a title would break the page's content stream.
    const text = title.replace(/[()\\]/g, '');
    const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
    // The header comes first, then one string for each object in number order. The offset table
    // below relies on that order, so objects 1 to 5 must stay at indexes 1 to 5.
    const parts = [
      '%PDF-1.4\n',
      '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n',
      '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj\n',
      '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj\n',
      `4 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj\n`,
      '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj\n',
    ];
    let offset = 0;
    // Collects the byte position at which each part starts. The header takes 9 bytes, so object 1
    // starts at 9. After the loop, offset is the total length, which is where the xref table
    // begins.
    const offsets = parts.map((p) => {
      const at = offset;
      offset += Buffer.byteLength(p);
      return at;
    });
    // slice(1) drops the header's position, and the fixed first line is the free entry 0. Each
    // entry must be exactly 20 bytes, which is why the numbers are padded and a space stands
    // before the newline.
    const xref = `xref\n0 6\n0000000000 65535 f \n${offsets
      .slice(1)
      .map((o) => `${String(o).padStart(10, '0')} 00000 n \n`)
      .join('')}`;
    // Size 6 is the five objects plus the free entry; startxref points to the table by the total
    // computed above.
    return Buffer.from(
      `${parts.join('')}${xref}trailer << /Size 6 /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`,
    );
  };

  // Returns the test only if the attempt is listed under it, so an attempt id paired with another
  // test's id finds nothing. The groups of tests are flattened first, as the group is not part of
  // the request.
  const attemptOf = (testId: string, attemptId: string) => {
    const tests = Object.values(
      fixture<Data>('test-lists.json').results.tests as Record<string, Data[]>,
    ).flat();
    const test = tests.find((t) => String(t.test_id) === testId);
    return test && (test.attempts as Data[]).some((a) => String(a.test_attempt_id) === attemptId)
      ? test
      : undefined;
  };
  // Without a userId, any user of the account is enough. With one, the same user must match both
  // ids.
  const knownAccount = (accountId: string, userId?: string) =>
    sandboxUsers(ctx).users.some(
      (u) =>
        String(u.account_id) === accountId &&
        (userId === undefined || String(u.user_id) === userId),
    );

  // Worked out once at registration, so a later change in the settings file does not move the
  // routes.
  const printTest = reportPath();
  app.get(`${printTest}report/:testId/:attemptId/:accountId`, CONTENT, async (req, reply) => {
    const { testId, attemptId, accountId } = req.params as Record<string, string>;
    const test = attemptOf(testId, attemptId);
    if (!test || !knownAccount(accountId)) return reply.code(404).send('Report not found');
    return reply.type('application/pdf').send(pdf(`Report: ${test.test_name}`));
  });
  app.get(
    `${printTest}advancedReport/:accountId/:userId/:testId/:attemptId/1`,
    CONTENT,
    async (req, reply) => {
      // This path carries the user as well, so the account check is stricter than for the plain
      // report.
      const { testId, attemptId, accountId, userId } = req.params as Record<string, string>;
      const test = attemptOf(testId, attemptId);
      if (!test || !knownAccount(accountId, userId))
        return reply.code(404).send('Report not found');
      return reply.type('application/pdf').send(pdf(`Advanced report: ${test.test_name}`));
    },
  );
};
