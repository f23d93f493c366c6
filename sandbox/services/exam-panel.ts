/*
 * Plays a whole online test from fixture files, with what changes kept in one state object on
 * `ctx.state` that each reset rebuilds. Sign-in ties a session to a device, and the begin, save,
 * submit and upload-address routes pass one session check before doing their work. An attempt is
 * created or resumed at begin, overwritten at each save and moved from the open map to the
 * finished list at submission, where the result and report routes find it. The routes compare and
 * stamp times in Unix seconds on one shiftable clock.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CONTENT,
  type FastifyReply,
  type FastifyRequest,
  type RegisterService,
  type ServiceContext,
} from '../types';
import { refusedUpload, sendUploaded } from '../uploads';
import { servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers, type SandboxUser } from './support/credentials';
import { scoreCardOf, scoreOf } from './support/examResults';

/**
 * The online-test server's exam panel: exam sign-in, change of session, begin-test, server time,
 * state saves, submission and upload addresses. It keeps each attempt: a save stores the sheet's
 * `data`, and the next sign-in hands it back as the attempt's `answer_json`.
 *
 * Faults: `sandbox.script(...)` makes any route late, silent or answer what it is told; a refused save
 * (`validate` false, through the handler) is `examPanelState(sandbox.state).refuseSaves = {...}` or
 * POST /__sandbox/exam-panel/refuse-saves {times, message}. The server's clock can be moved with
 * `clockOffsetSeconds` or POST /__sandbox/exam-panel/clock {offsetSeconds}.
 */

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, '..', 'fixtures', 'exam');

/**
 * A plain string serves every language; a record is keyed by language id, as in `{ "1": "Red",
 * "2": "Rouge" }`.
 */
type Texts = string | Record<string, string>;

interface FixtureOption {
  text: Texts;
  /**
   * Right-hand text of a pair, sent only for question types 6 and 7 and ignored for the others.
   */
  match?: Texts;
}

interface FixtureQuestion {
  ques_id: number;
  ques_type_id: number;
  subject_id: number | string;
  section_id: number | string;
  positive_marks: number;
  negative_marks: number;
  text: Texts;
  html?: Texts;
  math?: boolean;
  options: FixtureOption[];
  is_ans_limit?: number;
  ans_limit?: number;
  ans_data_type?: string;
  file_upload_enabled?: number;
  correct?: string;
}

export interface FixtureTest {
  test_id: number;
  test_name: string;
  test_type_id: number;
  duration: number;
  /**
   * Minutes counted from the moment the state is built, so the fixture stays open after each
   * reset, whatever the date.
   */
  window: { opened_minutes_ago: number; closes_in_minutes: number };
  /**
   * This and `end_time` go to the client as written; the routes decide on `window` instead.
   */
  start_time: string;
  end_time: string;
  max_attempts: number;
  /**
   * Seeds the count that is compared with `max_attempts`. It creates no attempt record;
   * `used_attempt` does that.
   */
  attempts_used?: number;
  /** The attempt those uses stand for, already submitted by each student. */
  used_attempt?: {
    attempt_id: number;
    submitted_minutes_ago: number;
    taken_minutes: number;
    answers: Record<string, string>;
  };
  is_neet_test: number;
  is_sec_time: number;
  is_bookmark: number;
  /**
   * Key of the device that is made the session holder at the student's first sign-in to this test.
   * `open_attempt` takes effect only together with it.
   */
  held_on_device?: string;
  open_attempt?: { started_seconds_ago: number; saved: Record<string, unknown> };
  test_settings: Record<string, number>;
  instructions: Record<string, string>;
  languages: Array<{ id: number; title: string }>;
  subjects: Array<Record<string, unknown>>;
  questions: FixtureQuestion[];
}

/** A signed-in student as the online-test server sees them (users.json plus the exam extras). */
interface Student {
  user_id: number;
  password: string;
  student_id: number;
  account_id: number;
  institute_id: number;
  student_disp_id: string;
  student_name: string;
  phone: string;
  user_type: number;
}

/**
 * One object serves from begin to result: it sits in `attempts` while open and is then moved, not
 * copied, to `finished`.
 */
export interface Attempt {
  attempt_id: number;
  exam_schd_id: number;
  test_id: number;
  userid: number;
  attempt_start_timestamp: number;
  /** JSON text of the last saved sheet data; null until the first save. */
  answer_json: string | null;
  saves: number;
  /**
   * Unix seconds, like the start; missing while the attempt is open.
   */
  submitted_at?: number;
  submission?: Record<string, unknown>;
}

export interface ExamPanelState {
  clockOffsetSeconds: number;
  /** One exam session per student, bound to the device that holds it. */
  sessions: Map<string, { session: string; deviceKey: string }>;
  /** Open attempts by "userid:test_id". */
  attempts: Map<string, Attempt>;
  /**
   * In order of submission, after the seeded attempts. `latestAttempts` depends on this order.
   */
  finished: Attempt[];
  /**
   * Uses by the same "userid:test_id" key as `attempts`. The count rises at submission, not at
   * begin, so an open attempt is not in it yet.
   */
  used: Map<string, number>;
  /**
   * Limits in Unix seconds by test_id, fixed when the state is built, so a moved clock can run
   * past them.
   */
  windows: Map<number, { start: number; end: number }>;
  /**
   * Keys "userid:test_id" whose `held_on_device` has been played out. Without this record each new
   * sign-in would give the session back to the other phone and undo a change of session.
   */
  heldApplied: Set<string>;
  uploads: Map<string, { type: string; name: string; size: number; body?: Buffer }>;
  /** Saves to refuse with `validate` false, through the handler. */
  refuseSaves: { times: number; message: string } | null;
  /**
   * One counter for attempts, schedules and uploads, so two ids drawn from it differ until a reset
   * starts it again.
   */
  nextId: number;
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const extras = readJson<Record<string, { student_disp_id?: string; phone?: string }>>(
  join(fixtures, 'students.json'),
);
/**
 * Read once at import: an edited fixture needs a restart, and malformed JSON stops the import.
 * Sorting the names keeps the order the same on every file system. These objects outlive a reset,
 * so per-run changes belong in the state and not here.
 */
export const EXAM_TESTS: readonly FixtureTest[] = readdirSync(join(fixtures, 'tests'))
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map((f) => readJson<FixtureTest>(join(fixtures, 'tests', f)));

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// The kinds of file a student uploads as an answer; anything else is served as bare bytes.
const UPLOAD_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
  'audio/mpeg',
  'audio/mp4',
  'video/mp4',
]);

/**
 * Drops parameters and letter case before the lookup: "Image/PNG; q=1" gives "image/png", while
 * "text/html" gives "application/octet-stream".
 */
export function servedUploadType(type: string): string {
  const bare = type.split(';')[0].trim().toLowerCase();
  return UPLOAD_TYPES.has(bare) ? bare : 'application/octet-stream';
}

const fromB64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
/**
 * Node's decoder skips bad characters instead of throwing, so this check has to come before
 * `fromB64`. Padding is required: "YWI=" passes and "YWI" does not. An empty text passes too, so
 * content must be tested for separately.
 */
const isBase64 = (text: string) => /^[A-Za-z0-9+/]*={0,2}$/.test(text) && text.length % 4 === 0;

/**
 * An unchecked cast, which holds only after `register` has stored the state. Call it again after a
 * reset, because the reset puts a new object there.
 */
export function examPanelState(state: Record<string, unknown>): ExamPanelState {
  return state.examPanel as ExamPanelState;
}

// Students are the institute's users who take tests (kinds 1 and 99), read afresh so that a password
// changed elsewhere in the sandbox holds here too.
function studentOf(u: SandboxUser): Student {
  // A user without an entry in students.json falls back on the user record: the display id becomes
  // the student id, or the user id when there is none, and the phone becomes the user name.
  const more = extras[String(u.user_id)] ?? {};
  return {
    user_id: u.user_id,
    password: u.password,
    student_id: u.student_id ?? u.user_id,
    account_id: u.account_id,
    institute_id: u.institute_id,
    student_disp_id: more.student_disp_id ?? String(u.student_id ?? u.user_id),
    student_name: u.name,
    phone: more.phone ?? u.user_name,
    user_type: u.user_type,
  };
}
const studentsOf = (ctx: ServiceContext): Student[] =>
  sandboxUsers(ctx)
    .users.filter((u) => u.user_type === 1 || u.user_type === 99)
    .map(studentOf);

/**
 * Gives each student passed in the same seeded uses and attempts. A user who becomes a student
 * later has none of them until the next reset. Times come from the real clock, which agrees with
 * the service's clock here because the offset starts at 0.
 */
function freshState(students: Student[]): ExamPanelState {
  const now = Math.floor(Date.now() / 1000);
  const windows = new Map<number, { start: number; end: number }>();
  const used = new Map<string, number>();
  const finished: Attempt[] = [];
  for (const t of EXAM_TESTS) {
    // With now at 1000000, opened 10 minutes ago and closing in 50 gives start 999400 and end
    // 1003000. Each test must get an entry, since the routes read the window without checking for
    // a missing one.
    windows.set(t.test_id, {
      start: now - t.window.opened_minutes_ago * 60,
      end: now + t.window.closes_in_minutes * 60,
    });
    if (t.attempts_used)
      for (const s of students) used.set(`${s.user_id}:${t.test_id}`, t.attempts_used);
    // A test listed as attempted has that attempt on record, so its result is there to read.
    const taken = t.used_attempt;
    if (taken) {
      // Both joined texts come from this one list, so the nth answer belongs to the nth question:
      // `{ "7": "2", "9": "4" }` becomes "7#9" and "2#4".
      const ids = Object.keys(taken.answers);
      // The start is counted back from the submission: submitted 30 minutes ago after 20 minutes
      // of work means started 50 minutes ago.
      const submittedAt = now - taken.submitted_minutes_ago * 60;
      for (const s of students) {
        finished.push({
          attempt_id: taken.attempt_id,
          exam_schd_id: taken.attempt_id,
          test_id: t.test_id,
          userid: s.user_id,
          attempt_start_timestamp: submittedAt - taken.taken_minutes * 60,
          answer_json: JSON.stringify({
            questions: ids.join('#'),
            answers: ids.map((id) => taken.answers[id]).join('#'),
            isComplete: 1,
          }),
          saves: 1,
          submitted_at: submittedAt,
        });
      }
    }
  }
  return {
    clockOffsetSeconds: 0,
    sessions: new Map(),
    attempts: new Map(),
    finished,
    used,
    windows,
    heldApplied: new Set(),
    uploads: new Map(),
    refuseSaves: null,
    nextId: 1,
  };
}

/**
 * Success and refusal share this envelope, and `validate` tells them apart. The HTTP status alone
 * does not, since several refusals go out with status 200.
 */
export const examOk = (data: unknown, message = 'Success') => ({ validate: true, message, data });
export const examRefused = (message: string) => ({
  validate: false,
  message,
  data: null,
  errors: { message },
});

// --- building the records -------------------------------------------------------------------

const textIn = (texts: Texts | undefined, languageId: number): string => {
  if (texts === undefined) return '';
  if (typeof texts === 'string') return texts;
  // A language without its own text gets the first one in the record, so a partly translated
  // question still shows something.
  return texts[String(languageId)] ?? Object.values(texts)[0] ?? '';
};
/**
 * One pass replaces the three characters, so an ampersand it has just written is not escaped
 * again. Quotes stay as they are: the result suits element text, not attribute values.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] as string);
const paragraph = (s: string) => `<p>${escapeHtml(s)}</p>`;

/**
 * Builds one question in one language, with its texts as Base64 of UTF-8. A fixture's own `html`
 * is sent as written, so it must already be valid markup; without it the plain text is escaped and
 * wrapped in a paragraph.
 */
function questionRecord(q: FixtureQuestion, languageId: number) {
  const text = textIn(q.text, languageId);
  const html = q.html !== undefined ? textIn(q.html, languageId) : paragraph(text);
  // Only these two types have a right-hand column; for the rest the right-hand fields stay blank
  // even if the fixture has a `match`.
  const match = q.ques_type_id === 6 || q.ques_type_id === 7;
  return {
    ques_id: q.ques_id,
    ques_type_id: q.ques_type_id,
    question_raw: b64(text),
    question: b64(html),
    question_mathjax: b64(html),
    ques_source_type: q.math ? 1 : 0,
    ques_media_data: '[]',
    passage: '',
    passage_raw: '',
    description_mathjax: '',
    passage_title: '',
    passage_media_data: '',
    options: q.options.map((o, i) => {
      const left = textIn(o.text, languageId);
      const right = match ? textIn(o.match, languageId) : '';
      // The option id is made from the question id and the position: question 12 gives 121 for its
      // first option and 124 for its fourth. Question 13 starts at 131, so ids stay distinct
      // between neighbours up to ten options each.
      return {
        option_id: q.ques_id * 10 + i + 1,
        option_no: i + 1,
        answer_option: b64(paragraph(left)),
        left_option_raw: b64(left),
        left_option_mathjax: b64(paragraph(left)),
        answer_choice_option: match ? b64(paragraph(right)) : '',
        right_option_raw: match ? b64(right) : '',
        right_option_mathjax: match ? b64(paragraph(right)) : '',
      };
    }),
    positive_marks: q.positive_marks,
    negative_marks: q.negative_marks,
    subject_id: q.subject_id,
    section_id: q.section_id,
    is_ans_limit: q.is_ans_limit ?? 0,
    ans_limit: q.ans_limit ?? 0,
    ans_data_type: q.ans_data_type ?? '',
    file_upload_enabled: q.file_upload_enabled ?? 0,
  };
}

/**
 * Builds the sign-in answer. It changes nothing: the caller has already settled the session and
 * any seeded attempt, and passes in the session this device may see.
 */
function instructionRecord(t: FixtureTest, s: Student, st: ExamPanelState, session: string) {
  const window = st.windows.get(t.test_id) as { start: number; end: number };
  const key = `${s.user_id}:${t.test_id}`;
  const attempt = st.attempts.get(key);
  // The single description uses the first language listed, while `instruction_content` carries one
  // entry per language.
  const firstLanguage = t.languages[0]?.id ?? 1;
  // With `max_attempts` 2, a count of 1 still reads AVAILABLE and a count of 2 reads
  // QUOTA_EXHAUSTED. The status leaves an open attempt out of account; that one is handed over in
  // `attempt_data`, with its last saved sheet.
  return {
    test_data: {
      test_id: t.test_id,
      test_name: t.test_name,
      test_type_id: t.test_type_id,
      total_question: t.questions.length,
      total_marks: t.questions.reduce((sum, q) => sum + q.positive_marks, 0),
      duration: t.duration,
      test_end_timestamp: window.end,
      start_time: t.start_time,
      end_time: t.end_time,
      is_multi_lingual: t.languages.length > 1 ? 1 : 0,
      instruction_description: b64(t.instructions[String(firstLanguage)] ?? ''),
      instruction_content: t.languages.map((l) => ({
        language_id: l.id,
        description: b64(t.instructions[String(l.id)] ?? ''),
      })),
    },
    attempt_data: {
      attempt_data: attempt
        ? {
            answer_json: attempt.answer_json,
            attempt_start_timestamp: attempt.attempt_start_timestamp,
            exam_schd_id: attempt.exam_schd_id,
          }
        : null,
    },
    institute_data: { institute_id: s.institute_id, account_id: s.account_id },
    student_data: {
      student_id: s.student_id,
      userid: s.user_id,
      user_type: s.user_type,
      student_disp_id: s.student_disp_id,
      student_name: s.student_name,
      phone: s.phone,
    },
    session,
    test_status: (st.used.get(key) ?? 0) >= t.max_attempts ? 'QUOTA_EXHAUSTED' : 'AVAILABLE',
    test_languages: t.languages.map((l) => ({ id: l.id, title: l.title })),
  };
}

/**
 * Builds the paper anew at each begin: once in the first language for `ques_data`, then once per
 * language under `languages`. Subjects and settings are copied, so top-level changes to the answer
 * don't reach the shared fixtures.
 */
function beginTestRecord(t: FixtureTest, attempt: Attempt) {
  const languageIds = t.languages.map((l) => l.id);
  let savedBookmarks: unknown = '';
  // Bookmarks are restored from `is_bookmark` in the last saved sheet, which is a different thing
  // from the test's own `is_bookmark` setting sent below. Before the first save there is nothing
  // to restore.
  if (attempt.answer_json) {
    try {
      savedBookmarks =
        (JSON.parse(attempt.answer_json) as { is_bookmark?: unknown }).is_bookmark ?? '';
    } catch {
      savedBookmarks = '';
    }
  }
  return {
    attempt_id: attempt.attempt_id,
    is_neet_test: t.is_neet_test,
    is_sec_time: t.is_sec_time,
    is_bookmark: t.is_bookmark,
    ques_data: t.questions.map((q) => questionRecord(q, languageIds[0] ?? 1)),
    languages: languageIds.map((id) => ({
      language_id: id,
      ques_data: t.questions.map((q) => questionRecord(q, id)),
    })),
    subjects_data: t.subjects.map((s) => ({ ...s })),
    test_settings: { ...t.test_settings },
    attempt_data: { attempt_data: { is_bookmark: savedBookmarks } },
  };
}

// --- checks ------------------------------------------------------------------------------------

const header = (req: FastifyRequest, name: string): string => {
  // Node keeps header names in lower case. A header that is absent or held as a list counts as
  // missing.
  const v = req.headers[name.toLowerCase()];
  return typeof v === 'string' ? v : '';
};

/**
 * Wants Base64 of JSON with a non-empty text for each of the three keys. JSON `null` parses
 * without error, but reading a key from it throws, so the catch refuses that as well.
 */
function deviceInfoOk(text: string): boolean {
  if (!text || !isBase64(text)) return false;
  try {
    const info = JSON.parse(fromB64(text)) as Record<string, unknown>;
    return ['device', 'browser', 'os'].every((k) => typeof info[k] === 'string' && info[k] !== '');
  } catch {
    return false;
  }
}

/**
 * What a passed check yields. A failed one yields the refusal message as a string, so callers test
 * for a string first and choose the status themselves: 401 at begin and upload, 200 at save and
 * submit.
 */
interface SessionCheck {
  student: Student;
  test: FixtureTest;
}

/** Reads `X-Session-Key` (userid:test_id:account_id:session) against the session held by this device. */
function checkSession(
  req: FastifyRequest,
  st: ExamPanelState,
  students: Student[],
): SessionCheck | string {
  const deviceKey = header(req, 'X-Device-Key');
  const key = header(req, 'X-Session-Key');
  if (!deviceKey) return 'Device key missing.';
  if (!key || !isBase64(key))
    return 'Your exam session has ended. Please sign in to the test again.';
  // The session is everything after the third colon, so "7:12:3:ab:c" reads as user 7, test 12,
  // account 3 and session "ab:c".
  const [userid, testId, accountId, ...rest] = fromB64(key).split(':');
  const session = rest.join(':');
  const student = students.find((s) => String(s.user_id) === userid);
  const test = EXAM_TESTS.find((t) => String(t.test_id) === testId);
  // Sessions are kept per student, not per test, so signing in to a second test on the same device
  // goes on with the same session.
  const held = st.sessions.get(String(userid));
  // One message covers each mismatch. After a change of session the former device ends up here,
  // because the stored entry no longer has its session or its device key.
  if (
    !student ||
    !test ||
    accountId !== String(student.account_id) ||
    !held ||
    !session ||
    held.session !== session ||
    held.deviceKey !== deviceKey
  ) {
    return 'Your exam session has ended. Please sign in to the test again.';
  }
  return { student, test };
}

// --- the service --------------------------------------------------------------------------------

export const register: RegisterService = (app, ctx: ServiceContext) => {
  ctx.state.examPanel = freshState(studentsOf(ctx));
  ctx.onReset(() => {
    ctx.state.examPanel = freshState(studentsOf(ctx));
  });
  const students = () => studentsOf(ctx);
  // Looked up at each use: a reset stores a new object, and a reference kept from registration
  // would go on changing the old one.
  const st = () => examPanelState(ctx.state);
  // The windows don't move with the offset. With 3600 set, a test due to close in 50 minutes is
  // already closed.
  const now = () => Math.floor(Date.now() / 1000) + st().clockOffsetSeconds;
  const newId = () => st().nextId++;
  const newSession = () => `S${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send(examRefused(message));
  /** Each student's last submitted attempt of a test. */
  const latestAttempts = (testId: number) => {
    const byUser = new Map<number, Attempt>();
    // `set` overwrites, so of two attempts by one student the later in `finished` stays, and a
    // seeded attempt gives way to one submitted since.
    for (const a of st().finished) if (a.test_id === testId) byUser.set(a.userid, a);
    return [...byUser.values()];
  };

  const base = `${servicePrefixes().markvale}/examPanel`;

  // The exam sign-in: auth/ + Base64(test institute:test:userid:password) with "=" made "$".
  // Base64 may hold "/", so the whole rest of the path is the segment.
  app.get(`${base}/auth/*`, { config: { credentialPath: true } }, async (req, reply) => {
    const authUrl = (req.params as Record<string, string>)['*'] ?? '';
    const deviceKey = header(req, 'X-Device-Key');
    if (!deviceKey) return refuse(reply, 400, 'Device key missing.');
    if (!deviceInfoOk(header(req, 'X-Device-Info')))
      return refuse(reply, 400, 'Device details missing or unreadable.');
    // The padding must be put back before the check, which accepts no dollar sign: "YWI$" becomes
    // "YWI=".
    const encoded = authUrl.replace(/\$/g, '=');
    if (!isBase64(encoded)) return refuse(reply, 400, 'Invalid sign-in address.');
    const parts = fromB64(encoded).split(':');
    if (parts.length < 4) return refuse(reply, 400, 'Invalid sign-in address.');
    // A password may contain colons, so the parts from the fourth on are joined again:
    // "12:5:7:a:b" is institute 12, test 5, user 7 and password "a:b".
    const [instituteId, testId, userid] = parts;
    const password = parts.slice(3).join(':');
    // The student is checked before the test, so a wrong password gets 401 whether or not the test
    // exists.
    const student = students().find((s) => String(s.user_id) === userid && s.password === password);
    if (!student) return refuse(reply, 401, 'Invalid user name or password.');
    const test = EXAM_TESTS.find((t) => String(t.test_id) === testId);
    if (!test || instituteId !== String(student.institute_id))
      return refuse(reply, 404, 'Test not found.');
    const state = st();
    // Only the end of the window counts at sign-in. A student may sign in before the start and
    // read the instructions; `beginTest` is what holds them back until then.
    const window = state.windows.get(test.test_id) as { start: number; end: number };
    // A test whose window has closed is refused inside a 2xx answer.
    if (now() > window.end)
      return reply.code(200).send(examRefused('This test is no longer available.'));

    const key = `${student.user_id}:${test.test_id}`;
    if (test.held_on_device && !state.heldApplied.has(key)) {
      // The student left this test open on another phone: that phone holds the session and the attempt.
      state.heldApplied.add(key);
      // Replaces any session the student already has, even one held by the device now signing in.
      // The key added just before keeps this from happening a second time.
      state.sessions.set(String(student.user_id), {
        session: newSession(),
        deviceKey: test.held_on_device,
      });
      if (test.open_attempt && !state.attempts.has(key)) {
        // The ids come after the spread, so this student's values win over any in the fixture's
        // saved sheet.
        const saved = {
          ...test.open_attempt.saved,
          student_id: student.student_id,
          test_id: test.test_id,
          user_id: student.user_id,
        };
        state.attempts.set(key, {
          attempt_id: newId(),
          exam_schd_id: newId(),
          test_id: test.test_id,
          userid: student.user_id,
          attempt_start_timestamp: now() - test.open_attempt.started_seconds_ago,
          answer_json: JSON.stringify(saved),
          saves: 1,
        });
      }
    }
    // The first device to sign in becomes the holder. When it signs in again it gets the same
    // session, so a key it built earlier stays valid.
    let held = state.sessions.get(String(student.user_id));
    if (!held) {
      held = { session: newSession(), deviceKey };
      state.sessions.set(String(student.user_id), held);
    }
    // Another device still gets the full record but not the session, and has to go through
    // `changeSession` to take over.
    const session = held.deviceKey === deviceKey ? held.session : '';
    return examOk(instructionRecord(test, student, state, session));
  });

  // Ends the session held on another device and hands this one a new session. It acts on the
  // student's account, so the student's test-server token must come with it.
  app.get(`${base}/changeSession/:userid/:instituteId`, async (req, reply) => {
    const { userid, instituteId } = req.params as { userid: string; instituteId: string };
    const deviceKey = header(req, 'X-Device-Key');
    if (!deviceKey) return refuse(reply, 400, 'Device key missing.');
    if (!deviceInfoOk(header(req, 'X-Device-Info')))
      return refuse(reply, 400, 'Device details missing or unreadable.');
    // The token must belong to the very student named in the path. Ids are compared as text
    // because path parameters arrive as strings.
    const asker = credentialOwner(ctx, req.headers['x-student-auth']);
    if (
      !isUser(asker) ||
      String(asker.user_id) !== userid ||
      instituteId !== String(asker.institute_id)
    ) {
      return refuse(reply, 401, "You cannot change this student's exam session.");
    }
    // Overwriting the entry is what ends the other device's session; its next call fails in
    // `checkSession`. Attempts are not touched, so this device resumes from the last save made
    // there.
    const session = newSession();
    st().sessions.set(userid, { session, deviceKey });
    return examOk({ session });
  });

  app.get(`${base}/beginTest`, async (req, reply) => {
    const state = st();
    const checked = checkSession(req, state, students());
    if (typeof checked === 'string') return refuse(reply, 401, checked);
    const { student, test } = checked;
    const key = `${student.user_id}:${test.test_id}`;
    // An open attempt is handed back with its original start time, so a second call neither
    // restarts the timer nor creates another attempt. The use count and the window are tested only
    // for a new attempt, and a resume goes through after the window has closed.
    let attempt = state.attempts.get(key);
    if (!attempt) {
      if ((state.used.get(key) ?? 0) >= test.max_attempts)
        return refuse(reply, 403, 'You have used every attempt of this test.');
      const window = state.windows.get(test.test_id) as { start: number; end: number };
      // Both limits belong to the window: with 1000 to 2000, the seconds 1000 and 2000 are
      // accepted while 999 and 2001 are refused.
      if (now() < window.start || now() > window.end)
        return refuse(reply, 403, 'This test is not available now.');
      attempt = {
        attempt_id: newId(),
        exam_schd_id: newId(),
        test_id: test.test_id,
        userid: student.user_id,
        attempt_start_timestamp: now(),
        answer_json: null,
        saves: 0,
      };
      state.attempts.set(key, attempt);
    }
    return examOk(beginTestRecord(test, attempt));
  });

  // Answers a bare object instead of the usual envelope, and needs no session.
  app.get(`${base}/time`, async () => ({ timestamp: now() }));

  app.post(`${base}/saveTestState`, async (req, reply) => {
    const state = st();
    const checked = checkSession(req, state, students());
    if (typeof checked === 'string') return reply.code(200).send(examRefused(checked));
    // Comes after the session check but before the body is read, so even a save without data uses
    // up one refusal. With `times` 2, two saves are refused, the second clears the setting, and
    // the third goes through.
    if (state.refuseSaves && state.refuseSaves.times > 0) {
      state.refuseSaves.times -= 1;
      const { message } = state.refuseSaves;
      if (state.refuseSaves.times <= 0) state.refuseSaves = null;
      return reply.code(200).send(examRefused(message));
    }
    const body = req.body as { data?: Record<string, unknown> } | undefined;
    if (!body || typeof body.data !== 'object' || body.data === null)
      return refuse(reply, 400, 'The saved state is missing.');
    // Submission takes the attempt out of this map, so a late save is refused here and cannot
    // overwrite submitted answers.
    const attempt = state.attempts.get(`${checked.student.user_id}:${checked.test.test_id}`);
    if (!attempt)
      return reply.code(200).send(examRefused('This attempt has already been submitted.'));
    // The sheet is replaced, not merged, so a save must carry the complete data or the rest is
    // lost.
    attempt.answer_json = JSON.stringify(body.data);
    attempt.saves += 1;
    return examOk({ attempt_id: attempt.attempt_id, saved_at: now() }, 'Test state saved');
  });

  app.post(`${base}/submitTest`, async (req, reply) => {
    const state = st();
    const checked = checkSession(req, state, students());
    if (typeof checked === 'string') return reply.code(200).send(examRefused(checked));
    const body = req.body as { data?: Record<string, unknown>; institute_id?: unknown } | undefined;
    if (!body || typeof body.data !== 'object' || body.data === null)
      return refuse(reply, 400, 'The answers are missing.');
    // Compared as text, so both the number 1 and the string "1" count as complete.
    if (String(body.data.isComplete) !== '1')
      return reply.code(200).send(examRefused('The submission is not marked complete.'));
    if (String(body.institute_id ?? '') !== String(checked.student.institute_id)) {
      return reply.code(200).send(examRefused('The institute of the test is missing.'));
    }
    const key = `${checked.student.user_id}:${checked.test.test_id}`;
    const attempt = state.attempts.get(key);
    if (!attempt)
      return reply.code(200).send(examRefused('This attempt has already been submitted.'));
    // The checks must be finished by this point, because the steps from here on change the
    // attempt. The final sheet replaces the last save and becomes what the results are read from.
    attempt.answer_json = JSON.stringify(body.data);
    attempt.submitted_at = now();
    attempt.submission = body.data;
    // The move and the count run without an `await` between them, so no other request sees the
    // attempt half moved. With `max_attempts` 2 and one earlier use the count becomes 2, and the
    // next begin gets 403.
    state.attempts.delete(key);
    state.finished.push(attempt);
    state.used.set(key, (state.used.get(key) ?? 0) + 1);
    return examOk({ attempt_id: attempt.attempt_id }, 'Test submitted successfully');
  });

  app.post(`${base}/getImageUploadUrl`, async (req, reply) => {
    const state = st();
    const checked = checkSession(req, state, students());
    if (typeof checked === 'string') return refuse(reply, 401, checked);
    const facts = req.body as { size?: unknown; type?: unknown; name?: unknown } | undefined;
    if (
      !facts ||
      typeof facts.name !== 'string' ||
      typeof facts.type !== 'string' ||
      typeof facts.size !== 'number'
    ) {
      return refuse(reply, 400, 'The file facts are missing.');
    }
    const refusal = refusedUpload(facts.type, facts.name);
    if (refusal) return refuse(reply, 400, refusal);
    const fileId = String(newId());
    // A run of other characters becomes a single underscore, so "my/photo##1.png" is kept as
    // "my_photo_1.png".
    const safeName = facts.name.replace(/[^\w.\- ]+/g, '_');
    // An entry without a body marks an address that has been issued but not filled. The PUT route
    // adds the body, and the download answers 404 until then.
    state.uploads.set(fileId, { type: facts.type, name: safeName, size: facts.size });
    const origin = ctx.contentOrigin();
    // Sent without the envelope. The client gets the id as a number, while the map keeps it as
    // text to match the path parameter.
    return {
      file_id: Number(fileId),
      source_url: `${origin}/exam-uploads/${fileId}/${encodeURIComponent(safeName)}`,
      s3_url: `${origin}/exam-uploads/${fileId}?signature=${b64(`${fileId}:${checked.student.user_id}`).replace(/=/g, '')}`,
    };
  });

  // The object store behind the upload addresses.
  app.put('/exam-uploads/:fileId', CONTENT, async (req, reply) => {
    const upload = st().uploads.get((req.params as { fileId: string }).fileId);
    if (!upload) return reply.code(403).send('Unknown upload address');
    const body = req.body;
    const type = header(req, 'Content-Type');
    // The address was issued for a passive type: a page or script sent to it is not stored.
    if (type && refusedUpload(type, upload.name))
      return reply.code(403).send('This type of file cannot be uploaded');
    // Bytes are kept as they came, and text is encoded as UTF-8.
    upload.body = Buffer.isBuffer(body)
      ? body
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? ''));
    // A Content-Type sent with the file replaces the one declared when the address was requested;
    // without it the declared type stays.
    if (type) upload.type = type;
    return reply.code(200).send('');
  });
  // An upload is handed out as a download of a checked type, never as a page of this server.
  app.get('/exam-uploads/:fileId/:name', CONTENT, async (req, reply) => {
    // Only the id selects the file. The name in the address is not compared; the download carries
    // the stored name.
    const upload = st().uploads.get((req.params as { fileId: string }).fileId);
    if (!upload?.body) return reply.code(404).send('Not found');
    return sendUploaded(reply, {
      type: servedUploadType(upload.type),
      name: upload.name,
      body: upload.body,
    });
  });

  // The score card of a student's latest submitted attempt. `Authorization` only names the account
  // and the institute, so the student's own test-server token must come with it, and it must be the
  // student whose result is asked for.
  app.get(`${servicePrefixes().markvale}/tests/result/:userId/:testId`, async (req, reply) => {
    const { userId, testId } = req.params as { userId: string; testId: string };
    const asker = credentialOwner(ctx, req.headers['x-student-auth']);
    if (!isUser(asker) || String(asker.user_id) !== userId)
      return refuse(reply, 403, 'You cannot read this result.');
    const named = header(req, 'Authorization');
    // Base64 of account:institute, such as "3:12". A header that fails the check leaves both
    // undefined, which matches no id and leads to the 401.
    const [accountId, instituteId] = isBase64(named) ? fromB64(named).split(':') : [];
    if (accountId !== String(asker.account_id) || instituteId !== String(asker.institute_id))
      return refuse(reply, 401, 'Invalid credentials');
    const test = EXAM_TESTS.find((t) => String(t.test_id) === testId);
    if (!test) return examRefused('This test was not found.');
    // Holds the latest attempt of each student, not just the asker's, because `scoreCardOf` is
    // given the whole group along with the student's own attempt.
    const latest = latestAttempts(test.test_id);
    const mine = latest.find((a) => String(a.userid) === userId);
    if (!mine) return examRefused('No attempt of this test has been submitted yet.');
    return examOk(scoreCardOf(test, mine, latest));
  });

  // The web test panel's advanced report: the key is Base64 of account:user:test:attempt, "=" as "$".
  app.get('/advresult/*', CONTENT, async (req, reply) => {
    const key = ((req.params as Record<string, string>)['*'] ?? '').replace(/\$/g, '=');
    const [accountId, userId, testId, attemptId] = isBase64(key) ? fromB64(key).split(':') : [];
    const test = EXAM_TESTS.find((t) => String(t.test_id) === testId);
    // The user is matched as well as the attempt, because a seeded attempt has the same attempt_id
    // for each student.
    const attempt = st().finished.find(
      (a) =>
        String(a.attempt_id) === attemptId &&
        String(a.userid) === userId &&
        String(a.test_id) === testId,
    );
    const student = students().find(
      (s) => String(s.user_id) === userId && String(s.account_id) === accountId,
    );
    // A miss on the test, the attempt or the student gives the same page with no error status;
    // `data-report` is what tells the two outcomes apart. Names are escaped since they go into
    // HTML.
    const body =
      test && attempt && student
        ? `<h1>Advanced report</h1><p data-report="found">${escapeHtml(test.test_name)}</p><p>Attempt ${attempt.attempt_id} of ${escapeHtml(student.student_name)}: ${scoreOf(test, attempt)} marks</p>`
        : '<h1>Advanced report</h1><p data-report="missing">This report is not available.</p>';
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Advanced report</title></head><body>${body}</body></html>`,
      );
  });

  // The picture the app shows for a product without one of its own (its address takes a query part).
  const productPicture = readFileSync(join(fixtures, 'product-default.png'));
  // Served from memory: the file is read once at registration, so a missing picture fails there
  // and not at the first request.
  app.get('/media/product-default.png', async (_req, reply) =>
    reply.header('Content-Type', 'image/png').send(productPicture),
  );

  // Controls for a sandbox in another process.
  app.post('/__sandbox/exam-panel/clock', async (req) => {
    // Sets the offset instead of adding to it, so sending 3600 twice still means one hour. A
    // missing or non-numeric value gives 0, which is real time again.
    st().clockOffsetSeconds =
      Number((req.body as { offsetSeconds?: unknown })?.offsetSeconds ?? 0) || 0;
    return { ok: true, timestamp: now() };
  });
  app.post('/__sandbox/exam-panel/refuse-saves', async (req) => {
    const { times = 1, message = 'Your test could not be saved.' } = (req.body ?? {}) as {
      times?: number;
      message?: string;
    };
    // Replaces any refusals still pending. An empty body arms a single one.
    st().refuseSaves = { times, message };
    return { ok: true };
  });
  app.get('/__sandbox/exam-panel/attempts', async () => {
    // Attempts appear as they stand, open ones with their last saved sheet, so a test can compare
    // them before and after a submission.
    const state = st();
    return { open: [...state.attempts.values()], finished: state.finished };
  });
};
