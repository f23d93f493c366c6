/*
 * Walks the demo student through the app and measures each screen, then checks the same app in
 * Hindi, and finally tests the layout measure itself on a small page with known faults. In the
 * walk, look waits for a screen to settle and adds its faults to one list, which is asserted only
 * at the end, so a bad screen does not stop the tour. The steps depend on each other: every opened
 * screen must be left again by back before the next tab or drawer row is pressed. The Hindi test
 * reads the window's text through drawnText and matches it against a pattern of English leftovers.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { closePromotion, shown, signIn } from './login-support';
import { drawerClosed, openDrawer } from './drawer-session';
import { card, instructionsLoaded } from './exam-session';
import { launchChromium } from './browser';
import { dayFromToday } from '../sandbox/services/fees';
import { PHONE_WIDTHS, layoutFaults, screenFaults } from './screenshots';

// Every screen the demo student reaches, pressed as the student presses, at both phone widths and
// in both themes: a screenshot of each (e2e/screenshots/), every text readable, inside the window
// and uncut, and no serious axe finding. One sign-in per width; the faults of all screens are
// reported together. The two widths run side by side.

const HEIGHT = 800;
// The video host's posters are outside the closed network: a poster of the sandbox stands in.
const POSTER = fileURLToPath(new URL('../sandbox/fixtures/video/poster.jpg', import.meta.url));

/**
 * Screens behind the focused one stay in the document, so they are excluded here. A string name
 * matches any part of the text, whatever its case, and first() takes the earliest match where
 * several buttons share it.
 */
const onScreen = (page: Page, role: 'button' | 'tab' | 'radio', name: string | RegExp) =>
  page
    .locator(`[role="${role}"]:not([aria-hidden="true"] *):visible`)
    .filter({ hasText: name })
    .first();

/** Loaders and skeletons gone, slides over. */
async function settled(page: Page): Promise<void> {
  // Both counts are also 0 before a loader has appeared, so callers first wait for some content of
  // the screen or pause, and only then settle.
  await expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);
  await expect
    .poll(() =>
      page.locator('[data-testid$="skeleton"]:not([aria-hidden="true"] *):visible').count(),
    )
    .toBe(0);
  // Leaves time for a slide to finish; a screen still moving would be measured out of place.
  await page.waitForTimeout(400);
}

async function back(page: Page): Promise<void> {
  await page
    .locator('[role="button"][aria-label="Back"]:not([aria-hidden="true"] *):visible')
    .first()
    .click();
  // Lets the previous screen come to the front, so that the next locator does not meet the one
  // being left.
  await page.waitForTimeout(300);
}

async function fromDrawer(page: Page, row: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: row, exact: true }).click();
  // The drawer has to be gone before the caller looks for anything on the screen it opened.
  await drawerClosed(page);
}

describe.concurrent.each(PHONE_WIDTHS)('every screen of the demo student at %i px', (width) => {
  // The whole tour is one test, hence five minutes.
  it('reads whole and clear in both themes', { timeout: 300000 }, async () => {
    const { page, context, errors } = await openApp({ viewport: { width, height: HEIGHT } });
    await context.route('https://img.youtube.com/**', (r) => r.fulfill({ path: POSTER }));
    const faults: string[] = [];
    // Settles, then measures; within narrows the check to one part of the page, as for the drawer,
    // which lies over the home screen.
    const look = async (screen: string, within?: string) => {
      await settled(page);
      faults.push(...(await screenFaults(page, `demo-${screen}`, { within })));
    };

    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await shown(page, 'home-dashboard').waitFor();
    await look('home');

    await openDrawer(page);
    await look('drawer', '[data-testid="drawer"]');
    await page.keyboard.press('Escape');
    await drawerClosed(page);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Term 2 fees due').waitFor();
    await look('notifications');
    await back(page);

    // The store, a product and the cart.
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    await onScreen(page, 'button', 'Advanced Mechanics Video Pack').waitFor();
    await look('store');
    await onScreen(page, 'button', 'Advanced Mechanics Video Pack').click();
    await onScreen(page, 'button', 'Add to cart').waitFor();
    await look('store-product');
    await onScreen(page, 'button', 'Add to cart').click();
    // Waits for the confirmation, so the product is in the cart before the cart is opened.
    await page.getByText('Added to cart').waitFor();
    // Back to the store, whose Cart button comes next. The two presses after the cart then lead to
    // the store and from there home.
    await back(page);
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await onScreen(page, 'button', 'Proceed to Pay').waitFor();
    await look('cart');
    await back(page);
    await back(page);

    // Study: a subject, then one of its chapters.
    await page.getByRole('tab', { name: 'Study' }).click();
    await onScreen(page, 'button', /Physics.*Notes/).waitFor();
    await look('study');
    await onScreen(page, 'button', /Physics.*Notes/).click();
    await onScreen(page, 'button', 'Mechanics').waitFor();
    await look('study-subject');
    await onScreen(page, 'button', 'Mechanics').click();
    await onScreen(page, 'button', 'Rotation').waitFor();
    await look('study-chapter');
    // Two levels were opened, subject and chapter, so two presses return to the tab.
    await back(page);
    await back(page);

    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByText('Topic: Rotational motion').filter({ visible: true }).first().waitFor();
    await look('live');

    // Tests: a test's instructions, and the score card of an attempted one.
    await page.getByRole('tab', { name: 'Test' }).click();
    await card(page, 9101).waitFor();
    await look('tests');
    // Start only opens the instructions; the test itself is not begun, and back leaves it
    // untouched.
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    await look('test-instructions');
    await back(page);
    // Test 9106 is listed under another label and among the attempted ones, so both choices must
    // be made before its card can be found.
    await shown(page, 'label-picker').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await card(page, 9106).getByRole('button', { name: 'Result', exact: true }).click();
    await shown(page, 'score-card').waitFor();
    await look('score-card');
    await back(page);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('ASH-3101').waitFor();
    await look('profile');

    await page.getByRole('tab', { name: 'Chat' }).click();
    await shown(page, 'chat-row-c-7001').waitFor();
    await look('chats');
    await shown(page, 'chat-row-c-7001').click();
    await page.getByText('Please revise chapter 4 before Monday.').waitFor();
    await look('conversation');
    await back(page);
    await page.getByRole('tab', { name: 'Home' }).click();

    // Each drawer row, with the screens one press further.
    const rows: Array<[string, string, string]> = [
      ['Offline Downloads', 'offline-downloads', 'No downloads yet'],
      ['Assignment', 'assignments', 'Vectors worksheet'],
      ['My Orders', 'my-orders', 'JEE Crash Course'],
      ['TimeTable', 'timetable', 'Bring the lab record'],
      ['Documents', 'documents', 'Chemistry'],
      ['Exam Reports', 'exam-reports', 'JEE Chemistry'],
      ['Gallery', 'gallery', 'Annual day'],
      ['Bookmarked Questions', 'bookmarks', 'Which planet is known as the Red Planet?'],
    ];
    // Each row gives the drawer's label, the screenshot's name and a text of the loaded content.
    // Waiting for that text keeps an empty screen from being measured; the visible filter skips
    // the same words on a hidden screen.
    for (const [row, screen, text] of rows) {
      await fromDrawer(page, row);
      await page.getByText(text).filter({ visible: true }).first().waitFor();
      await look(screen);
      await back(page);
    }

    await fromDrawer(page, 'Fees');
    await onScreen(page, 'button', 'Pay Now').waitFor();
    await look('fees');
    await page.getByRole('tab', { name: 'Payment History' }).click();
    // No text marks the end of the tab change here, so a fixed pause stands for it.
    await page.waitForTimeout(500);
    await look('fees-history');
    await back(page);

    await fromDrawer(page, 'Setting');
    await onScreen(page, 'button', 'Change Password').waitFor();
    await look('settings');
    for (const [row, screen] of [
      [/^Change Password/, 'change-password'],
      [/^Change Language/, 'language'],
      [/^Feedback/, 'feedback'],
    ] as const) {
      // The pattern is tied to the start of the button's text, so a row that only mentions the
      // words further on is not pressed.
      await onScreen(page, 'button', row).click();
      await page.waitForTimeout(600);
      await look(screen);
      await back(page);
    }
    // The loop's own back returns to Settings after each row; this one leaves Settings.
    await back(page);

    // The list is compared whole, so a failure prints the faults of all screens at once.
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** The texts drawn in the window, not behind the focused screen. */
const drawnText = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, where nothing of the test's own scope can be reached; only the
    // returned string comes back.
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      // Drops texts without width and those wholly above or below the window. One that is partly
      // inside stays, and the sides are not checked.
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const text = (n.textContent ?? '').trim();
      if (text) out.push(text);
    }
    // One text per line matters to ENGLISH_LEFT: with its m flag, ^ and $ hold for each line, so a
    // lone "Easy" is caught but "Easy algebra" is not. Month and day names are caught anywhere, as
    // in "10 Jul 2024".
    return out.join('\n');
  });

// What the app itself puts around the server's data in English: month and day names, " to "
// between two times, the tests' difficulty and the products' ribbons.
const ENGLISH_LEFT =
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|Mon|Tue|Wed|Thu|Fri|Sat|Sun)\b|[AP]M to \d|^(Easy|Medium|Hard|Bestseller|New)$/m;

describe('in Hindi', () => {
  it('dates, times, difficulty and ribbons are drawn in Hindi once it is chosen in Settings', async () => {
    const { page } = await openApp({ viewport: { width: 412, height: HEIGHT } });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await page.getByText('10 Jul 2024').first().waitFor();
    // The fixture has each of them in English first.
    expect(await drawnText(page)).toMatch(ENGLISH_LEFT);

    await fromDrawer(page, 'Setting');
    await onScreen(page, 'button', /^Change Language/).click();
    await onScreen(page, 'radio', 'हिन्दी').click();
    await onScreen(page, 'button', 'Continue').click();
    // The Hindi heading shows that the change has taken effect and that Settings is in front
    // again, so a single back leads home.
    await expect.poll(() => page.getByRole('heading', { name: 'सेटिंग' }).count()).toBe(1);
    await back(page);

    // Home: the notice's date, the live class's times, the product's ribbon.
    await expect.poll(() => drawnText(page)).toContain('10 जुल. 2024');
    // Read once, after the poll has seen the Hindi date, so the checks on it describe the same
    // moment.
    const home = await drawnText(page);
    // textContent keeps runs of spaces, so the two before the colon and the three after it are
    // matched exactly.
    expect(home).toMatch(/समय {2}: {3}\d+:\d\d [AP]M से \d+:\d\d [AP]M/);
    // Asked of the product's own card, which works even if it lies below the window, where
    // drawnText would leave it out.
    expect(await shown(page, 'home-product-301').innerText()).toContain('बेस्टसेलर');
    expect(home).not.toMatch(ENGLISH_LEFT);

    await page.getByRole('tab', { name: 'लाइव' }).click();
    await expect.poll(() => drawnText(page)).toMatch(/(रवि|सोम|मंगल|बुध|गुरू|शुक्र|शनि), \d+ /);
    expect(await drawnText(page)).not.toMatch(ENGLISH_LEFT);

    await page.getByRole('tab', { name: 'टेस्ट' }).click();
    await card(page, 9101).waitFor();
    const tests = await drawnText(page);
    expect(tests).toContain('मध्यम');
    expect(tests).toContain('आसान');
    expect(tests).not.toMatch(ENGLISH_LEFT);

    // The notifications' times and the fees' due dates.
    await page.getByRole('tab', { name: 'होम' }).click();
    // This button, like Menu and Store further on, is still found by its English name, while tabs
    // and drawer rows are found by their Hindi ones.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => drawnText(page)).toContain('11:00 AM, 09 जुल. 2024');
    expect(await drawnText(page)).not.toMatch(ENGLISH_LEFT);
    await back(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'शुल्क', exact: true }).click();
    await drawerClosed(page);
    // The fixture's dues are days from today: the overdue one fell 40 days ago.
    const [year, , day] = dayFromToday(-40).split('-');
    await expect
      .poll(() => drawnText(page))
      .toMatch(new RegExp(String.raw`: ${day}-[\u0900-\u097F]+\.-${year}`));
    expect(await drawnText(page)).not.toMatch(ENGLISH_LEFT);
    await back(page);

    // The store's ribbons, one press further from home.
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    await expect.poll(() => drawnText(page)).toContain('नया');
    expect(await drawnText(page)).not.toMatch(ENGLISH_LEFT);
  });
});

describe('the layout check', () => {
  it('finds a text out of the window and a cut one, not an ellipsis, a scroller or a hidden screen', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      // Only the first two boxes are faults: a text starting at 300px in a window of 360px, and a
      // 10px box around a 16px font. The others come close on purpose of the test: shortened with
      // dots, reachable by scrolling, or past the edge but aria-hidden.
      await page.setContent(`
        <body style="margin:0;font:16px sans-serif">
          <div data-testid="wide" style="position:absolute;left:300px;top:0;white-space:nowrap">Runs past the edge</div>
          <div data-testid="box" style="position:absolute;top:40px;height:10px;overflow:hidden">Cut in half</div>
          <div style="position:absolute;top:80px;width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">A long title that ends in dots</div>
          <div style="position:absolute;top:120px;width:200px;height:30px;overflow:auto"><p style="margin:0">Scrolled</p><p>Scrolled further</p><p>Out of sight</p></div>
          <div aria-hidden="true" style="position:absolute;left:340px;top:200px;white-space:nowrap">Behind the screen</div>
          <div style="position:absolute;top:240px">Fine</div>
        </body>`);
      // The exact list proves both sides at once: the two faults are reported with their test ids,
      // and the four other boxes add nothing.
      expect(await layoutFaults(page)).toEqual([
        '"Runs past the edge" runs out of the window (wide)',
        '"Cut in half" is cut (box)',
      ]);
    } finally {
      // Closes the browser even when the check above fails, so no process is left running.
      await browser.close();
    }
  });
});
