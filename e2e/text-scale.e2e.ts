/*
 * Opens the main screens in a window of half the usual size and looks for controls and texts that
 * a student could no longer reach or read. Each test signs in or moves to a screen, lets it
 * settle, then has one helper save a picture and measure the page from inside the browser. The
 * measurement returns a list of readable complaints, so an empty list is a pass and a failure
 * names the elements at fault. Some tests then use the screen as well, to show that its controls
 * still work.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { closePromotion, loginScreen, shown, signIn } from './login-support';
import { SCREENSHOT_DIR } from './screenshots';
import { card, instructionsLoaded } from './exam-session';
import { installmentBox } from './fees-support';

// Text at 200 %: the phone's 360 × 780 window zoomed to twice its size leaves the page half the
// CSS pixels (180 × 390), so every text and control is drawn twice as large. The screen keeps its
// controls on screen (or in a part that scrolls to them) and cuts no text.

const ZOOMED = { width: 180, height: 390 };

/** Controls outside the window with nothing that scrolls to them, and texts cut by their boxes. */
function lostAtZoom(page: Page, within = 'body'): Promise<string[]> {
  // This function runs in the page and cannot see variables of the test, so the selector is handed
  // over as an argument.
  return page.evaluate((within) => {
    // A selector that matches nothing falls back to the whole body, so the check then covers more,
    // not less.
    const root = document.querySelector(within) ?? document.body;
    const out: string[] = [];
    const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    // A closed side drawer lies wholly outside the window.
    const putAway = (el: Element) => {
      const drawer = el.closest('[data-testid="drawer"]');
      return drawer !== null && drawer.getBoundingClientRect().right <= 0.5;
    };
    // Looks for an ancestor that can bring the element into view along one axis. The style alone
    // is not enough: the content must also be larger than the box, since an auto box with nothing
    // to scroll helps nobody.
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      for (let n = el.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        const overflow = axis === 'x' ? s.overflowX : s.overflowY;
        // These sizes are whole numbers, so a difference of one pixel may be mere rounding and is
        // not counted.
        const more =
          axis === 'x' ? n.scrollWidth > n.clientWidth + 1 : n.scrollHeight > n.clientHeight + 1;
        if (/auto|scroll/.test(overflow) && more) return true;
      }
      return false;
    };
    // The name put in the report: the label if there is one, else the text, the test id or the
    // tag, cut to 40 characters.
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.getAttribute('data-testid') ||
        el.tagName
      )
        .trim()
        .slice(0, 40);
    // A box of the element's that an ancestor's hidden overflow cuts off, below the nearest part
    // that scrolls (what lies beyond that is reached by scrolling).
    const clippedBy = (el: Element) => {
      const r = el.getBoundingClientRect();
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        // Stops at the first scrolling ancestor, on either axis, before comparing boxes.
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) return null;
        const p = n.getBoundingClientRect();
        // One pixel is allowed on each side: in a box ending at 180, an element ending at 180.8
        // passes and one ending at 181.5 is cut.
        const x = s.overflowX !== 'visible' && (r.left < p.left - 1 || r.right > p.right + 1);
        const y = s.overflowY !== 'visible' && (r.top < p.top - 1 || r.bottom > p.bottom + 1);
        if (x || y) return n;
      }
      return null;
    };
    const controls = root.querySelectorAll(
      'button, input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    for (const el of Array.from(controls)) {
      if (hidden(el) || putAway(el) || getComputedStyle(el).visibility === 'hidden') continue;
      const r = el.getBoundingClientRect();
      // A box under one pixel wide or high is not drawn as a control, so its place says nothing.
      if (r.width < 1 || r.height < 1) continue;
      // In the 180-pixel window a right edge at 182 is reported unless something scrolls sideways
      // to it. The branches exclude each other, so a control is reported once at most in this
      // loop.
      if ((r.left < -1 || r.right > innerWidth + 1) && !scrolls(el, 'x'))
        out.push(`off screen: ${nameOf(el)}`);
      else if ((r.top < -1 || r.bottom > innerHeight + 1) && !scrolls(el, 'y'))
        out.push(`off screen: ${nameOf(el)}`);
      else if (clippedBy(el)) out.push(`clipped: ${nameOf(el)}`);
    }
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      // A null offsetParent mostly means the text or a parent is not displayed; blank texts are
      // passed over too.
      if (hidden(el) || putAway(el) || el.offsetParent === null || !(el.textContent ?? '').trim())
        continue;
      const s = getComputedStyle(el);
      // Text larger than its box is lost only if the box clips it; with visible overflow it is
      // still drawn outside the box.
      const clips =
        s.overflow !== 'visible' || s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      const r = el.getBoundingClientRect();
      // Text needing 60 pixels of height in a box clamped to 40 is reported as cut, while 41
      // against 40 passes.
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        out.push(`cut: ${nameOf(el)}`);
      else if ((r.left < -1 || r.right > innerWidth + 1) && !scrolls(el, 'x'))
        out.push(`off screen: ${nameOf(el)}`);
      else if ((r.top < -1 || r.bottom > innerHeight + 1) && !scrolls(el, 'y'))
        out.push(`off screen: ${nameOf(el)}`);
      else if (clippedBy(el)) out.push(`clipped: ${nameOf(el)}`);
    }
    return out;
  }, within);
}

/**
 * The picture is saved before measuring, so a failing screen leaves one to look at. Its name comes
 * from the screen argument, so two calls with the same name would overwrite each other.
 */
async function look(page: Page, screen: string, within?: string): Promise<string[]> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${screen}-text-200.png`) });
  return lostAtZoom(page, within);
}

describe('text at 200 %', () => {
  it('the sign-in keeps its fields, links and button reachable and cuts no text', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await loginScreen(page);
    expect(await look(page, 'login')).toEqual([]);
    // The fields still take the sign-in.
    await signIn(page, '9876500001', 'Study@123');
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  });

  it('the promotion over home keeps its Close on screen, and Close still closes it', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await signIn(page, '9876500001', 'Study@123');
    await shown(page, 'home-promotion').waitFor({ timeout: 25000 });
    // Only the sheet: the home behind it cannot be reached while it is up.
    expect(await look(page, 'home-promotion', '[data-testid="home-promotion"]')).toEqual([]);
    await shown(page, 'promotion-close').click();
    await expect.poll(() => shown(page, 'home-promotion').count()).toBe(0);
  });
});

describe('text at 200 %, fees', () => {
  it('the fees keep Pay Now reachable by scrolling; the payment screen and the history cut nothing', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await signIn(page, '9876500001', 'Study@123');
    // The promotion lies over home and would take the presses meant for the menu.
    await closePromotion(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Fees', exact: true }).click();
    const payNow = shown(page, 'due-tab').getByRole('button', { name: 'Pay Now' });
    await payNow.waitFor();
    // The whole screen: the year, the chart with its legend, the tabs and the dues.
    expect(await look(page, 'fees', '[data-testid="fees-screen"]')).toEqual([]);
    // Scrolled to, it is wholly in the window.
    await payNow.scrollIntoViewIfNeeded();
    // The box is null for an element that is not drawn; the wait and the scroll before it make the
    // assertion hold.
    const box = (await payNow.boundingBox())!;
    // Positions are measured from the window's top. A button 40 high at 350 ends at 390 and fits;
    // at 352 it ends at 392, over the limit of 391.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(ZOOMED.height + 1);

    // A due ticked and Pay Now pressed: the payment's own screen keeps its amounts and its button.
    await installmentBox(page, 2).click();
    await payNow.click();
    await shown(page, 'pay-now').waitFor();
    expect(await look(page, 'fees-pay-now', '[data-testid="pay-now"]')).toEqual([]);
    await page.goBack();
    await shown(page, 'due-tab').waitFor();

    // The payments made, on their own tab.
    await page.getByRole('tab', { name: 'Payment History' }).click();
    // The tab switches within the same screen, so the pause lets the history replace the dues
    // before measuring.
    await page.waitForTimeout(400);
    expect(await look(page, 'fees-history', '[data-testid="fees-screen"]')).toEqual([]);
  });
});

describe('text at 200 %, home and the drawer', () => {
  it('home keeps its header, cards, links and tab labels whole and reachable', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await shown(page, 'home-dashboard').waitFor();
    expect(await look(page, 'home')).toEqual([]);
  });

  it('the drawer fits the window, and its rows are whole', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('drawer');
    await drawer.getByRole('button', { name: 'Fees', exact: true }).waitFor();
    // A row can be found while the drawer is still moving in, and a box measured then would start
    // left of the window.
    await page.waitForTimeout(400);
    const box = (await drawer.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(ZOOMED.width + 0.5);
    // The measurement skips a drawer lying outside the window and would then return an empty list,
    // so the two position checks above are what give this one its meaning.
    expect(await look(page, 'drawer', '[data-testid="drawer"]')).toEqual([]);
  });
});

describe('text at 200 %, the exam panel', () => {
  it('the instructions, the panel and its palette keep their texts whole and their buttons reachable', async () => {
    const { page } = await openApp({ viewport: ZOOMED });
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await page.getByRole('tab', { name: 'Test' }).click();
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await shown(page, 'test-instruction').waitFor();
    // Texts that arrive later would escape the measurement, so it waits for the instructions to be
    // filled in.
    await instructionsLoaded(page);
    expect(await look(page, 'test-instructions', '[data-testid="test-instruction"]')).toEqual([]);
    // The declaration is ticked before the start is pressed, as a student has to go through both
    // on this small window.
    await page.getByRole('checkbox', { name: 'Declaration' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await shown(page, 'question-number').waitFor();
    expect(await look(page, 'exam-panel', '[data-testid="test-panel"]')).toEqual([]);
    // The answer is still taken.
    const option = page.getByRole('radio', { name: 'option (b)' });
    await option.click();
    // The press returns before the new state is sure to be drawn, so the attribute is polled.
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: 'Question palette' }).click();
    await shown(page, 'palette-cells').waitFor();
    // No selector is passed here, so the whole page is measured, the palette along with what stays
    // visible around it.
    expect(await look(page, 'exam-palette')).toEqual([]);
  });
});
