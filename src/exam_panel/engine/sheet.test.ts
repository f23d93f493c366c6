import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utf8ToBase64 } from './values';
import {
  NOW,
  beginTestRecord,
  harness,
  instructionRecord,
  question,
  questionsOfKinds,
  resumedInstruction,
  sectionalBeginTest,
  subject,
} from './testing/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

async function opened(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  await h.engine.start();
  return h;
}

describe('a new sheet', () => {
  it('sends every question unanswered, unvisited and unbookmarked at the first save, 2000 ms after opening', async () => {
    const h = await opened({
      beginTest: beginTestRecord({ ques_data: questionsOfKinds([1, 2, 4]) }),
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.saves).toHaveLength(1);
    const data = h.lastSave();
    expect(data).toMatchObject({
      questions: '101#102#103',
      answers: '-1#subjective_0#subjective_1',
      subjective_answer: ['-1', '-1'],
      question_state: '1#1#1',
      attempt_time: '0#0#0',
      is_bookmark: '0#0#0',
    });
    expect(h.headers[0]).toEqual({
      'X-Device-Key': 'dev-0042',
      'X-Session-Key': 'c2Vzc2lvbi1rZXk=',
    });
  });

  it('fills the payload fields in order, without sectional timing', async () => {
    const h = await opened();
    const data = h.engine.sheet.data!;
    expect(Object.keys(data)).toEqual([
      'questions',
      'attempt_time',
      'answers',
      'question_state',
      'student_id',
      'test_id',
      'isComplete',
      'totalTimeLeft',
      'testType',
      'exam_schd_id',
      'test_start_time',
      'user_id',
      'student_disp_id',
      'student_name',
      'student_contact',
      'subjective_answer',
      'wordCountLimit',
      'filesV2',
      'filesData',
      'completed_section_id',
      'current_section_id',
      'is_bookmark',
    ]);
    expect(data).toMatchObject({
      student_id: 901,
      test_id: 501,
      isComplete: 0,
      totalTimeLeft: 0,
      testType: 1,
      exam_schd_id: null,
      test_start_time: 0,
      user_id: 'u-17',
      student_disp_id: 'ST17',
      student_name: 'Asha',
      student_contact: '9000000001',
      wordCountLimit: [null, null, null],
      filesV2: { file_101: [], file_102: [], file_103: [] },
      filesData: [],
      completed_section_id: '',
      current_section_id: '',
    });
    expect(h.engine.sheet.institute_id).toBe(21);
  });

  it('with sectional timing, starts the attempt at the server time and names the first section', async () => {
    const bt = sectionalBeginTest([
      subject(1, 1, { section_time: 10 }),
      subject(2, 5, { section_time: 20 }),
    ]);
    const h = await opened({ beginTest: bt });
    const data = h.engine.sheet.data!;
    expect(data.test_start_time).toBe(NOW);
    expect(data.current_section_id).toBe('1#1');
    expect(data.current_section_time).toBe(600);
    expect(h.engine.endTimeStamp).toBe(NOW + 1800);
  });

  it('with sectional timing and no server time, leaves test_start_time out and has no overall end', async () => {
    const h = await opened({ beginTest: sectionalBeginTest(), serverTime: 'fail' });
    expect('test_start_time' in h.engine.sheet.data!).toBe(false);
    expect(Number.isNaN(h.engine.endTimeStamp)).toBe(true);
  });

  it('does nothing at the first save while a sectional sheet still waits for the server time', async () => {
    let release: (v: unknown) => void = () => undefined;
    const h = harness({
      beginTest: sectionalBeginTest(),
      serverTime: (call) => (call === 1 ? { timestamp: NOW } : new Promise((r) => (release = r))),
    });
    void h.engine.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.saves).toHaveLength(0);
    release({ timestamp: NOW });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.engine.sheet.exists).toBe(true);
  });

  it('writes the selected language of a multilingual test and takes its question list', async () => {
    const hindi = questionsOfKinds([1, 1, 1]).map((q) => ({
      ...q,
      ques_id: Number(q.ques_id) + 900,
    }));
    const h = await opened({
      route: { isMultiLingual: 1, selectedLanguageItem: { id: 2, title: 'Hindi' } },
      beginTest: beginTestRecord({
        languages: [{ ques_data: questionsOfKinds([1, 1, 1]) }, { ques_data: hindi }],
      }),
    });
    expect(h.languageSets).toEqual([1]);
    expect(h.engine.sheet.data!.language_id).toBe(2);
    expect(h.engine.sheet.data!.questions).toBe('1001#1002#1003');
  });

  it('keeps the language unset when the chosen language is not a test language', async () => {
    const h = await opened({
      route: { isMultiLingual: 1, selectedLanguageItem: { id: 3, title: 'Kannada' } },
    });
    expect(h.languageSets).toEqual([]);
  });
});

describe('answers by kind', () => {
  it.each<[string, number, (h: ReturnType<typeof harness>) => void, string, number]>([
    ['single choice', 1, (h) => h.engine.onSelectRadioAnswer('x', 3, 101), 'c', 4],
    ['true or false: True', 5, (h) => h.engine.onSelectRadioAnswer('x', 1, 101), 'a', 4],
    ['true or false: False', 5, (h) => h.engine.onSelectRadioAnswer('x', 2, 101), 'b', 4],
    [
      'several choices',
      3,
      (h) => (h.engine.onCheckBoxPress('x', 3), h.engine.onCheckBoxPress('x', 1)),
      'a,c',
      4,
    ],
    [
      'several choices all taken back',
      3,
      (h) => (h.engine.onCheckBoxPress('x', 3), h.engine.onCheckBoxPress('x', 3)),
      '-1',
      2,
    ],
    [
      'match, one column',
      7,
      (h) => (h.engine.onRadioSelected(0, 1), h.engine.onRadioSelected(1, 0)),
      '0=b,1=a',
      4,
    ],
    [
      'match, several columns',
      6,
      (h) => (
        h.engine.onCheckboxItemSelected(0, 0),
        h.engine.onCheckboxItemSelected(0, 2),
        h.engine.onCheckboxItemSelected(1, 1)
      ),
      '0=a|c,1=b',
      4,
    ],
    [
      'match, several columns taken back',
      6,
      (h) => (h.engine.onCheckboxItemSelected(0, 0), h.engine.onCheckboxItemSelected(0, 0)),
      '-1',
      2,
    ],
    ['an option past z', 1, (h) => h.engine.onSelectRadioAnswer('x', 27), '-1', 1],
  ])('%s', async (_name, kind, act, answer, state) => {
    const h = await opened({
      beginTest: beginTestRecord({ ques_data: questionsOfKinds([kind, 1]) }),
    });
    const before = h.engine.getView().updated;
    act(h);
    const view = h.engine.getView();
    expect(view.answersArr[0]).toBe(answer);
    expect(Number(view.question_stateArr[0])).toBe(state);
    if (answer !== '-1' || state !== 1) expect(view.updated).toBeGreaterThan(before);
  });

  it('a choice on a question marked for review keeps the mark (3 becomes 5)', async () => {
    const h = await opened();
    h.engine.sheet.markForReview();
    h.engine.onSelectRadioAnswer('x', 2);
    expect(h.engine.getView().question_stateArr[0]).toBe(5);
    h.engine.clearResponse();
    expect(h.engine.getView()).toMatchObject({
      answersArr: ['-1', '-1', '-1'],
      question_stateArr: [3, '1', '1'],
    });
  });

  it('marks 4 as 5, and coming back shows it answered again', async () => {
    const h = await opened();
    const list = h.engine.questionList();
    h.engine.onSelectRadioAnswer('x', 1);
    h.engine.markForReview(list, false);
    expect(h.engine.getView().question_stateArr[0]).toBe(5);
    expect(h.engine.getView().questionIndex).toBe(1);
    h.engine.onPrevious(list);
    expect(h.engine.getView().question_stateArr[0]).toBe(4);
  });

  it('a bookmark flips and reaches the server with the next save', async () => {
    const h = await opened();
    h.engine.toggleBookmark();
    h.engine.toggleBookmark();
    h.engine.toggleBookmark();
    h.engine.onSaveNext(h.engine.questionList());
    expect(h.lastSave()!.is_bookmark).toBe('1#0#0');
  });
});

describe('written answers', () => {
  const writtenTest = () => beginTestRecord({ ques_data: questionsOfKinds([2, 1, 4]) });

  it('typing answers the question at the first character; emptying it takes the answer back', async () => {
    const h = await opened({ beginTest: writtenTest() });
    h.engine.onChangeInputText('x');
    expect(h.engine.getView().question_stateArr[0]).toBe(4);
    h.engine.onChangeInputText('');
    expect(h.engine.getView()).toMatchObject({
      question_stateArr: [2, '1', '1'],
      subjective_answerArr: ['-1'],
    });
  });

  it('sends the text as Base64 of its UTF-8 bytes when the question is left', async () => {
    const h = await opened({ beginTest: writtenTest() });
    h.engine.onChangeInputText('ज्यामिति — 3½');
    h.engine.onSaveNext(h.engine.questionList());
    expect(h.lastSave()!.subjective_answer).toEqual([utf8ToBase64('ज्यामिति — 3½'), '-1']);
  });

  it('clearing keeps the slot and sends "-1" as its text', async () => {
    const h = await opened({ beginTest: writtenTest() });
    h.engine.onChangeInputText('draft');
    h.engine.clearResponse();
    expect(h.engine.getView().answersArr[0]).toBe('subjective_0');
    h.engine.onSaveNext(h.engine.questionList());
    expect(h.lastSave()!.subjective_answer[0]).toBe('-1');
    expect(h.lastSave()!.answers.split('#')[0]).toBe('subjective_0');
  });

  it('a written question whose saved answer names no slot gets the next one', async () => {
    const data = {
      questions: '101#102#103',
      attempt_time: '0#0#0',
      answers: 'subjective_0#-1#-1',
      question_state: '2#2#2',
      subjective_answer: ['-1'],
      is_bookmark: '0#0#0',
      current_section_id: '',
      completed_section_id: '',
    };
    const h = await opened({ instruction: resumedInstruction(data), beginTest: writtenTest() });
    h.engine.onSelect({ questionIndex: 2, questionData: h.engine.questionList() });
    h.engine.onChangeInputText('late');
    expect(h.engine.getView().answersArr[2]).toBe('subjective_1');
    expect(h.engine.getView().subjective_answerArr[1]).toBe('late');
  });
});

describe('restoring an interrupted attempt', () => {
  const saved = (overrides: Record<string, unknown> = {}) => ({
    questions: '101#102#103',
    attempt_time: '1200#0#300',
    answers: 'subjective_0#b#-1',
    question_state: '4#4#3',
    subjective_answer: [utf8ToBase64('ಉತ್ತರ ✓'), '-1'],
    is_bookmark: '1#0#1',
    completed_section_id: '',
    current_section_id: '',
    test_start_time: 0,
    ...overrides,
  });

  it('opens a test without sections at its first question with its answers, texts and bookmarks', async () => {
    const h = await opened({
      instruction: resumedInstruction(saved()),
      beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1, 4]) }),
    });
    expect(h.engine.getView()).toMatchObject({
      questionIndex: 0,
      answersArr: ['subjective_0', 'b', '-1'],
      question_stateArr: ['4', '4', '3'],
      attempt_timeArr: ['1200', '0', '300'],
      bookmarksArr: ['1', '0', '1'],
      subjective_answerArr: ['ಉತ್ತರ ✓', '-1'],
      currentSectionIndex: 0,
    });
    expect(h.engine.sheet.institute_id).toBe(44);
    // The text goes back unchanged.
    h.engine.onSaveNext(h.engine.questionList());
    expect(h.lastSave()!.subjective_answer[0]).toBe(utf8ToBase64('ಉತ್ತರ ✓'));
  });

  it('reopens a sectional test at the first question of its saved section, whose review mark drops', async () => {
    const bt = sectionalBeginTest([subject(1, 1), subject(1, 2)], 2, {
      test_settings: { ...beginTestRecord().test_settings, is_grouping_subject: 1 },
    });
    const data = saved({
      questions: '101#102#103#104',
      attempt_time: '0#0#0#0',
      answers: 'a#b#-1#-1',
      question_state: '4#4#3#1',
      is_bookmark: '0#0#0#0',
      subjective_answer: [],
      completed_section_id: ',1#1',
      current_section_id: '1#2',
      test_start_time: NOW - 700,
      current_section_time: 500,
    });
    const h = await opened({ instruction: resumedInstruction(data), beginTest: bt });
    expect(h.engine.getView()).toMatchObject({
      questionIndex: 2,
      questionNumber: 3,
      currentSectionIndex: 1,
      subject: 'Subject 1 - Section 2',
      completedSectionArr: ['', '1#1'],
    });
    expect(h.engine.getView().question_stateArr[2]).toBe(2);
    h.engine.makePayload();
    expect(h.engine.sheet.data!.completed_section_id).toBe('1#1');
  });

  it('reopens the saved section of the saved subject when section ids repeat across subjects', async () => {
    const bt = sectionalBeginTest([subject(9, 1), subject(9, 2), subject(10, 1)], 1);
    const data = saved({
      current_section_id: '10#1',
      completed_section_id: '9#1,9#2',
      question_state: '4#4#1',
    });
    const h = await opened({ instruction: resumedInstruction(data), beginTest: bt });
    expect(h.engine.getView()).toMatchObject({
      questionIndex: 2,
      currentSectionIndex: 2,
      subject: 'Subject 10 - Section 1',
    });
  });

  it.each([
    ['not JSON', '{"questions": "101#10'],
    ['JSON of a list', '[1,2]'],
    ['a record without the joined lists', JSON.stringify({ questions: '101#102#103' })],
  ])('an answer_json that is %s starts a clean sheet', async (_name, text) => {
    const h = await opened({ instruction: resumedInstruction(text) });
    expect(h.engine.getView()).toMatchObject({
      ready: true,
      answersArr: ['-1', '-1', '-1'],
      question_stateArr: ['1', '1', '1'],
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.lastSave()!.questions).toBe('101#102#103');
  });

  it('keeps a saved text that is not Base64 of UTF-8 as it was stored', async () => {
    const h = await opened({
      instruction: resumedInstruction(saved({ subjective_answer: ['not base64 ✗', '-1'] })),
      beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1, 4]) }),
    });
    expect(h.engine.getView().subjective_answerArr[0]).toBe('not base64 ✗');
  });

  it('fills a save without the file lists and word counts', async () => {
    const h = await opened({ instruction: resumedInstruction(saved()) });
    expect(h.engine.sheet.data).toMatchObject({
      wordCountLimit: [null, null, null],
      filesV2: {},
      filesData: [],
    });
  });
});

describe('uploads and word counts', () => {
  it('records an uploaded file of the shown question', async () => {
    const h = await opened({ beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1]) }) });
    h.engine.setPayload(
      { file_id: 88, source_url: 'https://files.example/a.png', s3_url: 'https://s3.example/put' },
      'a.png',
    );
    h.engine.setWordCountLimit(0, { limit: 50, used: 3 });
    expect(h.engine.sheet.data).toMatchObject({
      filesV2: { file_101: ['88#https://files.example/a.png'], file_102: [] },
      filesData: [
        {
          file_id: 88,
          source_url: 'https://files.example/a.png',
          s3_url: 'https://s3.example/put',
          ques_id: 101,
          name: 'a.png',
        },
      ],
      wordCountLimit: [{ limit: 50, used: 3 }, null],
    });
  });
});

describe('recorded files', () => {
  const slot = (id: number) => ({
    file_id: id,
    source_url: `https://files.example/${id}.png`,
    s3_url: 'https://s3.example/put',
  });

  it('go under the question the upload began on, even after a move', async () => {
    const h = await opened({ beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 4]) }) });
    const started = h.engine.questionList()[0];
    h.engine.pressSaveNext();
    h.engine.setPayload(slot(1), 'a.png', started);
    expect(h.engine.sheet.data!.filesV2).toEqual({
      file_101: ['1#https://files.example/1.png'],
      file_102: [],
    });
  });

  it('of the same name are both listed, and removing one takes out only its own entry', async () => {
    const h = await opened({ beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1]) }) });
    h.engine.setPayload(slot(1), 'same.png');
    h.engine.setPayload(slot(2), 'same.png');
    const changed = vi.fn();
    h.engine.subscribe(changed);
    h.engine.removeFile(h.engine.sheet.data!.filesData[0]);
    expect(changed).toHaveBeenCalled();
    expect(h.engine.sheet.data!.filesV2.file_101).toEqual(['2#https://files.example/2.png']);
    expect(h.engine.sheet.data!.filesData.map((f) => f.file_id)).toEqual([2]);
  });

  it('a file whose entry is missing from its question list leaves both lists as they are', async () => {
    const h = await opened({ beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1]) }) });
    h.engine.setPayload(slot(1), 'a.png');
    h.engine.sheet.data!.filesV2.file_101 = [];
    h.engine.removeFile(h.engine.sheet.data!.filesData[0]);
    expect(h.engine.sheet.data!.filesData).toHaveLength(1);
  });
});

describe('checks', () => {
  const mandatory = (neet: number) =>
    beginTestRecord({
      is_neet_test: neet,
      test_settings: { ...beginTestRecord().test_settings, is_all_mandatory_questions: 1 },
    });

  it.each([
    [1, 0, false],
    [2, 0, false],
    [3, 0, false],
    [4, 0, true],
    [5, 0, true],
    [2, 1, true],
  ])(
    'state %s with is_neet_test %s: the question may be left: %s',
    async (state, neet, allowed) => {
      const h = await opened({ beginTest: mandatory(neet) });
      h.engine.sheet.question_stateArr[0] = state;
      expect(h.engine.checkQuestionsAnsManadatory()).toBe(allowed);
    },
  );

  it('all questions must be answered before submitting when all are mandatory', async () => {
    const h = await opened({ beginTest: mandatory(0) });
    h.engine.sheet.question_stateArr = ['4', '5', '3'];
    expect(h.engine.checkAllQuestionAnswered()).toBe(false);
    h.engine.sheet.question_stateArr = ['4', '5', '4'];
    expect(h.engine.checkAllQuestionAnswered()).toBe(true);
  });

  it('refuses to leave a question once its section holds more answers than allowed', async () => {
    const bt = sectionalBeginTest([subject(1, 1, { attempt_questions: 2 })], 3, { is_sec_time: 0 });
    const h = await opened({ beginTest: bt });
    h.engine.onSelectRadioAnswer('x', 1);
    h.engine.sheet.question_stateArr[1] = 4;
    expect(h.engine.allowQuestionToSave()).toBe(true);
    h.engine.sheet.question_stateArr[2] = '5';
    expect(h.engine.allowQuestionToSave()).toBe(false);
    expect(h.engine.getAttemptQuestionCount()).toBe(2);
    h.engine.pressSaveNext();
    expect(h.alerts.at(-1)!.message).toBe(
      'The maximum number of attemptable questions for this section is 2. To attempt this question please un-answer other questions from this section or move to the next section if available, otherwise submit the test.',
    );
    expect(h.engine.getView().questionIndex).toBe(0);
    h.engine.clearResponse();
    expect(h.engine.allowQuestionToSave()).toBe(true);
  });

  it('a test without sections has no answer limit', async () => {
    const h = await opened({
      beginTest: beginTestRecord({ subjects_data: [subject(1, 1, { attempt_questions: 0 })] }),
    });
    h.engine.onSelectRadioAnswer('x', 1);
    expect(h.engine.allowQuestionToSave()).toBe(true);
  });
});

describe('the instruction record', () => {
  it('keeps the held record when a refused renewed sign-in replaces it by one without test data', async () => {
    const h = await opened();
    h.store.instruction = { message: 'Request failed with status code 401' } as never;
    expect(h.engine.instruction().test_data?.test_id).toBe(501);
    h.store.instruction = instructionRecord({}, { test_id: 777 });
    expect(h.engine.instruction().test_data?.test_id).toBe(777);
  });

  it('a question of another kind keeps no answer', async () => {
    const h = await opened({
      beginTest: beginTestRecord({ ques_data: [question(1, { ques_type_id: 9 })] }),
    });
    expect(h.engine.getView().answersArr).toEqual(['-1']);
  });
});
