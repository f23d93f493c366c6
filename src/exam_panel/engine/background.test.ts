/*
 * Runs the exam engine through trips to the background and back, and runs the renewed sign-in on
 * its own with stubbed parts. Fake timers drive the local count, while `serverClock` follows the
 * same fake time plus `skew`. Raising `skew` therefore stands for time spent away, during which no
 * tick ran. Tests open an engine through `opened`, take a count of saves as a baseline, switch the
 * app state and compare saves, sign-ins and the seconds left. For a resumed attempt the store's
 * record has to be replaced between going away and coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { examSignInAgain } from './resignIn';
import { utf8ToBase64 } from './values';
import {
  NOW,
  beginTestRecord,
  harness,
  instructionRecord,
  questionsOfKinds,
  sectionalBeginTest,
  sessionParams,
  subject,
  type HarnessOptions,
} from './testing/fixtures';
import type { InstructionRecord } from './types';

let t0 = 0;
// The fake timers go in before the date is set, and `t0` is read last. Elapsed time in
// `serverClock` thus starts at 0 in each test, and its first answer is exactly NOW.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
  t0 = Date.now();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The server's clock runs with the fake one, plus `skew` seconds spent away. */
let skew = 0;
/**
 * Whole seconds, rounded down: 10 s of fake time with a `skew` of 300 gives NOW + 310, although
 * the local count has run only 10 s.
 */
const serverClock = () => ({ timestamp: NOW + skew + Math.floor((Date.now() - t0) / 1000) });

/**
 * `skew` is shared by the whole module, so it goes back to 0 before the engine starts; a value
 * left by an earlier test would shift the first time reading. The options are spread last, which
 * lets a test put in its own `serverTime`.
 */
async function opened(options: HarnessOptions = {}) {
  skew = 0;
  const h = harness({ serverTime: serverClock, ...options });
  await h.engine.start();
  return h;
}

/** The renewed sign-in's record: the attempt is open on the server with the sheet last saved. */
function renewedRecord(
  h: Awaited<ReturnType<typeof opened>>,
  base: InstructionRecord,
  attemptStart: number,
): InstructionRecord {
  // The sheet is read at the moment of the call, so call this after going to the background;
  // otherwise the record lacks the save made on leaving. `answer_json` is a JSON string, not an
  // object.
  return {
    ...base,
    attempt_data: {
      attempt_data: {
        answer_json: JSON.stringify(h.lastSave()),
        attempt_start_timestamp: attemptStart,
        exam_schd_id: 3,
      },
    },
  };
}

describe('going to the background', () => {
  it('a mock test saves what was answered since the last move, then signs in again', async () => {
    // The first question is of kind 2, a written one, so its answer names slot 0 of the written
    // answers. The other two are never visited and keep "-1" with state 1.
    const h = await opened({
      beginTest: beginTestRecord({ ques_data: questionsOfKinds([2, 1, 1]) }),
    });
    await vi.advanceTimersByTimeAsync(3000);
    h.engine.onChangeInputText('half an answer');
    const saves = h.saves.length;
    h.appState('background');
    // Checked before any timer or promise can run: the save has to go out during the state change
    // itself, not after a wait.
    expect(h.saves.length).toBe(saves + 1);
    expect(h.lastSave()).toMatchObject({
      answers: 'subjective_0#-1#-1',
      question_state: '4#1#1',
      subjective_answer: [utf8ToBase64('half an answer')],
    });
    // Advancing by 0 ms lets pending promises settle without moving the clock, so no tick comes
    // between the sign-in and the comparison of readings below.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.signIns).toHaveLength(1);
    expect(h.engine.timeStampDiff.before).toBe(h.engine.timeLeft);
  });

  // Saving and signing in again go together: a test does both or neither. For practice the
  // duration decides: 30 minutes renews, 0 has no time limit and does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['mock', { test_type_id: 1 }, true],
    ['timed practice', { test_type_id: 2, duration: 30 }, true],
    ['untimed practice', { test_type_id: 2, duration: 0 }, false],
    ['classroom', { test_type_id: 3 }, false],
    ['online', { test_type_id: 4 }, false],
  ])('a %s test saves and signs in again: %s', async (_name, testData, renews) => {
    const h = await opened({ instruction: instructionRecord({}, testData) });
    await vi.advanceTimersByTimeAsync(2500);
    const saves = h.saves.length;
    h.appState('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.saves.length - saves).toBe(renews ? 1 : 0);
    expect(h.signIns).toHaveLength(renews ? 1 : 0);
  });

  // The move itself must neither lose nor add a second: one second later the count is exactly one
  // lower than the reading taken before it.
  it('the count restarts from its own reading', async () => {
    const h = await opened();
    await vi.advanceTimersByTimeAsync(10_000);
    const reading = h.engine.timeLeft;
    h.appState('background');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.timeLeft).toBe(reading - 1);
  });
});

describe('coming back', () => {
  it('a mock test continues with the real remaining time of the attempt and saves', async () => {
    // The window ends in 7200 s, so the 60 minutes are the tighter limit and the budget starts at
    // 3600 s.
    const base = instructionRecord({}, { duration: 60, test_end_timestamp: NOW + 7200 });
    const h = await opened({ instruction: base });
    await vi.advanceTimersByTimeAsync(10_000);
    h.appState('background');
    // The renewed sign-in brings the open attempt; 5 minutes pass away from the app, with no frames.
    h.store.instruction = renewedRecord(h, base, NOW);
    skew = 300;
    const saves = h.saves.length;
    h.appState('active');
    await vi.advanceTimersByTimeAsync(0);
    // Ten ticks took 3600 to 3590 before the move. On return the server's clock stands at NOW +
    // 310 (10 s run, 300 s away), which leaves 3290 s of the attempt.
    expect(h.engine.timeStampDiff).toEqual({ before: 3590, after: 3600 - 310 });
    expect(h.saves.length).toBe(saves + 1);
    await vi.advanceTimersByTimeAsync(1000);
    // The first tick after the return takes 3290 to 3289, which is 54 min 49 s.
    expect(h.engine.clock.getView().text).toBe('00:54:49');
  });

  // With no attempt in the record, the budget is the window's end less the server's time: 1000 -
  // (5 + 100) = 895 s, and 894 after one tick.
  it('a classroom test whose record still holds no attempt is computed as a new one', async () => {
    const h = await opened({
      instruction: instructionRecord({}, { test_type_id: 3, test_end_timestamp: NOW + 1000 }),
    });
    await vi.advanceTimersByTimeAsync(5000);
    h.appState('background');
    skew = 100;
    const saves = h.saves.length;
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.clock.getView().text).toBe(`00:14:${54}`);
    // Back from the background without sectional timing the state is saved.
    expect(h.saves.length).toBe(saves + 1);
  });

  it('without the server time the count goes on from its reading', async () => {
    const h = await opened({
      // The first time request succeeds and later ones bring a message without a timestamp. The
      // count then relies on its own reading: 3600 - 5 = 3595, then 3594 after a tick.
      serverTime: (n) => (n === 1 ? { timestamp: NOW } : { message: 'Network Error' }),
    });
    await vi.advanceTimersByTimeAsync(5000);
    h.appState('background');
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.timeLeft).toBe(3594);
  });

  it('a resumed attempt whose time ran out away from the app is submitted without asking', async () => {
    const base = instructionRecord({}, { duration: 60, test_end_timestamp: NOW + 7200 });
    const h = await opened({ instruction: base });
    await vi.advanceTimersByTimeAsync(3000);
    h.appState('background');
    h.store.instruction = renewedRecord(h, base, NOW);
    // The attempt has 3600 - 4003 = -403 s left. A countdown set to a negative value still waits
    // for its first tick before it reports zero, hence the second that passes before the check.
    skew = 4000;
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.submissions).toHaveLength(1);
    expect(h.dialogs).toHaveLength(0);
  });
});

describe('coming back with sectional timing', () => {
  // Each section lasts 10 minutes, so a section's count starts at 600 s. This is a function so
  // that each test builds its own data.
  const sections = () =>
    sectionalBeginTest([subject(1, 1, { section_time: 10 }), subject(2, 2, { section_time: 10 })]);

  // The section stood at 590 s on leaving. The 20-minute attempt has more than that left about 130
  // s in, so the smaller section reading wins and one tick shows 589 s.
  it('a resumed attempt keeps the section reading, bounded by the whole attempt', async () => {
    const base = instructionRecord({}, { duration: 20 });
    const h = await opened({ beginTest: sections(), instruction: base });
    await vi.advanceTimersByTimeAsync(10_000);
    h.appState('background');
    h.store.instruction = renewedRecord(h, base, NOW);
    skew = 120;
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.clock.getView().text).toBe('00:09:49');
  });

  // After 100 s the section reads 500, and one tick after the return gives 499. Handing out the
  // whole section time again would give 599; the 30 s away are not taken off either.
  it('a new attempt (no renewed sign-in) keeps the reading instead of getting the whole section again', async () => {
    const h = await opened({
      beginTest: sections(),
      instruction: instructionRecord({}, { test_type_id: 3, duration: 20 }),
    });
    await vi.advanceTimersByTimeAsync(100_000);
    h.appState('background');
    skew = 30;
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.timeLeft).toBe(499);
  });

  it('going away before the first tick does not submit the test on return', async () => {
    const h = await opened({
      beginTest: sections(),
      instruction: instructionRecord({}, { test_type_id: 3, duration: 20 }),
    });
    // Half a second is too short for a tick, so the line still shows 00:00:00 and no tick has
    // reported a reading. The value kept has to be the 600 s that were set, not 0.
    await vi.advanceTimersByTimeAsync(500);
    h.appState('background');
    h.appState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.getView().submission).toBe('idle');
    expect(h.engine.timeLeft).toBe(599);
  });
});

describe('after the submission has started', () => {
  it('background and foreground do nothing', async () => {
    // The promise never settles, which holds the submission in progress for the rest of the test.
    const h = await opened({ submitAnswer: () => new Promise(() => undefined) });
    h.engine.onForceTestSubmit();
    await vi.advanceTimersByTimeAsync(1000);
    const saves = h.saves.length;
    const times = h.timeCalls();
    // The handler is called directly, so it must itself ignore both moves: no save, no sign-in and
    // no request for the server's time.
    h.engine.handleAppStateChange('background');
    h.engine.handleAppStateChange('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.saves.length).toBe(saves);
    expect(h.signIns).toHaveLength(0);
    expect(h.timeCalls()).toBe(times);
  });
});

describe('the renewed sign-in', () => {
  it('puts the sign-in with the record ids and the stored password, then the begin-test from the new record', async () => {
    const dispatched: Array<Record<string, unknown>> = [];
    const held = instructionRecord();
    const signIn = examSignInAgain({
      route: sessionParams(),
      instruction: () => held,
      readLoginRecord: async () => ({ password: btoa('s3cret') }),
      passwordOf: (r) => atob((r as { password: string }).password),
      deviceHeaders: () => ({ 'X-Device-Key': 'dev-0042', 'X-Device-Info': 'aW5mbw==' }),
      // Joining the parts with colons makes both their values and their order visible in
      // `authUrl`.
      buildAuthUrl: (...parts) => parts.join(':'),
      buildSessionKey: (r) =>
        `${r.student_data?.userid}:${r.test_data?.test_id}:${r.institute_data?.account_id}:${r.session}`,
      dispatch: (a) => dispatched.push(a),
    });
    await signIn();
    expect(dispatched[0]).toMatchObject({
      type: 'INSTRUCTION_DATA',
      payload: { 'X-Device-Key': 'dev-0042', 'X-Device-Info': 'aW5mbw==' },
      authUrl: '21:501:u-17:s3cret',
      flag: true,
    });
    // The begin-test is not dispatched by the sign-in itself but by the callback it carries. A
    // record with another session is passed in, so the key shows that the new record is used, not
    // the held one.
    (dispatched[0].fetchBeginTest as (r: InstructionRecord) => void)(
      instructionRecord({ session: 'sess-2' }),
    );
    expect(dispatched[1]).toEqual({
      type: 'BEGIN_TEST',
      payload: { 'X-Device-Key': 'dev-0042', 'X-Session-Key': 'u-17:501:3:sess-2' },
    });
  });

  it('puts nothing without a stored sign-in', async () => {
    // A null login record ends the sign-in quietly: the promise resolves and not even the first
    // action goes out.
    const dispatch = vi.fn();
    await examSignInAgain({
      route: sessionParams(),
      instruction: () => instructionRecord(),
      readLoginRecord: async () => null,
      passwordOf: () => undefined,
      deviceHeaders: () => ({ 'X-Device-Key': 'd', 'X-Device-Info': 'i' }),
      buildAuthUrl: () => '',
      buildSessionKey: () => '',
      dispatch,
    })();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
