/*
 * Drives the built page through app-state changes and counts the store version requests the
 * sandbox received, which also gives the query to check.
 */
import { describe, expect, it } from 'vitest';
import { openApp, setAppState } from './harness';

describe('version check', () => {
  it('asks the store for the listed version at every change of the app state, not at start', async () => {
    const { page, sandbox } = await openApp();
    await expect.poll(() => page.locator('[data-testid="login-page"]').count()).toBe(1);
    // Zero requests would also hold a moment too early, so the pause gives a start-up request time
    // to show up.
    await page.waitForTimeout(200);
    expect(sandbox.requestsTo('/app-store/version')).toHaveLength(0);
    await setAppState(page, 'background');
    await expect.poll(() => sandbox.requestsTo('/app-store/version').length).toBe(1);
    await setAppState(page, 'active');
    await expect.poll(() => sandbox.requestsTo('/app-store/version').length).toBe(2);
    expect(sandbox.requestsTo('/app-store/version')[0].query).toMatchObject({
      packageId: 'com.vexmora.elearn',
      os: 'android',
    });
    // The listed version is the installed one: nothing to ask of the user.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
