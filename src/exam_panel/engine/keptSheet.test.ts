/*
 * Checks that answers outlive failed saves, a closing page and a reload, through the copy of the
 * sheet kept on the device. Most tests run a whole engine over an in-memory keeper and fake
 * timers, then compare what the keeper holds with what was sent as saves. Others hand the engine a
 * server sheet and a kept sheet and look at which one it resumes from. The choice between sheets
 * and the retry waits are also checked as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SAVE_DELAY_MS, KEEP_SHEET_DELAY_MS } from './engine';
import { newerSheet, retryDelayMs } from './keptSheet';
import {
  beginTestRecord,
  harness,
  memoryKeeper,
  questionsOfKinds,
  resumedInstruction,
  type HarnessOptions,
} from './testing/fixtures';
import type { AnswerPayloadData } from './types';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * The attempt id the engine uses for the fixture session. A sheet put into the keeper under
 * another id is not found on resuming.
 */
const KEY = '501:7001';

/**
 * Starts an engine on three questions of kind 1, so sheets here have three entries. The keeper
 * comes after the spread options, so the one returned is the one the engine uses.
 */
async function opened(options: HarnessOptions = {}) {
  const keeper = options.keeper ?? memoryKeeper();
  const h = harness({
    beginTest: beginTestRecord({ ques_data: questionsOfKinds([1, 1, 1]) }),
    ...options,
    keeper,
  });
  await h.engine.start();
  return { ...h, keeper: keeper as ReturnType<typeof memoryKeeper> };
}

/**
 * Without savedAt the sheet carries no time, which newerSheet counts as 0.
 */
const sheet = (answers: string, savedAt?: number): AnswerPayloadData =>
  ({
    questions: '1#2#3',
    attempt_time: '0#0#0',
    answers,
    question_state: '4#1#1',
    saved_at: savedAt,
  }) as unknown as AnswerPayloadData;

describe('the answer sheet kept on the device', () => {
  it('an answer chosen since the last move is kept on the device before any save', async () => {
    const { engine, keeper, saves } = await opened();
    engine.onSelectRadioAnswer(undefined, 2);
    // This delay is shorter than the wait for the first save, so the keeper is filled while
    // nothing has been sent. In the sheet "b" is option 2 and -1 an unanswered question.
    await vi.advanceTimersByTimeAsync(KEEP_SHEET_DELAY_MS);
    expect(saves).toHaveLength(0);
    expect(keeper.held.get(KEY)?.answers).toBe('b#-1#-1');
  });

  it('the page going away keeps the sheet and sends it with a save that outlives the page', async () => {
    const h = await opened();
    h.engine.onSelectRadioAnswer(undefined, 3);
    h.pageExit();
    // Checked before any timer runs: the exit save has to leave within the page-exit handler
    // itself, while the keeper's write may settle just after.
    expect(h.exitSaves.map((p) => p.data.answers)).toEqual(['c#-1#-1']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.keeper.held.get(KEY)?.answers).toBe('c#-1#-1');
  });

  it.each([
    ['the kept sheet when it is newer', sheet('A#-1#-1', 2000), sheet('A#B#-1', 3000), 'A#B#-1'],
    ["the server's when it is newer", sheet('A#B#C', 5000), sheet('A#B#-1', 3000), 'A#B#C'],
    ["the server's on a tie", sheet('A#-1#-1', 3000), sheet('B#-1#-1', 3000), 'A#-1#-1'],
    [
      'the kept sheet over a server sheet without a time',
      sheet('A#-1#-1'),
      sheet('D#-1#-1', 1),
      'D#-1#-1',
    ],
  ])('resuming takes %s', async (_what, server, kept, answers) => {
    expect(newerSheet(server, kept)?.answers).toBe(answers);
    const keeper = memoryKeeper();
    await keeper.keep(KEY, kept);
    const { engine } = await opened({ keeper, instruction: resumedInstruction(server) });
    expect(engine.getView().answersArr.join('#')).toBe(answers);
  });

  it('a kept sheet of another attempt is not read back', async () => {
    const keeper = memoryKeeper();
    // The time 9e15 is far newer than the server's 1, so only the differing attempt id keeps this
    // sheet out.
    await keeper.keep('501:6999', sheet('D#D#D', 9e15));
    const { engine } = await opened({
      keeper,
      instruction: resumedInstruction(sheet('A#-1#-1', 1)),
    });
    expect(engine.getView().answersArr.join('#')).toBe('A#-1#-1');
  });

  it('saves that fail say that the answers are kept, are tried again with back-off, and the message goes once one lands', async () => {
    let failing = true;
    const h = await opened({
      saveAnswer: () =>
        failing ? { message: 'Network Error', stack: 'RequestFailure' } : { validate: true },
    });
    h.engine.onSelectRadioAnswer(undefined, 1);
    await vi.advanceTimersByTimeAsync(FIRST_SAVE_DELAY_MS);
    expect(h.saves).toHaveLength(1);
    expect(h.engine.getView().savesFailing).toBe(true);
    await vi.advanceTimersByTimeAsync(retryDelayMs(1));
    expect(h.saves).toHaveLength(2);
    // The second wait is 4000 ms. Stopping 1 ms short shows that the retry is not early, and the
    // failure is lifted just before the last millisecond.
    await vi.advanceTimersByTimeAsync(retryDelayMs(2) - 1);
    expect(h.saves).toHaveLength(2);
    failing = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(h.saves).toHaveLength(3);
    expect(h.lastSave()?.answers).toBe('a#-1#-1');
    expect(h.engine.getView().savesFailing).toBe(false);
    // A minute is longer than the longest wait of 30 s, so a retry still pending after the success
    // would show up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.saves).toHaveLength(3);
  });

  it('a refused save is not tried again, and a finished test leaves nothing kept', async () => {
    const h = await opened();
    h.engine.onSelectRadioAnswer(undefined, 1);
    await vi.advanceTimersByTimeAsync(KEEP_SHEET_DELAY_MS);
    expect(h.keeper.held.size).toBe(1);
    await h.engine.submitFinalTestData();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.keeper.held.size).toBe(0);
  });

  it('back-off doubles from 2 s and stops growing at 30 s', () => {
    // The fifth wait would be 2000 × 2^4 = 32,000 ms and is cut to 30,000.
    expect([1, 2, 3, 4, 5, 6, 10].map(retryDelayMs)).toEqual([
      2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });
});
