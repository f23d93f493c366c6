import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { signIn, closePromotion } from './login-support';

/**
 * The home screen after a sign-in, with its promotion closed: a student signing in always meets it,
 * however late the banners' answer comes on a busy machine.
 */
async function atHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await closePromotion(page);
}

// Files users upload come back from the content origin only, as downloads that cannot run as a
// page of the app; the services let no other page read their answers.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const onScreen = (page: Page, role: 'button', name: string) =>
  page
    .locator(':not([aria-hidden="true"]) > *')
    .getByRole(role, { name, exact: true })
    .locator('visible=true')
    .first();

describe('uploaded files', () => {
  it('a profile photo uploaded through the profile is drawn from the content origin, with the headers of an upload', async () => {
    const { page, sandbox, errors } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.mouse.click(390, 500);
    await onScreen(page, 'button', 'More options menu').click();
    await page.getByRole('menuitem', { name: 'Upload Photo' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: /^allow$/i }).click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const drawn = page.waitForResponse((r) => r.url().includes('/profile-photos/'));
    await page.getByTestId('crop-tool').getByRole('button', { name: 'Done' }).click();
    const photo = await drawn;
    expect(new URL(photo.url()).origin).toBe(sandbox.contentOrigin);
    const headers = photo.headers();
    expect(headers['content-type']).toMatch(/^image\/(png|jpeg)$/);
    expect(headers['content-disposition']).toMatch(/^inline;/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    await expect
      .poll(() =>
        page.getByTestId('photo-card').getByRole('img', { name: 'Profile photo' }).count(),
      )
      .toBe(1);
    // Nothing the app loads or reads refers to an upload on its own origin.
    expect(
      sandbox.requests.some(
        (r) => r.path.startsWith('/chat-objects') || r.path.includes('/sandbox/profile-photos/'),
      ),
    ).toBe(false);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('an HTML attachment opened in the browser is a download, and a page of the content origin reads no service answer', async () => {
    const { page, context, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await atHome(page);
    // A hostile object as an older store might hold it (the upload form refuses such a file).
    const key = 'chat/204617/c-5002/1_steal.html';
    (sandbox.state.chat as { objects: Map<string, unknown> }).objects.set(key, {
      key,
      contentType: 'text/html',
      body: Buffer.from('<script>document.title = "ran:" + localStorage.length</script>'),
    });
    const other = await context.newPage();
    const download = other.waitForEvent('download');
    await other.goto(`${sandbox.contentOrigin}/chat-objects/${key}`).catch(() => undefined);
    expect((await download).suggestedFilename()).toBe('steal.html');
    expect(await other.title()).not.toMatch(/^ran:/);

    // The app's own page may read what the content origin serves it; the content origin may not read the services.
    const fromApp = await page.evaluate(
      async (url) => (await fetch(url)).headers.get('content-disposition'),
      `${sandbox.contentOrigin}/assignment-files/7/file.pdf`,
    );
    expect(fromApp).toMatch(/^attachment;/);
    // A document of the content origin with no policy of its own (its "not found" answer).
    const blank = await context.newPage();
    await blank.goto(`${sandbox.contentOrigin}/nothing-here`);
    const fromContent = await blank.evaluate(async (url) => {
      try {
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        return 'read';
      } catch {
        return 'refused';
      }
    }, `${sandbox.origin}/StdMgmtWebAPI/api/v1/chat/upload-form`);
    expect(fromContent).toBe('refused');
  });
});
