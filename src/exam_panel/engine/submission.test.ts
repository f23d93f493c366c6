/*
 * Runs the engine from the press of Submit to what follows the server's answer. A test opens an
 * engine on a harness, drives it through its public calls and the `press` of dialog buttons, then
 * reads the dialogs, alerts, saves, submissions and navigations the harness has collected. Timers
 * are fake, so seconds pass when a test advances them, and an advance of 0 merely lets pending
 * promises settle. Checks placed between a press and the next advance therefore see what the
 * engine does at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capAttemptTimes } from './engine';
import {
  NOW,
  beginTestRecord,
  harness,
  instructionRecord,
  resumedInstruction,
  type HarnessOptions,
} from './testing/fixtures';
import type { BeginTestRecord } from './types';

beforeEach(() => {
  // Fake timers have to be in place before a test opens its engine, since a timer started on the
  // real clock would not respond to the advances.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

async function opened(options: HarnessOptions = {}) {
  const h = harness(options);
  await h.engine.start();
  return h;
}

/**
 * Lays the given settings over the fixture's defaults, so a test names just the ones it changes.
 * `test_settings` comes after the spread, so one passed in `overrides` would be replaced.
 */
const withSettings = (
  settings: Record<string, unknown>,
  overrides: Partial<BeginTestRecord> = {},
) =>
  beginTestRecord({
    ...overrides,
    test_settings: { ...beginTestRecord().test_settings, ...settings },
  });

const MANDATORY =
  'Response to all questions is mandatory. Please answer all questions before submit.';
const NOT_BEFORE_END = 'You cannot submit test before end time!';

/** Goes to the last question and presses Submit. */
function submitOnLast(h: Awaited<ReturnType<typeof opened>>) {
  // The fixture has three questions, so this selects index 2. On the last question `pressSaveNext`
  // starts the submission instead of moving on.
  const list = h.engine.questionList();
  h.engine.onSelect({ questionIndex: list.length - 1, questionData: list });
  h.engine.pressSaveNext();
}

describe('the checks before the confirmation', () => {
  // Columns: name, `is_test_submit_status`, whether the test has a time limit, whether to leave
  // the mandatory rule off, and the outcome, which is 'dialog' or the exact alert text. The rows
  // with true answer nothing; they pass because no answer is required of them. The last row shows
  // that the mandatory rule still holds when the time limit no longer does.
  it.each<[string, number, boolean, boolean, string]>([
    ['early submission allowed, all answered', 1, true, true, 'dialog'],
    ['early submission not allowed, time left', 0, true, true, NOT_BEFORE_END],
    ['early submission not allowed, time over', 0, false, true, 'dialog'],
    ['all mandatory and one unanswered', 1, true, false, MANDATORY],
    ['all mandatory, one unanswered, time over', 0, false, false, MANDATORY],
  ])('%s', async (_name, submitStatus, timed, allAnswered, outcome) => {
    const h = await opened({
      beginTest: withSettings({
        is_test_submit_status: submitStatus,
        is_all_mandatory_questions: allAnswered ? 0 : 1,
      }),
      instruction: instructionRecord({}, timed ? {} : { test_type_id: 2, duration: 0 }),
    });
    await vi.advanceTimersByTimeAsync(1000);
    if (!allAnswered) {
      // Answer the last question only; the first stays unanswered.
      h.engine.sheet.question_stateArr[0] = 2;
      // Sets the index on the sheet itself, so no selection code runs and the first question keeps
      // the state just given to it. The shown question is then answered, which leaves the check
      // over all questions as the one that refuses.
      h.engine.sheet.questionIndex = 2;
      h.engine.onSelectRadioAnswer('x', 1);
      h.engine.pressSaveNext();
    } else {
      submitOnLast(h);
    }
    if (outcome === 'dialog') {
      expect(h.dialogs.at(-1)).toMatchObject({
        title: 'Submit Test',
        message: 'Do you want to submit the test',
      });
      expect(h.alerts).toHaveLength(0);
    } else {
      expect(h.alerts.at(-1)!.message).toBe(outcome);
      expect(h.dialogs).toHaveLength(0);
    }
    // Even where the checks pass, nothing is sent until the dialog's OK is pressed.
    expect(h.submissions).toHaveLength(0);
  });
});

describe('the final submission', () => {
  it('sends the sheet complete, with the institute and the profile name, and opens the score card', async () => {
    const h = await opened();
    h.engine.onSelectRadioAnswer('x', 2);
    submitOnLast(h);
    h.press('OK');
    // Read before any promise settles: OK raises the loader and sets `testSubmit` at once, and the
    // app-state listener is already gone while the request is pending.
    expect(h.engine.getView()).toMatchObject({ showLoader: true, testSubmit: true });
    expect(h.appStateBound()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.submissions).toHaveLength(1);
    const sent = h.submissions[0];
    expect(sent.institute_id).toBe(21);
    // Option 2 becomes the letter b, and the untouched questions keep -1. The states read 4 for
    // the answered question, 1 for the second, which was never opened, and 2 for the last, which
    // was opened on the way to Submit but not answered.
    expect(sent.data).toMatchObject({
      isComplete: 1,
      student_name: 'Asha Rao',
      answers: 'b#-1#-1',
      question_state: '4#1#2',
    });
    expect(h.headers.at(-1)).toEqual({
      'X-Device-Key': 'dev-0042',
      'X-Session-Key': 'c2Vzc2lvbi1rZXk=',
    });
    expect(h.alerts.at(-1)).toMatchObject({
      title: 'Success.',
      message: 'Test Submitted Successfully!',
    });
    // `toEqual` treats an undefined property like an absent one, so `product_id` matches whether
    // or not the key is passed.
    expect(h.navigations).toEqual([
      {
        route: 'ScoreCard',
        params: {
          xSessionKey: 'c2Vzc2lvbi1rZXk=',
          title: 'Weekly mock',
          product_id: undefined,
          isFromNewTestListing: true,
          testType: 'Mock',
          testAttemptId: 7001,
          showResult: true,
          test_id_details: { test_id: 501, test_institute_id: 21, user_institute_id: 21 },
        },
      },
    ]);
    expect(h.engine.getView()).toMatchObject({ showLoader: false, submission: 'done' });
    expect(h.engine.clock.getView().text).toBe('00:00:00');
  });

  it('opens the thank-you page when the score is not shown', async () => {
    const h = await opened({ beginTest: withSettings({ is_show_score: 0 }) });
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigations).toEqual([{ route: 'Test Result', params: { back: true } }]);
  });

  it('a refusal shows the server reason and its OK leaves for the test list', async () => {
    // A refusal is an answer from the server, so it ends in an alert that leads away, unlike a
    // lost request, which offers another try.
    const h = await opened({
      submitAnswer: { validate: false, errors: { message: 'Test window closed' } },
    });
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.alerts.at(-1)!.message).toBe('Test window closed');
    h.alerts.at(-1)!.onOk!();
    expect(h.navigations).toEqual([{ route: 'Test', params: { testType: 'Mock' } }]);
  });

  it('a refusal without a reason shows the general message', async () => {
    const h = await opened({ submitAnswer: { validate: false } });
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.alerts.at(-1)!.message).toBe('Some error has occurred, Please try later');
  });

  it('takes the saved bookmarks of the attempt when the sheet has none', async () => {
    const bt = beginTestRecord({ attempt_data: { attempt_data: { is_bookmark: '1#1#0' } } });
    const h = await opened({ beginTest: bt });
    // A new sheet holds '0' for each question and would send 0#0#0. With the list emptied, the
    // expected value can come only from the attempt's record.
    h.engine.sheet.bookmarksArr = [];
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.submissions[0].data.is_bookmark).toBe('1#1#0');
  });
});

describe('a submission that gets no answer', () => {
  const networkFailure = { message: 'Network Error', stack: 'RequestFailure: Network Error' };

  it('keeps the attempt open with its answers saved and offers to try again', async () => {
    const h = await opened({
      // `n` counts the submissions from 1: the first fails and the second is accepted.
      submitAnswer: (n: number) => (n === 1 ? networkFailure : { validate: true }),
    });
    h.engine.onSelectRadioAnswer('x', 3);
    submitOnLast(h);
    h.press('OK');
    // Counted after OK, so saves made while moving to the last question are left out and the one
    // added below belongs to the failure.
    const saves = h.saves.length;
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigations).toHaveLength(0);
    expect(h.engine.getView()).toMatchObject({ submission: 'failed', showLoader: false });
    // The answers reach the server as an open attempt.
    expect(h.saves.length).toBe(saves + 1);
    // The save carries `isComplete` 0 although the failed submission had set out to close the
    // attempt; the retry below sends 1 again with the same answers.
    expect(h.lastSave()).toMatchObject({ answers: 'c#-1#-1', isComplete: 0 });
    expect(h.dialogs.at(-1)!.message).toBe('Some error has occurred, Please try later');
    // The back key does not quit meanwhile.
    expect(h.backKey()).toEqual([true]);
    h.press('Try Again');
    expect(h.engine.getView().showLoader).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.submissions).toHaveLength(2);
    expect(h.submissions[1].data).toMatchObject({ isComplete: 1, answers: 'c#-1#-1' });
    expect(h.navigations.map((n) => n.route)).toEqual(['ScoreCard']);
  });

  it('lets the student leave instead', async () => {
    const h = await opened({ submitAnswer: networkFailure });
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    // The first OK confirmed the submission; this one belongs to the failure dialog and leaves
    // without sending again.
    h.press('OK');
    expect(h.navigations).toEqual([{ route: 'Test', params: { testType: 'Mock' } }]);
    expect(h.submissions).toHaveLength(1);
  });

  it('a forced submission that fails raises the full-screen loader again on retry', async () => {
    const h = await opened({
      submitAnswer: (n: number) => (n === 1 ? networkFailure : { validate: true }),
    });
    h.engine.onForceTestSubmit(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.getView().showLoaderFullScreenLoader).toBe(false);
    h.press('Try Again');
    // The retry keeps the palette flag of the original call, although Try Again passes no such
    // argument.
    expect(h.engine.getView()).toMatchObject({
      showLoaderFullScreenLoader: true,
      isQuesPaletSubmit: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.submissions).toHaveLength(2);
  });
});

describe('sent only once', () => {
  it('the count reaching 0 while the confirmation is open, then OK', async () => {
    const h = await opened({ instruction: instructionRecord({}, { test_end_timestamp: NOW + 5 }) });
    await vi.advanceTimersByTimeAsync(1000);
    submitOnLast(h);
    // The count ends 5 seconds in and the forced submission goes out a second later. By now 7
    // seconds have passed, so OK comes after the test was sent.
    await vi.advanceTimersByTimeAsync(6000);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.submissions).toHaveLength(1);
  });

  it('a confirmation during the second a forced submission waits', async () => {
    const h = await opened();
    submitOnLast(h);
    h.engine.onForceTestSubmit(true);
    h.press('OK');
    // Two seconds outlast the one-second wait, so a second submission would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.submissions).toHaveLength(1);
  });

  it('OK pressed twice', async () => {
    const h = await opened();
    submitOnLast(h);
    h.press('OK');
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.submissions).toHaveLength(1);
  });

  it('Submit pressed again while the submission is on its way', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which is assigned when the engine
    // makes the request and so must not be used before OK.
    const h = await opened({ submitAnswer: () => new Promise((r) => (answer = r)) });
    submitOnLast(h);
    h.press('OK');
    h.engine.pressSaveNext();
    h.engine.onForceTestSubmit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.submissions).toHaveLength(1);
    // The one dialog is the original confirmation: pressing Submit again opened no other.
    expect(h.dialogs).toHaveLength(1);
    answer({ validate: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigations).toHaveLength(1);
  });
});

describe('the forced submission', () => {
  it('at 0 raises the loader, saves the latest answers and sends the test a second later', async () => {
    const h = await opened({ instruction: instructionRecord({}, { test_end_timestamp: NOW + 5 }) });
    await vi.advanceTimersByTimeAsync(3000);
    // Answered after the first save, with no move since.
    h.engine.onSelectRadioAnswer('x', 4);
    const saves = h.saves.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.saves.length).toBe(saves + 1);
    expect(h.engine.getView()).toMatchObject({
      showLoaderFullScreenLoader: true,
      isQuesPaletSubmit: false,
      submission: 'forced',
    });
    // Option 4 gives d. The last state is 1 here, not 2, because no move to the last question took
    // place.
    expect(h.lastSave()).toMatchObject({
      answers: 'd#-1#-1',
      question_state: '4#1#1',
      isComplete: 0,
    });
    expect(h.submissions).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.submissions).toHaveLength(1);
    expect(h.submissions[0].data.answers).toBe('d#-1#-1');
    expect(h.dialogs).toHaveLength(0);
  });

  it('from the palette says so to the loader', async () => {
    const h = await opened();
    h.engine.onForceTestSubmit(true);
    expect(h.engine.getView()).toMatchObject({
      showLoaderFullScreenLoader: true,
      isQuesPaletSubmit: true,
    });
  });

  it('a resumed attempt whose time is over is submitted as soon as the server time arrives', async () => {
    const saved = {
      questions: '101#102#103',
      attempt_time: '0#0#0',
      answers: 'a#b#-1',
      question_state: '4#4#1',
      is_bookmark: '0#0#0',
      current_section_id: '',
      completed_section_id: '',
    };
    const ins = resumedInstruction(saved);
    // Puts the start 4000 seconds back, so the allowed time has run out before the panel opens.
    ins.attempt_data!.attempt_data!.attempt_start_timestamp = NOW - 4000;
    const h = await opened({ instruction: ins });
    expect(h.engine.getView().submission).toBe('forced');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.submissions).toHaveLength(1);
    expect(h.submissions[0].data.answers).toBe('a#b#-1');
    expect(h.dialogs).toHaveLength(0);
  });
});

describe('capping the attempt times', () => {
  // In the last row the times add up to 8000, which is 3000 over the limit: 1000 comes off the
  // first question, leaving 0, and the other 2000 off the second, leaving 1000.
  it.each<[string, number[], number, number[]]>([
    ['under the limit', [1000, 2000], 5000, [1000, 2000]],
    ['the excess comes off the first question', [4000, 2000], 5000, [3000, 2000]],
    ['never below 0: the rest comes off the next ones', [1000, 3000, 4000], 5000, [0, 1000, 4000]],
  ])('%s', (_name, times, limit, capped) => {
    const result = capAttemptTimes(times, limit);
    expect(result).toEqual(capped);
    expect(result.every((t) => t >= 0)).toBe(true);
  });

  it('a timed test loses its excess at submission; the sheet keeps its own times', async () => {
    const h = await opened({
      instruction: instructionRecord({}, { duration: 1, test_end_timestamp: NOW + 7200 }),
    });
    h.engine.sheet.attempt_timeArr = ['20000', '50000', '0'];
    h.engine.makePayload();
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    // One minute allows 60000 ms and the times add up to 70000, so the excess of 10000 comes off
    // the first question: 20000 becomes 10000.
    expect(h.submissions[0].data.attempt_time).toBe('10000#50000#0');
  });

  it('an untimed practice test keeps its attempt times', async () => {
    const h = await opened({
      instruction: instructionRecord({}, { test_type_id: 2, duration: 0 }),
    });
    h.engine.sheet.attempt_timeArr = ['9000000', '50000', '0'];
    h.engine.makePayload();
    submitOnLast(h);
    h.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    // A duration of 0 means no limit, not a limit of 0, so nothing is taken off.
    expect(h.submissions[0].data.attempt_time).toBe('9000000#50000#0');
  });
});

describe('an untimed practice test', () => {
  it('shows 00:00:00 throughout, never submits by itself and can be submitted at any time', async () => {
    const h = await opened({
      instruction: instructionRecord({}, { test_type_id: 2, duration: 0 }),
      beginTest: withSettings({ is_test_submit_status: 0 }),
    });
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(h.engine.clock.getView()).toMatchObject({ text: '00:00:00', running: false });
    expect(h.submissions).toHaveLength(0);
    // Early submission is disallowed here, yet the dialog opens, because without a time limit
    // there is no end to wait for.
    submitOnLast(h);
    expect(h.dialogs.at(-1)!.title).toBe('Submit Test');
  });

  it('without the server time the clock stays idle and the test can be submitted by hand', async () => {
    const h = await opened({
      serverTime: 'fail',
      beginTest: withSettings({ is_test_submit_status: 0 }),
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.engine.clock.getView().text).toBe('00:00:00');
    // A clock that never started shows the same zeros as one that ran out, so the idle state is
    // what proves that no forced submission began.
    expect(h.engine.getView().submission).toBe('idle');
    submitOnLast(h);
    expect(h.dialogs.at(-1)!.title).toBe('Submit Test');
  });
});
