/*
 * Opens the built app and checks it through `window.__appHooks`, which delivers push messages and
 * returns a snapshot of storage. Tests that call the hooks first wait for them to exist, as they
 * appear only once the app's code has run.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('the built app', () => {
  it('starts, draws its root from the store and reports no page errors', async () => {
    const { page, errors } = await openApp();
    await page.waitForFunction(
      () => !!window.__appHooks && document.getElementById('root')!.innerText.trim().length > 0,
    );
    expect(errors).toEqual([]);
  });

  it('counts push messages received in the background', async () => {
    const { page } = await openApp();
    await page.waitForFunction(() => !!window.__appHooks);
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => window.__appHooks!.deliverPush({ data: { kind: 'notice' } }, true));
    }
    // Two deliveries give '2', a string because the count is read back from storage; polling
    // allows for the write finishing later.
    await expect
      .poll(async () =>
        page.evaluate(
          async () => (await window.__appHooks!.storageSnapshot()).plain.notification_count_new,
        ),
      )
      .toBe('2');
  });

  it('keeps seeded credentials out of the plain storage', async () => {
    const { page } = await openApp({
      credentials: { student_auth: JSON.stringify('dG9rZW4=') },
      storage: { theme: 'black' },
    });
    await page.waitForFunction(() => !!window.__appHooks);
    const snap = await page.evaluate(() => window.__appHooks!.storageSnapshot());
    expect(snap.credentialKeys).toContain('student_auth');
    expect(Object.keys(snap.plain)).not.toContain('student_auth');
    // Searching the whole serialised snapshot also catches the token stored under another key.
    expect(JSON.stringify(snap.plain)).not.toContain('dG9rZW4=');
    expect(snap.plain.theme).toBe('black');
  });
});
