/*
 * Drives the running app through its bookmarks, its results by label, the maths page and the
 * online exams list. Each test opens its own app for one student with openApp, reaches a screen
 * through the drawer or through window.__appHooks, and reads what is visible there. What the app
 * sent is checked against the sandbox's recorded requests, and what it saved against a listing of
 * the download folder. The helpers have an order: openResults has to come before openReportSheet,
 * which leaves the report menu open for the test to press.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { ASHA, alertBox, pressAlert, shown, studentSession } from './exam-session';

const DOWNLOADS = '/storage/emulated/0/Download';

/**
 * Matches by the test id's prefix and drops rows that are invisible or sit under an aria-hidden
 * parent, so a list kept behind another screen does not add to the count.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="bookmark-row-"]:not([aria-hidden="true"] *):visible');
/**
 * Reads the texts as they stand at that moment, without waiting, so callers poll while the list is
 * still changing.
 */
const previews = (page: Page) => rows(page).getByTestId('bookmark-preview').allInnerTexts();

async function openBookmarks(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Bookmarked Questions' }).click();
  await shown(page, 'bookmark-screen').waitFor();
  // The screen can stand before its rows have come, and a count read right after would then be 0.
  // It also means this helper fails for a student without bookmarks.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
}

/**
 * The function runs inside the browser page and cannot see this module's constants, so the folder
 * is handed over as an argument.
 */
const listFiles = (page: Page) =>
  page.evaluate((dir) => window.__appHooks!.listFiles(dir), DOWNLOADS);

async function openResults(page: Page) {
  // The Home tab is waited for first, so that the navigation is asked of an app that has already
  // drawn its main screen.
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // No menu of this build opens the results; another build's menu would.
  await page.evaluate(() => window.__appHooks!.navigate('Results', { back: true }));
  await shown(page, 'results-screen').waitFor();
}

/**
 * testId picks the card, while attempt is the number in the button's label and not the attempt's
 * id: attempt 2 of test 9106 is the one the server knows as 62.
 */
async function openReportSheet(page: Page, testId: number, attempt: number) {
  const card = shown(page, `result-card-${testId}`);
  await card.getByRole('button', { name: 'Show attempts' }).click();
  await card.getByRole('button', { name: `Report of attempt ${attempt}` }).click();
  // Android 9 asks for the storage permission the first time.
  const allow = page.getByRole('button', { name: 'Allow', exact: true });
  const menu = page.getByRole('menu', { name: 'Reports' });
  // Whichever shows first settles the race. If it is the permission dialog, the menu follows after
  // Allow is pressed, which is why the menu is waited for once more below. The losing wait is not
  // cancelled, but the race absorbs its later rejection, so a run without the dialog does not fail
  // on it.
  await Promise.race([menu.waitFor(), allow.waitFor().then(() => allow.click())]);
  await menu.waitFor();
}

describe('bookmarked questions', () => {
  it('sorts, opens one in full, and a deleted bookmark stays gone after a reload', async () => {
    const { page, sandbox, errors } = await openApp(studentSession(ASHA));
    await openBookmarks(page);
    // Before any sorting the newest bookmark stands first. The same text is looked for again after
    // the delete, to show that this very row went.
    expect((await previews(page))[0]).toBe('Which of these are noble gases? 100% sure?');
    expect(await rows(page).count()).toBe(5);

    // Oldest first: the true-or-false question, opened as question 1.
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('radio', { name: 'Oldest' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Polled, because the rows change order some time after Apply is pressed.
    await expect.poll(async () => (await previews(page))[0]).toContain('Water boils at 100');
    // The number in the link is the row's place in the present order, so the sort has to be
    // through before this press.
    await page.getByRole('link', { name: 'View 1' }).click();
    await shown(page, 'bookmark-view').waitFor();
    // Right and wrong are read from the option's accessible label, so the check does not depend on
    // colours.
    expect(
      await shown(page, 'bookmark-view').getByTestId('option-A').getAttribute('aria-label'),
    ).toBe('option A correct');
    expect(
      await shown(page, 'bookmark-view').getByTestId('option-B').getAttribute('aria-label'),
    ).toBe('option B wrong');
    await page.evaluate(() => window.__appHooks!.pressBack());
    await shown(page, 'bookmark-screen').waitFor();

    // Delete the newest (back to Latest first), confirmed.
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('radio', { name: 'Latest' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Both first() and the 1 in the label go by place in the list, so this reaches question 91012
    // when the latest bookmark is on top.
    await rows(page).first().getByRole('button', { name: 'Delete bookmark 1' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => alertBox(page).innerText()).toContain('Bookmark deleted successfully');
    await pressAlert(page, 'OK');
    // The count is polled first. Once it has dropped from 5 to 4 the list is redrawn, and the
    // texts can be read once without a poll.
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await previews(page)).not.toContain('Which of these are noble gases? 100% sure?');
    // The first matching request is taken. toEqual does not convert types, so the student's id has
    // to go out as a string and the question's id as a number.
    const [deleted] = sandbox.requestsTo(/deleteBookmark$/);
    expect(deleted.body).toEqual({ student_id: String(ASHA.user_id), question_id: 91012 });

    // The reload comes back on the bookmarks, loaded again from the server.
    await page.reload();
    // A reload starts the whole app anew, hence the longer limit.
    await shown(page, 'bookmark-screen').waitFor({ timeout: 15000 });
    // Nothing held in the page's memory outlives the reload, so 4 rows here mean that the delete
    // was stored and not just hidden on the screen.
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await previews(page)).not.toContain('Which of these are noble gases? 100% sure?');
    expect(errors).toEqual([]);
  });
});

describe('exam results by label', () => {
  it('downloads a report PDF of the pressed attempt into the download folder under a safe name', async () => {
    const { page, sandbox, errors } = await openApp(studentSession(ASHA));
    await openResults(page);
    await expect.poll(() => shown(page, 'results-label').innerText()).toContain('Weekly tests');
    // Under evaluation: no report.
    const pending = shown(page, 'result-card-9103');
    // The card is opened by hand because openReportSheet would go on to wait for a report button.
    await pending.getByRole('button', { name: 'Show attempts' }).click();
    expect(await pending.innerText()).toContain('Under evaluation');

    await openReportSheet(page, 9106, 2);
    // allInnerTexts keeps whatever stands before the words of an entry, and toEqual compares that
    // and the order of the entries exactly.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual([
      '   View Report',
      '   Download Report',
      '   View Advance Report',
      '   Download Advance Report',
    ]);
    // A role name given as a string matches any part of the label. 'Download Advance Report' does
    // not contain 'Download Report', so just one entry fits.
    await page.getByRole('menuitem', { name: 'Download Report' }).click();
    await expect.poll(() => page.getByText('Download successfully!').count()).toBeGreaterThan(0);
    const [request] = sandbox.requestsTo(/printTest\/report\//);
    // The attempt's id follows the test's id in the path. Attempt 1 would have asked for another
    // report, so 62 shows that the pressed button decided.
    expect(request.path).toMatch(/\/report\/9106\/62\/77$/);
    const files = await listFiles(page);
    // The file name is the test's name with a run of digits straight after it, matched by a
    // pattern and not by fixed digits. A list of one also shows that nothing else was saved in the
    // folder.
    expect(files.map((f) => f.path)).toEqual([
      expect.stringMatching(/^\/storage\/emulated\/0\/Download\/History Quiz: Unit 2\d+\.pdf$/),
    ]);
    // Rules out an empty file or a stub left by a failed download.
    expect(files[0].size).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });

  it('a hostile test name from the server stays inside the download folder', async () => {
    const { page, sandbox } = await openApp(studentSession(ASHA));
    // Set before the results are opened, so that the screen's first request already gets this
    // answer. The tests of a label sit under 'label_' followed by its id, here label_21 for label
    // 21.
    sandbox.script('GET', /student\/testLabels\/results$/, {
      status: 200,
      body: {
        validate: true,
        message: 'Success',
        data: {
          labels: [{ label_id: 21, label_name: 'Weekly tests' }],
          tests: {
            label_21: [
              {
                test_id: 9106,
                test_name: '../../x.pdf',
                is_result_published: 1,
                is_download_solution: 1,
                attempts: [{ test_attempt_id: 61, attempt_on: '20-12-2026 10:15:00' }],
              },
            ],
          },
        },
      },
    });
    await openResults(page);
    await openReportSheet(page, 9106, 1);
    await page.getByRole('menuitem', { name: 'Download Advance Report' }).click();
    await expect.poll(() => page.getByText('Download successfully!').count()).toBeGreaterThan(0);
    // The advanced report has a path of its own, in which test 9106 is followed by 61, the id of
    // the single attempt in the scripted answer.
    expect(sandbox.requestsTo(/printTest\/advancedReport\/77\/5001\/9106\/61\/1$/)).toHaveLength(1);
    const files = await listFiles(page);
    expect(files).toHaveLength(1);
    // Cuts the folder and its slash off the path. From '../../x.pdf' no slash, backslash or double
    // dot may be left, as a separator would lead into another folder and '..' would climb out of
    // this one.
    const name = files[0].path.slice(DOWNLOADS.length + 1);
    expect(name).not.toMatch(/[/\\]|\.\./);
    // The slice above cuts by length without looking at what it removes, so this check is what
    // proves that the path begins with the folder.
    expect(files[0].path.startsWith(`${DOWNLOADS}/`)).toBe(true);
  });

  it('the report of the pressed attempt opens the score card, whose back returns to the results', async () => {
    // The session's own storage is spread in before the extra key, so accountIdTest is added to
    // the entries and does not replace them.
    const session = studentSession(ASHA);
    // Sign-in keeps the account for the score card's request.
    const { page } = await openApp({
      ...session,
      storage: { ...session.storage, accountIdTest: String(ASHA.account_id) },
    });
    await openResults(page);
    await openReportSheet(page, 9106, 1);
    await page.getByRole('menuitem', { name: 'View Report' }).click();
    // The exam server holds the attempt: its score card, and the phone's back key leads to the results.
    await shown(page, 'score-card').waitFor();
    // The results list names test 9106 'History Quiz: Unit 2', so this other name cannot have been
    // carried over from there.
    await expect
      .poll(() => shown(page, 'score-test-name').innerText())
      .toBe('Classroom Test: History');
    // Read after the name has arrived, when a failed request would already have raised its alert.
    expect(await alertBox(page).count()).toBe(0);
    await page.evaluate(() => window.__appHooks!.pressBack());
    await shown(page, 'results-screen').waitFor();
  });
});

describe('the maths page', () => {
  it('typesets the sample on the maths page and grows its frames to the page', async () => {
    const { page, errors } = await openApp(studentSession(ASHA));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.evaluate(() => window.__appHooks!.navigate('MathjaxWebView'));
    await shown(page, 'mathjax-page').waitFor();
    const frame = page.frameLocator('[data-testid="mathjax-view-frame"]');
    // KaTeX puts the class katex on each formula it has set, so one such element shows that
    // typesetting ran inside the frame.
    await expect.poll(() => frame.locator('.katex').count(), { timeout: 10000 }).toBeGreaterThan(0);
    // Both boxes take the height the page reports (and their margins).
    await expect
      .poll(() => shown(page, 'mathjax-view').evaluate((el) => el.getBoundingClientRect().height), {
        timeout: 10000,
      })
      .toBeGreaterThan(80);
    await expect
      .poll(
        () =>
          page
            .getByTestId('mathjax-sample-frame')
            .evaluate((el) => el.getBoundingClientRect().height),
        { timeout: 10000 },
      )
      .toBeGreaterThan(40);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the online exams list', () => {
  it("shows the label's tests by tab with each card's status, and a published result's report sheet", async () => {
    const { page } = await openApp(studentSession(ASHA));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.evaluate(() => window.__appHooks!.navigate('TestDrawer'));
    await shown(page, 'exams-list').waitFor();
    // Looks inside one exam's card, so the same word on another card cannot satisfy the checks
    // below.
    const status = (id: number) =>
      shown(page, `exam-card-${id}`).getByTestId('exam-status').innerText();
    await expect.poll(() => status(9101)).toBe('Start');
    expect(await shown(page, 'exam-card-9101').innerText()).toContain('Duration : 30 mins');
    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect.poll(() => status(9199)).toBe('Expired');
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await expect.poll(() => status(9105)).toBe('Resume');

    await shown(page, 'exams-label').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    // No tab is pressed after the label changes, so 9106 has to turn up on the tab that is open at
    // that moment.
    await expect.poll(() => status(9106)).toBe('Reports');
    await shown(page, 'exam-card-9106').getByRole('button', { name: 'Reports' }).click();
    // Unlike the sheet on the results screen, this one offers no downloads, and its entries carry
    // nothing before the words.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual([
      'View Report',
      'View Advance Report',
    ]);
    await page.getByRole('menuitem', { name: 'View Advance Report' }).click();
    await shown(page, 'advanced-report').waitFor();
  });
});
