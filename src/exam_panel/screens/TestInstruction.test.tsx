/*
 * These tests render the instruction screen in the app shell with a recording store and drive it
 * from sign-in to start or refusal. Each one waits first for the action that carries the server's
 * answer, then for the text or alert the screen derives from it, because rendering follows the
 * store. Server answers are overridden through the global sandbox, while navigation is a pair of
 * mocks, so leaving the screen is checked by their calls. Storage, the alert queue and the request
 * timeout are shared between tests and are put back around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { appAlert } from '../../ui';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { ASHA, INSTITUTE_ID, TESTS } from '../testing/examSession';
import * as types from '../actions';
import { examServerSettings } from '../server';
import { TestInstruction } from './TestInstruction';
import { xSessionKey } from './instructionLogic';
import { effectsRun } from '../../testing/effects';

// The screen reads the user and login records as soon as it mounts, so they have to be stored
// before any test renders it. It reads institute_id only when it asks for a changed session.
beforeEach(async () => {
  await sandbox.reset();
  appAlert.clear();
  await _storeData(
    'userDataTest',
    JSON.stringify({ name: 'Asha Verma', photo: '', userid: ASHA.userid }),
  );
  await _storeData('loginDataTest', JSON.stringify({ password: btoa(ASHA.password) }));
  await _storeData('institute_id', String(INSTITUTE_ID));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // One case below lowers this shared setting to 300 ms; without the reset, later tests would run
  // with that short timeout.
  examServerSettings.timeoutMs = 60_000;
});

/**
 * Pass a store of your own when it must already hold state before the screen mounts. The params
 * are handed back so that a test can check what is passed on to the panel.
 */
function open(testId: number, rec = recordingStore()) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const params = {
    testId,
    isFromNewTestListing: true,
    test_id_details: {
      test_id: testId,
      test_institute_id: INSTITUTE_ID,
      user_institute_id: INSTITUTE_ID,
    },
  };
  renderShell(<TestInstruction navigation={navigation} route={{ params }} />, rec);
  return { navigation, rec, params };
}

describe('the instruction screen', () => {
  it('signs in, shows the test, and on a ticked start opens the panel without stacking a second one', async () => {
    const { navigation, rec, params } = open(TESTS.mock);
    await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    await waitFor(() => expect(screen.getByText('Mock Test 1: Science')).toBeTruthy());
    expect(screen.getByText('7 Questions')).toBeTruthy();
    expect(screen.getByText('30 mins')).toBeTruthy();
    // The tick has to come first: an unticked start only raises a toast and sends no request.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    await rec.waitFor(types.BEGIN_TEST_SUCCESS);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [{ name, params: sent, pop }] = navigation.navigate.mock.calls[0];
    expect({ name, pop }).toEqual({ name: 'TestPanel', pop: true });
    // The timestamp is the span from the test's start_time to its end_time, 9 * 3600 = 32400
    // seconds, and has nothing to do with the 30 minutes shown as its duration.
    expect(sent).toMatchObject({
      timestamp: 9 * 3600,
      isFromNewTestListing: true,
      test_id_details: params.test_id_details,
      isMultiLingual: 0,
      xSessionKey: xSessionKey.get(),
    });
    // No language was picked here, so the screen still holds 'unselected'; the panel must
    // nevertheless receive a real entry.
    expect(sent.selectedLanguageItem).toEqual({ id: 1, title: 'English' });
    expect(sandbox.requestsTo(/examPanel\/beginTest$/)[0].headers['x-session-key']).toBe(
      xSessionKey.get(),
    );
  });

  it('has its own way back once the loader is gone, as the route has no header', async () => {
    const { navigation, rec } = open(TESTS.mock);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // While the sign-in loader is up the press does nothing, like the back key.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    await waitFor(() => expect(screen.getByText('Mock Test 1: Science')).toBeTruthy());
    // The pressable takes its new handler in an effect; let it run before pressing.
    await effectsRun();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a test whose attempts are used up shows the quota text and no start', async () => {
    // The sign-in itself succeeds for this test; it is the test_status in the answer that replaces
    // the instructions and the start with the quota text.
    const { rec } = open(TESTS.quotaUsed);
    await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    await waitFor(() =>
      expect(
        screen.getByText(
          'Test limit quota has been exhausted, Please contact institute for more details.',
        ),
      ).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
  });

  // The third column is the action to wait for. An error status still arrives as a success action,
  // only without test_data, whereas a request that gets no answer ends in the failed action. The
  // screen has to treat both as a failed sign-in.
  it.each([
    [
      'an error status',
      () => sandbox.script('GET', /examPanel\/auth\//, { status: 500, body: { validate: false } }),
      types.INSTRUCTION_DATA_SUCCESS,
    ],
    [
      'no answer, which leaves the earlier record in the store',
      () => {
        examServerSettings.timeoutMs = 300;
        sandbox.script('GET', /examPanel\/auth\//, { noAnswer: true });
      },
      types.INSTRUCTION_DATA_FAILED,
    ],
  ])('a failed sign-in (%s) says so and shows no earlier test', async (_what, fail, outcome) => {
    // The script must be in place before the screen opens, since mounting it sends the sign-in.
    fail();
    const rec = recordingStore();
    // The record of a test opened before, still in the store.
    rec.store.dispatch({
      type: types.INSTRUCTION_DATA_SUCCESS,
      payload: {
        test_data: { test_name: 'Earlier Test', total_question: 3, duration: 10 },
        session: 'old-session',
        test_languages: [],
      },
    });
    open(TESTS.mock, rec);
    await rec.waitFor(outcome);
    await waitFor(() =>
      expect(appAlert.current()?.message).toBe('Some error has occurred, Please try later'),
    );
    expect(screen.queryByText('Earlier Test')).toBeNull();
    expect(screen.queryByText('3 Questions')).toBeNull();
    expect(screen.queryByText('Mock Test 1: Science')).toBeNull();
  });

  it('a refused start shows the server text a second later and gives the start back', async () => {
    const { rec } = open(TESTS.mock);
    await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    await waitFor(() => expect(screen.getByText('Mock Test 1: Science')).toBeTruthy());
    // Scripted only after the sign-in has gone through, so that the start alone is refused.
    sandbox.script('GET', /examPanel\/beginTest$/, {
      status: 403,
      body: { validate: false, errors: { message: 'Not now.' } },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    await rec.waitFor(types.BEGIN_TEST_FAILED);
    expect(appAlert.current()).toBeUndefined();
    // A real wait of 1100 ms outlasts the 1000 ms of ANSWER_ALERT_DELAY_MS; the check just before
    // it shows that the alert did not come at once.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(appAlert.current()?.message).toBe('Not now.');
    const start = screen.getByRole('button', { name: 'Start Test' });
    expect(start.getAttribute('aria-disabled')).not.toBe('true');
    expect(start.textContent).toBe('Start Test');
  });

  it('a screen left before its delayed alert shows none', async () => {
    const { rec } = open(TESTS.mock);
    await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    await waitFor(() => expect(screen.getByText('Mock Test 1: Science')).toBeTruthy());
    sandbox.script('GET', /examPanel\/beginTest$/, {
      status: 403,
      body: { validate: false, errors: { message: 'Not now.' } },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    await rec.waitFor(types.BEGIN_TEST_FAILED);
    // Unmounting here falls inside the delay, so the pending timer must be cancelled. The wait
    // that follows runs past the moment when the alert would have appeared.
    cleanup();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(appAlert.current()).toBeUndefined();
  });
});
