/*
 * Drives the routes through a failed load of the navigators' code and its retry. The sign-in page
 * is drawn without that code, a press on a link asks for it, and the mocked import fails until the
 * test puts the network back. The navigation asked for by the press must survive the failure and
 * must not be lost when the root is drawn again.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../ui/alert';
import { freshStores } from '../login/signin/testing/deviceStores';
import { SCREEN_FAILED_TEXTS } from './ScreenBoundary';
import { renderShell, shownByTestId } from './testing/renderShell';

// The navigators' code fails to come (offline) while `offline` holds.
const net = vi.hoisted(() => ({ offline: true }));
// The flag is read when the factory runs, not when the mock is declared, so changing it decides
// how the next attempt ends.
vi.mock('./NavigatedRoutes', async (importOriginal) => {
  if (net.offline) throw new Error('Failed to fetch dynamically imported module');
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

/**
 * Matches the whole text exactly; with no match the value is undefined despite the assertion, and
 * the click fails.
 */
const link = (text: string) =>
  Array.from(document.querySelectorAll('[role="link"]')).find((l) => l.textContent === text)!;
const button = (text: string) =>
  Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent === text)!;

describe("the navigators' code failing to come", () => {
  it('shows the failure with "Try again" in place of the first screen; the retry brings them and the navigation asked for', async () => {
    const { Routes, navigationRef } = await import('./Routes');
    const { store } = renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    await act(async () => void fireEvent.click(link('Forgot Password?')));
    await waitFor(() => expect(shownByTestId('screen-failed')).toHaveLength(1));
    expect(document.body.textContent).toContain(SCREEN_FAILED_TEXTS.message);

    // Set before the press on retry, since that press starts the new import.
    net.offline = false;
    await act(async () => void fireEvent.click(button(SCREEN_FAILED_TEXTS.retry)));
    // The navigation asked for is made once the code is in.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot'));
    // The root component drawn again (a token request runs) keeps the navigators as they are.
    await act(
      async () =>
        void store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, mode: 'personalise' }),
    );
    // Waits for the request to end, so the route is checked after its store changes too.
    await waitFor(() => expect(store.getState().webAccessTokenReducer.isLoading).toBe(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot');
  });
});
