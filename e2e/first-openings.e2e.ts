import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { drawerClosed, openDrawer } from './drawer-session';
import { closePromotion, shown, signIn, tabNames } from './login-support';
import { BAR_HEIGHT } from '../src/ui/appbar/barHeight';

// The first opening of tabs and drawer rows once the user has looked at home a while: their code
// has come in meanwhile, so each screen is drawn the moment it opens.

const WARMED = ['LiveClassScreen', 'ProfileNew', 'MyOrdersScreen', 'OnlineAssignment', 'Chats'];

/** The screens' code the page has loaded, by chunk name. */
const loadedCode = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(e.name)?.[1])
      .filter((n): n is string => n !== undefined),
  );

async function fromDrawer(page: Page, row: string) {
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: row, exact: true }).click();
  await drawerClosed(page);
}

const back = (page: Page) =>
  page.locator('[role="button"][aria-label="Back"]:not([aria-hidden="true"] *):visible').first();

describe('first openings after home', () => {
  it('each screen whose code was warmed asks for its first answer once', async () => {
    const { page, sandbox, errors } = await openApp({ viewport: { width: 412, height: 915 } });
    await signIn(page, '9876500001', 'Study@123');
    await expect
      .poll(() => tabNames(page), { timeout: 15000 })
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);
    await closePromotion(page);
    await expect
      .poll(
        async () => {
          const loaded = new Set(await loadedCode(page));
          return WARMED.filter((n) => !loaded.has(n));
        },
        { timeout: 30000 },
      )
      .toEqual([]);

    // Study: the press asked for the courses and then the first course's material ahead; the
    // screen took both answers.
    await page.getByRole('tab', { name: 'Study' }).click();
    await expect
      .poll(() =>
        shown(page, 'study-material')
          .getByRole('button', { name: /^Physics/ })
          .count(),
      )
      .toBeGreaterThan(0);
    expect(sandbox.requestsTo(/get-student-ecourses\/204617\/3101/)).toHaveLength(1);
    expect(sandbox.requestsTo(/get-study-material/)).toHaveLength(1);
    // The stack lays its first screen out for the bar's height before it measures the bar: the
    // two agree, or each first opening is laid out again once drawn.
    expect((await shown(page, 'header-left').boundingBox())?.height).toBe(BAR_HEIGHT);

    // Live: its list, asked for ahead and once (not again by the focus that follows its first
    // drawing).
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect.poll(() => page.getByTestId('live-class-row').count()).toBeGreaterThan(0);
    expect(sandbox.requestsTo(/meeting_manager\/getMeetingV2\//)).toHaveLength(1);

    // Test: the server's clock, the labels and then the first label's tests, asked for ahead and
    // taken by the screen; the clock once for the opening, its load and its sorting.
    await page.getByRole('tab', { name: 'Test' }).click();
    await expect
      .poll(() => shown(page, 'test-screen').locator('[data-testid^="test-card-"]').count())
      .toBeGreaterThan(0);
    expect(sandbox.requestsTo(/student\/testLabels$/)).toHaveLength(1);
    expect(sandbox.requestsTo(/student\/testLabels\/\d+\/tests$/)).toHaveLength(1);
    expect(sandbox.requestsTo(/examPanel\/time$/)).toHaveLength(1);

    // Profile: the press asked for the record ahead, and the screen took that answer. Its stack
    // holds the screen to the area above the bar from the first frame: no box around the screen
    // changes its class once the screen is in (a card first laid out as a page was laid out again).
    await page.evaluate(() => {
      const w = window as unknown as { __relaidOut: string[] };
      w.__relaidOut = [];
      new MutationObserver((records) => {
        const screen = document.querySelector('[data-testid="profile-screen"]');
        for (const r of records)
          if (screen && r.target instanceof Element && r.target.contains(screen))
            w.__relaidOut.push(`${r.oldValue} -> ${r.target.getAttribute('class')}`);
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
        attributeOldValue: true,
      });
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect
      .poll(() => shown(page, 'profile-screen').getByText('Asha Verma').count())
      .toBeGreaterThan(0);
    expect(sandbox.requestsTo(/get-student-detail\/204617\/3101$/)).toHaveLength(1);
    await page.waitForTimeout(1000);
    expect(
      await page.evaluate(() => (window as unknown as { __relaidOut: string[] }).__relaidOut),
    ).toEqual([]);

    await page.getByRole('tab', { name: 'Home' }).click();
    await fromDrawer(page, 'My Orders');
    await expect
      .poll(() => shown(page, 'my-orders').locator('[data-testid^="order-p-"]').count())
      .toBeGreaterThan(0);
    expect(sandbox.requestsTo(/student-product\/my-products/)).toHaveLength(1);
    await back(page).click();

    await fromDrawer(page, 'Assignment');
    await expect
      .poll(() => shown(page, 'online-assignments').getByTestId('assignment-card').count())
      .toBeGreaterThan(0);
    expect(sandbox.requestsTo(/onlineAssignment\/student\/getAssignmentsDetail/)).toHaveLength(1);
    await back(page).click();

    // The other rows whose first request their press sends: each screen is drawn from the one
    // answer its press asked for.
    const rows: Array<[string, string, RegExp]> = [
      ['Exam Reports', 'exam-reports', /reports\/Student\/\d+\/\d+$/],
      ['Gallery', 'gallery-screen', /fileShare\/student\/\d+$/],
      ['Documents', 'subjects-list', /fileShare\/\d+$/],
      ['TimeTable', 'timetable-institute', /coursePlanner\/timeTable\/category$/],
      ['Fees', 'fees-screen', /academicYear\/all\/\d+$/],
    ];
    for (const [row, screenId, address] of rows) {
      // The years' list is asked for at sign-in too: the row's own count is what the press adds.
      const earlier = sandbox.requestsTo(address).length;
      const gateway = /payment-gateway\/\d+$/;
      const earlierGateway = sandbox.requestsTo(gateway).length;
      await fromDrawer(page, row);
      await shown(page, screenId).waitFor();
      await expect
        .poll(() => sandbox.requestsTo(address).length - earlier, { message: row })
        .toBe(1);
      // Its loading over (no loader left) and a while more: still the one request.
      await expect
        .poll(() => page.locator('[data-testid="modal-loader"], [data-testid="loader"]').count(), {
          message: row,
        })
        .toBe(0);
      await page.waitForTimeout(500);
      expect(sandbox.requestsTo(address).length - earlier, row).toBe(1);
      if (row === 'Fees') expect(sandbox.requestsTo(gateway).length - earlierGateway).toBe(1);
      await back(page).click();
    }
    expect(errors).toEqual([]);
  });
});
