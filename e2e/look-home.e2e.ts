/*
 * Walks a signed-in student through the home tab, the drawer, the orders and the steps of an exam,
 * stopping at each to expect no unreadable text in either theme. Each test opens its own app and
 * moves on only when the next screen's own element is there. The last suite runs at a single size
 * and follows the address instead: it compares page.url() before and after each step into an exam
 * and back out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { ASHA, card, instructionsLoaded, shown, studentSession } from './exam-session';
import { PHONE_WIDTHS, lookInBothThemes, setTheme, unreadable } from './screenshots';

// Every screen of the home group built so far, at both phone widths and in both themes:
// screenshots for the eye (e2e/screenshots/) and every text readable against what lies behind it.

const HEIGHT = 780;
/**
 * The base set for the tests here; the orders test adds store to a copy, so the shared object
 * stays unchanged.
 */
const FLAGS = {
  online_exam: true,
  online_class: true,
  study_material: true,
  file_manager: true,
  fees: true,
};

/** The text boxes of the tab labels hold their whole glyphs (descenders included). */
async function clippedTabLabels(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use its argument and the page's globals but none
  // of this module's variables.
  return page.getByRole('tab').evaluateAll((tabs) =>
    tabs.flatMap((tab) => {
      // The label is the first element without children whose text is not blank and holds no
      // character from U+E000 to U+F8FF, the private use area where icon fonts keep their glyphs.
      // Without that last test an icon could be measured in place of the label.
      const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
        (e) =>
          e.children.length === 0 &&
          (e.textContent ?? '').trim() !== '' &&
          !/[\uE000-\uF8FF]/.test(e.textContent ?? ''),
      );
      // A tab without a text label adds nothing to the result, so it counts as unclipped.
      if (!label) return [];
      // One pixel is allowed for rounding: in a box 20 high, content of 21 passes and 22 counts as
      // clipped.
      let clipped = label.scrollHeight > label.clientHeight + 1;
      // An ancestor inside the tab that hides what overflows and ends above the label's bottom.
      const bottom = label.getBoundingClientRect().bottom;
      // The walk stops at the tab's parent, so the tab element itself is still checked.
      for (let n = label.parentElement; n && n !== tab.parentElement; n = n.parentElement) {
        // Half a pixel is allowed here: with the label's bottom at 100, an ancestor ending at 99.6
        // passes and one ending at 99.4 clips it.
        if (
          getComputedStyle(n).overflow !== 'visible' &&
          n.getBoundingClientRect().bottom < bottom - 0.5
        )
          clipped = true;
      }
      // The label's text is returned rather than a flag, so a failed expectation names the tabs
      // concerned.
      return clipped ? [label.textContent ?? ''] : [];
    }),
  );
}

describe.each(PHONE_WIDTHS)('home screens at %i px', (width) => {
  const viewport = { width, height: HEIGHT };

  it('the home tab, its tab bar and the drawer', async () => {
    const { page } = await openApp({ ...studentSession(ASHA, FLAGS), viewport });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(unreadable(await lookInBothThemes(page, 'home'))).toEqual([]);
    expect(await clippedTabLabels(page)).toEqual([]);

    await openDrawer(page);
    // Only the drawer is looked at here; the home tab behind it was covered above.
    expect(
      unreadable(await lookInBothThemes(page, 'drawer', { within: '[data-testid="drawer"]' })),
    ).toEqual([]);
    // The knob of the switch keeps the label of the theme it stands on.
    await setTheme(page, 'black');
    expect(await shown(page, 'drawer-theme-knob').innerText()).toBe('Dark');
    await setTheme(page, 'white');
  });

  it("my orders, left again by the header's back", async () => {
    const { page } = await openApp({
      ...studentSession(ASHA, { ...FLAGS, store: true }),
      viewport,
    });
    await openDrawer(page);
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    await shown(page, 'order-p-101').waitFor();
    await page.waitForTimeout(400);
    expect(unreadable(await lookInBothThemes(page, 'my-orders'))).toEqual([]);
    // This is the button in the page, not the browser's Back, which the last suite covers.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => shown(page, 'home-dashboard').count()).toBe(1);
  });

  it('the test list, the instructions, the exam panel and its palette', async () => {
    const { page } = await openApp({ ...studentSession(ASHA, FLAGS), viewport });
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    await card(page, 9101).waitFor();
    expect(unreadable(await lookInBothThemes(page, 'test-list'))).toEqual([]);

    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await shown(page, 'test-instruction').waitFor();
    await instructionsLoaded(page);
    expect(unreadable(await lookInBothThemes(page, 'test-instructions'))).toEqual([]);

    // The declaration is ticked before Start Test is pressed, as a student would do it.
    await page.getByRole('checkbox', { name: 'Declaration' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await shown(page, 'test-panel').waitFor();
    await shown(page, 'question-number').waitFor();
    expect(unreadable(await lookInBothThemes(page, 'exam-panel'))).toEqual([]);

    await page.getByRole('button', { name: 'Question palette' }).click();
    await shown(page, 'palette-cells').waitFor();
    await page.waitForTimeout(300);
    expect(unreadable(await lookInBothThemes(page, 'exam-palette'))).toEqual([]);
  });
});

describe("the browser's Back", () => {
  it('goes back one screen inside the app; the exam screens never reach the address', async () => {
    const { page } = await openApp(studentSession(ASHA, FLAGS));
    // Taken before any navigation, so the last step can compare against the address the app opened
    // with.
    const home = page.url();
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    // Polled, because the address may change slightly later than the screen; only then is it kept
    // for the comparisons below.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tab/test');
    const address = page.url();
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await shown(page, 'test-instruction').waitFor();
    await instructionsLoaded(page);
    expect(page.url()).toBe(address);
    await page.goBack();
    // Waiting for the instructions to go comes first, since the two checks below read the page
    // once and do not retry.
    await expect.poll(() => shown(page, 'test-instruction').count()).toBe(0);
    expect(await shown(page, 'test-screen').count()).toBe(1);
    expect(page.url()).toBe(address);
    // Once more: back to the home tab, whose address is the page's own.
    await page.goBack();
    await expect.poll(() => shown(page, 'home-dashboard').count()).toBe(1);
    expect(page.url()).toBe(home);
  });
});
