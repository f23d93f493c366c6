/*
 * Plays two journeys of the demo student in a browser: study material up to a watched video, and
 * joining a live class. Both tests begin in signedIn, which opens the app, answers the poster
 * pictures from a local file, signs in through the form and closes the promotion, so they start on
 * a clear home screen. The page is then driven by its visible controls, while the sandbox state
 * shows what reached the server. Posters must be routed before the sign-in, and the promotion
 * closed before the first tab is pressed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { playedSeconds } from './video-support';
import type { LiveClassState } from '../sandbox/services/live-classes';
import type { VideoState } from '../sandbox/services/video';
import type { Sandbox } from '../sandbox/server';
import { openApp } from './harness';
import { closePromotion, shown, signIn } from './login-support';

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * holds sandbox.
 */
const demo = (
  JSON.parse(readFileSync('sandbox/fixtures/demo-logins.json', 'utf8')) as Array<{
    user: string;
    password: string;
    who: string;
  }>
).find((d) => d.who === 'student')!;
const POSTER = readFileSync('sandbox/fixtures/shared-files/annual-day.jpg');

/** The demo student, signed in through the form. */
async function signedIn() {
  const app = await openApp();
  // The public video site's pictures, played by a local one (the machine has no outside network).
  await app.context.route('https://img.youtube.com/**', (r) =>
    r.fulfill({ contentType: 'image/jpeg', body: POSTER }),
  );
  await signIn(app.page, demo.user, demo.password);
  await app.page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  await closePromotion(app.page);
  return app;
}

/** Icons drawn as "?": a name the icon fonts lack. */
const missingIcons = (page: Page) =>
  page
    .locator('[data-icon]:visible')
    .evaluateAll((els) =>
      els.filter((e) => e.textContent === '?').map((e) => e.getAttribute('data-icon')),
    );

/**
 * Reads the state afresh at each call, so a poll sees the uploads that arrive between two tries.
 */
const videoState = (sandbox: Sandbox) => sandbox.state.video as VideoState;

describe('study, from the sign-in form', () => {
  it('subject, chapter, a PDF opened; a video of the subject played and its watch time saved', async () => {
    const { page, sandbox, errors } = await signedIn();
    await page.getByRole('tab', { name: 'Study' }).click();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'subject-material').waitFor();
    // The topic counts draw their icons (none is left out of the icon font).
    await page.getByText('Mechanics', { exact: true }).waitFor();
    // Read once without polling, so the wait for Mechanics has to come first: before the rows are
    // drawn the list would be empty and prove nothing.
    expect(await missingIcons(page)).toEqual([]);
    // Each duration badge lies on its own card.
    for (const id of ['9104', '9105']) {
      const cardBox = (await shown(page, `material-${id}`).boundingBox())!;
      const badge = (await shown(page, `material-${id}`).getByTestId('video-time').boundingBox())!;
      // Only the vertical extent is compared. A card at 100 with height 80 ends at 180, so a badge
      // at 150 with height 20 passes, ending at 170.
      expect(badge.y).toBeGreaterThanOrEqual(cardBox.y);
      expect(badge.y + badge.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    }

    await page.getByText('Mechanics', { exact: true }).click();
    await shown(page, 'material-9111').getByRole('button', { name: 'View' }).click();
    await shown(page, 'pdf-viewer').waitFor();
    await expect.poll(() => shown(page, 'pdf-page-count').textContent()).toMatch(/^1 \/ \d+$/);
    // Two steps back, from the PDF to the chapter and from there to the subject, whose list holds
    // the video pressed next.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await shown(page, 'material-9105')
      .getByRole('button', { name: 'Play Circular motion' })
      .click();
    await page.getByTestId('protected-video').waitFor();
    await expect.poll(() => playedSeconds(page), { timeout: 10000 }).toBeGreaterThan(3);
    // Nothing is uploaded during play; the single entry is expected only once Back leaves the
    // player.
    expect(videoState(sandbox).watchHistory).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => videoState(sandbox).watchHistory.length).toBe(1);
    const [upload] = videoState(sandbox).watchHistory;
    expect(upload).toMatchObject({ user_id: 5001, video_id: 'a4f09c1e7b' });
    // A floor and not an exact figure, since the time played before Back differs from run to run.
    expect(Number(upload.watch_duration)).toBeGreaterThan(2000);
    expect(errors).toEqual([]);
  });
});

describe('live classes, from the sign-in form', () => {
  it('a class begun is joined from the Live tab through the start address the server gives', async () => {
    const { page, context, sandbox } = await signedIn();
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByTestId('live-classes').waitFor();
    // The wait for the new page is set up before the click; begun afterwards, it could miss a
    // window that opens at once.
    const [meeting] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Join Rotational motion' }).click(),
    ]);
    await meeting.waitForLoadState();
    expect(meeting.url()).toBe(`${sandbox.origin}/meeting/zoom/9001`);
    expect((sandbox.state.liveClasses as LiveClassState).sessionStarts).toEqual([
      { institute: '204617', session: '9001', isZoomLiveClass: '1' },
    ]);
  });
});
