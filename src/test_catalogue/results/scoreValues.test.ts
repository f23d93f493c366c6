/*
 * Covers the values behind the score card, from plain formatting up to a result fetched from the
 * exam server. The first groups call pure functions with small records and compare the exact
 * strings or outcomes. The last group signs a student in, submits a test and reads the result back
 * through `fetchScoreCard`, which needs the student's token in storage. That order matters,
 * because without a submitted attempt or a matching token there is no score to read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _deleteItem, _storeData } from '../../core/storage';
import { ExamPanelApi, examPanelRequest } from '../../exam_panel/server/client';
import { deviceHeaders } from '../../exam_panel/server/headers';
import {
  ASHA,
  INSTITUTE_ID,
  KIRAN,
  TESTS,
  sessionFor,
  signIn,
} from '../../exam_panel/testing/examSession';
import { optionMark, trueFalseMark } from './answerMarks';
import { fetchScoreCard } from './resultRequest';
import {
  advancedReportUrl,
  backTarget,
  base64Preview,
  countValues,
  displayedId,
  headlineValues,
  ordinal,
  reportKey,
  resultOutcome,
  subjectValues,
  timeTaken,
  type ScoreCardResponse,
} from './scoreValues';

/**
 * Base64 over UTF-8 bytes, the form in which passages and written answers travel.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('score card figures', () => {
  // The last digit picks the ending except for 11, 12 and 13, and that exception holds in higher
  // hundreds too: 101 gives "101st" but 111 gives "111th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
  ])('rank %s reads %s', (rank, text) => expect(ordinal(rank)).toBe(text));

  // Minutes do not roll over into hours: 3725 = 62 × 60 + 5 reads "62 min 5sec". Under a minute
  // the minutes are left out, and a missing time counts as zero.
  it.each([
    [59, '59sec'],
    [60, '1 min 0sec'],
    [125, '2 min 5sec'],
    [3725, '62 min 5sec'],
    [undefined, '0sec'],
  ])('%s seconds read %s', (s, text) => expect(timeTaken(s)).toBe(text));

  it('shows the marks as sent, the percentile with its sign and the counts as fractions without spaces', () => {
    // The denominator of the fractions is the sum of the three counts, 3 + 2 + 5 = 10; the record
    // carries no total of its own.
    const report = {
      total_score: 42,
      total_attempted_time: 125,
      percentile: 87.5,
      rank: 2,
      right_ques_count: 3,
      wrong_ques_count: 2,
      left_ques_count: 5,
      right_ques_marks: 12,
      wrong_ques_marks: -2,
      not_attempt_ques_marks: 10,
    };
    expect(headlineValues(report)).toEqual(['42', '2 min 5sec', '87.5%', '2nd']);
    expect(countValues(report)).toEqual(['5/10', '3/10', '5/10', '12', '-2', '10']);
  });

  it('gives each subject its marks out of its maximum and spaced fractions, with a blank second tile', () => {
    // Unlike the headline figures, these have spaces around the slash. The blank second entry
    // holds the place of a tile, so dropping it would shift the later figures by one.
    expect(
      subjectValues({
        total_score: 14.5,
        maximum_marks: 40,
        right_ques_count: 4,
        wrong_ques_count: 1,
        left_ques_count: 5,
        right_ques_marks: 16,
        wrong_ques_marks: -1.5,
        not_attempt_ques_marks: 20,
      }),
    ).toEqual(['14.5 / 40', '', '5 / 10', '4 / 10', '5 / 10', '16', '-1.5', '20']);
    // Missing counts are taken as 0, which gives "0 / 0" rather than "NaN" or a blank.
    expect(subjectValues({ total_score: 0, maximum_marks: 0 }).slice(2, 5)).toEqual([
      '0 / 0',
      '0 / 0',
      '0 / 0',
    ]);
  });

  // A valid answer needs both parts to be shown: a test report and a question list with at least
  // one entry. The cases below take away or override one piece at a time.
  const full = {
    test_report: { testName: 'T' },
    question_wise_distribution: [{ question_order: 1 }],
  };
  // The cases also fix which check wins. A false or 0 `status` means not generated even when
  // `validate` is true or false, so it is looked at before either. A refusal needs `validate` to
  // be exactly present and false; with the field absent the answer counts as failed.
  it.each<[string, unknown, string]>([
    ['a full answer', { validate: true, data: full }, 'shown'],
    [
      'an empty question list',
      { validate: true, data: { ...full, question_wise_distribution: [] } },
      'notGenerated',
    ],
    ['no question list', { validate: true, data: { test_report: {} } }, 'notGenerated'],
    [
      'status false even when valid',
      { validate: true, data: { ...full, status: false } },
      'notGenerated',
    ],
    ['status 0', { validate: false, data: { status: 0 } }, 'notGenerated'],
    ['a refusal', { validate: false, errors: { message: 'Not yours' } }, 'refused'],
    ['no answer', undefined, 'failed'],
    ['an answer without validate', { data: full }, 'failed'],
    ['a valid answer without data', { validate: true }, 'failed'],
    [
      'a valid answer without a test report',
      { validate: true, data: { question_wise_distribution: [{}] } },
      'failed',
    ],
  ])('%s is %s', (_name, answer, kind) => expect(resultOutcome(answer).kind).toBe(kind));

  it('a refusal without a reason gives the generic text', () => {
    expect(resultOutcome({ validate: false })).toEqual({
      kind: 'refused',
      message: 'Some error has occurred, Please try later',
    });
  });

  it('shows an ID only with a topper report: the display id for a student, GUEST and the user id otherwise', () => {
    // The topper report may be empty; its presence is what makes an ID appear. With it, type 1
    // gives the display id and 99 gives "GUEST" joined to the user id; without it the result is an
    // empty string.
    const withTopper: ScoreCardResponse = { validate: true, data: { topper_report: {} } };
    expect(displayedId(withTopper, 1, 'ASH-1', '5001')).toBe('ASH-1');
    expect(displayedId(withTopper, 99, 'ASH-1', '5001')).toBe('GUEST5001');
    expect(displayedId({ validate: true, data: {} }, 1, 'ASH-1', '5001')).toBe('');
  });

  // The first case sets both flags, which shows that coming from the result screen takes
  // precedence over the new test listing. A missing listing flag behaves like false.
  it.each([
    [
      { fromResultScreen: true, isFromNewTestListing: true },
      { route: 'Results', params: { back: true } },
    ],
    [{ isFromNewTestListing: false }, { route: 'Online Exams' }],
    [{}, { route: 'Online Exams' }],
    [
      { isFromNewTestListing: true, testType: 2 },
      { route: 'Test', params: { testType: 2 } },
    ],
  ])('back from %o goes to %o', (params, target) => expect(backTarget(params)).toEqual(target));
});

describe('the advanced report address', () => {
  // The lengths are chosen to cover each padding: 14 bytes end in one "=", 15 bytes in none, and
  // 13 bytes, with the attempt left empty, in two.
  it.each([
    ['77', '5001', '9101', '1'],
    ['77', '5001', '9101', '12'],
    ['77', '5001', '9101', ''],
  ])('writes every "=" of the key %s:%s:%s:%s as "$"', (a, u, t, at) => {
    const key = reportKey(a, u, t, at);
    const plain = Buffer.from(`${a}:${u}:${t}:${at}`).toString('base64');
    expect(key).toBe(plain.replace(/=/g, '$'));
    // Checks the whole address, since an "=" could also come in through the parts around the key.
    expect(advancedReportUrl('http://x.test/advresult', a, u, t, at)).not.toContain('=');
  });

  it('ends in "$" or "$$" where the Base64 ends in padding', () => {
    // The character class before the dollar signs excludes another "$", so the patterns prove
    // exactly one and exactly two. The second key, "7:5:9:1", is 7 bytes long and so leaves two
    // places of padding.
    expect(reportKey('77', '5001', '9101', '1')).toMatch(/[^$]\$$/);
    expect(reportKey('7', '5', '9', '1')).toMatch(/[^$]\$\$$/);
  });
});

describe('the collapsed passage', () => {
  it('drops a character split by the cut instead of failing', () => {
    // The 111 letters put the two-byte "é" on bytes 112 and 113, so a cut after 112 bytes leaves
    // half of it.
    const text = `${'a'.repeat(111)}é and more`;
    // Guards the setup: the text has to run past the split character, or the cut would not be
    // tested.
    expect(Buffer.from(text).length).toBeGreaterThan(113);
    expect(base64Preview(b64(text))).toBe('a'.repeat(111));
  });

  // The limit counts decoded bytes, not Base64 characters. Input that cannot be decoded and a
  // missing passage both give an empty string, so a caller need not check first.
  it.each([
    ['a short passage whole', b64('<p>Short</p>'), '<p>Short</p>'],
    ['the first 112 bytes of a long one', b64('x'.repeat(200)), 'x'.repeat(112)],
    ['nothing for text that is not Base64', '%%%not base64', ''],
    ['nothing for no passage', undefined, ''],
  ])('shows %s', (_name, input, out) => expect(base64Preview(input)).toBe(out));
});

describe('answer colours', () => {
  // A correct option stays correct even when the student chose it, since the key is checked first.
  // "NA" stands for no answer and is not read as the letters N and A. A student answer with a
  // comma is not letters only, so it marks nothing wrong, and without a key nothing is marked at
  // all.
  it.each<[string, unknown, unknown, Record<string, string>]>([
    ['single choice answered wrong', 'A', 'C', { A: 'correct', B: 'none', C: 'wrong', D: 'none' }],
    ['several correct, one chosen', 'B,A', 'B', { A: 'correct', B: 'correct', C: 'none' }],
    ['the right one chosen', 'A,B', 'A', { A: 'correct', B: 'correct', C: 'none' }],
    ['no answer', 'A', 'NA', { A: 'correct', B: 'none', C: 'none' }],
    ['an answer with a comma', 'A', 'B,C', { A: 'correct', B: 'none', C: 'none' }],
    ['no correct answer', undefined, 'B', { A: 'none', B: 'none' }],
    ['letters in lower case', 'a', 'c', { A: 'correct', C: 'wrong' }],
  ])('%s', (_name, correct, student, marks) => {
    for (const [letter, mark] of Object.entries(marks))
      expect(optionMark(letter, correct, student)).toBe(mark);
  });

  it('marks true or false rows by their value in any case', () => {
    expect(trueFalseMark('true', 'True', 'false')).toBe('correct');
    expect(trueFalseMark('false', 'True', 'false')).toBe('wrong');
    // A row that is neither the key nor the student's choice stays unmarked, here because no
    // answer was given.
    expect(trueFalseMark('false', 'True', undefined)).toBe('none');
  });
});

describe('the result request against the exam server', () => {
  // Starts each test without a stored token, so a student signed in by one test cannot lend access
  // to the next.
  beforeEach(async () => {
    await sandbox.reset();
    await _deleteItem('markvale_auth_token');
  });

  // Takes a test through sign-in, start and submission, in that order. `answers` holds one entry
  // per question, joined by "#"; `written` holds the texts that entries such as "subjective_0"
  // point to by index.
  async function submitMock(answers: string, written: string[], student = ASHA) {
    const device = deviceHeaders();
    const record = await signIn(TESTS.mock, device, student);
    const headers = sessionFor(record, 'unit-phone');
    await examPanelRequest('beginTest', 'GET', undefined, { ...headers, ...device });
    // The seven ids line up by position with the seven entries of `answers`, so the two strings
    // must keep the same length and order.
    const questions = '91011#91012#91013#91014#91015#91016#91017';
    const submitted = await ExamPanelApi.submitTest(
      { ...headers, ...device },
      {
        data: { questions, answers, subjective_answer: written.map(b64), isComplete: 1 },
        institute_id: INSTITUTE_ID,
      },
    );
    // Fails here if the submission is not accepted, before a missing result could be mistaken for
    // a marking error.
    expect((submitted as { validate?: unknown }).validate).toBe(true);
  }

  it('marks the saved answers against the keys of the test', async () => {
    await submitMock('b#a#a#subjective_0#subjective_1#0=a,1=b,2=a|c#-1', [
      'A body stays at rest',
      '9.8',
    ]);
    // `fetchScoreCard` takes no token argument; the one it sends comes from storage, so this has
    // to come before the call.
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
    const answer = (await fetchScoreCard(
      '77',
      INSTITUTE_ID,
      ASHA.userid,
      TESTS.mock,
    )) as ScoreCardResponse;
    expect(answer.validate).toBe(true);
    const report = answer.data!.test_report!;
    // Right: 1 (4), 3 (2), 5 (2), 6 (4) = 12; wrong: 2 (-1) and the written answer without a key; left: 7 (3).
    expect([report.right_ques_count, report.wrong_ques_count, report.left_ques_count]).toEqual([
      4, 2, 1,
    ]);
    // The total is 12 - 1 = 11. The 3 marks of the unattempted question are reported on their own
    // and do not enter it.
    expect([
      report.total_score,
      report.right_ques_marks,
      report.wrong_ques_marks,
      report.not_attempt_ques_marks,
    ]).toEqual([11, 12, -1, 3]);
    expect(report.rank).toBe(1);
    const questions = answer.data!.question_wise_distribution as Array<Record<string, unknown>>;
    // The answers come back in display form, not as submitted: "b" becomes "B", the "a" of the
    // true-or-false question becomes "true", the written text is wrapped in a paragraph, and "-1"
    // becomes an empty string. For the written question just the type of the model answer is
    // checked.
    expect(questions.map((q) => [q.ques_type, q.student_answer, q.correct_answer])).toEqual([
      [1, 'B', 'B'],
      [3, 'A', 'A,C'],
      [5, 'true', 'true'],
      [2, '<p>A body stays at rest</p>', expect.any(String)],
      [4, '9.8', '9.8'],
      [6, '0=a,1=b,2=a|c', '0=a,1=b,2=a|c'],
      [7, '', '0=b,1=a,2=c'],
    ]);
    const subjects = answer.data!.subject_wise_distribution as Array<Record<string, unknown>>;
    // The subject scores add up to the total of the report, 8 + 3 = 11.
    expect(subjects.map((s) => [s.subject_name, s.total_score, s.maximum_marks])).toEqual([
      ['Physics', 8, 13],
      ['Chemistry', 3, 11],
    ]);
    // The header names the account and institute only; the student's own token went with it.
    const [sent] = sandbox.requestsTo(/tests\/result\/5001\/9101$/);
    expect(sent.headers.authorization).toBe(b64(`77:${INSTITUTE_ID}`));
    expect(sent.headers['x-student-auth']).toBe(ASHA.token);
  });

  it('a test listed as attempted has its submitted attempt on record: its result is there to read', async () => {
    // No submission is made here: the attempt belongs to the server's starting data, which is what
    // this test is about.
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
    const answer = (await fetchScoreCard(
      '77',
      INSTITUTE_ID,
      ASHA.userid,
      TESTS.quotaUsed,
    )) as ScoreCardResponse;
    expect(resultOutcome(answer).kind).toBe('shown');
    const report = answer.data!.test_report!;
    expect([
      report.total_score,
      report.right_ques_count,
      report.wrong_ques_count,
      report.left_ques_count,
    ]).toEqual([1, 1, 0, 0]);
    // The time is in seconds, so nine minutes are expected as 540.
    expect(report.total_attempted_time).toBe(9 * 60);
  });

  it("gives no result to another student, nor without the student's token", async () => {
    await submitMock('b#-1#-1#-1#-1#-1#-1', []);
    // Asked before this test stores a token, so the account header alone does not open the result.
    expect(await fetchScoreCard('77', INSTITUTE_ID, ASHA.userid, TESTS.mock)).toBeUndefined();
    await _storeData('markvale_auth_token', JSON.stringify(KIRAN.token));
    // The token is now that of another student than the user id in the request, which gives
    // undefined as well.
    expect(await fetchScoreCard('77', INSTITUTE_ID, ASHA.userid, TESTS.mock)).toBeUndefined();
    // With a matching token and id the request itself succeeds, so the parsed refusal comes
    // through with its reason; `resultOutcome` would class it as refused, not failed.
    expect(await fetchScoreCard('79', INSTITUTE_ID, KIRAN.userid, TESTS.mock)).toEqual(
      expect.objectContaining({
        validate: false,
        errors: { message: 'No attempt of this test has been submitted yet.' },
      }),
    );
  });
});
