/*
 * Runs the settings screen in the app shell against the sandbox server, covering its rows, their
 * navigation and the deletion of an account. Each test signs a user in by dispatching to a
 * recording store, renders the screen, and then reads the page, the recorded navigation calls, the
 * dispatched action types or the sandbox's list of deleted accounts. Stored ids and the token are
 * set before rendering, because the deletion request depends on them.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { Setting } from './Setting';

const nav = () => {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...a: unknown[]) => calls.push(['navigate', ...a]),
    pop: () => calls.push(['pop']),
  };
};

/**
 * Fills the store with what the screen reads: language texts and list, the chosen language and the
 * user type. The type may be a number or a text, and the tests use both.
 */
function signedIn(kind: number | string, language = 'eng') {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage: language });
  rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: kind });
  return rec;
}

// The stored values are written after the reset, so each test begins with the same institute and
// token whatever the one before it changed.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('institute_id', '204617');
  await _storeData('third_party_auth_token', 'ash-reg-2b6e90c1f5a7');
});
// Unmounts the page, so queries on the shared `screen` do not find rows of an earlier test.
afterEach(cleanup);

// A row's label, or for the language row (named by what it shows) its first text.
const rowNames = () =>
  Array.from(screen.getByTestId('settings-rows').querySelectorAll('[role="button"]')).map(
    (b) => b.getAttribute('aria-label') ?? b.querySelector('[dir]')?.textContent,
  );

describe('settings rows', () => {
  // Only the open user, type 99, gets the deletion row. Logout is absent from the lists because it
  // sits in a second card outside the element that rowNames searches.
  it.each([
    ['a student', 1, ['Change Password', 'Change Language', 'Feedback']],
    ['a parent', '9', ['Change Password', 'Change Language', 'Feedback']],
    ['an open user', '99', ['Change Password', 'Delete Account', 'Change Language', 'Feedback']],
  ])('%s sees the rows of their kind', (_who, kind, rows) => {
    renderShell(<Setting navigation={nav()} />, signedIn(kind));
    expect(rowNames()).toEqual(rows);
  });

  it('the language row names the current language, and nothing for a language without a row', () => {
    renderShell(<Setting navigation={nav()} />, signedIn(1, 'hin'));
    expect(screen.getByTestId('language-row-name').textContent).toBe('हिन्दी');
    // Without this the first page would still be mounted, and the lookup by test id would fail on
    // two matches.
    cleanup();
    renderShell(<Setting navigation={nav()} />, signedIn(1, 'fr'));
    expect(screen.getByTestId('language-row-name').textContent).toBe('');
  });

  it('rows open their screens with their params', () => {
    const n = nav();
    renderShell(<Setting navigation={n} />, signedIn(1));
    // The language row has no fixed label: its accessible name also contains the current language,
    // so it is matched by its beginning.
    for (const name of ['Change Password', /^Change Language/, 'Feedback'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(n.calls).toEqual([
      ['navigate', 'Change Password', { back: true }],
      ['navigate', 'Language', { back: true, from_login: false }],
      ['navigate', 'Feedback', { back: true }],
    ]);
  });
});

describe('account deletion', () => {
  // Walks from the row to the confirmed dialog. The user id is stored first because it decides
  // which account the server is asked to delete, and type 99 is needed for the row to exist.
  async function confirmDeletion(userId: string) {
    await _storeData('user_id', userId);
    const rec = signedIn(99);
    renderShell(<Setting navigation={nav()} />, rec);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Account' });
    // The row, the dialog's title and its OK button share one text, so the search is limited to
    // buttons inside the dialog.
    fireEvent.click(
      Array.from(dialog.querySelectorAll('[role="button"]')).find(
        (b) => b.textContent === 'Delete Account',
      )!,
    );
    return rec;
  }

  it('a refused deletion shows the server message and keeps the user signed in', async () => {
    // 5001 is an enrolled student: the server deletes only open users.
    const rec = await confirmDeletion('5001');
    await waitFor(() => expect(screen.getByText('User not found')).toBeTruthy());
    // Waits past the 1500 ms that a successful deletion leaves before logging out, so a logout
    // scheduled by mistake would have happened by now.
    await new Promise((r) => setTimeout(r, 1700));
    expect(rec.types()).not.toContain('LOGOUT');
    expect((sandbox.state.profiles as { deleted: number[] }).deleted).toEqual([]);
  });

  it('a deleted account ends the session after the success toast', async () => {
    const rec = await confirmDeletion('5013');
    await waitFor(() => expect(screen.getByText('Account deleted successfully')).toBeTruthy());
    // The limit leaves room for the 1500 ms delay before the logout.
    await rec.waitFor('LOGOUT', { seen: true, timeoutMs: 3000 });
    expect((sandbox.state.profiles as { deleted: number[] }).deleted).toEqual([5013]);
  });

  it('a token of another institute is refused and ends the session at once', async () => {
    // Replaces the token written before each test, so the request no longer matches the institute.
    await _storeData('third_party_auth_token', 'not-this-institute');
    const rec = await confirmDeletion('5013');
    // The limit is shorter than the delay after a success, so only an immediate logout can pass.
    await rec.waitFor('LOGOUT', { seen: true, timeoutMs: 1000 });
    expect((sandbox.state.profiles as { deleted: number[] }).deleted).toEqual([]);
  });
});
