/*
 * Checks the Live tab for a student whose online_class flag is on: paging through past classes,
 * joining a meeting, refused joins, and downloading recordings. The tests start from a prepared
 * session and not from the sign-in form, then go through openLiveClasses, which returns once rows
 * are listed. What the page shows is set against the requests, pages and session starts the
 * sandbox recorded. The download test follows one copy further, from the sheet through the app's
 * storage to the player of the downloads screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LiveClassState } from '../sandbox/services/live-classes';
import type { Sandbox } from '../sandbox/server';
import { openApp, storageSnapshot } from './harness';
import { openDrawer, studentSession } from './drawer-session';

const live = (sandbox: Sandbox) => sandbox.state.liveClasses as LiveClassState;
/**
 * Reads the labels as they are now, without waiting, so callers poll when a list is about to
 * change.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId('live-class-row')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

async function openLiveClasses(page: Page) {
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('live-classes').waitFor();
  // The container can be there before its classes, so the first row is awaited too.
  await expect.poll(() => page.getByTestId('live-class-row').count()).toBeGreaterThan(0);
}

/** Accepts the storage question when the phone asks it. */
async function allowStorageIfAsked(page: Page) {
  const allow = page.getByRole('button', { name: /^(Allow|ALLOW)$/ });
  // count answers at once and doesn't wait, so when no question is on the screen the test simply
  // goes on.
  if (await allow.count()) await allow.first().click();
}

const session = () => studentSession({ flags: { online_class: true } });

/** The student's profile with offline downloads switched on, so the drawer offers them. */
function offlineDownloadsOn(sandbox: Sandbox) {
  // Replaces the server's answer to the profile request. It has to be in place before the app
  // asks, which is why it is handed over as beforeLoad.
  sandbox.script('GET', '*/alternateLogin/user/fetch/5001', {
    status: 200,
    body: [
      {
        user_id: 5001,
        user_type: 1,
        student_id: 3101,
        name: 'Asha Verma',
        institute_id: 204617,
        subjectList: null,
        enable_student_app_offline_video_download: true,
      },
    ],
  });
}

describe('live classes', () => {
  it('pages through the past classes', async () => {
    const { page, sandbox } = await openApp(session());
    await openLiveClasses(page);
    expect((await rowNames(page)).slice(0, 2)).toEqual([
      'Rotational motion',
      'Organic chemistry basics',
    ]);
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect.poll(async () => (await rowNames(page))[0]).toBe('Wave optics');
    await page.getByRole('button', { name: 'Load more' }).click();
    // One entry for each page asked for: the first list's page 1, then page 1 and page 2 of the
    // past classes. Waiting for the third entry keeps the next press from coming too early.
    await expect.poll(() => live(sandbox).pages.map((p) => p.page_offset)).toEqual([1, 1, 2]);
    await page.getByRole('button', { name: 'Load more' }).click();
    // After the third page there is nothing more to load, and the button goes away.
    await expect.poll(() => page.getByRole('button', { name: 'Load more' }).count()).toBe(0);
    // The first number tells the lists apart, 1 for the one shown on opening and 2 for the past
    // classes. The offset starts again at 1 when the list changes.
    expect(live(sandbox).pages.map((p) => [p.live_future_past, p.page_offset])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
      [2, 3],
    ]);
    await page.getByTestId('live-class-row').last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await rowNames(page)).length).toBe(23);
    expect((await rowNames(page)).at(-1)).toBe('Past class 23');
  });

  it('joins a Zoom class through the start address the server gives', async () => {
    const { page, context, sandbox } = await openApp(session());
    await openLiveClasses(page);
    // Listening starts together with the click, so the new window can't open unnoticed.
    const [meeting] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Join Rotational motion' }).click(),
    ]);
    await meeting.waitForLoadState();
    expect(meeting.url()).toBe(`${sandbox.origin}/meeting/zoom/9001`);
    expect(live(sandbox).sessionStarts).toEqual([
      { institute: '204617', session: '9001', isZoomLiveClass: '1' },
    ]);
  });

  it('a refused start shows the server message; an address that is no web or meeting link is refused', async () => {
    const { page, context } = await openApp(session());
    await openLiveClasses(page);
    // The counter is attached before the first press, so a window opened by either refused class
    // would be counted.
    let opened = 0;
    context.on('page', () => (opened += 1));
    await page.getByRole('button', { name: 'Join Refused class' }).click();
    await page.getByText('The teacher has not started this class yet.').waitFor();
    // The first message is dismissed before the next class is pressed, as an open dialog would
    // stand in the way.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Join Broken link class' }).click();
    await page.getByText('This meeting link cannot be opened.').waitFor();
    expect(opened).toBe(0);
  });

  it('downloads a recording from the server and one from the video host, which the downloads screen then lists', async () => {
    const { page, sandbox } = await openApp({ ...session(), beforeLoad: offlineDownloadsOn });
    await openLiveClasses(page);
    await page.getByRole('tab', { name: 'Past' }).click();
    await page.getByRole('button', { name: 'Recording Wave optics' }).click();
    await page.getByTestId('recordings-sheet').waitFor();

    await page
      .getByRole('button', { name: 'Download the server copy of Wave optics part 1' })
      .first()
      .click();
    await allowStorageIfAsked(page);
    await page.getByText('Recording downloaded successfully').waitFor();
    expect(sandbox.requestsTo('*/recording/download/204617/7001', 'GET')).toHaveLength(1);

    // The sheet is opened again for the second recording, since the first download has ended
    // outside it.
    await page.getByRole('button', { name: 'Recording Wave optics' }).click();
    await page
      .getByRole('button', { name: 'Download the video-host copy of Wave optics part 2' })
      .click();
    await allowStorageIfAsked(page);
    await page.getByTestId('quality-sheet').waitFor();
    // The quality chosen here decides the file: the request checked below must be for 360p.mp4.
    await page.getByRole('radio', { name: '360p (41 KB)' }).click();
    await page.getByTestId('quality-sheet').getByRole('button', { name: 'Download' }).click();
    await page.getByText('Video downloaded successfully').waitFor();
    expect(sandbox.requestsTo('/video-host/files/76979871/360p.mp4')).toHaveLength(1);
    // The list is kept as JSON text. Two recordings were downloaded, but only the copy from the
    // video host is entered here, hence the length of 1.
    const stored = JSON.parse((await storageSnapshot(page)).plain.offline_vimeo_videos) as Array<{
      path: string;
      id: string;
    }>;
    expect(stored).toHaveLength(1);
    expect(stored[0].id).toBe('76979871');
    // The title loses its first space and gets digits before the ending, so "Wave optics part 2"
    // with 1234 would be stored as "Waveoptics part 21234.mp4".
    expect(stored[0].path).toMatch(
      /^\/storage\/emulated\/0\/Download\/Videos\/Waveoptics part 2\d+\.mp4$/,
    );

    // The sheet now marks the copy as kept.
    await page.getByRole('button', { name: 'Recording Wave optics' }).click();
    await page.getByLabel('Wave optics part 2 downloaded').waitFor();
    await page.getByTestId('recordings-sheet').getByRole('button', { name: 'Close' }).click();

    // The plain copy is on the downloads screen and plays from its file.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Offline Downloads' }).click();
    await page.getByTestId('plain-download').filter({ hasText: 'Wave optics part 2' }).waitFor();
    // A blob: source shows that the player reads data held in the browser and not an address on
    // the network.
    await page.getByRole('button', { name: 'Play Wave optics part 2' }).click();
    await expect
      .poll(() => page.getByTestId('offline-player-video').getAttribute('src'))
      .toMatch(/^blob:/);
  });
});
