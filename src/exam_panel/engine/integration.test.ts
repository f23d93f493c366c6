// The engine against the sandbox's online-test server, through the real request functions, workers
// and store, wired as the panel screen wires them.
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { examPanelState } from '../../../sandbox/services/exam-panel';
import * as types from '../actions';
import { ExamPanelApi } from '../server/client';
import {
  buildAuthUrl,
  buildSessionKey,
  deviceHeaders,
  passwordOfLoginRecord,
  sessionHeaders,
} from '../server/headers';
import type { InstructionRecord as ServerInstruction } from '../server/records';
import { ASHA, INSTITUTE_ID, TESTS, authUrlFor, phone } from '../testing/examSession';
import { createExamEngine, type ExamEngine } from './engine';
import { examSignInAgain } from './resignIn';
import type { AlertRequest, DialogRequest } from './engine';
import type { BeginTestRecord, InstructionRecord, TestSessionParams } from './types';

/**
 * The same device id goes into the sign-in, the session headers, the engine's deviceId and the
 * renewed sign-in, so every request of a test comes from one phone.
 */
const PHONE = phone('a1b2c3d4e5f60718');

/**
 * Polls in real time every 10 ms, since the requests and the engine's timers run unfaked here. The
 * check runs before the deadline is looked at, so a condition that already holds returns at once.
 * Running out of time throws, which fails the test at the wait itself and not at a later
 * assertion.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
};

// Both tests use the same student and test id, so an attempt or a finished record left by one
// would change what the other finds, such as the count of finished attempts.
beforeEach(async () => {
  await sandbox.reset();
});

/** Signs in and begins the test as the instruction screen does. */
async function begun(rec: RecordingStore, testId: number): Promise<string> {
  rec.store.dispatch(types.instructionData(deviceHeaders(PHONE), authUrlFor(testId)));
  await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
  const record = rec.store.getState().instruction.instruction as unknown as ServerInstruction;
  // The key is built from the instruction record in the store, so the instruction request must
  // have succeeded first; beginTest then carries the key in its headers.
  const xSessionKey = buildSessionKey(record);
  rec.store.dispatch(types.beginTest(sessionHeaders(xSessionKey, PHONE.uniqueId)));
  await rec.waitFor(types.BEGIN_TEST_SUCCESS);
  return xSessionKey;
}

/**
 * Builds one engine over the given store and records what it asks of the screen. Calling it twice
 * with the same store and session key stands for closing the panel and opening it again on the
 * same attempt.
 */
function panel(rec: RecordingStore, xSessionKey: string, testId: number) {
  const alerts: AlertRequest[] = [];
  const dialogs: DialogRequest[] = [];
  const navigations: string[] = [];
  const appListeners = new Set<(s: string) => void>();
  // Reads the store at each call, so the engine sees the records that a renewed sign-in puts
  // there, not those from when the panel was built.
  const state = () => rec.store.getState();
  const route: TestSessionParams = {
    xSessionKey,
    timestamp: 0,
    isFromNewTestListing: true,
    testType: 'Mock',
    test_id_details: {
      test_id: testId,
      test_institute_id: INSTITUTE_ID,
      user_institute_id: INSTITUTE_ID,
    },
    isMultiLingual: 0,
    selectedLanguageItem: 'unselected',
  };
  const instruction = () => state().instruction.instruction as InstructionRecord;
  const engine: ExamEngine = createExamEngine({
    route,
    records: {
      instruction,
      beginTest: () => state().beginTestData.beginTest as BeginTestRecord,
      languageIndex: () => state().updateTestLangReducer.selectedLanguageIndex,
      profileName: () => 'Asha Verma',
    },
    setLanguageIndex: (index) => rec.store.dispatch(types.updateLanguage(index)),
    deviceId: () => PHONE.uniqueId,
    server: {
      saveTestState: (headers, payload) => ExamPanelApi.saveTestState({ ...headers }, payload),
      submitTest: (headers, payload) => ExamPanelApi.submitTest({ ...headers }, payload),
      getServerTime: () => ExamPanelApi.getServerTime(),
      signInAgain: examSignInAgain({
        route,
        instruction,
        readLoginRecord: async () => ({ password: btoa(ASHA.password) }),
        passwordOf: passwordOfLoginRecord,
        deviceHeaders: () => deviceHeaders(PHONE),
        buildAuthUrl: (institute, test, user, password) =>
          buildAuthUrl(institute, test, user, password),
        buildSessionKey: (record) => buildSessionKey(record as unknown as ServerInstruction),
        dispatch: (action) => rec.store.dispatch(action as never),
      }),
    },
    ui: {
      alert: (a) => alerts.push(a),
      confirm: (d) => dialogs.push(d),
      navigate: (r) => navigations.push(r),
    },
    appState: {
      subscribe(l) {
        appListeners.add(l);
        return () => appListeners.delete(l);
      },
    },
  });
  // Presses a button of the latest dialog only. It throws when no dialog was shown or no button
  // has that text, so a missing dialog fails the test.
  const press = (text: string) =>
    dialogs
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .onPress();
  return {
    engine,
    alerts,
    dialogs,
    navigations,
    press,
    appState: (s: string) => appListeners.forEach((l) => l(s)),
  };
}

/**
 * The server files open attempts under user and test id; the result is undefined once the attempt
 * has been submitted.
 */
const attemptOf = (testId: number) =>
  examPanelState(sandbox.state).attempts.get(`${ASHA.userid}:${testId}`);

describe('the engine against the online-test server', () => {
  it('answers every kind, survives a trip to the background, resumes in a new panel and submits', async () => {
    const rec = recordingStore();
    const xSessionKey = await begun(rec, TESTS.mock);
    const first = panel(rec, xSessionKey, TESTS.mock);
    await first.engine.start();
    const e = first.engine;
    expect(e.getView().ready).toBe(true);
    // A 30-minute mock whose window closes in two hours.
    expect(e.clock.getView().timestamp).toBeGreaterThan(1790);
    expect(e.clock.getView().timestamp).toBeLessThanOrEqual(1800);

    // Kinds in the fixture's order: 1, 3, 5, 2, 4, 6, 7.
    e.onSelectRadioAnswer('', 2);
    e.pressSaveNext();
    e.onCheckBoxPress('', 3);
    // Option 3 is ticked before option 1, yet the sheet holds "a,c": the letters are in option
    // order, not in the order of the presses.
    e.onCheckBoxPress('', 1);
    e.pressSaveNext();
    e.onSelectRadioAnswer('', 1);
    e.pressSaveNext();
    // The typed text goes to subjective_answerArr; the answers list carries only the name of its
    // slot, here subjective_0.
    e.onChangeInputText('Ohm’s law: V = I·R');
    e.pressSaveNext();
    // Leaves the fifth question blank on purpose. It still has its slot name, subjective_1, in the
    // answers, while its state stays 2 and not 4.
    e.pressSaveNext();
    // Row 0 takes cells 0 and 2 and row 1 takes cell 1, which the sheet writes as "0=a|c,1=b".
    e.onCheckboxItemSelected(0, 0);
    e.onCheckboxItemSelected(0, 2);
    e.onCheckboxItemSelected(1, 1);
    e.pressSaveNext();
    e.onRadioSelected(0, 1);
    e.onRadioSelected(1, 0);
    // Six Save & Next presses were made above, so all their saves must have arrived before the
    // background trip adds its own.
    await until(() => (attemptOf(TESTS.mock)?.saves ?? 0) >= 6);

    // The last answer has not been saved by a move yet: the trip to the background saves it and signs in again.
    first.appState('background');
    await rec.waitFor(types.BEGIN_TEST_SUCCESS);
    const saved = JSON.parse(attemptOf(TESTS.mock)!.answer_json!) as Record<string, unknown>;
    expect(saved.answers).toBe('b#a,c#a#subjective_0#subjective_1#0=a|c,1=b#0=b,1=a');
    expect(saved.question_state).toBe('4#4#4#4#2#4#4');
    const renewed = rec.store.getState().instruction.instruction as InstructionRecord;
    expect(saved.questions).toBe('91011#91012#91013#91014#91015#91016#91017');
    // The renewed sign-in hands back a saved sheet of this attempt (the save and the sign-in travel side by side).
    expect(
      (
        JSON.parse(renewed.attempt_data?.attempt_data?.answer_json ?? 'null') as Record<
          string,
          unknown
        > | null
      )?.questions,
    ).toBe(saved.questions);

    first.appState('active');
    // The remaining time is worked out after a request, so "after" is filled some time later than
    // the return to the foreground.
    await until(() => e.timeStampDiff.after > 0);
    expect(e.timeStampDiff.after).toBeGreaterThan(1790);
    // The first engine is stopped before the second starts, so that only one engine works on the
    // attempt.
    first.engine.dispose();

    // A new panel on the same attempt restores it from the server's copy.
    const second = panel(rec, xSessionKey, TESTS.mock);
    await second.engine.start();
    const view = second.engine.getView();
    expect(view.answersArr.join('#')).toBe(saved.answers);
    expect(view.subjective_answerArr[0]).toBe('Ohm’s law: V = I·R');
    expect(second.engine.sheet.institute_id).toBe(INSTITUTE_ID);

    // Index 6 is the last of the seven questions, the place where Save & Next asks to submit.
    second.engine.onSelect({ questionIndex: 6, questionData: second.engine.questionList() });
    second.engine.pressSaveNext();
    expect(second.dialogs.at(-1)!.title).toBe('Submit Test');
    second.press('OK');
    await until(() => second.navigations.length > 0);
    expect(second.navigations).toEqual(['ScoreCard']);
    const finished = examPanelState(sandbox.state).finished.at(-1)!;
    expect(finished.submission).toMatchObject({
      isComplete: 1,
      student_name: 'Asha Verma',
      answers: saved.answers,
    });
    expect(attemptOf(TESTS.mock)).toBeUndefined();
    second.engine.dispose();
  });

  it('a submission that gets no answer keeps the attempt open on the server and a retry submits it', async () => {
    const rec = recordingStore();
    const xSessionKey = await begun(rec, TESTS.mock);
    const p = panel(rec, xSessionKey, TESTS.mock);
    await p.engine.start();
    p.engine.onSelectRadioAnswer('', 4);
    // The 503 is scripted for one request only, so the first submission fails and the retry
    // reaches the sandbox's normal answer.
    sandbox.script('POST', /submitTest$/, { status: 503, body: { validate: false }, times: 1 });
    p.engine.onSelect({ questionIndex: 6, questionData: p.engine.questionList() });
    p.engine.pressSaveNext();
    p.press('OK');
    await until(() => p.engine.getView().submission === 'failed');
    // The chosen option 4 must reach the server as "d" although the submission failed. The '{}'
    // fallback keeps JSON.parse working while no sheet is stored yet.
    await until(() =>
      JSON.parse(attemptOf(TESTS.mock)?.answer_json ?? '{}').answers?.startsWith('d#'),
    );
    expect(p.navigations).toEqual([]);
    p.press('Try Again');
    await until(() => p.navigations.length > 0);
    expect(p.navigations).toEqual(['ScoreCard']);
    // One record and not two: the failed submission must not have finished the attempt as well.
    expect(
      examPanelState(sandbox.state).finished.filter((a) => a.test_id === TESTS.mock),
    ).toHaveLength(1);
    p.engine.dispose();
  });
});
