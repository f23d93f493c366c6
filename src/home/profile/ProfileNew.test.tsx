/*
 * Renders the profile screen against a sandbox server and checks both what is displayed and which
 * requests were sent. Each test starts from a reset sandbox and freshly stored ids, token and
 * sign-in data. The user type put into the store decides whether the screen fetches a record or
 * reads storage. Two tests cover the request sent ahead of the screen's opening, counting requests
 * to prove that it is shared and not repeated.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { NavigationContainer } from '@react-navigation/native';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { aheadOnItsWay, STUDENT_DETAIL_AHEAD } from '../../core/api/aheadRequests';
import { getStudentDetail, sendStudentDetailAhead } from '../api';
import { ProfileNew } from './ProfileNew';

/**
 * The two numbers are the institute_id and student_id stored before each test, so a request built
 * from other ids would not be counted.
 */
const DETAIL = /get-student-detail\/204617\/3101$/;

/**
 * Builds a store with the language texts loaded and the given user type. It is returned so that a
 * test can inspect the action types recorded later.
 */
function signedIn(kind: number) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: kind });
  return rec;
}

const show = (kind: number) =>
  renderShell(
    <NavigationContainer>
      <ProfileNew navigation={{ navigate: () => undefined, pop: () => undefined }} />
    </NavigationContainer>,
    signedIn(kind),
  );

// The reset comes first, so scripted answers and counted requests from the previous test do not
// carry over.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('institute_id', '204617');
  await _storeData('student_id', '3101');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  await _storeData('name', 'Rohan Gupta');
  await _storeData('user_name', 'open.user@example.com');
  await _storeData('email_id', 'open.user@example.com');
});
afterEach(cleanup);

describe('profile view', () => {
  it("shows the student's record with the stored token as sent", async () => {
    show(1);
    await waitFor(() => expect(screen.getByText('Asha Verma')).toBeTruthy());
    expect(screen.getByText('JEE Main 2025')).toBeTruthy();
    expect(screen.getByText('15-08-2007')).toBeTruthy();
    const [request] = sandbox.requestsTo(DETAIL);
    expect(request.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    // The token must travel exactly as stored, as JSON text, and without a source header.
    expect(request.headers.source).toBeUndefined();
  });

  it("takes the answer its tab's press asked for ahead: one request reaches the server", async () => {
    // The delay keeps the first request on its way while the screen mounts, which is the moment
    // when a second request could slip out. `times: 1` limits it to that request.
    sandbox.script('GET', DETAIL, { delayMs: 150, times: 1 });
    void sendStudentDetailAhead();
    await waitFor(() => expect(sandbox.requestsTo(DETAIL)).toHaveLength(1));
    show(1);
    await waitFor(() => expect(screen.getByText('Asha Verma')).toBeTruthy());
    expect(sandbox.requestsTo(DETAIL)).toHaveLength(1);
    // Taken once: a later opening asks again.
    cleanup();
    // The count going from 1 to 2 shows that the early answer was used up by the first opening.
    show(1);
    await waitFor(() => expect(sandbox.requestsTo(DETAIL)).toHaveLength(2));
  });

  it("waits for the press's request still on its way instead of sending its own", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Registers a promise that has not yet sent anything. While the gate is closed a count of 0
    // can only mean that getStudentDetail is waiting for it.
    aheadOnItsWay(
      STUDENT_DETAIL_AHEAD,
      gate.then(() => sendStudentDetailAhead()),
    );
    const answer = getStudentDetail();
    // Gives a wrongly sent request 50 ms to show up; without the pause the zero below could pass
    // too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requestsTo(DETAIL)).toHaveLength(0);
    release();
    expect((await answer).kind).toBe('ok');
    expect(sandbox.requestsTo(DETAIL)).toHaveLength(1);
  });

  it('an open user sees the stored sign-in data, no request and no edit button', async () => {
    show(99);
    // Waiting for the stored name first means that loading has finished, so the absences checked
    // next are meaningful.
    await waitFor(() => expect(screen.getByText('Rohan Gupta')).toBeTruthy());
    expect(sandbox.requestsTo(DETAIL)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Edit General Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options menu' })).toBeNull();
  });

  it('a refused record request keeps the empty record and ends no session', async () => {
    sandbox.script('GET', DETAIL, { status: 403, body: { statusCode: 403, message: 'expired' } });
    const rec = signedIn(1);
    renderShell(
      <NavigationContainer>
        <ProfileNew navigation={{ navigate: () => undefined, pop: () => undefined }} />
      </NavigationContainer>,
      rec,
    );
    await waitFor(() => expect(sandbox.requestsTo(DETAIL)).toHaveLength(1));
    // The request count is reached before the answer has been handled, so this pause lets a wrong
    // logout or error text appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(rec.types()).not.toContain('LOGOUT');
    expect(screen.queryByText('expired')).toBeNull();
  });
});
