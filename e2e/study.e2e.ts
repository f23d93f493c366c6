/*
 * Exercises the Study tab end to end: courses and subjects, the file viewers, and the downloads of
 * files and videos. The tests open the tab through one helper, except the one on loading order,
 * which must set up its delays before the tab is pressed. From there they go from a subject to a
 * numbered material row and act on its buttons. Results are read from the page, and where the
 * server or the device storage matters, from the sandbox's records or the browser's database.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { studentSession } from './drawer-session';

const FLAGS = { study_material: true, file_manager: true };
/**
 * Read once for all tests; the path is relative to the working directory, so the run has to start
 * where sandbox/ lies.
 */
const POSTER = readFileSync('sandbox/fixtures/shared-files/annual-day.jpg');
/**
 * The :visible part passes over elements with the same test id that are in the page but not drawn.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Resolves only once the course bar is drawn, so a test can go straight to the subjects.
 */
async function openStudy(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  // The caller's options are spread last: a key given there replaces the session's key whole, it
  // is not merged into it.
  const app = await openApp({ ...studentSession({ flags: FLAGS }), ...options });
  // The public video site's pictures, played by a local one (the machine has no outside network).
  await app.context.route('https://img.youtube.com/**', (r) =>
    r.fulfill({ contentType: 'image/jpeg', body: POSTER }),
  );
  // The picture route has to be in place before this press, since a request already sent is not
  // rerouted.
  await app.page.getByRole('tab', { name: 'Study' }).click();
  await shown(app.page, 'course-bar').waitFor();
  return app;
}

/**
 * Answers the storage prompt that follows a download press. The click waits for the button, so a
 * test that calls this fails if no prompt comes up.
 */
async function allowStorage(page: Page) {
  await page.getByRole('button', { name: 'Allow' }).click();
}

describe('study material', () => {
  it("picks a course, opens a subject's PDF and turns its pages", async () => {
    const { page, errors } = await openStudy();
    await expect
      .poll(() => shown(page, 'course-bar').getAttribute('aria-label'))
      .toBe('JEE Physics');
    // Anchored at the start with a word boundary after it, so the button's name may go on after
    // the subject, but a longer word beginning the same way does not match.
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'subject-material').waitFor();
    await shown(page, 'material-9101').getByRole('button', { name: 'View' }).click();
    const viewer = shown(page, 'pdf-viewer');
    await viewer.waitFor();
    await expect.poll(() => shown(page, 'pdf-page-count').textContent()).toBe('1 / 4');
    // The pixel data holds four bytes a pixel, red first, so the loop steps by 4 and tests red
    // alone: a white pixel (255) is passed over, a black one (0) is counted.
    const drawnPixels = () =>
      viewer.locator('canvas').evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let ink = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink++;
        return ink;
      });
    await expect.poll(drawnPixels).toBeGreaterThan(50);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => shown(page, 'pdf-page-count').textContent()).toBe('2 / 4');
    // The counter and the canvas are separate elements, so the canvas's own label is awaited too,
    // not just the number.
    await expect.poll(() => viewer.locator('canvas').getAttribute('aria-label')).toBe('Page 2');
    // The button's name tells what the next press would do, so its change to portrait shows that
    // the turn took place.
    await page.getByRole('button', { name: 'Turn to landscape' }).click();
    await page.getByRole('button', { name: 'Turn to portrait' }).waitFor();
    expect(errors).toEqual([]);
  });

  it("the tab's first press asks for the courses while the screen's code loads, and the screen takes that answer", async () => {
    const COURSES = /get-student-ecourses\//;
    // Home's first answer held back: the screens' code is not warmed before the press.
    const { page, context, sandbox, errors } = await openApp({
      ...studentSession({ flags: FLAGS }),
      // Scripted before the app loads, because home sends its request on its own during start-up.
      beforeLoad: (sb) => sb.script('GET', /student-app-home-dashboard/, { delayMs: 4000 }),
    });
    const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
    let asked = 0;
    // A placeholder until the promise below is built. The promise's function runs at once, so the
    // real resolver is in place before the request listener is added.
    let courses: () => void = () => undefined;
    const coursesAsked = new Promise<void>((r) => (courses = r));
    page.on('request', (r) => {
      // Keeps the time of the first request only; a later one must not move it past the moment the
      // code was served.
      if (COURSES.test(r.url()) && asked === 0) {
        asked = Date.now();
        courses();
      }
    });
    // The screen's code comes a second late, and on a busy machine later still, until the
    // courses have been asked for (a screen that asks only once its code is in never is, in 10 s).
    let codeServed = 0;
    await context.route(/\/assets\/StudyMaterialScreen-[^/]*\.js$/, async (route) => {
      // Holds the code for at least one second and until the courses are asked for, ten seconds at
      // most. Asked after 300 ms, it goes out at 1000 ms; asked after 3000 ms, at 3000 ms; never
      // asked, at 10000 ms.
      await Promise.all([sleep(1000), Promise.race([coursesAsked, sleep(10000)])]);
      codeServed = Date.now();
      await route.continue();
    });
    // Pressed while home's answer is on its way: once home has asked, the app's request code is in
    // (a press before it leaves the courses to the screen, as its code could not send them yet).
    await expect
      .poll(() => sandbox.requestsTo(/student-app-home-dashboard/).length)
      .toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Study' }).click();
    await expect
      .poll(() => shown(page, 'course-bar').getAttribute('aria-label'))
      .toBe('JEE Physics');
    // Checked first because 0 means no request was seen, and 0 would also pass the comparison
    // below.
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThan(codeServed);
    // A second request would mean the screen asked again instead of taking the answer already on
    // its way.
    expect(sandbox.requestsTo(COURSES)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('downloads a file under its safe name and counts the download', async () => {
    const { page, sandbox } = await openStudy();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'material-9101').getByRole('button', { name: 'Download' }).click();
    await allowStorage(page);
    await page.getByText('File downloaded successfully!').waitFor();
    // Lists the stored file names straight from the browser's database, without going through the
    // app. The handlers are attached in the same turn as the open call, before its events can
    // fire. A failed open gives an empty list, which fails the check below.
    const names = await page.evaluate(async () => {
      const open = indexedDB.open('vexmora-files');
      return new Promise<string[]>((resolve) => {
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction(db.objectStoreNames[0]).objectStore(db.objectStoreNames[0]);
          const keys = store.getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).map(String));
        };
        open.onerror = () => resolve([]);
      });
    });
    // The digits before the name differ from run to run, so the pattern fixes only the folder, the
    // underscore and the name with its space kept.
    expect(
      names.some((n) => /^\/storage\/emulated\/0\/Download\/\d+_Kinematics notes\.pdf$/.test(n)),
    ).toBe(true);
    // The count may arrive after the success message, hence the poll. The whole list is compared,
    // so an entry for another file or a double count would fail.
    await expect
      .poll(
        async () =>
          (await (
            await fetch(`${sandbox.origin}/__sandbox/study/download-counts`)
          ).json()) as unknown[],
      )
      .toEqual([{ file_id: 9101, institute_id: '204617', user_id: 5001 }]);
  });

  it('a material load that fails after a course change keeps the bar on the course whose subjects are shown', async () => {
    const { page, sandbox } = await openStudy();
    await page.getByRole('button', { name: /^Physics\b/ }).waitFor();
    // Set only after the first course's subjects are drawn, so that the first load succeeds and
    // the course change is what meets the error.
    sandbox.script('POST', /get-study-material$/, {
      status: 500,
      body: { statusCode: 500, message: 'Material is being updated' },
    });
    await shown(page, 'course-bar').click();
    await page
      .getByRole('dialog', { name: 'Courses' })
      .getByRole('button', { name: 'JEE Crash Course' })
      .click();
    await page.getByText('Material is being updated').waitFor();
    // The bar must fall back to the old course: its subjects are still listed, and a bar naming
    // the new one would put them under the wrong heading.
    await expect
      .poll(() => shown(page, 'course-bar').getAttribute('aria-label'))
      .toBe('JEE Physics');
    expect(await page.getByRole('button', { name: /^Physics\b/ }).isVisible()).toBe(true);

    // With the error lifted, the same choice is made again, which shows that the failed attempt
    // did not leave the app believing the course was already chosen.
    sandbox.clearScripts();
    await shown(page, 'course-bar').click();
    await page
      .getByRole('dialog', { name: 'Courses' })
      .getByRole('button', { name: 'JEE Crash Course' })
      .click();
    await page.getByRole('button', { name: /^Maths\b/ }).waitFor();
    await expect
      .poll(() => shown(page, 'course-bar').getAttribute('aria-label'))
      .toBe('JEE Crash Course');
    // Keeps the last two material requests in order and skips the first of them, so the newest one
    // is compared.
    const [, bought] = sandbox.requestsTo(/get-study-material$/).slice(-2);
    expect(bought.body).toEqual({ institute_id: '204617', ecourse_id: 302, product_id: 88 });
  });
});

describe('protected video download', () => {
  it('chooses a track by its size and queues the download, which the row then shows', async () => {
    // The user's record is replaced before the app loads, so that the session starts with offline
    // video download switched on.
    const { page, sandbox } = await openStudy({
      beforeLoad: (s) =>
        s.script('GET', '*/alternateLogin/user/fetch/5001', {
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
        }),
    });
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'material-9105')
      .getByRole('button', { name: 'Download Circular motion' })
      .click();
    await allowStorage(page);
    const chooser = page.getByRole('dialog', { name: 'Select Quality' });
    await chooser.waitFor();
    // 120 and 40 kbit/s video with 32 kbit/s sound over six seconds.
    expect(
      await chooser
        .getByRole('radio')
        .evaluateAll((rows) =>
          rows.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]),
        ),
    ).toEqual([
      ['0.12 MB', 'true'],
      ['0.06 MB', 'false'],
    ]);
    // Picks the row that was not ticked beforehand, so the press has to carry a real choice and
    // not the default.
    await chooser.getByRole('radio', { name: '0.06 MB' }).click();
    await chooser.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Video added to the download queue').waitFor();
    // The message only says the video was queued; the mark comes when the download has ended, so
    // this poll gets a longer limit.
    await expect
      .poll(() => shown(page, 'material-9105').getByTestId('protected-downloaded').count(), {
        timeout: 15000,
      })
      .toBe(1);
    // The server's side of the download: exactly one record, carrying the file id of the row that
    // was pressed.
    const codes = (sandbox.state.video as { offlineCodes: Array<Record<string, unknown>> })
      .offlineCodes;
    expect(codes).toEqual([
      { videoId: 'a4f09c1e7b', student_id: '3101', institute_id: '204617', file_id: 9105 },
    ]);
  });
});

describe('video-host download', () => {
  it('downloads a Vimeo video in the chosen quality; the row then marks it as on the device', async () => {
    const { page } = await openStudy();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'material-9104')
      .getByRole('button', { name: 'Download Friction lab' })
      .click();
    await allowStorage(page);
    const sheet = page.getByRole('dialog', { name: 'Video quality' });
    // The size shown beside the quality is awaited before the press, so the download starts from a
    // sheet that has its choices.
    await sheet.getByText('360p (41 KB)').waitFor();
    await sheet.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Video downloaded successfully').waitFor();
    await expect
      .poll(() => shown(page, 'material-9104').getByTestId('vimeo-downloaded').count())
      .toBe(1);
  });
});

describe('file viewers', () => {
  it("plays an audio note in the app's player", async () => {
    const { page } = await openStudy();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await shown(page, 'material-9102').getByRole('button', { name: 'Listen' }).click();
    // The audio note is played by a video element, hence the selector.
    const player = page.locator('[data-testid="file-viewer"]:visible video');
    // While the player is not there yet, reading it may throw; the catch turns that into 0 and the
    // poll goes on. Above 0 the media's metadata is loaded, and before that the duration below
    // would be NaN.
    await expect
      .poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState).catch(() => 0))
      .toBeGreaterThan(0);
    await expect
      .poll(() => player.evaluate((v) => (v as HTMLVideoElement).duration))
      .toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await shown(page, 'subject-material').waitFor();
  });

  it("downloads another file, hands it to the phone's viewer and offers to open it again", async () => {
    const { page } = await openStudy();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await page.getByRole('button', { name: /^Mechanics\b/ }).click();
    await page
      .locator('[data-testid="subject-material"]:visible')
      .getByRole('button', { name: /^Rotation\b/ })
      .click();
    // The browser cannot show a rich-text file: it saves it for the app that opens such files.
    const [saved] = await Promise.all([
      page.waitForEvent('download'),
      shown(page, 'material-9121').getByRole('button', { name: 'View' }).click(),
    ]);
    // The wait for the download was started before the press, so an event fired at once is not
    // missed.
    expect(saved.suggestedFilename()).toBe('file.rtf');
    await page.getByRole('button', { name: 'Open File' }).waitFor();
    expect(await page.getByText('File Name:  Torque worksheet').count()).toBe(1);
  });
});
