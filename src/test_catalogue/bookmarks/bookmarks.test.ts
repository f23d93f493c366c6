import { beforeEach, describe, expect, it } from 'vitest';
import { _deleteItem, _storeData } from '../../core/storage';
import { ASHA, KIRAN } from '../../exam_panel/testing/examSession';
import { cancelSessionRequests } from '../../core/api/sessionRequests';
import {
  BookmarkApi,
  bookmarksAnsweredAhead,
  deleteBookmark,
  sendBookmarksAhead,
} from './bookmarkApi';
import {
  bookmarkOptionMark,
  bookmarkTrueFalseMark,
  filterQuestion,
  LATEST,
  leadingNumber,
  OLDEST,
  percentDecoded,
  questionPreview,
} from './bookmarkValues';

describe('the bookmark list rules', () => {
  const list = [
    { ques_id: 1, date_time: '20-12-2026 10:15:00' },
    { ques_id: 2, date_time: '22-12-2026 08:00:00' },
    { ques_id: 3, date_time: '20-12-2026 10:15:00' },
    { ques_id: 4, date_time: '18-12-2026 17:30:00' },
  ];

  it('sorts newest first or oldest first, equal times in the order of the answer', () => {
    expect(filterQuestion(list, LATEST).map((b) => b.ques_id)).toEqual([2, 1, 3, 4]);
    expect(filterQuestion(list, OLDEST).map((b) => b.ques_id)).toEqual([4, 1, 3, 2]);
    // Copies: the answer itself is left as it came.
    expect(list[0].date_time).toBe('20-12-2026 10:15:00');
    expect(typeof filterQuestion(list, LATEST)[0].date_time).toBe('number');
  });

  it.each([
    ['a question of exactly 220 characters whole', 'q'.repeat(220), 'q'.repeat(220)],
    ['one of 221 cut with " ..."', 'q'.repeat(221), `${'q'.repeat(220)} ...`],
    ['tags removed after the cut', '<p>Hello <b>there</b></p>', 'Hello there'],
    [
      'a tag the cut breaks kept as text',
      `${'a'.repeat(216)}<img src="x">`,
      `${'a'.repeat(216)}<img ...`,
    ],
  ])('the preview shows %s', (_name, question, preview) =>
    expect(questionPreview(question)).toBe(preview),
  );

  it('decodes percent escapes, and shows a text with a stray "%" as it came instead of failing', () => {
    expect(percentDecoded('100%25 sure %C2%B0C')).toBe('100% sure °C');
    expect(percentDecoded('<p>100% sure?</p>')).toBe('<p>100% sure?</p>');
    expect(percentDecoded(undefined)).toBe('');
  });
});

describe('bookmark answer colours', () => {
  it.each<[string, unknown, unknown, Record<number, string>]>([
    [
      'two right answers, one of them chosen',
      '1,3',
      '1',
      { 1: 'correct', 2: 'none', 3: 'correct' },
    ],
    ['a wrong choice', '1,3', '2', { 1: 'correct', 2: 'wrong', 3: 'correct' }],
    ['no choice', '2', '-1', { 1: 'none', 2: 'correct' }],
    ['an empty answer', '2', '', { 1: 'none', 2: 'correct' }],
    ['numbers read from their start', ' 2x', '3 ', { 2: 'correct', 3: 'wrong' }],
    ['no correct answer', undefined, '1', { 1: 'none' }],
    ['the 27th option', '27', '27', { 27: 'none' }],
  ])('%s', (_name, correct, attempt, marks) => {
    for (const [p, mark] of Object.entries(marks))
      expect(bookmarkOptionMark(Number(p), correct, attempt)).toBe(mark);
  });

  it('marks True and False by 1 and 0', () => {
    expect(bookmarkTrueFalseMark(1, '1', '0')).toBe('correct');
    expect(bookmarkTrueFalseMark(0, '1', '0')).toBe('wrong');
    expect(bookmarkTrueFalseMark(0, '1', '2')).toBe('none');
    expect(leadingNumber('abc')).toBeUndefined();
  });
});

describe('the bookmark requests', () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  async function signInAs(student: typeof ASHA) {
    await _storeData('user_id', String(student.userid));
    await _storeData('markvale_auth_token', JSON.stringify(student.token));
  }

  it("lists the signed-in student's bookmarks with the token, and keeps the list on a failure", async () => {
    await signInAs(ASHA);
    const list = await BookmarkApi();
    expect(list?.map((b) => b.ques_id)).toEqual([91011, 91012, 91013, 91017, 91014]);
    const [request] = sandbox.requestsTo(/testLabels\/bookmark\/5001$/);
    expect(request.headers.authorization).toBe(ASHA.token);
    sandbox.script('GET', /testLabels\/bookmark\//, { status: 500, body: {} });
    expect(await BookmarkApi()).toBeUndefined();
    sandbox.script('GET', /testLabels\/bookmark\//, { status: 200, body: { validate: true } });
    expect(await BookmarkApi()).toEqual([]);
  });

  it("removes a bookmark of the token's student only, whatever student the body names", async () => {
    await signInAs(KIRAN);
    // The body claims Asha; the server takes Kiran from the token.
    await _storeData('user_id', String(ASHA.userid));
    expect(await deleteBookmark(91011)).toBe(true);
    const [sent] = sandbox.requestsTo(/deleteBookmark$/);
    expect(sent.body).toEqual({ student_id: String(ASHA.userid), question_id: 91011 });
    await signInAs(ASHA);
    expect((await BookmarkApi())?.map((b) => b.ques_id)).toContain(91011);
    await signInAs(KIRAN);
    expect(await BookmarkApi()).toEqual([]);
  });

  it('a delete without the token is refused', async () => {
    await _storeData('user_id', String(ASHA.userid));
    await _deleteItem('markvale_auth_token');
    expect(await deleteBookmark(91011)).toBe(false);
  });
});

describe('the bookmark list asked for ahead', () => {
  const LIST = /testLabels\/bookmark\/\d+$/;
  const ids = (list: Array<{ ques_id?: unknown }> | undefined) => list?.map((b) => b.ques_id);
  const answered = () => expect.poll(() => bookmarksAnsweredAhead() !== undefined).toBe(true);

  beforeEach(async () => {
    await sandbox.reset();
    await _storeData('user_id', String(ASHA.userid));
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
  });

  it('is shown once answered, to the student it was asked for only, and handed to the screen once', async () => {
    sendBookmarksAhead();
    expect(bookmarksAnsweredAhead()).toBeUndefined();
    await answered();
    expect(ids(bookmarksAnsweredAhead())).toEqual([91011, 91012, 91013, 91017, 91014]);
    await _storeData('user_id', String(KIRAN.userid));
    expect(bookmarksAnsweredAhead()).toBeUndefined();
    await _storeData('user_id', String(ASHA.userid));
    const shown = bookmarksAnsweredAhead();
    // The screen's own load gives the very list it drew first.
    expect(await BookmarkApi()).toBe(shown);
    expect(sandbox.requestsTo(LIST)).toHaveLength(1);
    expect(bookmarksAnsweredAhead()).toBeUndefined();
  });

  it('a delete after it was sent: the reload asks the server, and the deleted question stays gone', async () => {
    sendBookmarksAhead();
    await answered();
    expect(await deleteBookmark(91011)).toBe(true);
    expect(ids(await BookmarkApi())).toEqual([91012, 91013, 91017, 91014]);
    expect(sandbox.requestsTo(LIST)).toHaveLength(2);
  });

  it('the session ended after it was sent: the next session asks for its own', async () => {
    sendBookmarksAhead();
    await answered();
    cancelSessionRequests();
    expect(bookmarksAnsweredAhead()).toBeUndefined();
    expect(ids(await BookmarkApi())).toHaveLength(5);
    expect(sandbox.requestsTo(LIST)).toHaveLength(2);
  });
});
