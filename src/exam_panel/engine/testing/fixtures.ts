// Small factories of exam records and a harness around the engine, for the engine's tests and bench.
import { ExamEngine, type AlertRequest, type DialogRequest, type ExamEngineDeps } from '../engine';
import type { FrameScheduler } from '../clock';
import type { SheetKeeper } from '../keptSheet';
import type {
  AnswerPayload,
  AnswerPayloadData,
  BeginTestRecord,
  InstructionRecord,
  QuestionRecord,
  SubjectRow,
  TestSessionParams,
} from '../types';

/**
 * Builds a question with four options, opt1 to opt4. The overrides are spread last and only one
 * level deep, so a given `options` replaces the whole list, and a key explicitly set to undefined
 * wipes out its default.
 */
export function question(id: number, overrides: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    ques_id: id,
    ques_type_id: 1,
    subject_id: 1,
    section_id: 1,
    options: [1, 2, 3, 4].map((n) => ({ option_no: n, answer_option: `opt${n}` })),
    ...overrides,
  };
}

/** Questions of the given kinds, ids from 101. */
export function questionsOfKinds(
  kinds: number[],
  overrides: Partial<QuestionRecord> = {},
): QuestionRecord[] {
  // The overrides follow the kind, so a `ques_type_id` among them beats every entry of `kinds`,
  // and a `ques_id` would give all the questions one id. Kinds [1, 3] give question 101 of kind 1
  // and question 102 of kind 3.
  return kinds.map((kind, i) => question(101 + i, { ques_type_id: kind, ...overrides }));
}

export function subject(
  subjectId: number,
  sectionId: number,
  overrides: Partial<SubjectRow> = {},
): SubjectRow {
  // `section_time` is in minutes, so the default section lasts 600 seconds.
  return {
    subject_id: subjectId,
    subject_name: `Subject ${subjectId}`,
    section_id: sectionId,
    section_title: `Section ${sectionId}`,
    section_time: 10,
    attempt_questions: 5,
    ...overrides,
  };
}

/**
 * Builds a test of three questions, 101 to 103, whose subject and section ids match the single
 * subject row; an override of either list has to keep those ids in step. Nested records are not
 * merged: an override of `test_settings` drops every default flag it does not repeat.
 */
export function beginTestRecord(overrides: Partial<BeginTestRecord> = {}): BeginTestRecord {
  return {
    attempt_id: 7001,
    is_neet_test: 0,
    is_sec_time: 0,
    is_bookmark: 1,
    ques_data: questionsOfKinds([1, 1, 1]),
    languages: [],
    subjects_data: [subject(1, 1)],
    test_settings: {
      is_grouping_subject: 0,
      is_all_mandatory_questions: 0,
      is_allow_back_button: 1,
      is_test_submit_status: 1,
      is_show_score: 1,
      is_show_question_marks: 1,
    },
    attempt_data: { attempt_data: null },
    ...overrides,
  };
}

/** A sectioned test with sectional timing: two sections of `perSection` questions each by default. */
export function sectionalBeginTest(
  sections: SubjectRow[] = [subject(1, 1), subject(1, 2)],
  perSection = 2,
  overrides: Partial<BeginTestRecord> = {},
) {
  // One counter runs through all the sections, so ids stay unique: by default section 1 gets 101
  // and 102, and section 2 gets 103 and 104.
  let id = 101;
  const ques_data = sections.flatMap((s) =>
    Array.from({ length: perSection }, () =>
      question(id++, { subject_id: s.subject_id, section_id: s.section_id }),
    ),
  );
  return beginTestRecord({
    is_neet_test: 1,
    is_sec_time: 1,
    ques_data,
    subjects_data: sections,
    ...overrides,
  });
}

/**
 * Unix seconds, not milliseconds. It is the harness's default server time, and the instruction
 * records derive their start and end times from it.
 */
export const NOW = 1_800_000_000;

/**
 * `testData` is merged field by field into the default `test_data`, while `overrides` replaces
 * whole top-level records, so an override holding `test_data` discards `testData` as well. The
 * default end lies 7200 seconds, two hours, after NOW.
 */
export function instructionRecord(
  overrides: Partial<InstructionRecord> = {},
  testData: Record<string, unknown> = {},
): InstructionRecord {
  return {
    test_data: {
      test_id: 501,
      test_name: 'Weekly mock',
      test_type_id: 1,
      duration: 60,
      test_end_timestamp: NOW + 7200,
      ...testData,
    },
    attempt_data: { attempt_data: null },
    institute_data: { institute_id: 44, account_id: 3 },
    student_data: {
      student_id: 901,
      userid: 'u-17',
      student_disp_id: 'ST17',
      student_name: 'Asha',
      phone: '9000000001',
      user_type: 1,
    },
    session: 'sess-1',
    test_languages: [
      { id: 1, title: 'English' },
      { id: 2, title: 'Hindi' },
    ],
    ...overrides,
  };
}

/** An open attempt whose last save holds `data`. */
export function resumedInstruction(
  data: Record<string, unknown> | string,
  overrides: Partial<InstructionRecord> = {},
  testData: Record<string, unknown> = {},
) {
  // A string goes in untouched, which lets a test supply text that is not valid JSON; an object is
  // serialized first. The attempt began 600 seconds before NOW. An `attempt_data` among the
  // overrides replaces this whole attempt, and `data` with it.
  return instructionRecord(
    {
      attempt_data: {
        attempt_data: {
          answer_json: typeof data === 'string' ? data : JSON.stringify(data),
          attempt_start_timestamp: NOW - 600,
          exam_schd_id: 12,
        },
      },
      ...overrides,
    },
    testData,
  );
}

export function sessionParams(overrides: Partial<TestSessionParams> = {}): TestSessionParams {
  return {
    xSessionKey: 'c2Vzc2lvbi1rZXk=',
    timestamp: 9000,
    title: 'Weekly mock',
    product_id: undefined,
    isFromNewTestListing: true,
    testType: 'Mock',
    test_id_details: { test_id: 501, test_institute_id: 21, user_institute_id: 21 },
    isMultiLingual: 0,
    selectedLanguageItem: 'unselected',
    ...overrides,
  };
}

/** Frames every 10 ms on the (fake) timers, so that ticks land on whole seconds. */
export const timerFrames: FrameScheduler = {
  // Milliseconds from the same faked environment as the timers: the fake timers must replace Date
  // as well as setTimeout, or frames would fire while this clock stood still.
  now: () => Date.now(),
  requestFrame: (cb) => setTimeout(cb, 10),
  cancelFrame: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface HarnessOptions {
  instruction?: InstructionRecord;
  beginTest?: BeginTestRecord;
  route?: Partial<TestSessionParams>;
  languageIndex?: number;
  profileName?: string;
  /** What the time request gives: a timestamp, a failure, or a function of the call number. */
  serverTime?: number | 'fail' | ((call: number) => unknown);
  /** What a save gives: an answer, or a function of the call number (a failure, a rejection). */
  saveAnswer?: unknown | ((call: number) => unknown);
  /** The device's keeper of the open sheet. */
  keeper?: SheetKeeper;
  /**
   * Works like `saveAnswer`, but its function gets the number of the submission, counted apart
   * from the saves.
   */
  submitAnswer?: unknown | ((call: number) => unknown);
  deviceId?: string;
  sectionTimeWaitMs?: number;
}

/**
 * A failure is a plain value that the request resolves with, not something thrown. It carries no
 * `response`, as when no HTTP answer arrived.
 */
const failure = (message = 'Network Error') => ({ message, stack: `RequestFailure: ${message}` });

export function harness(options: HarnessOptions = {}) {
  // The engine's record getters read this object at each call, so a test can swap a record after
  // the engine is built.
  const store = {
    instruction: options.instruction ?? instructionRecord(),
    beginTest: options.beginTest ?? beginTestRecord(),
    languageIndex: options.languageIndex,
  };
  const saves: AnswerPayload[] = [];
  const submissions: AnswerPayload[] = [];
  const headers: unknown[] = [];
  let timeCalls = 0;
  let submitCalls = 0;
  const signIns: number[] = [];
  const alerts: AlertRequest[] = [];
  const dialogs: DialogRequest[] = [];
  const navigations: Array<{ route: string; params?: Record<string, unknown> }> = [];
  const languageSets: number[] = [];
  const appListeners = new Set<(s: string) => void>();
  const backHandlers = new Set<() => boolean>();
  const exitListeners = new Set<() => void>();
  const exitSaves: AnswerPayload[] = [];

  const server: ExamEngineDeps['server'] = {
    async getServerTime() {
      timeCalls += 1;
      const t = options.serverTime ?? NOW;
      // The counter is raised first, so the function sees 1 on the first request. As the method is
      // async, a throw inside the function becomes a rejected promise.
      if (typeof t === 'function') return t(timeCalls);
      return t === 'fail' ? failure() : { timestamp: t };
    },
    async saveTestState(h, payload) {
      headers.push(h);
      saves.push(payload);
      const a = options.saveAnswer ?? { validate: true };
      // The payload is already recorded here, so `saves.length` is 1 for the first save, and a
      // save that then fails or rejects still shows up in `saves`.
      return typeof a === 'function' ? (a as (n: number) => unknown)(saves.length) : a;
    },
    saveTestStateOnExit(_h, payload) {
      // Exit saves are kept apart, so they neither change `lastSave` nor advance the call number
      // given to `saveAnswer`.
      exitSaves.push(payload);
    },
    async submitTest(h, payload) {
      submitCalls += 1;
      headers.push(h);
      submissions.push(payload);
      const a = options.submitAnswer ?? { validate: true };
      return typeof a === 'function' ? (a as (n: number) => unknown)(submitCalls) : a;
    },
    signInAgain() {
      signIns.push(Date.now());
    },
  };

  const engine = new ExamEngine({
    route: sessionParams(options.route),
    records: {
      instruction: () => store.instruction,
      beginTest: () => store.beginTest,
      languageIndex: () => store.languageIndex,
      profileName: () => options.profileName ?? 'Asha Rao',
    },
    setLanguageIndex: (i) => {
      languageSets.push(i);
      // Writing the index back makes the `languageIndex` getter return the new choice, as a
      // persisted setting would.
      store.languageIndex = i;
    },
    deviceId: async () => options.deviceId ?? 'dev-0042',
    server,
    ui: {
      alert: (a) => alerts.push(a),
      confirm: (d) => dialogs.push(d),
      navigate: (route, params) => navigations.push({ route, params }),
    },
    appState: {
      subscribe(l) {
        appListeners.add(l);
        return () => appListeners.delete(l);
      },
    },
    backKey: {
      subscribe(h) {
        backHandlers.add(h);
        return () => backHandlers.delete(h);
      },
    },
    frames: timerFrames,
    sectionTimeWaitMs: options.sectionTimeWaitMs,
    keeper: options.keeper,
    pageExit: {
      subscribe(l) {
        exitListeners.add(l);
        return () => exitListeners.delete(l);
      },
    },
  });

  /** Presses a button of the latest dialog. */
  const press = (text: string) => {
    // Dialogs stay in the list after a press, so pressing again reaches the same dialog until the
    // engine opens another. A missing dialog or button throws, which keeps a test from passing
    // without the press.
    const dialog = dialogs[dialogs.length - 1];
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no "${text}" in the latest dialog`);
    button.onPress();
  };

  return {
    engine,
    store,
    server,
    saves,
    submissions,
    headers,
    alerts,
    dialogs,
    navigations,
    languageSets,
    signIns,
    // A function, because a plain number would be copied into the result once and stay 0.
    timeCalls: () => timeCalls,
    press,
    /** The app goes to the background or comes back. */
    appState: (s: string) => [...appListeners].forEach((l) => l(s)),
    appStateBound: () => appListeners.size > 0,
    // Gives each handler's return value, so a test can see whether the key was handled; the list
    // is empty when nothing is subscribed.
    backKey: () => [...backHandlers].map((h) => h()),
    lastSave: () => saves[saves.length - 1]?.data,
    exitSaves,
    /** The page is hidden or unloaded. */
    pageExit: () => [...exitListeners].forEach((l) => l()),
    failure,
  };
}

/** A device keeper in memory, holding the one open sheet as the stored one does. */
export function memoryKeeper(): SheetKeeper & { held: Map<string, AnswerPayloadData> } {
  const held = new Map<string, AnswerPayloadData>();
  return {
    held,
    async keep(attempt, data) {
      // Clearing first leaves one sheet at most: keeping attempt B forgets attempt A.
      held.clear();
      // The JSON round trip detaches the kept sheet from the caller's object, so later changes to
      // the answers do not leak into it.
      held.set(attempt, JSON.parse(JSON.stringify(data)) as AnswerPayloadData);
    },
    async read(attempt) {
      return held.get(attempt);
    },
    async drop(attempt) {
      // Dropping an attempt other than the held one leaves the held sheet in place.
      held.delete(attempt);
    },
  };
}
