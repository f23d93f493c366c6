/*
 * Walks the signed-in app by pressing tabs, drawer rows and buttons, and judges a screen by the
 * text that lies inside the window. The long test visits the tabs first and then the drawer rows,
 * coming back to home after each row. Shorter tests compare the student id on two screens, follow
 * a download down to the file id requested, and check what a student with the features off does
 * not get. They all sign in afresh in an app of their own and lean on `drawnText`, which leaves
 * out screens kept behind the focused one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { closePromotion, signIn, tabNames } from './login-support';
import { cardButtons, drawerClosed, openDrawer } from './drawer-session';
import { card, instructionsLoaded } from './exam-session';
import { expectNoSeriousAxe } from './axe';
import { fadedIn } from './screenshots';

// The demo student reaches every tab and drawer row by pressing it; each opens its real screen with
// the sandbox's data and has a way back. The basic-plan student sees the same app with the switches off.

/** The texts drawn in the window: not behind the focused screen, not scrolled out of sight. */
const drawnText = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      // A screen left behind stays in the document under aria-hidden. If its texts counted, a tab
      // could pass on words that belong to the one visited before.
      if (!el || el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden')
        continue;
      // The box is that of the element around the text, not of the text itself, so a line scrolled
      // out of a tall element still counts while part of that element is in the window.
      const r = el.getBoundingClientRect();
      // Touching the edge is not enough: in a window 915 high, a box whose top is 914 counts and
      // one whose top is 915 does not.
      if (
        r.width === 0 ||
        r.height === 0 ||
        r.bottom <= 0 ||
        r.top >= innerHeight ||
        r.right <= 0 ||
        r.left >= innerWidth
      )
        continue;
      const text = (n.textContent ?? '').trim();
      if (text) out.push(text);
    }
    // Text nodes are joined by line breaks, so an expected text must sit within one node, or be
    // matched with a pattern that allows white space between the pieces.
    return out.join('\n');
  });

const placeholders = (page: Page) =>
  page.locator('[data-testid^="placeholder-"]:not([aria-hidden="true"] *):visible').count();
/**
 * A click needs the locator to match one element, so Back buttons of screens kept under
 * aria-hidden have to be left out.
 */
const backButton = (page: Page) =>
  page.locator('[role="button"][aria-label="Back"]:not([aria-hidden="true"] *):visible');

// Each tab with a text of its own screen's data (fixtures of the sandbox).
const TABS: Array<[string, string]> = [
  ['Study', 'Notes : 1'],
  ['Live', 'Topic: Rotational motion'],
  ['Test', 'Mock Test 1: Science'],
  ['Profile', 'ASH-3101'],
  ['Chat', 'R. Iyer'],
  ['Home', 'Science fair on Saturday'],
];

// Each drawer row with a text of the screen it opens.
const ROWS: Array<[string, string]> = [
  ['Offline Downloads', 'No downloads yet'],
  ['Assignment', 'Vectors worksheet'],
  ['My Orders', 'JEE Crash Course'],
  ['TimeTable', 'Bring the lab record'],
  ['Documents', 'Chemistry'],
  ['Exam Reports', 'JEE Chemistry'],
  ['Gallery', 'Annual day'],
  ['Fees', 'JEE Foundation'],
  ['Bookmarked Questions', 'Which planet is known as the Red Planet?'],
  ['Setting', 'Change Password'],
];

describe('the demo student reaches every feature', () => {
  it(
    'every bottom tab and drawer row opens its real screen with its data, and a way back returns',
    { timeout: 180000 },
    async () => {
      const { page, errors } = await openApp({ viewport: { width: 412, height: 915 } });
      await signIn(page, '9876500001', 'Study@123');
      await closePromotion(page);
      expect(await tabNames(page)).toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);

      // Home is the last entry of the tabs, so the walk ends there and the drawer rows below start
      // from the screen that Back is expected to show again.
      for (const [tab, text] of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await expect.poll(() => drawnText(page), { message: `the ${tab} tab` }).toContain(text);
        expect(await placeholders(page), tab).toBe(0);
        await fadedIn(page);
        await expectNoSeriousAxe(page, `the ${tab} tab`);
        // The tab bar is a tab screen's way back.
        expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true);
      }

      await openDrawer(page);
      // Order counts here: the card must list the rows as the table does. Setting is pressed in
      // the drawer too, but is not among this card's buttons.
      expect(await cardButtons(page, 'drawer-menu')).toEqual(
        ROWS.map(([row]) => row).filter((r) => r !== 'Setting'),
      );
      for (const [row, text] of ROWS) {
        // For the first row the drawer is still open from the check above; every later row starts
        // on home after Back.
        if (row !== ROWS[0][0]) await openDrawer(page);
        await page.getByTestId('drawer').getByRole('button', { name: row, exact: true }).click();
        await drawerClosed(page);
        await expect.poll(() => drawnText(page), { message: `the ${row} row` }).toContain(text);
        expect(await placeholders(page), row).toBe(0);
        await fadedIn(page);
        await expectNoSeriousAxe(page, `the ${row} row's screen`);
        await backButton(page).click();
        await expect
          .poll(() => drawnText(page), { message: `back from ${row}` })
          .toContain('Science fair on Saturday');
        // Home has no Back button of its own, so a count above zero would mean the row's screen is
        // still in front.
        expect(await backButton(page).count(), row).toBe(0);
      }
      expect(errors).toEqual([]);
    },
  );
});

describe('one student id', () => {
  it("the profile's registration id is the id on a test's instructions", async () => {
    const { page } = await openApp({ viewport: { width: 412, height: 915 } });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The label and the id may be separate text nodes, which `drawnText` puts on separate lines;
    // \s+ accepts that break as well as a space.
    await expect.poll(() => drawnText(page)).toMatch(/Registration Id :\s+ASH-3101/);
    await page.getByRole('tab', { name: 'Test' }).click();
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    await expect.poll(() => drawnText(page)).toContain('ID: ASH-3101');
  });
});

describe("home's latest materials", () => {
  it('download the file they offer', async () => {
    const { page, sandbox } = await openApp({ viewport: { width: 412, height: 915 } });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    const documents = page.locator('[data-testid="home-documents"]:not([aria-hidden="true"] *)');
    await documents.getByText('Unit test paper').waitFor();
    await documents.getByRole('button', { name: 'Download' }).last().click();
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect
      .poll(() => page.getByText('File downloaded successfully!').count())
      .toBeGreaterThan(0);
    // The success message has been waited for, so the request is already recorded. Comparing the
    // whole list also fails the test if the file is asked for twice.
    const asked = sandbox.requestsTo(/instFileSystem\/204617\/files\/download$/);
    expect(asked.map((r) => r.query.fileId)).toEqual(['7102']);
  });
});

describe('the basic-plan student', () => {
  it('sees the switches off: no chat tab, no feature rows, no banners', async () => {
    const { page, sandbox } = await openApp({ viewport: { width: 412, height: 915 } });
    await signIn(page, '9876500019', 'Basic@123');
    await expect
      .poll(() => tabNames(page), { timeout: 15000 })
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile']);
    // The home page asked for (the banners would be asked for with it), and drawn.
    await expect
      .poll(() => sandbox.requestsTo(/student-app-home-dashboard/).length)
      .toBeGreaterThan(0);
    // The checks below look for things that are absent, and would pass on a page that has not
    // loaded yet. Home's own text has to be drawn first for them to mean anything.
    await expect.poll(() => drawnText(page)).toContain('Science fair on Saturday');
    await openDrawer(page);
    expect(await cardButtons(page, 'drawer-menu')).toEqual(['Bookmarked Questions']);
    // Without marketing banners no banner request goes out and no promotion covers home.
    expect(sandbox.requestsTo(/banner-prom\/for_student/)).toEqual([]);
    expect(await page.locator('[data-testid="home-promotion"]').count()).toBe(0);
    expect(await page.locator('[data-testid="home-banners"]').count()).toBe(0);
  });
});
