/*
 * Checks that a student's notifications and an online assignment keep their state, from the press
 * on the screen to what is stored or sent. The first test compares the count on the screen with
 * the stored one, then looks at it again after a reload. The second goes through a whole upload: a
 * refused file, two accepted ones, a link, the recorded save request and the updated list. The
 * steps of a test build on one another in one page and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import { openDrawer, studentSession } from './drawer-session';

const loaderGone = (page: Page) =>
  expect.poll(() => page.getByTestId('modal-loader').count(), { timeout: 8000 }).toBe(0);

describe('notifications', () => {
  it('marked notifications stay read after a reload, and the new count drops', async () => {
    const { page, errors } = await openApp(studentSession());
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    const count = page.getByTestId('notification-new-count');
    await expect.poll(() => count.innerText()).toBe('3 New Notifications');
    await page.getByRole('button', { name: 'Fees' }).click();
    // The row's picture cannot be had: only a thin line stands in its place.
    await page.getByTestId('notification-image-failed').waitFor();
    await expect.poll(() => count.innerText()).toBe('2 New Notifications');
    // The stored count is a different number from the one on the screen: it is 0 while two rows
    // are still new. The fallback turns a missing key into the text x, so the comparison fails
    // instead of JSON.parse throwing.
    expect(JSON.parse((await storageSnapshot(page)).plain.notification_count_new ?? '"x"')).toBe(0);

    // The reload comes back on the notifications.
    await page.reload();
    await expect
      .poll(() => page.getByTestId('notification-new-count').innerText(), { timeout: 15000 })
      .toBe('2 New Notifications');
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect
      .poll(() => page.getByTestId('notification-new-count').innerText())
      .toBe('0 New Notifications');
    // The picture that cannot be loaded leaves errors of its own; entries naming missing.png or
    // 404 are left out and anything else still fails the test.
    expect(errors.filter((e) => !e.includes('missing.png') && !e.includes('404'))).toEqual([]);
  });
});

describe('online assignments', () => {
  it('submits two files and a link, then lists the assignment as submitted; a 16 MB file is refused', async () => {
    const session = studentSession({ flags: { online_assignment: true } });
    // Set before openApp receives the session, because the app is opened with this storage.
    session.storage.course_structure_flag = '1';
    const { page, sandbox, errors } = await openApp(session);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Assignment', exact: true }).click();
    const card = page.getByTestId('assignment-card').filter({ hasText: 'Vectors worksheet' });
    await card.waitFor();
    await card.getByRole('button', { name: 'View' }).click();
    await page.getByRole('button', { name: /Upload Files/ }).click();

    let asked = false;
    // Chooses one file through the Browse and Document buttons. The flag lives outside the
    // function, so the refused first pick also answers the permission dialog for the later ones,
    // which would wait in vain for a second dialog.
    const pick = async (name: string, size: number) => {
      await page.getByRole('button', { name: 'Browse' }).click();
      // The wait is started before the press and awaited after it; started later, it could miss
      // the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Document' }).click();
      // The first pick asks for the storage permission, as the phone does once.
      if (!asked) {
        await page.getByRole('alertdialog').getByRole('button', { name: 'Allow' }).click();
        asked = true;
      }
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 37) });
    };
    // 16,000,000 bytes is over the limit whether 15 MB is read as 15,000,000 or as 15,728,640
    // bytes.
    await pick('huge.pdf', 16_000_000);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.innerText()).toContain('Maximum allowed file size is 15 MB.');
    await alert.getByRole('button').first().click();
    await page.waitForTimeout(3100);
    await pick('notes.pdf', 2048);
    await page.getByTestId('assignment-new-file').first().waitFor();
    await page.waitForTimeout(3100);
    await pick('answers.pdf', 4096);
    // Exactly two also shows that the refused file was not kept in the list.
    await expect.poll(() => page.getByTestId('assignment-new-file').count()).toBe(2);
    await page.getByLabel('Link name').fill('Notes');
    await page.getByLabel('Link address').fill('https://notes.example/vectors');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('assignment-new-link').waitFor();

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.getByText('Assignment submitted successfully!').count()).toBe(1);
    const save = sandbox.requestsTo(/updateAssignment$/)[0];
    const body = String(save.body);
    // The files are sent under the assignment's title and a digit, not under notes.pdf and
    // answers.pdf. Without a match the result is null, which fails the length check too.
    expect(body.match(/name="files"; filename="Vectors worksheet_file_\d\.pdf"/g)).toHaveLength(2);

    // Back on the list after 3 s; the assignment now reads as submitted and waits for evaluation.
    const listed = page.getByTestId('assignment-card').filter({ hasText: 'Vectors worksheet' });
    await expect
      .poll(() => listed.getByTestId('assignment-status').innerText(), { timeout: 8000 })
      .toBe('Submitted');
    expect(await listed.getByText('Under Evaluation').count()).toBe(1);
    await loaderGone(page);
    expect(errors).toEqual([]);
  });
});
