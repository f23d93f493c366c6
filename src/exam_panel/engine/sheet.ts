import {
  NO_ANSWER,
  isAnswered,
  isUnanswered,
  isWrittenKind,
  letterAt,
  optionLetter,
  setMatchColumn,
  stepState,
  toggleChoice,
  toggleMatchCell,
  writtenAnswer,
  writtenSlotOf,
  type StateStep,
} from './answers';
import type {
  AnswerPayload,
  AnswerPayloadData,
  BeginTestRecord,
  InstructionRecord,
  QuestionRecord,
  SubjectRow,
  UploadSlot,
  WordCount,
} from './types';
import { base64ToUtf8, isOn, num, same, utf8ToBase64 } from './values';

export interface SheetContext {
  instruction(): InstructionRecord;
  beginTest(): BeginTestRecord;
  /** The question list in use: the selected language's when the test has several. */
  questionList(): QuestionRecord[];
  isMultilingual(): boolean;
  languageIndex(): number | undefined;
  /** Sectional timing, fixed when the panel opened. */
  readonly sectional: boolean;
  /** The clock's last shown seconds. */
  timeLeft(): number;
  /** Something the views draw has changed. */
  changed(): void;
}

/**
 * The first question of a section: of its subject and section where there is one, else the first
 * with its section id (section ids repeat across subjects).
 */
export function firstQuestionOf(
  questions: readonly QuestionRecord[],
  section: Pick<SubjectRow, 'subject_id' | 'section_id'>,
): number {
  const exact = questions.findIndex(
    (q) => same(q.subject_id, section.subject_id) && same(q.section_id, section.section_id),
  );
  return exact >= 0 ? exact : questions.findIndex((q) => same(q.section_id, section.section_id));
}

/** A section's key in the saved sheet: its subject and section ids joined by "#". */
export const sectionKey = (row: Pick<SubjectRow, 'subject_id' | 'section_id'>) =>
  `${row.subject_id}#${row.section_id}`;

/**
 * Reads the saved sheet of an interrupted attempt. Gives undefined when the text is not JSON of a
 * record holding the joined lists, so that the caller can start a clean sheet instead of failing.
 */
export function parseSavedSheet(answerJson: unknown): AnswerPayloadData | undefined {
  let data: unknown = answerJson;
  if (typeof answerJson === 'string') {
    try {
      data = JSON.parse(answerJson);
    } catch {
      return undefined;
    }
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  for (const list of ['questions', 'attempt_time', 'answers', 'question_state'] as const) {
    if (typeof record[list] !== 'string') return undefined;
  }
  return record as AnswerPayloadData;
}

/** The answer sheet of one attempt: answers, times, states, bookmarks, texts, files and sections. */
export class AnswerSheet {
  questionIndex = 0;
  questionsArr: string[] = [];
  answersArr: string[] = [];
  attempt_timeArr: Array<string | number> = [];
  question_stateArr: Array<string | number> = [];
  subjectiveIndex: number | undefined = undefined;
  bookmarksArr: string[] = [];
  subjective_answerArr: string[] = [];
  completedSectionArr: string[] = [];
  currentSectionIndex = 0;
  updated = 0;
  uniqueId = '';
  institute_id: unknown = undefined;
  payloadData: Partial<AnswerPayload> = {};

  constructor(private readonly ctx: SheetContext) {}

  /** The sheet exists once it has been created or restored; saves wait for it. */
  get exists(): boolean {
    return this.payloadData.data !== undefined;
  }

  get data(): AnswerPayloadData | undefined {
    return this.payloadData.data;
  }

  private subjects(): SubjectRow[] {
    return this.ctx.beginTest().subjects_data ?? [];
  }

  private ownQuestions(): QuestionRecord[] {
    return this.ctx.beginTest().ques_data ?? [];
  }

  currentSection(): SubjectRow | undefined {
    return this.subjects()[this.currentSectionIndex];
  }

  private languageId(): unknown {
    const index = this.ctx.languageIndex();
    return index === undefined ? undefined : this.ctx.instruction().test_languages?.[index]?.id;
  }

  // ---- creation ----

  /**
   * A new sheet. `serverTime` is the server's clock at creation, asked only for sectional timing;
   * gives the attempt's overall end (NaN without sectional timing or without a server time).
   */
  createNew(uniqueId: string, instituteId: unknown, serverTime?: number): number {
    const ins = this.ctx.instruction();
    const own = this.ownQuestions();
    const list = this.ctx.questionList();
    this.uniqueId = uniqueId;
    this.institute_id = instituteId;
    const subjective: string[] = [];
    this.questionsArr = [];
    this.answersArr = [];
    this.attempt_timeArr = [];
    this.question_stateArr = [];
    this.bookmarksArr = [];
    for (let i = 0; i < list.length; i++) {
      this.bookmarksArr.push('0');
      this.questionsArr.push(String(list[i].ques_id));
      if (isWrittenKind(own[i]?.ques_type_id)) {
        this.answersArr.push(writtenAnswer(subjective.length));
        subjective.push(NO_ANSWER);
      } else {
        this.answersArr.push(NO_ANSWER);
      }
      this.attempt_timeArr.push('0');
      this.question_stateArr.push('1');
    }
    const subjects = this.subjects();
    const sectional = this.ctx.sectional;
    const attempt = ins.attempt_data?.attempt_data;
    const hasTime = sectional && typeof serverTime === 'number' && Number.isFinite(serverTime);
    const data: Record<string, unknown> = {
      questions: this.questionsArr.join('#'),
      attempt_time: this.attempt_timeArr.join('#'),
      answers: this.answersArr.join('#'),
      question_state: this.question_stateArr.join('#'),
      student_id: ins.student_data?.student_id,
      test_id: ins.test_data?.test_id,
      isComplete: 0,
      totalTimeLeft: 0,
      testType: ins.test_data?.test_type_id,
      exam_schd_id: attempt ? (attempt.exam_schd_id ?? null) : null,
    };
    if (!sectional) data.test_start_time = 0;
    else if (hasTime) data.test_start_time = serverTime;
    Object.assign(data, {
      user_id: ins.student_data?.userid,
      student_disp_id: ins.student_data?.student_disp_id,
      student_name: ins.student_data?.student_name,
      student_contact: ins.student_data?.phone,
      subjective_answer: subjective,
      wordCountLimit: own.map(() => null),
      filesV2: Object.fromEntries(own.map((q) => [`file_${q.ques_id}`, [] as string[]])),
      filesData: [],
      completed_section_id: '',
      current_section_id: sectional && subjects[0] ? sectionKey(subjects[0]) : '',
    });
    if (sectional && subjects[0]) data.current_section_time = num(subjects[0].section_time) * 60;
    data.is_bookmark = this.bookmarksArr.join('#');
    if (this.ctx.isMultilingual()) data.language_id = this.languageId();
    this.payloadData = { data: data as AnswerPayloadData };
    if (!hasTime) return Number.NaN;
    return (serverTime as number) + subjects.reduce((sum, s) => sum + num(s.section_time) * 60, 0);
  }

  /**
   * Restores a saved sheet. Gives the index of the saved section in `subjects_data`, or undefined
   * when the saved value names none (the panel then opens at the first question).
   */
  restore(saved: AnswerPayloadData, uniqueId: string, instituteId: unknown): number | undefined {
    const own = this.ownQuestions();
    this.uniqueId = uniqueId;
    this.institute_id = instituteId;
    const data = saved;
    if (!Array.isArray(data.wordCountLimit)) data.wordCountLimit = own.map(() => null);
    if (!data.filesV2 || typeof data.filesV2 !== 'object') data.filesV2 = {};
    if (!Array.isArray(data.filesData)) data.filesData = [];
    this.payloadData = { data };
    this.questionsArr = data.questions.split('#');
    this.attempt_timeArr = data.attempt_time.split('#');
    this.answersArr = data.answers.split('#');
    this.question_stateArr = data.question_state.split('#');
    // An older save without bookmarks restores them all unset.
    this.bookmarksArr =
      typeof data.is_bookmark === 'string'
        ? data.is_bookmark.split('#')
        : this.questionsArr.map(() => '0');
    this.completedSectionArr =
      typeof data.completed_section_id === 'string' ? data.completed_section_id.split(',') : [];

    const savedSection = typeof data.current_section_id === 'string' ? data.current_section_id : '';
    const hash = savedSection.indexOf('#');
    const s = hash < 0 ? '' : savedSection.slice(hash + 1);
    const subjectId = hash < 0 ? '' : savedSection.slice(0, hash);
    const subjects = this.subjects();
    // Section ids repeat across subjects: the saved subject picks the right one where it can.
    let found = subjects.findIndex(
      (row) => same(row.subject_id, subjectId) && same(row.section_id, s),
    );
    if (found < 0) found = subjects.findIndex((row) => same(row.section_id, s));
    if (found >= 0) {
      const first = firstQuestionOf(own, subjects[found]);
      this.questionIndex = first < 0 ? 0 : first;
      this.step(this.questionIndex, 'arrival');
      this.subjectiveIndex = undefined;
    }

    // A saved text that is not Base64 of UTF-8 is kept as it was stored.
    this.subjective_answerArr = Array.isArray(data.subjective_answer)
      ? data.subjective_answer.map((t) =>
          t === NO_ANSWER || typeof t !== 'string' ? String(t) : (base64ToUtf8(t) ?? t),
        )
      : [];
    this.currentSectionIndex = found >= 0 ? found : 0;
    return found >= 0 ? found : undefined;
  }

  // ---- state steps ----

  step(index: number, step: StateStep): void {
    if (index < 0 || index >= this.question_stateArr.length) return;
    this.question_stateArr[index] = stepState(this.question_stateArr[index], step);
  }

  private answered(): void {
    this.updated += 1;
    this.ctx.changed();
  }

  private get shown(): number {
    return this.questionIndex;
  }

  // ---- answers by kind ----

  /** Kinds 1 and 5. */
  onSelectRadioAnswer(_answerOption: unknown, optionNo: unknown, _quesId?: unknown): void {
    const letter = optionLetter(optionNo);
    if (!letter || !this.exists) return;
    if (this.answersArr[this.shown] !== letter) {
      this.answersArr[this.shown] = letter;
      this.step(this.shown, 'given');
    }
    this.answered();
  }

  /** Kind 3. */
  onCheckBoxPress(_answerOption: unknown, optionNo: unknown, _quesId?: unknown): void {
    const letter = optionLetter(optionNo);
    if (!letter || !this.exists) return;
    const answer = toggleChoice(this.answersArr[this.shown] ?? NO_ANSWER, letter);
    this.answersArr[this.shown] = answer;
    this.step(this.shown, answer === NO_ANSWER ? 'removed' : 'given');
    this.answered();
  }

  /** Kind 7: `column` counts from 0. */
  onRadioSelected(row: number, column: number): void {
    const letter = letterAt(column);
    if (!letter || !this.exists) return;
    this.answersArr[this.shown] = setMatchColumn(
      this.answersArr[this.shown] ?? NO_ANSWER,
      row,
      letter,
    );
    this.step(this.shown, 'given');
    this.answered();
  }

  /** Kind 6: `column` counts from 0. */
  onCheckboxItemSelected(row: number, column: number): void {
    const letter = letterAt(column);
    if (!letter || !this.exists) return;
    const answer = toggleMatchCell(this.answersArr[this.shown] ?? NO_ANSWER, row, letter);
    this.answersArr[this.shown] = answer;
    this.step(this.shown, answer === NO_ANSWER ? 'removed' : 'given');
    this.answered();
  }

  /** Kinds 2 and 4: a change of the answer box, or (without text) the payload's check of the slot. */
  onChangeInputText(text?: string, _question?: unknown): void {
    if (!this.exists) return;
    if (this.subjectiveIndex === undefined) {
      let k = 0;
      for (let i = 0; i < this.shown; i++)
        if (String(this.answersArr[i]).includes('subjective')) k++;
      this.subjectiveIndex = k;
      this.answersArr[this.shown] = writtenAnswer(k);
    }
    const k = this.subjectiveIndex;
    if (text !== undefined) {
      this.subjective_answerArr[k] = text === '' ? NO_ANSWER : text;
    } else {
      const held = this.subjective_answerArr[k];
      if (held === undefined || held === '' || held === NO_ANSWER)
        this.subjective_answerArr[k] = NO_ANSWER;
    }
    this.step(this.shown, this.subjective_answerArr[k] === NO_ANSWER ? 'removed' : 'given');
    this.answered();
  }

  /**
   * The written-answer slot of the shown question, taken from its answer as the answer box does
   * when it is drawn; a question whose answer names no slot gets one at its first change.
   */
  takeWrittenSlot(): void {
    const question = this.ctx.questionList()[this.shown];
    if (!question || !isWrittenKind(question.ques_type_id)) return;
    const slot = writtenSlotOf(this.answersArr[this.shown]);
    if (slot !== undefined) this.subjectiveIndex = slot;
  }

  clearResponse(_questionList?: unknown): void {
    if (!this.exists) return;
    const answer = this.answersArr[this.shown];
    const slot = writtenSlotOf(answer);
    if (slot !== undefined) this.subjective_answerArr[slot] = NO_ANSWER;
    else this.answersArr[this.shown] = NO_ANSWER;
    this.step(this.shown, 'clear');
    this.answered();
  }

  markForReview(): void {
    if (!this.exists) return;
    this.step(this.shown, 'mark');
    this.answered();
  }

  toggleBookmark(): void {
    if (!this.exists) return;
    this.bookmarksArr[this.shown] = this.bookmarksArr[this.shown] === '1' ? '0' : '1';
    this.ctx.changed();
  }

  // ---- payload ----

  /** Copies the shown written answer's text into the payload (Base64 of its UTF-8 bytes). */
  copyShownText(): void {
    const data = this.data;
    const k = this.subjectiveIndex;
    if (!data || k === undefined) return;
    const text = this.subjective_answerArr[k];
    if (!Array.isArray(data.subjective_answer)) data.subjective_answer = [];
    data.subjective_answer[k] =
      text !== undefined && text !== '' && text !== NO_ANSWER ? utf8ToBase64(text) : NO_ANSWER;
  }

  /** Copies the sheet into the payload; `questionList` is the list the shown question comes from. */
  makePayload(questionList?: readonly QuestionRecord[]): void {
    const data = this.data;
    if (!data) return;
    const section = this.currentSection();
    const question = questionList?.[this.shown];
    if (question && isWrittenKind(question.ques_type_id)) {
      if (this.subjectiveIndex === undefined) this.onChangeInputText(undefined);
      this.copyShownText();
    }
    data.questions = this.questionsArr.join('#');
    data.attempt_time = this.attempt_timeArr.join('#');
    data.answers = this.answersArr.join('#');
    data.question_state = this.question_stateArr.join('#');
    data.completed_section_id = this.completedSectionArr.join(',').replace(/^,+|,+$/g, '');
    data.current_section_time = this.ctx.sectional ? this.ctx.timeLeft() : 0;
    data.current_section_id = this.ctx.sectional && section ? sectionKey(section) : '';
    data.is_bookmark = this.bookmarksArr.join('#');
    if (this.ctx.isMultilingual()) data.language_id = this.languageId();
  }

  /**
   * Records an uploaded file: of `question`, the one its upload began on, else of the shown one
   * (the student may have moved on while the file was uploading).
   */
  setPayload(
    slot: UploadSlot,
    name: string,
    question: QuestionRecord | undefined = this.ctx.questionList()[this.shown],
  ): void {
    const data = this.data;
    if (!data || !question) return;
    const record = { ...slot, ques_id: question.ques_id, name };
    const key = `file_${question.ques_id}`;
    (data.filesV2[key] ??= []).push(`${slot.file_id}#${slot.source_url}`);
    data.filesData.push(record);
    this.ctx.changed();
  }

  /**
   * Takes a recorded file out of its question's list and of the files list; a file whose entry is
   * not in its question's list leaves both as they are. Nothing is deleted on the server.
   */
  removeFile(file: UploadSlot & { ques_id?: unknown }): void {
    const data = this.data;
    if (!data) return;
    const list = data.filesV2[`file_${String(file.ques_id)}`];
    const at = list ? list.indexOf(`${file.file_id}#${file.source_url}`) : -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    const entry = data.filesData.indexOf(file);
    const match =
      entry >= 0
        ? entry
        : data.filesData.findIndex(
            (f) =>
              same(f.file_id, file.file_id) &&
              f.source_url === file.source_url &&
              same(f.ques_id, file.ques_id),
          );
    if (match >= 0) data.filesData.splice(match, 1);
    this.ctx.changed();
  }

  /** The written-answer view keeps a question's word count here. */
  setWordCountLimit(position: number, entry: WordCount | null): void {
    const data = this.data;
    if (!data) return;
    data.wordCountLimit[position] = entry;
  }

  // ---- checks ----

  private mandatoryRules(): boolean {
    const bt = this.ctx.beginTest();
    return same(bt.test_settings?.is_all_mandatory_questions, 1) && same(bt.is_neet_test, 0);
  }

  /** May the shown question be left? */
  checkQuestionsAnsManadatory(): boolean {
    return !(this.mandatoryRules() && isUnanswered(this.question_stateArr[this.shown]));
  }

  /** May the test be submitted? */
  checkAllQuestionAnswered(): boolean {
    if (!this.mandatoryRules()) return true;
    const n = this.ownQuestions().length;
    return !this.question_stateArr.slice(0, n).some(isUnanswered);
  }

  private shownSection(): SubjectRow | undefined {
    const question = this.ownQuestions()[this.shown];
    if (!question) return undefined;
    return this.subjects().find(
      (s) => same(s.subject_id, question.subject_id) && same(s.section_id, question.section_id),
    );
  }

  /** Is the section's answer limit kept (the shown question's own answer counted)? */
  allowQuestionToSave(): boolean {
    if (!isOn(this.ctx.beginTest().is_neet_test)) return true;
    const section = this.shownSection();
    const limit = num(section?.attempt_questions);
    // Without a known limit there is nothing to keep.
    if (!section || !Number.isFinite(limit)) return true;
    const own = this.ownQuestions();
    let count = 0;
    for (let i = 0; i < own.length; i++) {
      if (
        same(own[i].subject_id, section.subject_id) &&
        same(own[i].section_id, section.section_id) &&
        isAnswered(this.question_stateArr[i])
      )
        count++;
    }
    return count <= limit;
  }

  getAttemptQuestionCount(): unknown {
    return this.shownSection()?.attempt_questions;
  }
}
