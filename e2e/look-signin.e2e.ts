/*
 * Takes a signed-out app through the login page, password recovery, registration and the two
 * choosers that can follow a sign-in, and expects no unreadable text on each in either theme. The
 * first test visits its screens in one page, so it has to return to the login page before it opens
 * registration. The choosers each get a fresh app and an account whose sign-in leads to them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { loginScreen, profileRows, shown, signIn } from './login-support';
import { openRegistration, registerForCode } from './registration-support';
import { PHONE_WIDTHS, lookInBothThemes, unreadable } from './screenshots';

// Every screen of the sign-in group, at both phone widths and in both themes: screenshots for the
// eye (e2e/screenshots/) and every text readable against what lies behind it.

const HEIGHT = 780;

/** No text of the screen runs out of its own box (cut to "…" or clipped). */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir], span, div'))) {
      // Only elements without children are measured, so a text is reported by its own box and not
      // again by its containers.
      if (el.closest('[aria-hidden="true"]') || el.children.length > 0) continue;
      const text = el.textContent?.trim();
      // offsetParent is null for an element that is not displayed, and also for one with fixed
      // position, so both are passed over.
      if (!text || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      // Only boxes styled to cut their text, by an ellipsis or a line clamp, are measured. One
      // pixel is allowed for rounding: in a box 100 wide, text of 101 passes and 102 is reported.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (
        ellipsis &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      )
        out.push(text);
    }
    return out;
  });
}

describe.each(PHONE_WIDTHS)('sign-in screens at %i px', (width) => {
  const viewport = { width, height: HEIGHT };

  it('the login page, the registration form and the code screen', async () => {
    const { page } = await openApp({ viewport });
    await loginScreen(page);
    expect(unreadable(await lookInBothThemes(page, 'login'))).toEqual([]);
    // The background picture covers the screen from edge to edge.
    const bg = await shown(page, 'login-background')
      .locator('img')
      .first()
      .locator('xpath=..')
      .boundingBox();
    // Only x and width are compared. A missing box is null and fails here, so the next line can
    // rely on bg; it accepts a height from 779 up.
    expect(bg).toMatchObject({ x: 0, width });
    expect(bg!.height).toBeGreaterThanOrEqual(HEIGHT - 1);

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await shown(page, 'forgot-screen').waitFor();
    expect(unreadable(await lookInBothThemes(page, 'forgot-password'))).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await openRegistration(page);
    expect(unreadable(await lookInBothThemes(page, 'register'))).toEqual([]);
    await registerForCode(page);
    expect(unreadable(await lookInBothThemes(page, 'otp'))).toEqual([]);
  });

  it('the profile chooser shows its whole title', async () => {
    const { page } = await openApp({ viewport });
    await signIn(page, '9876500005', 'Parent@456');
    // Sign-in has to finish before the rows appear, hence the longer timeout; this account is
    // expected to offer exactly two profiles.
    await expect.poll(() => profileRows(page).count(), { timeout: 15000 }).toBe(2);
    expect(unreadable(await lookInBothThemes(page, 'select-user-profile'))).toEqual([]);
    const title = page.getByTestId('header-title').filter({ hasText: 'Select User Profile' });
    expect(await title.innerText()).toBe('Select User Profile');
    expect(await clippedTexts(page)).toEqual([]);
  });

  it('the academic-year chooser', async () => {
    const { page } = await openApp({ viewport });
    await signIn(page, '9876500013', 'Years@123');
    const sheet = page.getByRole('dialog', { name: 'Select Academic Season' });
    await expect.poll(() => sheet.isVisible(), { timeout: 15000 }).toBe(true);
    await page.waitForTimeout(400);
    // The look is limited to the dialog, so text on the page behind it cannot fail this test.
    expect(
      unreadable(await lookInBothThemes(page, 'academic-year', { within: '[role="dialog"]' })),
    ).toEqual([]);
  });
});
