/*
 * Drives the feedback screen in the rendered shell, with a store that records its actions and the
 * sandbox answering the requests. Each case signs in, types, presses Submit and then checks what
 * was dispatched, sent or shown. The ids are written to storage before each case because the
 * request body takes them from there, while the user kind comes from the store.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { FeedbackScreen } from './FeedbackScreen';

const FEEDBACK = /\/api\/v1\/alerts\/config\/feedback$/;

/**
 * The kind may be a number or text, so that a case can sign in with '1' and check that the number
 * 1 is sent. The language data is loaded too, as the cases find controls by their English wording.
 */
function signedIn(kind: number | string) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: kind });
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  return rec;
}

const nav = () => {
  const calls: string[] = [];
  return { calls, navigate: () => calls.push('navigate'), pop: () => calls.push('pop') };
};

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
});
afterEach(cleanup);

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Your experience'), { target: { value: text } });

describe('feedback', () => {
  it('a face without text sends nothing and asks for the text', async () => {
    const rec = signedIn(1);
    renderShell(<FeedbackScreen navigation={nav()} />, rec);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    // Nothing is left of this text after trim(), so the submit is refused although a face is
    // chosen.
    type(' \n  ');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByText('Please enter your feedback')).toBeTruthy());
    expect(rec.types()).not.toContain('SEND_FEEDBACK');
  });

  it('sends the text as typed with the kind as a number, thanks the user and closes', async () => {
    const n = nav();
    const rec = signedIn('1');
    renderShell(<FeedbackScreen navigation={n} />, rec);
    type('  Nice app ');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Thank you!' })).toBeTruthy());
    const [sent] = sandbox.requestsTo(FEEDBACK);
    expect(sent.body).toMatchObject({ userId: '5001', instId: '204617', userType: 1 });
    // Only the end is compared, since the device lines come first. The newline belongs to the last
    // of those lines, and the spaces around the words show that the text was not trimmed.
    expect((sent.body as { feedback: string }).feedback.endsWith('\n  Nice app ')).toBe(true);
    // The wait of 2100 ms outlasts the 2000 ms of THANKS_MS, so the closing timer has fired; act
    // takes in the state changes it makes.
    await act(async () => new Promise((r) => setTimeout(r, 2100)));
    expect(n.calls).toEqual(['pop']);
  });

  it('the "enter your feedback" warning is gone once the thanks show', async () => {
    const rec = signedIn(1);
    renderShell(<FeedbackScreen navigation={nav()} />, rec);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByText('Please enter your feedback')).toBeTruthy());
    type('Nice app');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Thank you!' })).toBeTruthy());
    expect(screen.queryByText('Please enter your feedback')).toBeNull();
  });

  it('an answer of 201 shows the server message and keeps the text', async () => {
    sandbox.script('POST', FEEDBACK, {
      status: 201,
      body: { statusCode: 201, message: 'Feedback queued' },
    });
    const n = nav();
    renderShell(<FeedbackScreen navigation={n} />, signedIn(1));
    type('Nice');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByText('Feedback queued')).toBeTruthy());
    // The screen empties the field only in onResponse, so the text still standing shows that a 201
    // was not taken as a success.
    expect((screen.getByLabelText('Your experience') as HTMLTextAreaElement).value).toBe('Nice');
    expect(n.calls).toEqual([]);
  });
});
