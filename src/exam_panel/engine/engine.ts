import { log } from '../../core/log';
import { Countdown, displayFrames, secondsLeft, type FrameScheduler } from './clock';
import { newerSheet, retryDelayMs, type SheetKeeper } from './keptSheet';
import { AnswerSheet, firstQuestionOf, parseSavedSheet, sectionKey } from './sheet';
import { ENGINE_ROUTES, ENGINE_TEXTS } from './texts';
import type {
  AnswerPayload,
  AnswerPayloadData,
  BeginTestRecord,
  ExamAnswer,
  ExamServer,
  Id,
  InstructionRecord,
  QuestionRecord,
  SessionHeaders,
  SubjectRow,
  TestSessionParams,
  UploadSlot,
  WordCount,
} from './types';
import { isOn, jsonCopy, num, same } from './values';

/** The first save of an attempt follows the opening of the panel after this long. */
export const FIRST_SAVE_DELAY_MS = 2000;
/** A forced submission is sent this long after it starts. */
export const FORCED_SUBMIT_DELAY_MS = 1000;
/** How long a section move waits for the server's time before it goes on without it. */
export const SECTION_TIME_WAIT_MS = 10_000;

export interface AlertRequest {
  title?: string;
  message: string;
  onOk?: () => void;
}

export interface DialogButton {
  text: string;
  onPress: () => void;
}

/** A dialog that only its buttons close. */
export interface DialogRequest {
  title?: string;
  message: string;
  buttons: DialogButton[];
}

/** What the panel screen provides: alerts, dialogs and navigation. */
export interface ExamUi {
  alert(request: AlertRequest): void;
  confirm(request: DialogRequest): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface ExamEngineDeps {
  /** The panel's route params. */
  route: TestSessionParams;
  /** The store's records, read each time they are needed (a renewed sign-in replaces them). */
  records: {
    instruction(): InstructionRecord | undefined;
    beginTest(): BeginTestRecord | undefined;
    /** The selected test language's index. */
    languageIndex(): number | undefined;
    /** The signed-in user's name from the profile. */
    profileName(): unknown;
  };
  /** Selects a test language (the store's language index). */
  setLanguageIndex(index: number): void;
  deviceId(): string | Promise<string>;
  server: ExamServer;
  ui: ExamUi;
  /** The app's foreground and background changes ("active", "background", ...). */
  appState?: { subscribe(listener: (state: string) => void): () => void };
  /** The hardware back key; the handler gives true when it consumed the press. */
  backKey?: { subscribe(handler: () => boolean): () => void };
  frames?: FrameScheduler;
  now?: () => number;
  sectionTimeWaitMs?: number;
  /** Keeps the open attempt's sheet on the device as it changes (absent: nothing kept). */
  keeper?: SheetKeeper;
  /** The page being hidden or unloaded: the last chance to send what was answered. */
  pageExit?: { subscribe(listener: () => void): () => void };
}

/** A kept sheet is written this long after the last change: at once, the changes of one moment together. */
export const KEEP_SHEET_DELAY_MS = 0;

export type SubmissionPhase = 'idle' | 'forced' | 'sending' | 'failed' | 'refused' | 'done';

/** What the panel draws; a new object after every change. */
export interface ExamView {
  /** The answer sheet has been created or restored. */
  ready: boolean;
  questionIndex: number;
  questionNumber: number;
  answersArr: readonly string[];
  question_stateArr: readonly (string | number)[];
  attempt_timeArr: readonly (string | number)[];
  bookmarksArr: readonly string[];
  subjective_answerArr: readonly string[];
  completedSectionArr: readonly string[];
  currentSectionIndex: number;
  subjectiveIndex: number | undefined;
  subject: string;
  subjectSheetOpen: boolean;
  subjectData: readonly QuestionRecord[];
  updated: number;
  /** The Submit button's spinner. */
  showLoader: boolean;
  showLoaderFullScreenLoader: boolean;
  /** The running forced submission came from the palette. */
  isQuesPaletSubmit: boolean;
  isNeetSection: boolean;
  testSubmit: boolean;
  submission: SubmissionPhase;
  /** Saves are failing: the answers are kept on the device and the save is tried again. */
  savesFailing: boolean;
}

function isAnswer(value: unknown): value is ExamAnswer {
  return !!value && typeof value === 'object' && 'validate' in value;
}

/** The server's reason in an answer, or in the answer body of a failed request. */
function reasonOf(value: unknown): string | undefined {
  const body = isAnswer(value)
    ? value
    : ((value as { response?: { data?: unknown } } | null | undefined)?.response?.data as
        ExamAnswer | undefined);
  const text = body?.errors?.message;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * Takes the excess of the attempt times over the test's duration off the first questions, never
 * below 0: what the first question cannot give, the next ones give.
 */
export function capAttemptTimes(times: readonly number[], limitMs: number): number[] {
  const sum = times.reduce((a, b) => a + b, 0);
  if (!(sum > limitMs)) return [...times];
  let excess = sum - limitMs;
  return times.map((t) => {
    const take = Math.min(Math.max(t, 0), excess);
    excess -= take;
    return t - take;
  });
}

/**
 * One attempt in the exam panel: the answer sheet, the clock, the moves between questions,
 * subjects and sections, the saves and the submission. The panel screen draws `getView()` and
 * `clock.getView()` and calls the operations; everything it needs of the platform comes in `deps`.
 */
export class ExamEngine {
  readonly sheet: AnswerSheet;
  readonly clock: Countdown;
  /** Sectional timing, fixed when the panel opens. */
  readonly isNeetSection: boolean;

  /** The seconds the countdown line showed last; 0 before its first tick and for untimed tests. */
  timeLeft = 0;
  endTimeStamp = Number.NaN;
  readonly timeStampDiff = { before: 0, after: 0 };
  testSubmit = false;

  private workingSeconds: number;
  private submission: SubmissionPhase = 'idle';
  private startQuestionTime: number;
  private subject: string = ENGINE_TEXTS.subjectPlaceholder;
  private subjectSheetOpen = false;
  private subjectData: QuestionRecord[] = [];
  private showLoader = false;
  private showLoaderFullScreenLoader = false;
  private isQuesPaletSubmit = false;
  private heldInstruction: InstructionRecord | undefined;
  private unbindAppState: (() => void) | undefined;
  private unbindBackKey: (() => void) | undefined;
  private firstSaveTimer: ReturnType<typeof setTimeout> | undefined;
  private forceTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private sheetReady: Promise<void> = Promise.resolve();
  private snapshot: ExamView | undefined;
  private readonly listeners = new Set<() => void>();
  private unbindPageExit: (() => void) | undefined;
  private keepTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private saveFailures = 0;
  private savesFailing = false;
  private readonly now: () => number;

  constructor(private readonly deps: ExamEngineDeps) {
    this.now = deps.now ?? (() => Date.now());
    const bt = this.beginTest();
    this.isNeetSection = (num(bt.is_neet_test) || 0) * (num(bt.is_sec_time) || 0) !== 0;
    const routeSeconds = num(deps.route.timestamp);
    this.workingSeconds = Number.isFinite(routeSeconds) ? routeSeconds : 0;
    this.startQuestionTime = this.now();
    this.sheet = new AnswerSheet({
      instruction: () => this.instruction(),
      beginTest: () => this.beginTest(),
      questionList: () => this.questionList(),
      isMultilingual: () => this.isMultilingual(),
      languageIndex: () => this.deps.records.languageIndex(),
      sectional: this.isNeetSection,
      timeLeft: () => this.timeLeft,
      changed: () => this.changed(),
    });
    this.clock = new Countdown(
      {
        timeShow: (seconds) => this.timeShow(seconds),
        onZero: () => this.onForceTestSubmit(),
        onSectionEnd: () => this.onSectionTimeEnd(),
      },
      deps.frames ?? displayFrames,
    );
  }

  // ---- records ----

  /** The instruction record; a refused renewed sign-in (no test data) leaves the one held before. */
  instruction(): InstructionRecord {
    const record = this.deps.records.instruction();
    if (record && record.test_data) this.heldInstruction = record;
    return this.heldInstruction ?? record ?? {};
  }

  beginTest(): BeginTestRecord {
    return this.deps.records.beginTest() ?? {};
  }

  private settings() {
    return this.beginTest().test_settings ?? {};
  }

  private subjects(): SubjectRow[] {
    return this.beginTest().subjects_data ?? [];
  }

  private sectioned(): boolean {
    return same(this.beginTest().is_neet_test, 1);
  }

  isMultilingual(): boolean {
    return this.deps.route.isMultiLingual === 1;
  }

  /** The question list of the current test language. */
  questionList(): QuestionRecord[] {
    const bt = this.beginTest();
    if (this.isMultilingual()) {
      const index = this.deps.records.languageIndex();
      const entry = index === undefined ? undefined : bt.languages?.[index];
      if (entry) return entry.ques_data ?? bt.ques_data ?? [];
    }
    return bt.ques_data ?? [];
  }

  // ---- view ----

  getView = (): ExamView => {
    if (!this.snapshot) {
      const s = this.sheet;
      this.snapshot = {
        ready: s.exists,
        questionIndex: s.questionIndex,
        questionNumber: s.questionIndex + 1,
        answersArr: [...s.answersArr],
        question_stateArr: [...s.question_stateArr],
        attempt_timeArr: [...s.attempt_timeArr],
        bookmarksArr: [...s.bookmarksArr],
        subjective_answerArr: [...s.subjective_answerArr],
        completedSectionArr: [...s.completedSectionArr],
        currentSectionIndex: s.currentSectionIndex,
        subjectiveIndex: s.subjectiveIndex,
        subject: this.subject,
        subjectSheetOpen: this.subjectSheetOpen,
        subjectData: this.subjectData,
        updated: s.updated,
        showLoader: this.showLoader,
        showLoaderFullScreenLoader: this.showLoaderFullScreenLoader,
        isQuesPaletSubmit: this.isQuesPaletSubmit,
        isNeetSection: this.isNeetSection,
        testSubmit: this.testSubmit,
        submission: this.submission,
        savesFailing: this.savesFailing,
      };
    }
    return this.snapshot;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.snapshot = undefined;
    for (const l of [...this.listeners]) l();
    this.scheduleKeep();
  }

  // ---- the sheet kept on the device ----

  /** The attempt the kept sheet belongs to; none before the test has begun. */
  private attemptKey(): string | undefined {
    const id = this.beginTest().attempt_id;
    return id === undefined || id === null || id === ''
      ? undefined
      : `${String(this.instruction().test_data?.test_id ?? '')}:${String(id)}`;
  }

  private scheduleKeep(): void {
    if (!this.deps.keeper || this.keepTimer !== undefined || this.closed) return;
    this.keepTimer = setTimeout(() => {
      this.keepTimer = undefined;
      this.keepNow();
    }, KEEP_SHEET_DELAY_MS);
  }

  /** The sheet as it stands, stamped, copied into the payload (what the next save sends). */
  private currentSheet(): AnswerPayloadData | undefined {
    if (!this.sheet.exists || this.submission !== 'idle') return undefined;
    this.sheet.copyShownText();
    this.sheet.makePayload();
    const data = this.sheet.data as AnswerPayloadData;
    data.saved_at = this.now();
    return jsonCopy(data) as AnswerPayloadData;
  }

  private keepNow(): void {
    const key = this.attemptKey();
    if (!this.deps.keeper || !key || this.closed) return;
    const data = this.currentSheet();
    if (data)
      void this.deps.keeper
        .keep(key, data)
        .catch(() => log.warn('exam: sheet not kept on the device'));
  }

  /** The page goes away: the sheet is kept and sent with a request that outlives the page. */
  private onPageExit(): void {
    if (this.closed || this.testSubmit || this.submission !== 'idle' || !this.sheet.exists) return;
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    this.keepNow();
    try {
      this.deps.server.saveTestStateOnExit?.(
        this.headers(),
        jsonCopy(this.sheet.payloadData) as AnswerPayload,
      );
    } catch {
      log.warn('exam: exit save not sent');
    }
  }

  private dropKept(): void {
    const key = this.attemptKey();
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    if (this.deps.keeper && key) void this.deps.keeper.drop(key).catch(() => undefined);
  }

  private saveSucceeded(): void {
    this.saveFailures = 0;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.savesFailing) {
      this.savesFailing = false;
      this.changed();
    }
  }

  /** A save that got no answer: the sheet stays on the device, and the save is tried again later. */
  private saveFailed(): void {
    this.saveFailures += 1;
    if (!this.savesFailing) {
      this.savesFailing = true;
      this.changed();
    }
    if (this.retryTimer !== undefined || this.closed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.closed || this.submission !== 'idle') return;
      this.currentSheet();
      this.submitTestState();
    }, retryDelayMs(this.saveFailures));
  }

  // ---- opening and closing ----

  /**
   * Opens the attempt: builds or restores the sheet and asks the server's time (both run on while
   * the rest goes ahead), sets the test language and the subject line, binds the app state and the
   * back key and starts the first save. Resolves when the sheet and the first clock value are done.
   */
  async start(): Promise<void> {
    const sheetReady = this.createBasicSaveStateData().catch(() =>
      log.warn('exam: answer sheet not built'),
    );
    this.sheetReady = sheetReady;
    const clockReady = this.serverTime().then((t) => {
      if (t !== undefined && !this.closed && this.submission === 'idle') this.calculateTimeStamp(t);
    });
    this.setInitialLanguage();
    this.setInitialSubject();
    this.startQuestionTime = this.now();
    this.unbindBackKey = this.deps.backKey?.subscribe(() => this.handleBackPress());
    this.unbindAppState = this.deps.appState?.subscribe((state) =>
      this.handleAppStateChange(state),
    );
    this.unbindPageExit = this.deps.pageExit?.subscribe(() => this.onPageExit());
    this.firstSaveTimer = setTimeout(() => {
      this.firstSaveTimer = undefined;
      this.sheet.makePayload();
      this.submitTestState();
    }, FIRST_SAVE_DELAY_MS);
    await Promise.all([sheetReady, clockReady]);
  }

  /** The panel closes: timers stop, bindings go; requests in flight are no longer answered. */
  dispose(): void {
    // What was answered since the last change is kept before the panel goes.
    if (this.keepTimer !== undefined) {
      clearTimeout(this.keepTimer);
      this.keepTimer = undefined;
      this.keepNow();
    }
    this.closed = true;
    this.clock.stop();
    if (this.firstSaveTimer !== undefined) clearTimeout(this.firstSaveTimer);
    if (this.forceTimer !== undefined) clearTimeout(this.forceTimer);
    this.firstSaveTimer = undefined;
    this.forceTimer = undefined;
    this.unbindAppState?.();
    this.unbindAppState = undefined;
    this.unbindBackKey?.();
    this.unbindBackKey = undefined;
    this.unbindPageExit?.();
    this.unbindPageExit = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Builds a new sheet or restores the saved one. */
  async createBasicSaveStateData(): Promise<void> {
    const uniqueId = await this.deps.deviceId();
    if (this.closed) return;
    const ins = this.instruction();
    const attempt = ins.attempt_data?.attempt_data;
    const key = this.attemptKey();
    let kept: AnswerPayloadData | undefined;
    try {
      kept =
        key && this.deps.keeper ? parseSavedSheet(await this.deps.keeper.read(key)) : undefined;
    } catch {
      kept = undefined;
    }
    if (this.closed) return;
    const fromServer =
      attempt && attempt.answer_json !== undefined && attempt.answer_json !== null
        ? parseSavedSheet(attempt.answer_json)
        : undefined;
    // The newer of the device's sheet and the server's: answers given since the last save survive a reload.
    const newer = newerSheet(fromServer, kept);
    if (newer || (attempt && attempt.answer_json !== undefined && attempt.answer_json !== null)) {
      const saved = newer;
      if (saved) {
        const found = this.sheet.restore(saved, uniqueId, ins.institute_data?.institute_id);
        if (found !== undefined) this.subject = this.sectionCaption(this.subjects()[found]);
        this.sheet.takeWrittenSlot();
        this.changed();
        return;
      }
      // The attempt goes on with a clean sheet rather than not at all; the next save replaces the
      // unreadable one on the server.
      log.warn('exam: saved attempt unreadable, starting a new answer sheet');
    }
    const serverTime = this.isNeetSection ? await this.serverTime() : undefined;
    if (this.closed) return;
    const end = this.sheet.createNew(
      uniqueId,
      this.deps.route.test_id_details?.test_institute_id,
      serverTime,
    );
    if (this.isNeetSection && !Number.isFinite(this.endTimeStamp)) this.endTimeStamp = end;
    this.sheet.takeWrittenSlot();
    this.changed();
  }

  /** Selects the test language chosen on the instruction screen. */
  setInitialLanguage(): void {
    if (!this.isMultilingual()) return;
    const item = this.deps.route.selectedLanguageItem as { id?: unknown } | string | undefined;
    if (!item || typeof item !== 'object') return;
    const index = (this.instruction().test_languages ?? []).findIndex((l) => same(l.id, item.id));
    if (index >= 0) this.deps.setLanguageIndex(index);
  }

  private setInitialSubject(): void {
    const first = this.beginTest().ques_data?.[0];
    if (!isOn(this.settings().is_grouping_subject) || !first) return;
    const row = this.subjects().find((s) => same(s.subject_id, first.subject_id));
    if (!row) return;
    let caption = String(row.subject_name ?? '');
    if (this.sectioned()) {
      const section = this.subjects().find((s) => same(s.section_id, first.section_id));
      caption += ` - ${section?.section_title ?? ''}`;
    }
    this.subject = caption;
    this.changed();
  }

  // ---- server ----

  private headers(): SessionHeaders {
    return { 'X-Device-Key': this.sheet.uniqueId, 'X-Session-Key': this.deps.route.xSessionKey };
  }

  /** The server's clock in Unix seconds, or undefined when the request gave none. */
  private async serverTime(): Promise<number | undefined> {
    try {
      const answer = (await this.deps.server.getServerTime()) as
        { timestamp?: unknown } | undefined;
      const t = num(answer?.timestamp);
      return Number.isFinite(t) ? t : undefined;
    } catch {
      return undefined;
    }
  }

  /** The state save; not waited for. A refusal ends the attempt on the device. */
  submitTestState(): void {
    if (!this.sheet.exists) return;
    // Once the submission is sent, an open-attempt save could only race it.
    if (
      this.submission === 'sending' ||
      this.submission === 'done' ||
      this.submission === 'refused'
    )
      return;
    const payload = jsonCopy(this.sheet.payloadData) as AnswerPayload;
    let sent: Promise<unknown>;
    try {
      sent = Promise.resolve(this.deps.server.saveTestState(this.headers(), payload));
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (answer) => {
        if (this.closed || this.submission === 'done') return;
        if (isAnswer(answer) && answer.validate === false) {
          this.deps.ui.alert({
            message: reasonOf(answer) ?? ENGINE_TEXTS.genericError,
            onOk: () => this.handleBackPress(true),
          });
        } else if (isAnswer(answer)) {
          this.saveSucceeded();
        } else if (this.submission === 'idle') {
          log.warn('exam: state save failed');
          this.saveFailed();
        }
      },
      () => {
        log.warn('exam: state save failed');
        if (!this.closed && this.submission === 'idle') this.saveFailed();
      },
    );
  }

  // ---- clock ----

  private timeShow(seconds: number): void {
    // Only the countdown line redraws on a tick: the panel reads timeLeft when it needs it.
    this.timeLeft = seconds;
  }

  /**
   * Computes the seconds left from the server's time and hands them to the countdown line.
   * `resync`: back from the background without sectional timing (also saves); `keepReading`: back
   * with sectional timing, the section keeps its reading.
   */
  calculateTimeStamp(serverNow: number, resync = false, keepReading = false): void {
    if (this.closed || this.submission !== 'idle') return;
    const ins = this.instruction();
    const attempt = ins.attempt_data?.attempt_data;
    const saved = attempt ? parseSavedSheet(attempt.answer_json) : undefined;
    const section = this.subjects()[this.sheet.currentSectionIndex];
    // Before the first tick the line has shown nothing yet: its reading is the value it was given.
    const reading = this.timeLeft !== 0 ? this.timeLeft : this.workingSeconds;
    const budget = secondsLeft({
      now: serverNow,
      testTypeId: ins.test_data?.test_type_id,
      duration: ins.test_data?.duration,
      testEndTimestamp: ins.test_data?.test_end_timestamp,
      sectional: this.isNeetSection,
      sectionSeconds: num(section?.section_time) * 60,
      resumed: attempt
        ? {
            attemptStartTimestamp: attempt.attempt_start_timestamp,
            savedTestStartTime: saved?.test_start_time,
            savedSectionTime: saved?.current_section_time,
          }
        : undefined,
      keepReading: keepReading ? reading : undefined,
      working: this.workingSeconds,
      endTimeStamp: this.endTimeStamp,
    });
    if (!budget.untimed) {
      if (budget.endTimeStamp !== undefined) this.endTimeStamp = budget.endTimeStamp;
      this.workingSeconds = budget.seconds;
      if (budget.seconds <= 0) {
        this.clock.set(0);
        if (resync) this.timeStampDiff.after = 0;
        this.onForceTestSubmit();
      } else {
        this.clock.set(budget.seconds);
        if (resync) this.timeStampDiff.after = budget.seconds;
      }
    }
    // The question's timer ran on in the background, so its span already holds that time.
    if (resync && this.submission === 'idle') {
      this.sheet.makePayload();
      this.submitTestState();
    }
  }

  /** The countdown reached 2 in a section: the next section opens, unless this is the last one. */
  private onSectionTimeEnd(): boolean {
    const index = this.sheet.currentSectionIndex;
    const subjects = this.subjects();
    if (
      !this.isNeetSection ||
      index >= subjects.length - 1 ||
      this.closed ||
      this.submission !== 'idle'
    )
      return false;
    void this.onPressSubject(subjects[index + 1], index + 1);
    return true;
  }

  handleAppStateChange(state: string): void {
    if (this.testSubmit || this.closed || this.submission !== 'idle') return;
    if (state === 'background') {
      const test = this.instruction().test_data;
      const kind = num(test?.test_type_id);
      if (kind === 1 || (kind === 2 && num(test?.duration) !== 0)) {
        // Built first, so that what was answered since the last move reaches the server.
        this.sheet.copyShownText();
        this.sheet.makePayload();
        this.submitTestState();
        Promise.resolve()
          .then(() => this.deps.server.signInAgain())
          .catch(() => log.warn('exam: renewed sign-in failed'));
      }
      // A section move waiting for the server's time keeps the count held.
      if (!this.clock.isHeld) this.clock.set(this.timeLeft);
      this.timeStampDiff.before = this.timeLeft;
    } else if (state === 'active') {
      void this.serverTime().then((t) => {
        if (t === undefined || this.closed || this.testSubmit || this.clock.isHeld) return;
        if (this.isNeetSection) this.calculateTimeStamp(t, false, true);
        else this.calculateTimeStamp(t, true);
      });
    }
  }

  // ---- answers (the sheet's, with a redraw) ----

  onSelectRadioAnswer = (answerOption: unknown, optionNo: unknown, quesId?: unknown) =>
    this.sheet.onSelectRadioAnswer(answerOption, optionNo, quesId);
  onCheckBoxPress = (answerOption: unknown, optionNo: unknown, quesId?: unknown) =>
    this.sheet.onCheckBoxPress(answerOption, optionNo, quesId);
  onRadioSelected = (row: number, column: number) => this.sheet.onRadioSelected(row, column);
  onCheckboxItemSelected = (row: number, column: number) =>
    this.sheet.onCheckboxItemSelected(row, column);
  onChangeInputText = (text: string, question?: unknown) =>
    this.sheet.onChangeInputText(text, question);
  clearResponse = (questionList?: readonly QuestionRecord[]) =>
    this.sheet.clearResponse(questionList);
  toggleBookmark = () => this.sheet.toggleBookmark();
  setPayload = (slot: UploadSlot, name: string, question?: QuestionRecord) =>
    this.sheet.setPayload(slot, name, question);
  removeFile = (file: UploadSlot & { ques_id?: unknown }) => this.sheet.removeFile(file);
  setWordCountLimit = (position: number, entry: WordCount | null) =>
    this.sheet.setWordCountLimit(position, entry);
  makePayload = (questionList?: readonly QuestionRecord[]) => this.sheet.makePayload(questionList);
  checkQuestionsAnsManadatory = () => this.sheet.checkQuestionsAnsManadatory();
  checkAllQuestionAnswered = () => this.sheet.checkAllQuestionAnswered();
  allowQuestionToSave = () => this.sheet.allowQuestionToSave();
  getAttemptQuestionCount = () => this.sheet.getAttemptQuestionCount();

  /** Marks the shown question; without `stay` the "Save & Next" move follows. */
  markForReview(questionList: readonly QuestionRecord[], stay: boolean): void {
    this.sheet.markForReview();
    if (!stay) this.onSaveNext(questionList);
  }

  /** Submission is allowed now (the palette's `submitBeforeTime`). */
  submitBeforeTime(): boolean {
    return same(this.settings().is_test_submit_status, 1) || this.timeLeft === 0;
  }

  // ---- the panel's buttons (with the section's answer limit) ----

  private limitRefused(): boolean {
    if (this.sheet.allowQuestionToSave()) return false;
    this.deps.ui.alert({
      message: `${ENGINE_TEXTS.limitBefore}${this.sheet.getAttemptQuestionCount()}${ENGINE_TEXTS.limitAfter}`,
    });
    return true;
  }

  private isLast(list: readonly QuestionRecord[]): boolean {
    return list.length === this.sheet.questionIndex + 1;
  }

  pressSaveNext(list: readonly QuestionRecord[] = this.questionList()): void {
    if (!this.limitRefused()) this.onSaveNext(list);
  }

  pressPrevious(list: readonly QuestionRecord[] = this.questionList()): void {
    if (!isOn(this.settings().is_allow_back_button) || this.sheet.questionIndex === 0) return;
    if (!this.limitRefused()) this.onPrevious(list);
  }

  /** "Mark For Review And Next", or "Mark For Review" (staying) on the last question. */
  pressMarkForReview(list: readonly QuestionRecord[] = this.questionList()): void {
    if (!this.limitRefused()) this.markForReview(list, this.isLast(list));
  }

  // ---- moves ----

  private refuseUnanswered(): boolean {
    if (this.sheet.checkQuestionsAnsManadatory()) return false;
    this.deps.ui.alert({ message: ENGINE_TEXTS.mandatory });
    return true;
  }

  /** Books the shown question's time and its leaving step, and rebuilds the payload. */
  private book(list?: readonly QuestionRecord[]): void {
    const now = this.now();
    const i = this.sheet.questionIndex;
    if (this.sheet.exists && i < this.sheet.attempt_timeArr.length) {
      const before = num(this.sheet.attempt_timeArr[i]);
      this.sheet.attempt_timeArr[i] =
        (Number.isFinite(before) ? before : 0) + (now - this.startQuestionTime);
    }
    this.startQuestionTime = now;
    this.sheet.step(i, 'leaving');
    this.sheet.makePayload(list);
    this.changed();
  }

  private arrive(index: number): void {
    this.sheet.questionIndex = index;
    this.sheet.subjectiveIndex = undefined;
    this.sheet.step(index, 'arrival');
    this.sheet.takeWrittenSlot();
    this.changed();
  }

  private sectionCaption(row: SubjectRow | undefined): string {
    if (!row) return this.subject;
    return this.sectioned()
      ? `${row.subject_name ?? ''} - ${row.section_title ?? ''}`
      : String(row.subject_name ?? '');
  }

  /** The subject line for the question at `index` of the test's own list; closes the subject sheet. */
  changeSubjectName(index: number): void {
    const question = this.beginTest().ques_data?.[index];
    if (!question) return;
    const row = this.subjects().find(
      (s) =>
        same(s.subject_id, question.subject_id) &&
        (!this.isNeetSection || same(s.section_id, question.section_id)),
    );
    if (!row) return;
    this.subject = this.sectionCaption(row);
    this.subjectSheetOpen = false;
    this.changed();
  }

  private inCurrentSection(question: QuestionRecord | undefined): boolean {
    const section = this.sheet.currentSection();
    return (
      !!question &&
      !!section &&
      same(question.subject_id, section.subject_id) &&
      same(question.section_id, section.section_id)
    );
  }

  /** "Save & Next". */
  onSaveNext(questionList: readonly QuestionRecord[]): void {
    if (this.closed || this.refuseUnanswered()) return;
    this.book(questionList);
    if (this.isLast(questionList)) {
      this.askConfirmationOnSubmit();
      return;
    }
    const next = this.sheet.questionIndex + 1;
    // A section is left only when its time is over: the countdown moves on by itself.
    if (this.isNeetSection && this.timeLeft !== 0 && !this.inCurrentSection(questionList[next])) {
      this.submitTestState();
      this.sheet.step(this.sheet.questionIndex, 'arrival');
      this.changed();
      return;
    }
    this.changeSubjectName(next);
    this.submitTestState();
    this.arrive(next);
  }

  /** "Save & Previous". */
  onPrevious(questionList: readonly QuestionRecord[]): void {
    const previous = this.sheet.questionIndex - 1;
    if (this.closed || previous < 0) return;
    if (this.isNeetSection && this.timeLeft !== 0 && !this.inCurrentSection(questionList[previous]))
      return;
    this.changeSubjectName(previous);
    this.book(questionList);
    this.submitTestState();
    this.arrive(previous);
  }

  /** The palette's jump to a question; it does not save. */
  onSelect({
    questionIndex,
    questionData,
  }: {
    questionIndex: number;
    questionData: readonly QuestionRecord[];
  }): void {
    if (this.closed || this.refuseUnanswered()) return;
    this.changeSubjectName(questionIndex);
    this.book(questionData);
    this.arrive(questionIndex);
  }

  /** Opens the subject sheet with the shown question list; a sectional test has no subject choice. */
  openSubjectPicker(questionList: readonly QuestionRecord[] = this.questionList()): void {
    if (this.isNeetSection) return;
    this.subjectData = [...questionList];
    this.subjectSheetOpen = true;
    this.changed();
  }

  closeSubjectPicker(): void {
    if (!this.subjectSheetOpen) return;
    this.subjectSheetOpen = false;
    this.changed();
  }

  /** Waits for the server's time at a section move, but not for good. */
  private sectionMoveTime(): Promise<number | undefined> {
    const wait = this.deps.sectionTimeWaitMs ?? SECTION_TIME_WAIT_MS;
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), wait);
      void this.serverTime().then((t) => {
        clearTimeout(timer);
        resolve(t);
      });
    });
  }

  /** A change of subject (the subject sheet) or of section (the countdown). */
  async onPressSubject(section: SubjectRow, sectionIndex: number): Promise<void> {
    if (this.closed) return;
    if (!this.isNeetSection && this.refuseUnanswered()) {
      this.closeSubjectPicker();
      return;
    }
    let S = 0;
    if (this.isNeetSection) {
      S = num(section.section_time) * 60;
      const t = await this.sectionMoveTime();
      if (this.closed || this.testSubmit) return;
      if (t !== undefined) {
        const end = this.endTimeStamp;
        if (Number.isFinite(end) && t > end) this.onForceTestSubmit();
        else this.workingSeconds = Number.isFinite(end) ? Math.min(S, end - t) : S;
      }
    }

    const own = this.beginTest().ques_data ?? [];
    const list = this.isNeetSection
      ? own
      : this.subjectData.length
        ? this.subjectData
        : this.questionList();
    const backAllowed = isOn(this.settings().is_allow_back_button);
    const sectioned = this.sectioned();
    const target = list.findIndex(
      (q, i) =>
        same(q.subject_id, section.subject_id) &&
        (!sectioned || same(q.section_id, section.section_id)) &&
        (backAllowed || same(this.sheet.question_stateArr[i], 1)),
    );
    if (target < 0) {
      this.closeSubjectPicker();
      this.deps.ui.alert({ message: ENGINE_TEXTS.cannotChangeSection });
      this.clock.resume();
      return;
    }

    this.book(this.questionList());
    this.submitTestState();
    if (this.isNeetSection) {
      const first = firstQuestionOf(own, section);
      const left = this.sheet.currentSection();
      this.arrive(first < 0 ? target : first);
      this.subject = `${section.subject_name ?? ''} - ${section.section_title ?? ''}`;
      if (left) this.sheet.completedSectionArr.push(sectionKey(left));
      this.sheet.currentSectionIndex = sectionIndex;
      this.clock.set(this.workingSeconds + 1);
      this.timeLeft = S;
      this.sheet.makePayload();
      this.submitTestState();
    } else {
      this.arrive(target);
      this.subject = this.sectionCaption(section);
      this.subjectSheetOpen = false;
    }
    this.changed();
  }

  // ---- submission ----

  /** "Submit" on the last question: the checks, then the confirmation. */
  askConfirmationOnSubmit(): void {
    if (this.closed || this.submission !== 'idle') return;
    const allowed = this.submitBeforeTime();
    const allAnswered = this.sheet.checkAllQuestionAnswered();
    if (allowed && allAnswered) {
      this.deps.ui.confirm({
        title: ENGINE_TEXTS.submitTitle,
        message: ENGINE_TEXTS.submitMessage,
        buttons: [
          {
            text: ENGINE_TEXTS.cancel,
            onPress: () => {
              this.showLoader = false;
              this.changed();
            },
          },
          {
            text: ENGINE_TEXTS.ok,
            onPress: () => {
              // The count may have reached 0 meanwhile: that submission is already on its way.
              if (this.closed || this.submission !== 'idle') return;
              this.showLoader = true;
              this.changed();
              void this.submitFinalTestData();
            },
          },
        ],
      });
    } else if (allAnswered) {
      this.deps.ui.alert({ message: ENGINE_TEXTS.notBeforeEndTime });
    } else {
      this.deps.ui.alert({ message: ENGINE_TEXTS.mandatory });
    }
  }

  /** Submission without asking: the time is over, or the palette's SUBMIT was confirmed. */
  onForceTestSubmit = (fromPalette: boolean = false): void => {
    if (this.closed || this.submission !== 'idle') return;
    this.submission = 'forced';
    this.book(this.questionList());
    // Saved before it is sent, so that the answers are on the server even if the submission fails.
    this.submitTestState();
    this.showLoaderFullScreenLoader = true;
    this.isQuesPaletSubmit = fromPalette === true;
    this.changed();
    this.forceTimer = setTimeout(() => {
      this.forceTimer = undefined;
      void this.submitFinalTestData();
    }, FORCED_SUBMIT_DELAY_MS);
  };

  private submissionPayload(): AnswerPayload {
    const payload = jsonCopy(this.sheet.payloadData) as AnswerPayload;
    const data = payload.data;
    const duration = num(this.instruction().test_data?.duration);
    if (duration > 0 && typeof data.attempt_time === 'string') {
      const times = data.attempt_time.split('#').map((t) => {
        const v = num(t);
        return Number.isFinite(v) ? v : 0;
      });
      const limit = duration * 60_000;
      if (times.reduce((a, b) => a + b, 0) > limit)
        data.attempt_time = capAttemptTimes(times, limit).join('#');
    }
    data.isComplete = 1;
    payload.institute_id = this.sheet.institute_id as Id;
    data.student_name = this.deps.records.profileName();
    if (data.is_bookmark === undefined || data.is_bookmark === null || data.is_bookmark === '') {
      data.is_bookmark = this.beginTest().attempt_data?.attempt_data?.is_bookmark as string;
    }
    return payload;
  }

  /** The final submission; sent once, whatever asks for it again meanwhile. */
  async submitFinalTestData(): Promise<void> {
    if (this.closed) return;
    // A time over found before the sheet was restored: the submission waits for the sheet.
    if (!this.sheet.exists) await this.sheetReady;
    if (this.closed || !this.sheet.exists) return;
    if (
      this.submission === 'sending' ||
      this.submission === 'done' ||
      this.submission === 'refused'
    )
      return;
    const forced = this.submission === 'forced' || this.showLoaderFullScreenLoader;
    this.submission = 'sending';
    this.unbindAppState?.();
    this.unbindAppState = undefined;
    this.testSubmit = true;
    this.clock.set(0);
    this.changed();
    const payload = this.submissionPayload();
    let answer: unknown;
    try {
      answer = await this.deps.server.submitTest(this.headers(), payload);
    } catch {
      answer = undefined;
    }
    if (this.closed) return;
    this.showLoader = false;
    this.showLoaderFullScreenLoader = false;
    const { route } = this.deps;
    if (isAnswer(answer) && answer.validate === true) {
      this.submission = 'done';
      this.dropKept();
      this.changed();
      if (same(this.settings().is_show_score, 1)) {
        this.deps.ui.alert({
          title: ENGINE_TEXTS.successTitle,
          message: ENGINE_TEXTS.successMessage,
        });
        this.deps.ui.navigate(ENGINE_ROUTES.scoreCard, {
          xSessionKey: route.xSessionKey,
          title: route.title,
          product_id: route.product_id,
          isFromNewTestListing: route.isFromNewTestListing,
          testType: route.testType,
          testAttemptId: this.beginTest().attempt_id,
          showResult: true,
          test_id_details: route.test_id_details,
        });
      } else {
        this.deps.ui.navigate(ENGINE_ROUTES.testResult, { back: true });
      }
      return;
    }
    if (isAnswer(answer)) {
      this.submission = 'refused';
      this.changed();
      this.deps.ui.alert({
        message: reasonOf(answer) ?? ENGINE_TEXTS.genericError,
        onOk: () => this.handleBackPress(true),
      });
      return;
    }
    // No answer: the attempt stays open here with its answers saved, and the student may try again.
    log.warn('exam: submission failed');
    this.submission = 'failed';
    this.changed();
    this.submitTestState();
    this.deps.ui.confirm({
      message: reasonOf(answer) ?? ENGINE_TEXTS.genericError,
      buttons: [
        { text: ENGINE_TEXTS.ok, onPress: () => this.handleBackPress(true) },
        {
          text: ENGINE_TEXTS.tryAgain,
          onPress: () => {
            if (this.closed || this.submission !== 'failed') return;
            if (forced) this.showLoaderFullScreenLoader = true;
            else this.showLoader = true;
            void this.submitFinalTestData();
          },
        },
      ],
    });
  }

  // ---- leaving ----

  /** The back key and back arrow: quit with confirmation; `leaveNow` leaves at once. Consumes the press. */
  handleBackPress = (leaveNow?: boolean): boolean => {
    if (leaveNow === true) {
      this.goBack();
      return true;
    }
    // While a submission is on its way, or its retry is offered, there is nothing to quit.
    if (this.closed || this.submission !== 'idle') return true;
    this.deps.ui.confirm({
      title: ENGINE_TEXTS.quitTitle,
      message: ENGINE_TEXTS.quitMessage,
      buttons: [
        { text: ENGINE_TEXTS.cancel, onPress: () => undefined },
        {
          text: ENGINE_TEXTS.ok,
          onPress: () => {
            if (this.closed) return;
            this.book();
            this.submitTestState();
            this.goBack();
          },
        },
      ],
    });
    return true;
  };

  /** Back to the test list the panel was opened from. */
  goBack(): void {
    if (this.closed) return;
    this.unbindAppState?.();
    this.unbindAppState = undefined;
    const { route } = this.deps;
    this.dispose();
    if (route.isFromNewTestListing)
      this.deps.ui.navigate(ENGINE_ROUTES.testList, { testType: route.testType });
    else this.deps.ui.navigate(ENGINE_ROUTES.onlineExams);
  }
}

export function createExamEngine(deps: ExamEngineDeps): ExamEngine {
  return new ExamEngine(deps);
}
