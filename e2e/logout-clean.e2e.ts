import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { alertBox, loginScreen, signIn, closePromotion, shown } from './login-support';
import { card, instructionsLoaded, startTest } from './exam-session';

/**
 * The home screen after a sign-in, with its promotion closed: it comes once after each sign-in
 * (the logout clears what the device keeps), however late the banners' answer; not after a reload.
 */
async function atHome(page: Page, promotion = true): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  if (promotion) await closePromotion(page);
}

// A voluntary logout ends the session quietly: no request of the ended session is answered by a
// "session expired" alert, the logout's own requests carry real ids, and the next user of the
// same browser starts with nothing of the last one in the way.

async function logoutFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
}

describe('logout', () => {
  it('from the drawer, while the home screen is still loading, ends with the sign-in screen and no alert', async () => {
    const { page, sandbox, errors } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    // The home screen's lists answer slowly: they are still under way at the logout.
    sandbox.script('*', /\/StdMgmtWebAPI\/api\/v1\/(alternateLogin\/user\/fetch|home)/, {
      delayMs: 2500,
    });
    await logoutFromDrawer(page);
    await loginScreen(page);
    await page.waitForTimeout(3500);
    expect(await alertBox(page).count()).toBe(0);
    // The next sign-in is not ended by a late refusal of the last session.
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    await page.waitForTimeout(1500);
    expect(await alertBox(page).count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(1);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('after a reload, sends the push registration void with the user\'s own ids, never "undefined" or empty', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    await expect
      .poll(() => sandbox.requestsTo(/createFCMRegistrationID/).length)
      .toBeGreaterThan(0);
    // A session the start-up restored, as after any reload.
    await page.reload();
    await atHome(page, false);
    await logoutFromDrawer(page);
    await loginScreen(page);
    await expect
      .poll(
        () =>
          sandbox
            .requestsTo(/createFCMRegistrationID.*/)
            .filter((r) => r.query.is_logout_req === 'true').length,
      )
      .toBe(1);
    for (const r of sandbox.requestsTo(/createFCMRegistrationID/)) {
      expect(r.path).not.toMatch(/undefined|null|\/\/|\/$/);
      expect(r.path).toMatch(/createFCMRegistrationID\/204617\/5001$/);
    }
  });
});

/** The folders and files at the top of the origin's private file system. */
const privateFiles = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const names = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  })()`);

describe('the chat database', () => {
  it('is deleted from the device by the logout, its files too', async () => {
    const { page } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    // The home screen starts the chat, which opens its database in files of its own.
    await expect.poll(() => privateFiles(page), { timeout: 20000 }).toContain('.opfs-sahpool');
    await logoutFromDrawer(page);
    await loginScreen(page);
    await expect.poll(() => privateFiles(page)).not.toContain('.opfs-sahpool');
    // Nor is an image of it left where the earlier version kept one.
    const image = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('vexmora-sqlite', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('images');
          open.onsuccess = () => {
            const get = open.result.transaction('images').objectStore('images').get('testdb');
            get.onsuccess = () => resolve(get.result ?? null);
          };
        }),
    );
    expect(image).toBeNull();
  });
});

describe('the next sign-in on the same browser', () => {
  it('starts a test without "Already Logged in somewhere"', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    const device = await page.evaluate(() => localStorage.getItem('device_unique_id'));
    await logoutFromDrawer(page);
    await loginScreen(page);
    // The app starts afresh, as a phone's app would after a while: nothing held in memory helps.
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('device_unique_id'))).toBe(device);

    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    await startTest(page, 9101);
    await page.waitForTimeout(1200);
    expect(await alertBox(page).count()).toBe(0);
    expect(sandbox.requestsTo(/examPanel\/beginTest/).length).toBeGreaterThan(0);
  });
});
