/*
 * Drives the Documents and Gallery screens in a real page, each test opening the app afresh with a
 * student session that has both file flags on. The path runs from the drawer to a list, through a
 * subject or a tab, to a button on one row. Outcomes are read from the page, from the requests the
 * sandbox received and, for downloads, from the plain storage snapshot. The storage permission
 * question has to be answered before the first download or view can finish, so those tests press
 * Allow or Deny in between.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import { openDrawer, studentSession } from './drawer-session';

const FLAGS = { file_manager: true, study_material: true };
const PERMISSION_TEXT = 'Allow VexmoraElearn to access photos, media, and files on your device?';
/**
 * Anchored at the end alone: whatever precedes /files/download is accepted, while a longer path is
 * not counted.
 */
const DOWNLOADS = /\/files\/download$/;

/**
 * Leaves hidden elements out, so a row still mounted in another tab or under another screen can
 * neither satisfy a check nor make a click fail for matching twice.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Needs the subject list on screen. It returns once the tab is pressed and does not wait for rows,
 * so callers poll or rely on the waiting built into a click.
 */
async function openSubject(page: Page, subject: string, tab: string) {
  await page.getByRole('button', { name: subject }).click();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Waiting for the Physics button means the subject list has arrived, whichever subject the test
 * opens next.
 */
async function openDocuments(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Documents' }).click();
  await page.getByRole('button', { name: 'Physics' }).waitFor();
}

describe('documents', () => {
  it('a downloaded document opens from the device the next time, without a request', async () => {
    const { page, sandbox, context } = await openApp(studentSession({ flags: FLAGS }));
    await openDocuments(page);
    await openSubject(page, 'Physics', 'Study Material');
    const row = shown(page, 'doc-row-8101');
    // Playwright collapses white space when it matches by text, so the run of spaces between date
    // and size is not itself checked.
    await expect.poll(() => row.getByText('01-Jul-2024        2 mb').count()).toBe(1);
    await row.getByRole('button', { name: 'Download' }).click();
    await page.getByText(PERMISSION_TEXT).waitFor();
    await page.getByRole('button', { name: 'Allow' }).click();
    await page.getByText('Download successfully!').waitFor();
    // offline_doc is a JSON string that maps a document id to its path on the device. It is read
    // after the success message, when the download has been reported as done.
    const saved = JSON.parse((await storageSnapshot(page)).plain.offline_doc) as Record<
      string,
      string
    >;
    expect(saved['8101']).toMatch(/^\/storage\/emulated\/0\/Download\/\d+_vectors\.pdf$/);
    // This count is the baseline: it must still be 1 after the second opening, which shows that
    // the copy was used.
    expect(sandbox.requestsTo(DOWNLOADS)).toHaveLength(1);

    // Back to the subjects and in again: the list offers the copy on the device.
    await page.getByRole('button', { name: 'Back' }).click();
    await openSubject(page, 'Physics', 'Study Material');
    await expect
      .poll(() => shown(page, 'doc-row-8101').getByRole('button', { name: 'Download' }).count())
      .toBe(0);
    // Listening starts before the click, because a tab opened earlier than the listener would be
    // missed and the wait would time out.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      shown(page, 'doc-row-8101').getByTestId('action-view-downloaded').click(),
    ]);
    // A blob address points at data the browser already holds, not at a server path.
    expect(tab.url()).toMatch(/^blob:/);
    expect(sandbox.requestsTo(DOWNLOADS)).toHaveLength(1);
  });

  it('a refused storage permission: the question is asked, and the download still goes on', async () => {
    const { page, sandbox } = await openApp(studentSession({ flags: FLAGS }));
    await openDocuments(page);
    await openSubject(page, 'Physics', 'Others');
    await shown(page, 'doc-row-8104').getByRole('button', { name: 'Download' }).click();
    await page.getByText(PERMISSION_TEXT).waitFor();
    await page.getByRole('button', { name: 'Deny' }).click();
    await page.getByText('Download successfully!').waitFor();
    expect(sandbox.requestsTo(DOWNLOADS)).toHaveLength(1);
    // The session starts without offline_doc, so the exact key list shows that the denied download
    // was recorded, and nothing else.
    expect(Object.keys(JSON.parse((await storageSnapshot(page)).plain.offline_doc))).toEqual([
      '8104',
    ]);
  });

  it('a view-only PDF opens in the PDF viewer', async () => {
    const { page } = await openApp(studentSession({ flags: FLAGS }));
    await openDocuments(page);
    await openSubject(page, 'Chemistry', 'Study Material');
    await shown(page, 'doc-row-8111').getByRole('button', { name: 'View' }).click();
    await page.getByRole('button', { name: 'Allow' }).click();
    await shown(page, 'pdf-viewer').waitFor();
    // Polled because the viewer can be visible before its page count is filled in.
    await expect.poll(() => shown(page, 'pdf-page-count').textContent()).toBe('1 / 3');
  });
});

describe('gallery', () => {
  it('sorts the shared files into images, videos and others by format, and opens a picture full screen', async () => {
    const { page, errors } = await openApp(studentSession({ flags: FLAGS }));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Labels come back in page order, so one equality checks both which files the tab holds and
    // how they are sorted.
    const rowsShown = () =>
      page
        .locator('[data-testid^="doc-row-"]:visible')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    await expect.poll(rowsShown).toEqual(['Annual day', 'Science fair']);
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect.poll(rowsShown).toEqual(['Lab demo']);
    await page.getByRole('tab', { name: 'Others' }).click();
    // Newest first: the schedule was shared an hour after the song on the same day.
    await expect.poll(rowsShown).toEqual(['Sports day schedule', 'Assembly song', 'Class photo']);

    await page.getByRole('tab', { name: 'Images' }).click();
    await shown(page, 'doc-row-8201').getByRole('button', { name: 'View' }).click();
    await page.getByRole('button', { name: 'Allow' }).click();
    const picture = page.locator('[data-testid="image-viewer"]:visible img');
    // naturalWidth is 0 until the image has loaded and stays 0 if it cannot be decoded. A failed
    // evaluation also counts as 0, so the poll tries again instead of ending the test.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth).catch(() => 0))
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
