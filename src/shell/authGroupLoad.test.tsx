/*
 * Holds back the sign-in group's stack while the rest of the shell loads, and follows a tap on a
 * link of the sign-in page made in that gap. The page must stay drawn until the gate opens, and
 * the tap must still lead to its screen.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../ui/alert';
import { freshStores } from '../login/signin/testing/deviceStores';
import { renderShell, settle, shownByTestId } from './testing/renderShell';

// The sign-in group's stack comes apart from the navigators: here it is held until the test lets it in.
const code = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
// The count goes up before the wait, so a request for the stack can be seen while its module is
// still held. After the gate, the real module is handed over.
vi.mock('./navigators/AuthStack', async (importOriginal) => {
  code.imported += 1;
  await code.gate;
  return importOriginal();
});

beforeEach(async () => {
  freshStores();
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
});

const link = (text: string) =>
  Array.from(document.querySelectorAll('[role="link"]')).find((l) => l.textContent === text)!;

describe("the sign-in group's stack coming after the navigators", () => {
  it('keeps the sign-in screen drawn, with no loader, until it is in; then the screen asked for opens', async () => {
    const { Routes, navigationRef } = await import('./Routes');
    const { loadedNavigator } = await import('./navigatorCode');
    renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    await act(async () => void fireEvent.click(link('Forgot Password?')));
    // The navigators' code comes meanwhile; the stack's does not.
    await waitFor(() => expect(loadedNavigator()).toBeDefined());
    await settle(50);
    // The stack has been asked for but is still held, so what the next checks see is the waiting
    // state itself.
    expect(code.imported).toBe(1);
    expect(shownByTestId('login-page')).toHaveLength(1);
    expect(shownByTestId('loader')).toEqual([]);
    // No navigation container is ready yet, so the page on screen is the one drawn ahead of the
    // navigators.
    expect(navigationRef.isReady()).toBe(false);

    code.open();
    // There is no second tap: the one made before the gate opened has to be remembered and carried
    // out.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot'));
  });
});
