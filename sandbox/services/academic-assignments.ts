/*
 * Answers the online-assignment calls of one signed-in student from a fixture plus the saves made
 * since start-up or the last reset. Reading routes never change the fixture's rows: they lay the
 * recorded saves over them at each request, so a save shows in the lists and attachments at once.
 * The update route checks a multipart body step by step and appends a record only when every check
 * has passed. All routes share one state object under ctx.state.assignments, and the order of its
 * saves matters to both the status and the attachment ids.
 */
import { CONTENT, type RegisterService } from '../types';
import { refusedUpload, sendUploaded } from '../uploads';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, type SandboxUser } from './support/credentials';

/**
 * Counts as a link when attachment_url is filled and as a file otherwise; the save's two limits
 * rest on this.
 */
interface Attachment {
  attachment_id: number;
  attachment_name: string;
  attachment_display_name: string;
  attachment_url: string;
}

/**
 * The three records are keyed by file id, not by student: students share the same rows, and only
 * the saves tell them apart.
 */
interface AssignmentsFixture {
  list: { upcoming: Array<Record<string, unknown>>; past: Array<Record<string, unknown>> };
  details: Record<string, Record<string, unknown>>;
  studentAttachments: Record<string, Attachment[]>;
  solutions: Record<string, Attachment[]>;
}

/**
 * Holds just the name, type and size of an uploaded file; its bytes are dropped after the checks.
 * The ids in removed stay as the client sent them, numbers or strings, so readers turn them into
 * strings before comparing.
 */
export interface SavedAssignment {
  file_id: string;
  student_id: string;
  student_status: string;
  student_comment: string;
  files: Array<{ name: string; type: string; size: number }>;
  links: Array<{ display_name: string; url: string }>;
  removed: unknown[];
}

const MAX_FILES = 5;
const MAX_LINKS = 5;
/**
 * Decimal megabytes: a file of exactly 15,000,000 bytes passes, one byte more is refused.
 */
const MAX_BYTES = 15_000_000;
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The main web API's online assignments for the student the token names, with the multipart save. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  // Creates the data on the first call and registers the reset just that once. A reset puts a new
  // object in place instead of emptying the old one, so handlers must call this per request and
  // not keep the result.
  const state = () => {
    if (!ctx.state.assignments) {
      ctx.state.assignments = {
        data: fixture<AssignmentsFixture>('academic-assignments.json'),
        saves: [] as SavedAssignment[],
      };
      ctx.onReset(() => {
        ctx.state.assignments = {
          data: fixture<AssignmentsFixture>('academic-assignments.json'),
          saves: [] as SavedAssignment[],
        };
      });
    }
    return ctx.state.assignments as { data: AssignmentsFixture; saves: SavedAssignment[] };
  };
  // Fills ctx.state.assignments at registration, so it is there before the first request.
  state();
  const expired = () => mainError(403, 'Your session has expired. Please login again.');
  // A credential may belong to something other than a user; that counts as not signed in here.
  const student = (header: unknown): SandboxUser | undefined => {
    const o = credentialOwner(ctx, header as string);
    return isUser(o) ? o : undefined;
  };
  // Compared as text, because an id comes as a string from the path but may be a number in a JSON
  // body.
  const own = (u: SandboxUser, studentId: unknown) => String(u.student_id) === String(studentId);

  app.post(`${p}/api/v2/onlineAssignment/student/getAssignmentsDetail`, async (req, reply) => {
    const u = student(req.headers.authorization);
    if (!u) return reply.code(403).send(expired());
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (!own(u, b.student_id))
      return reply.code(403).send(mainError(403, 'Not allowed for this student'));
    const { data, saves } = state();
    const withSaves = (row: Record<string, unknown>) => {
      // The newest save for this file and student wins: after a Draft and then a Submitted, the
      // row reads Submitted. The copy is needed because reverse() works in place and would turn
      // round the shared list.
      const last = [...saves]
        .reverse()
        .find((s) => s.file_id === String(row.file_id) && s.student_id === String(u.student_id));
      return last
        ? { ...row, student_status: last.student_status, student_comment: last.student_comment }
        : row;
    };
    return mainOk({
      upcoming_online_assignment_list: data.list.upcoming.map(withSaves),
      past_online_assignment_list: data.list.past.map(withSaves),
    });
  });

  // Needs a signed-in student but reads neither the institute nor a student id. An unknown file
  // gives the error envelope with Fastify's default HTTP status 200, as reply.code is not called.
  app.get(`${p}/api/v2/onlineAssignment/get/:instituteId/:fileId`, async (req, reply) => {
    if (!student(req.headers.authorization)) return reply.code(403).send(expired());
    const { fileId } = req.params as { fileId: string };
    const details = state().data.details[fileId];
    if (!details)
      return mainError(404, 'Assignment not found', { message: 'Assignment not found' });
    return mainOk(details);
  });

  app.get(
    `${p}/api/v2/onlineAssignment/studentAttachmentsDetail/:instituteId/:studentId/:fileId`,
    async (req, reply) => {
      const u = student(req.headers.authorization);
      const { studentId, fileId } = req.params as { studentId: string; fileId: string };
      if (!u) return reply.code(403).send(expired());
      if (!own(u, studentId))
        return reply.code(403).send(mainError(403, 'Not allowed for this student'));
      const { data, saves } = state();
      // Gathered from all of the student's saves for this file before filtering, so an id removed
      // by any of them stays out of the list.
      const removed = new Set(
        saves
          .filter((s) => s.file_id === fileId && s.student_id === studentId)
          .flatMap((s) => s.removed.map(String)),
      );
      // Saved attachments get their ids afresh at each request, counting through the saves in
      // order, files before links. A first save with two files and one link yields 9500, 9501 and
      // 9502, and the next save starts at 9503. The ids hold between requests only because saves
      // are appended and never reordered; skipping removed items before numbering would shift the
      // later ones.
      let next = 9500;
      const added = saves
        .filter((s) => s.file_id === fileId && s.student_id === studentId)
        .flatMap((s) => [
          ...s.files.map((f) => ({
            attachment_id: next++,
            attachment_name: f.name,
            attachment_display_name: f.name,
            attachment_url: '',
          })),
          ...s.links.map((l) => ({
            attachment_id: next++,
            attachment_name: '',
            attachment_display_name: l.display_name,
            attachment_url: l.url,
          })),
        ]);
      // The removal filter runs last, over fixture and saved attachments alike.
      const list = [...(data.studentAttachments[fileId] ?? []), ...added].filter(
        (a) => !removed.has(String(a.attachment_id)),
      );
      return mainOk({ student_attachment: list });
    },
  );

  app.get(
    `${p}/api/v2/onlineAssignment/getAssignmentSolution/:instituteId/:studentId/:fileId`,
    async (req, reply) => {
      const u = student(req.headers.authorization);
      const { studentId, fileId } = req.params as { studentId: string; fileId: string };
      if (!u) return reply.code(403).send(expired());
      if (!own(u, studentId))
        return reply.code(403).send(mainError(403, 'Not allowed for this student'));
      // A file without solutions gives an empty list, not an error.
      return mainOk(state().data.solutions[fileId] ?? []);
    },
  );

  app.post(`${p}/api/v2/onlineAssignment/downloadFile`, async (req, reply) => {
    if (!student(req.headers.authorization)) return reply.code(403).send(expired());
    // Just the first id of the array goes into the address. The content origin is asked for here,
    // per request, since it is not known until the server listens.
    const ids = ((req.body ?? {}) as { attachmentId_array?: unknown[] }).attachmentId_array ?? [];
    return mainOk({
      body: `${ctx.contentOrigin()}/assignment-files/${encodeURIComponent(String(ids[0]))}/file.pdf`,
    });
  });
  // The same page-less PDF answers whatever id the path carries.
  app.get('/assignment-files/:id/file.pdf', CONTENT, async (_req, reply) =>
    sendUploaded(reply, { type: 'application/pdf', name: 'file.pdf', body: PDF }),
  );

  // The save: checks who saves, the file count and sizes, and the record's fields, as a real server must.
  app.post(`${p}/api/v2/onlineAssignment/student/updateAssignment`, async (req, reply) => {
    const u = student(req.headers.authorization);
    if (!u) return reply.code(403).send(expired());
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data'))
      return reply.code(400).send(mainError(400, 'Expected a multipart body'));
    type UploadedFile = { name: string; type: string; size: number };
    // The server's catch-all parser leaves the body as raw bytes, so the platform's own Response
    // decodes it. It needs the full content-type header, which carries the multipart boundary.
    const form = (await new Response(new Uint8Array(req.body as Buffer), {
      headers: { 'content-type': type },
    }).formData()) as unknown as {
      get(name: string): unknown;
      getAll(name: string): Array<string | UploadedFile>;
    };
    let record: {
      institute_id?: unknown;
      studentId_array?: unknown[];
      file_id?: unknown;
      student_status?: unknown;
      student_comment?: unknown;
      attachmentId_array?: unknown[];
      url_lists?: Array<{ display_name: string; url: string }>;
    };
    try {
      record = JSON.parse(String(form.get('fileJson') ?? ''));
    } catch {
      return reply.code(400).send(mainError(400, 'fileJson is not JSON'));
    }
    // Exactly one student, the signed-in one; anything that is not an array becomes an empty list
    // and is refused.
    const ids = Array.isArray(record.studentId_array) ? record.studentId_array : [];
    if (ids.length !== 1 || !own(u, ids[0]))
      return reply.code(403).send(mainError(403, 'Not allowed for this student'));
    // From here on a refusal is sent with HTTP status 200 and its code in the envelope, while the
    // checks above set 400 or 403 on the reply itself.
    if (record.student_status !== 'Draft' && record.student_status !== 'Submitted')
      return mainError(400, 'Unknown status');
    const parts = form.getAll('files');
    const files = parts.filter((f): f is UploadedFile => typeof f !== 'string');
    // A save without files must still send one "files" part holding the text "null"; no part at
    // all is refused.
    if (files.length === 0 && !(parts.length === 1 && parts[0] === 'null'))
      return mainError(400, 'files must hold the files or "null"');
    const links = Array.isArray(record.url_lists) ? record.url_lists : [];
    const { data, saves } = state();
    const fileId = String(record.file_id ?? '');
    // Attachments this record removes are taken off before counting, so a replacement fits: with 5
    // fixture files, removing 1 and adding 1 gives 1 + 4 = 5, which passes.
    const earlier = (data.studentAttachments[fileId] ?? []).filter(
      (a) => !(record.attachmentId_array ?? []).map(String).includes(String(a.attachment_id)),
    );
    if (files.length + earlier.filter((a) => !a.attachment_url).length > MAX_FILES)
      return mainError(400, 'At most 5 files can be uploaded');
    if (links.length + earlier.filter((a) => a.attachment_url).length > MAX_LINKS)
      return mainError(400, 'At most 5 links can be added');
    // The first refused file, in upload order, supplies the message for the whole save.
    const refusal = files.map((f) => refusedUpload(f.type, f.name)).find((r) => r !== undefined);
    if (refusal) return mainError(400, refusal);
    if (files.some((f) => f.size > MAX_BYTES))
      return mainError(
        400,
        'Uploaded file size exceeds maximum limit. Maximum allowed file size is 15 MB.',
      );
    // Reached only after every check, so a refused save leaves no trace. Append, never overwrite:
    // the list and attachment routes read the whole history.
    saves.push({
      file_id: fileId,
      student_id: String(u.student_id),
      student_status: record.student_status,
      student_comment: String(record.student_comment ?? ''),
      files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
      links,
      removed: record.attachmentId_array ?? [],
    });
    return mainOk(null, 'Assignment updated');
  });
};
