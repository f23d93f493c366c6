/*
 * Drives the video features through the app's screens: online playback with watch-time reporting,
 * a refused playback code, and offline downloads that play, expire or get pruned. Each test opens
 * its own app with a prepared student session, goes to a subject's material list and acts as the
 * user would. Results are read from three places: the page, the browser's storage and the
 * sandbox's video state, which records what the app reported. The download tests also script the
 * profile answer before the app loads, so that the drawer offers the downloads screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { playedSeconds } from './video-support';
import type { VideoState } from '../sandbox/services/video';
import type { Sandbox } from '../sandbox/server';
import { openApp, storageSnapshot } from './harness';
import { openDrawer, studentSession } from './drawer-session';

// `listed` is the title the study list gives the video, `title` the one its player and downloads give.
const PROTECTED = {
  id: 'a4f09c1e7b',
  title: 'Linear equations in one variable',
  listed: 'Circular motion',
};
/**
 * Both titles are the same here, unlike above, so this video is found by one name in the list and
 * in the downloads.
 */
const EXPIRED = {
  id: 'c3e85a0d44',
  title: 'Periodic table trends',
  listed: 'Periodic table trends',
};

/**
 * The sandbox keeps its state untyped by service, so the cast gives the tests the video service's
 * own shape.
 */
const video = (sandbox: Sandbox) => sandbox.state.video as VideoState;

/** The student's profile with offline downloads switched on, so the drawer offers them. */
function offlineDownloadsOn(sandbox: Sandbox) {
  // This answer has to be scripted before the app asks for the profile, which is why the tests
  // pass this function as `beforeLoad`.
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

async function openDownloads(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Offline Downloads' }).click();
  await page.getByTestId('downloads-screen').waitFor();
}

const STUDY = { study_material: true, file_manager: true };

/** A subject's material list, reached from the Study tab. */
async function openSubject(page: Page, subject: string) {
  await page.getByRole('tab', { name: 'Study' }).click();
  // A subject row is named by its name and then its counts.
  await page.getByRole('button', { name: new RegExp(`^${subject}\\b`) }).click();
  // The `:visible` filter skips a material list that is in the document but hidden, so the wait
  // ends on the one the user sees.
  await page.locator('[data-testid="subject-material"]:visible').waitFor();
}

/** Downloads a protected video of the list through its track chooser, as the user picks one track. */
async function downloadFromList(page: Page, title: string) {
  await page.getByRole('button', { name: `Download ${title}` }).click();
  const allow = page.getByRole('button', { name: /^(Allow|ALLOW)$/ });
  const chooser = page.getByTestId('track-chooser');
  // The press can lead to the storage prompt or straight to the track chooser, so the wait accepts
  // whichever comes first. Waiting for the prompt alone would hang when the permission is already
  // granted.
  await expect
    .poll(async () => (await chooser.isVisible()) || (await allow.count()) > 0)
    .toBe(true);
  if (await allow.count()) await allow.first().click();
  await chooser.waitFor();
  await chooser.getByRole('radio').first().click();
  await chooser.getByRole('button', { name: 'Download' }).click();
  // The message confirms only that the download was queued; callers wait for "Completed" on the
  // downloads screen themselves.
  await page.getByText('Video added to the download queue').waitFor();
}

describe('protected video', () => {
  it('plays online after its playback code and reports the watch time once when closed', async () => {
    const { page, sandbox } = await openApp(studentSession({ flags: STUDY }));
    await openSubject(page, 'Physics');
    await page.getByRole('button', { name: `Play ${PROTECTED.listed}` }).click();
    await page.getByTestId('protected-video').waitFor();
    // Enough playback has to pass here for a nonzero amount to be stored and for the lower bound
    // on the upload below to hold.
    await expect.poll(() => playedSeconds(page), { timeout: 10000 }).toBeGreaterThan(3.5);
    // At least one poll has run: the amount waits in the storage.
    await expect
      .poll(
        async () =>
          JSON.parse((await storageSnapshot(page)).plain.watch_duration ?? '{}')[PROTECTED.id] ?? 0,
        { timeout: 8000 },
      )
      .toBeGreaterThan(0);
    // While the player is open the amount stays in storage, and nothing has been sent; closing the
    // player is what triggers the upload.
    expect(video(sandbox).watchHistory).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => video(sandbox).watchHistory.length).toBe(1);
    const [upload] = video(sandbox).watchHistory;
    expect(upload).toMatchObject({ user_id: 5001, video_id: PROTECTED.id });
    // The bounds are wide because the exact amount depends on how fast the machine goes through
    // the steps above.
    expect(Number(upload.watch_duration)).toBeGreaterThan(2000);
    expect(Number(upload.watch_duration)).toBeLessThan(7000);
    // A second upload would arrive slightly later, so the count is checked again after a pause;
    // without the pause a duplicate could slip past.
    await page.waitForTimeout(500);
    expect(video(sandbox).watchHistory).toHaveLength(1);
    // After the upload the video's entry stays in storage with the value 0. A removed entry would
    // read as undefined and fail this check.
    expect(JSON.parse((await storageSnapshot(page)).plain.watch_duration)[PROTECTED.id]).toBe(0);
  });

  it('a refused playback code shows the server message and opens no player', async () => {
    const { page } = await openApp(studentSession({ flags: STUDY }));
    await openSubject(page, 'Chemistry');
    await page.getByRole('button', { name: 'Play Reaction rates' }).click();
    await page
      .getByText('You have reached the watch limit of this video. Please contact your institute.')
      .waitFor();
    // The count is read once, after the message has appeared, so the refusal has already been
    // handled by then.
    expect(await page.getByTestId('video-player-screen').count()).toBe(0);
  });
});

describe('downloads', () => {
  it('a downloaded video is listed with its expiry, plays offline and is deleted', async () => {
    const { page } = await openApp({
      ...studentSession({ flags: STUDY }),
      beforeLoad: offlineDownloadsOn,
    });
    await openSubject(page, 'Physics');
    await downloadFromList(page, PROTECTED.listed);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openDownloads(page);
    const card = page.getByTestId('protected-download');
    await expect.poll(() => card.textContent(), { timeout: 10000 }).toContain('Completed');
    // The card shows the player's title, "Linear equations in one variable", although the download
    // was started under the listed name "Circular motion".
    expect(await card.textContent()).toContain(PROTECTED.title);
    expect(await card.textContent()).toMatch(/Expires on \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}/);
    expect(await page.getByLabel('1 downloads').count()).toBe(1);

    await page.getByRole('button', { name: `Play ${PROTECTED.title}` }).click();
    await page.getByTestId('protected-video').waitFor();
    // A blob: address means the player reads bytes the page already holds instead of streaming
    // from a server.
    expect(await page.getByTestId('protected-video').getAttribute('src')).toMatch(/^blob:/);
    await expect.poll(() => playedSeconds(page), { timeout: 10000 }).toBeGreaterThan(0.5);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: `Delete download: ${PROTECTED.title}` }).click();
    await page.getByText('Do you want to delete this video?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByTestId('protected-download').count()).toBe(0);
    await page.getByText('No downloads yet').waitFor();
  });

  it('a download whose licence has expired cannot play, and a plain download whose file has gone is pruned', async () => {
    // A stored record of a plain download whose file does not exist, so opening the downloads
    // screen has something to prune.
    const gone = {
      item: { title: 'Lost lecture', size: 12 },
      path: '/storage/emulated/0/Download/Videos/Lostlecture1.mp4',
      encrypted_path: '/x.dat',
      id: '76979871',
      poster: '',
    };
    const session = studentSession({ flags: STUDY });
    // The list and its ids are separate storage entries and are filled together, so the record
    // looks like one the app saved.
    session.storage.offline_vimeo_videos = JSON.stringify([gone]);
    session.storage.offline_vimeo_videos_ids = JSON.stringify(['76979871']);
    const { page } = await openApp({ ...session, beforeLoad: offlineDownloadsOn });
    await openSubject(page, 'Chemistry');
    await downloadFromList(page, EXPIRED.listed);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openDownloads(page);
    await expect
      .poll(() => page.getByTestId('protected-download').textContent(), { timeout: 10000 })
      .toContain('Completed');
    expect(await page.getByText('Lost lecture').count()).toBe(0);
    // The record must leave the storage too, not just the screen. The protected download made
    // above does not appear in this entry, so the list ends up empty.
    await expect
      .poll(async () => (await storageSnapshot(page)).plain.offline_vimeo_videos)
      .toBe('[]');
    // The download itself completes in spite of the expired licence; the refusal comes only when
    // the user presses play.
    await page.getByRole('button', { name: `Play ${EXPIRED.title}` }).click();
    await page.getByText('Unable to play', { exact: true }).waitFor();
    expect(await page.getByTestId('video-player-screen').count()).toBe(0);
  });
});
