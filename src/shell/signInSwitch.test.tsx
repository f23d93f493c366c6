import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshStores } from '../login/signin/testing/deviceStores';
import { Routes } from './Routes';
import { renderShell, shownByTestId } from './testing/renderShell';

beforeEach(async () => {
  freshStores();
  await sandbox.reset();
});
afterEach(() => cleanup());

// In a file of its own: the sign-in screens' part is not in yet as the start-up screen begins.
describe("a signed-out start's switch to the sign-in page", () => {
  it("gives way from the start-up screen to the sign-in page in one change, the page's code in before it", async () => {
    // Each state of the page as it changes: the sign-in page comes with a part of its own, and a
    // loader drawn while it came would stand between the two screens.
    const states: string[] = [];
    const observer = new MutationObserver(() => {
      const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      states.push(shown('login-page') ? 'login' : shown('splash') ? 'splash' : 'neither');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      renderShell(<Routes />);
      await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    } finally {
      observer.disconnect();
    }
    expect(states).toContain('splash');
    expect(states.slice(states.indexOf('splash'))).not.toContain('neither');
  });
});
