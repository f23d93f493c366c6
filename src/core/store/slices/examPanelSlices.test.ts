/*
 * Checks the exam-panel reducers in two ways. A table runs single actions against states filled
 * with markers, so a field changed by mistake shows up as well as one that failed to change. The
 * later cases run sequences where the earlier state matters: failures after successes, repeated
 * equal payloads, and a CLEAR_DATA sent through the root reducer.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, SLICE_NAMES, type RootState } from '../rootReducer';
import { DEFAULT_MESSAGE, type AppAction } from '../types';
import { instruction, instructionDefault } from './instruction';
import { beginTestData, beginTestDataDefault } from './beginTestData';
import { serverTime } from './serverTime';
import { submitTestState } from './submitTestState';
import { mockTestReducer, mockTestReducerDefault } from './mockTestReducer';
import { onlineExamReducer, onlineExamReducerDefault } from './onlineExamReducer';
import { scoreCardReducer } from './scoreCardReducer';
import { updateTestLangReducer } from './updateTestLangReducer';
import {
  updateTestInstructionSelectionState,
  updateTestInstructionSelectionStateDefault,
} from './updateTestInstructionSelectionState';
import { marked, type Reducer } from '../testing/rows';

/**
 * One object shared by many rows and cases; a later case checks by identity that the instruction
 * slice stores it without a copy.
 */
const RECORD = {
  test_data: { id: 9 },
  test_languages: [{ lang: 'en' }, { lang: 'hi' }],
  session: 'x',
};

// From a state where every field holds a marker, each action changes exactly the fields it names.
const ROWS: [string, Reducer, AppAction, Record<string, unknown>][] = [
  [
    'instruction success',
    instruction,
    { type: 'INSTRUCTION_DATA_SUCCESS', payload: RECORD },
    { instructionStatus: 'success', instruction: RECORD, isLoading: false },
  ],
  [
    'instruction failure',
    instruction,
    { type: 'INSTRUCTION_DATA_FAILED', payload: {} },
    { instructionStatus: 'failed', isLoading: false },
  ],
  [
    'begin success',
    beginTestData,
    { type: 'BEGIN_TEST_SUCCESS', payload: RECORD },
    { beginTestStatus: 'success', beginTest: RECORD },
  ],
  [
    'begin failure with a text',
    beginTestData,
    { type: 'BEGIN_TEST_FAILED', payload: 'Test expired' },
    { beginTestStatus: 'failed', beginTestFailedMessage: 'Test expired' },
  ],
  [
    'begin failure without a text',
    beginTestData,
    { type: 'BEGIN_TEST_FAILED' },
    { beginTestStatus: 'failed' },
  ],
  [
    'begin failure with null',
    beginTestData,
    { type: 'BEGIN_TEST_FAILED', payload: null },
    { beginTestStatus: 'failed' },
  ],
  [
    'server time success',
    serverTime,
    { type: 'SERVER_TIME_SUCCESS', payload: { time: 1 } },
    { serverTimeStatus: 'success', serverTime: { time: 1 } },
  ],
  [
    'server time failure',
    serverTime,
    { type: 'SERVER_TIME_FAILED' },
    { serverTimeStatus: 'failed' },
  ],
  [
    'submit success',
    submitTestState,
    { type: 'SUBMIT_TEST_STATE_SUCCESS', payload: { ok: 1 } },
    { submitTestState: 'success', submit: { ok: 1 } },
  ],
  [
    'submit failure',
    submitTestState,
    { type: 'SUBMIT_TEST_STATE_FAILED' },
    { submitTestState: 'failed' },
  ],
  [
    'mock test success',
    mockTestReducer,
    { type: 'MOCKTEST_SUCCESS', payload: RECORD },
    { mockTestStatus: 'success', mockTest: RECORD },
  ],
  ['mock test failure', mockTestReducer, { type: 'MOCKTEST_FAILED' }, { mockTestStatus: 'failed' }],
  [
    'online test success',
    onlineExamReducer,
    { type: 'ONLINETEST_SUCCESS', payload: RECORD },
    { onlineTestStatus: 'success', onlineTest: RECORD },
  ],
  [
    'online test failure',
    onlineExamReducer,
    { type: 'ONLINETEST_FAILED' },
    { onlineTestStatus: 'failed' },
  ],
  [
    'score card success',
    scoreCardReducer,
    { type: 'SCORE_CARD_SUCCESS', payload: { score: 3 } },
    { scoreCardStatus: 'success', scoreCardData: { score: 3 } },
  ],
  [
    'score card failure',
    scoreCardReducer,
    { type: 'SCORE_CARD_FAILED' },
    { scoreCardStatus: 'failed' },
  ],
  [
    'test language',
    updateTestLangReducer,
    { type: 'UPDATE_LANGUAGE', index: 1 },
    { selectedLanguageIndex: 1 },
  ],
  [
    'test type and course',
    updateTestInstructionSelectionState,
    { type: 'UPDATE_TEST_TYPE_N_TEST_COURSE', testTypeIndex: 2, courseName: 'JEE', courseId: 7 },
    { testTypeIndex: 2, courseName: 'JEE', courseId: 7, isSelected: true },
  ],
  [
    'test type',
    updateTestInstructionSelectionState,
    { type: 'UPDATE_TEST_TYPE', testTypeIndex: 1 },
    { testTypeIndex: 1, isSelected: true },
  ],
  [
    'test course',
    updateTestInstructionSelectionState,
    { type: 'UPDATE_TEST_COURSE', courseName: 'NEET', courseId: '4' },
    { courseName: 'NEET', courseId: '4', isSelected: true },
  ],
];

describe('exam-panel slice actions', () => {
  it.each(ROWS)('%s', (_name, reducer, action, changes) => {
    // The starting state is built from the row's own reducer. The cast to never is needed because
    // the table mixes reducers with different state types.
    const before = marked(reducer);
    const after = reducer(before as never, action);
    // A handled action must give a new object, or a reader comparing by reference would miss the
    // change.
    expect(after).not.toBe(before);
    // Spreading changes over before makes every field not named keep its marker. In "begin failure
    // without a text" only beginTestStatus is named, so the old message must survive.
    expect(after).toEqual({ ...before, ...changes });
  });
});

describe('exam-panel edge cases', () => {
  it('a failure without a text keeps the last text the server gave; the first such failure keeps the default', () => {
    // The default state already holds DEFAULT_MESSAGE, and a failure without a payload leaves that
    // field alone.
    const first = beginTestData(beginTestDataDefault, { type: 'BEGIN_TEST_FAILED' });
    expect(first.beginTestFailedMessage).toBe(DEFAULT_MESSAGE);
    const told = beginTestData(first, { type: 'BEGIN_TEST_FAILED', payload: 'Attempts over' });
    expect(beginTestData(told, { type: 'BEGIN_TEST_FAILED' }).beginTestFailedMessage).toBe(
      'Attempts over',
    );
  });

  it('two begin-test successes with equal payloads give two values; an unrelated action between changes nothing', () => {
    const one = beginTestData(beginTestDataDefault, {
      type: 'BEGIN_TEST_SUCCESS',
      payload: { attempt_id: 1 },
    });
    const between = beginTestData(one, { type: 'SERVER_TIME_SUCCESS', payload: {} });
    // This slice returns the very same object for an action it doesn't handle, unlike the chat
    // slices, which copy.
    expect(between).toBe(one);
    const two = beginTestData(between, { type: 'BEGIN_TEST_SUCCESS', payload: { attempt_id: 1 } });
    // Equal payloads still give a new reference, so code that watches by identity notices the
    // second start.
    expect(two).not.toBe(one);
    expect(two).toEqual(one);
  });

  it('a failed instruction keeps the record it had and says "failed"', () => {
    const ok = instruction(instructionDefault, {
      type: 'INSTRUCTION_DATA_SUCCESS',
      payload: RECORD,
    });
    const failed = instruction(ok, { type: 'INSTRUCTION_DATA_FAILED', payload: {} });
    // The failure's payload is an empty object and must not overwrite the record; identity shows
    // that the old one was kept as it was.
    expect(failed.instruction).toBe(RECORD);
    expect(failed.instructionStatus).toBe('failed');
  });

  it('a chosen course marks the choice and keeps the test type', () => {
    // The type is chosen first, so that the course action has a value to preserve.
    const typed = updateTestInstructionSelectionState(updateTestInstructionSelectionStateDefault, {
      type: 'UPDATE_TEST_TYPE',
      testTypeIndex: 3,
    });
    const s = updateTestInstructionSelectionState(typed, {
      type: 'UPDATE_TEST_COURSE',
      courseName: 'NEET',
      courseId: 4,
    });
    // Full equality: index 3 from the first action stands beside the name and id from the second.
    expect(s).toEqual({ isSelected: true, testTypeIndex: 3, courseName: 'NEET', courseId: 4 });
  });

  it('CLEAR_DATA empties the mock and online tests and leaves every other slice as it was', () => {
    // Starting from undefined lets the root reducer build the initial state.
    let s: RootState = rootReducer(undefined, { type: '@@INIT' });
    // The mock and online tests are moved off their defaults first, or the reset below would prove
    // nothing. The instruction and the exam report give other slices content they could lose.
    s = rootReducer(s, { type: 'MOCKTEST_SUCCESS', payload: RECORD });
    s = rootReducer(s, { type: 'ONLINETEST_FAILED' });
    s = rootReducer(s, { type: 'INSTRUCTION_DATA_SUCCESS', payload: RECORD });
    s = rootReducer(s, {
      type: 'GET_EXAM_REPORT_SUCCESS',
      data: {},
      examDetails: [],
      dataNotFound: true,
    });
    const after = rootReducer(s, { type: 'CLEAR_DATA' });
    // The strict form also fails on extra keys whose value is undefined, which toEqual would
    // ignore.
    expect(after.mockTestReducer).toStrictEqual(mockTestReducerDefault);
    expect(after.onlineExamReducer).toStrictEqual(onlineExamReducerDefault);
    // Walks the slice names except the two cleared ones, so a slice added to SLICE_NAMES is
    // covered too.
    for (const name of SLICE_NAMES.filter(
      (n) => n !== 'mockTestReducer' && n !== 'onlineExamReducer',
    )) {
      // Equality rather than identity, since a slice may copy its state on an action it doesn't
      // handle. The second argument puts the slice's name into the failure message.
      expect(after[name], name).toEqual(s[name]);
    }
    // The instruction slice hands back its own state here, so the stricter identity check holds
    // for it.
    expect(after.instruction).toBe(s.instruction);
  });
});
