/*
 * Works the app through key presses alone, from the sign-in to tests, fees, chat and the drawer.
 * Two ways of walking serve the tests: tabTo presses Tab until one known control has the focus,
 * and tabRound marks the controls of a region and reports those missed or lacking a ring.
 * signInByKeyboard builds on tabTo and leaves the home screen free of its promotion, which the
 * later steps rely on. Focus is one shared state of the page, so each walk goes on from where the
 * last one stopped, and typing goes to whatever was reached last.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './harness';
import { loginScreen, shown } from './login-support';
import { card, instructionsLoaded } from './exam-session';
import { dueCards, installmentBox } from './fees-support';

// The keyboard alone: Tab reaches each control, Enter or Space presses it, and the focused control
// shows a ring the eye can find.

const DEMO = { user: '9876500001', password: 'Study@123' };

/** Presses Tab until the target has the focus; fails if it never comes. */
async function tabTo(page: Page, target: Locator, most = 250): Promise<void> {
  // The handle pins one element for the whole walk. If the app replaced that element by a new one
  // meanwhile, the walk would go on to its limit and fail.
  const handle = await target.elementHandle();
  if (!handle) throw new Error('the control is not on the screen');
  for (let i = 0; i < most; i++) {
    // The press comes before the look, so a target that already has the focus is left first and
    // found again only after a round.
    await page.keyboard.press('Tab');
    // Focus inside the target counts as well, as when the test id sits on a wrapper and the field
    // within it takes the focus.
    if (
      await handle.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      )
    )
      return;
  }
  throw new Error(`Tab did not reach the control in ${most} presses`);
}

/** The focused control draws an outline or a shadow around it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Without a focused control the browser reports the body. The answer is a text and not false,
    // so a failed expectation tells which case it was.
    if (!el || el === document.body) return 'nothing focused';
    const s = getComputedStyle(el);
    // A see-through outline draws nothing.
    const outline =
      s.outlineStyle !== 'none' &&
      parseFloat(s.outlineWidth) >= 1 &&
      !/^(transparent|rgba\(.*,\s*0\))$/.test(s.outlineColor);
    // Either sign is enough: a control without an outline passes if it has a box shadow.
    return outline || (s.boxShadow && s.boxShadow !== 'none')
      ? 'ring'
      : `no ring on ${el.getAttribute('data-testid') ?? el.tagName}`;
  });

/**
 * Tab once round the part of the screen: the controls it draws (not disabled, not kept out of
 * reach) that the focus never came to, and those it came to without a ring.
 */
async function tabRound(
  page: Page,
  within = 'body',
  most = 250,
): Promise<{ count: number; missed: string[]; noRing: string[] }> {
  // Runs in the page and numbers each control that counts, from 0 up, in a data-round attribute.
  // The attribute outlasts this call, so the later calls can match the focused element against it.
  const count = await page.evaluate((within) => {
    const root = document.querySelector(within) ?? document.body;
    const controls = root.querySelectorAll(
      'button, input, textarea, select, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    let n = 0;
    // The list comes in document order, so an outer control has its mark before the ones inside it
    // are looked at. The nesting check below depends on that.
    for (const el of Array.from(controls)) {
      // A mark left by an earlier round is taken off before the checks, or a control that no
      // longer counts would still be reported as missed.
      el.removeAttribute('data-round');
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // The first test covers native form controls, the second those built from other elements,
      // which :disabled never matches.
      if (el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') continue;
      const r = el.getBoundingClientRect();
      // Size is what matters here and not position: a control scrolled out of view still counts,
      // since Tab can bring the focus to it.
      if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility === 'hidden') continue;
      // A control inside another is reached through it.
      if (el.parentElement?.closest('[data-round]')) continue;
      el.setAttribute('data-round', String(n++));
    }
    // With marks 0, 1 and 2 set, n is 3, the number of controls to be reached.
    return n;
  }, within);
  const seen = new Set<string>();
  const noRing: string[] = [];
  // Ends as soon as each marked control has been seen. Presses that land outside the region or on
  // a control already seen use up the limit too.
  for (let i = 0; i < most && seen.size < count; i++) {
    await page.keyboard.press('Tab');
    // The focus may sit on an element within a marked control. The mark is then taken from the
    // outer one, but ring and name from the element that really has the focus.
    const at = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const marked = el?.closest('[data-round]');
      if (!el || !marked) return null;
      const s = getComputedStyle(el);
      const ring =
        (s.outlineStyle !== 'none' &&
          parseFloat(s.outlineWidth) >= 1 &&
          !/^(transparent|rgba\(.*,\s*0\))$/.test(s.outlineColor)) ||
        (s.boxShadow !== '' && s.boxShadow !== 'none');
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim();
      return { id: marked.getAttribute('data-round')!, ring, name: name.slice(0, 40) };
    });
    // A control is judged on its first visit only; coming round to it again changes nothing.
    if (!at || seen.has(at.id)) continue;
    seen.add(at.id);
    if (!at.ring) noRing.push(at.name);
  }
  // The set lives in the test process and not in the page, so its numbers are handed over as an
  // array. With marks 0, 1 and 2 and a focus that came to 0 and 2, the name of control 1 is
  // returned.
  const missed = await page.evaluate(
    (seen) =>
      Array.from(document.querySelectorAll('[data-round]'))
        .filter((el) => !seen.includes(el.getAttribute('data-round')!))
        .map((el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim()),
    [...seen],
  );
  return { count, missed, noRing };
}

/** Every control of the part reached by Tab alone, each in its ring. */
async function expectTabReachesAll(page: Page, within?: string): Promise<void> {
  const round = await tabRound(page, within);
  // An empty region would have nothing missed and nothing without a ring, and so would pass
  // without having tested anything.
  expect(round.count).toBeGreaterThan(0);
  // Both lists are compared in one go, so a failure shows the missed controls and the ringless
  // ones together.
  expect({ missed: round.missed, noRing: round.noRing }).toEqual({ missed: [], noRing: [] });
}

/**
 * Expects the sign-in form and ends on the home screen with the promotion gone. The promotion is
 * required: if it doesn't come within 25 seconds, the sign-in fails.
 */
async function signInByKeyboard(page: Page): Promise<void> {
  await loginScreen(page);
  await tabTo(page, shown(page, 'login-id'));
  expect(await focusRing(page)).toBe('ring');
  // The keys go to whatever has the focus, so the field must have been reached before anything is
  // typed.
  await page.keyboard.type(DEMO.user);
  await tabTo(page, shown(page, 'login-password'));
  await page.keyboard.type(DEMO.password);
  await tabTo(page, shown(page, 'login-button'));
  expect(await focusRing(page)).toBe('ring');
  await page.keyboard.press('Enter');
  // The full plan's student meets the promotion picture first (each test starts on a fresh
  // device): its Close, by keyboard too. It comes after the banners' answer, later on a busy
  // machine; a drawer opened before it would lose the focus to it.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  const promotion = shown(page, 'home-promotion');
  await promotion.waitFor({ timeout: 25000 });
  await tabTo(page, shown(page, 'promotion-close'));
  await page.keyboard.press('Enter');
  // Waits until the picture has left the page, so that the next Tab presses start from the screen
  // beneath it.
  await expect.poll(() => promotion.count()).toBe(0);
}

/** Tab to the control, with its ring, and Enter on it. */
async function pressByKeyboard(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  // The ring is checked before the key, because the press may move the focus or take the control
  // off the screen.
  await tabTo(page, target);
  expect(await focusRing(page)).toBe('ring');
  await page.keyboard.press(key);
}

describe('by keyboard alone', () => {
  it('signs in: Tab to each field, type, Enter on the button', async () => {
    const { page, sandbox } = await openApp();
    await loginScreen(page);
    // Every control of the sign-in comes in turn, in its ring.
    await expectTabReachesAll(page, '[data-testid="login-page"]');
    // The round has left the focus somewhere on the form. That does no harm, as tabTo keeps
    // pressing until it comes round to the first field.
    await signInByKeyboard(page);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).count(), { timeout: 15000 })
      .toBe(1);
    // Shows that Enter really sent the form to the server.
    expect(sandbox.requestsTo(/\/login$/).length).toBeGreaterThan(0);
  });

  it('starts a test and answers a question: Enter on the buttons, Space on the declaration and the option', async () => {
    const { page } = await openApp();
    await signInByKeyboard(page);
    const testTab = page.getByRole('tab', { name: 'Test' });
    await testTab.waitFor({ timeout: 15000 });
    await tabTo(page, testTab);
    await page.keyboard.press('Enter');
    await card(page, 9101).waitFor();
    await tabTo(page, card(page, 9101).getByRole('button', { name: 'Start', exact: true }));
    expect(await focusRing(page)).toBe('ring');
    await page.keyboard.press('Enter');
    await shown(page, 'test-instruction').waitFor();
    // The instructions have to be loaded before the walk, since a redraw in the middle of it could
    // replace the control being looked for.
    await instructionsLoaded(page);

    const declaration = page.getByRole('checkbox', { name: 'Declaration' });
    await tabTo(page, declaration);
    // Space is the key that toggles a checkbox; the state is confirmed before going on to the
    // start button.
    await page.keyboard.press('Space');
    await expect.poll(() => declaration.getAttribute('aria-checked')).toBe('true');
    await tabTo(page, page.getByRole('button', { name: 'Start Test' }));
    await page.keyboard.press('Enter');
    await shown(page, 'question-number').waitFor();

    // Every control of the panel comes in turn, in its ring.
    await expectTabReachesAll(page, '[data-testid="test-panel"]');
    // The round above pressed nothing but Tab, so the choice checked below comes from Space.
    const option = page.getByRole('radio', { name: 'option (b)' });
    await tabTo(page, option);
    expect(await focusRing(page)).toBe('ring');
    await page.keyboard.press('Space');
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true');
  });

  it('Tab on the home screen never lands in the closed drawer', async () => {
    const { page } = await openApp();
    await signInByKeyboard(page);
    const drawer = page.getByTestId('drawer');
    // The drawer's rows are on the page, only slid away.
    await drawer.getByText('Fees', { exact: true }).waitFor({ state: 'attached' });
    // Holds the names of the controls wrongly reached, so that a failure says where the focus
    // went.
    const landed: string[] = [];
    let reachedTabs = false;
    for (let i = 0; i < 120; i++) {
      await page.keyboard.press('Tab');
      const inDrawer = await drawer.evaluate((el) =>
        el.contains(document.activeElement)
          ? (document.activeElement?.getAttribute('aria-label') ??
            document.activeElement?.textContent ??
            '?')
          : null,
      );
      // Compared with null and not by truth, because a control with an empty label gives an empty
      // string and must count as well.
      if (inDrawer !== null) landed.push(inDrawer);
      // Once a tab has been reached, ||= no longer asks the page.
      reachedTabs ||= await page.evaluate(
        () => document.activeElement?.getAttribute('role') === 'tab',
      );
    }
    expect(landed).toEqual([]);
    // Tab went round the home screen itself.
    expect(reachedTabs).toBe(true);
  });

  it('opens the drawer by its menu button, reaches Fees and opens the gateway sheet of a due', async () => {
    const { page } = await openApp({ viewport: { width: 412, height: 915 } });
    await signInByKeyboard(page);
    await pressByKeyboard(page, page.getByRole('button', { name: 'Menu' }));
    await pressByKeyboard(page, page.getByRole('button', { name: 'Fees', exact: true }));
    await shown(page, 'due-tab').waitFor();
    // The four dues must be listed before the round, which counts the controls only once, at its
    // start.
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
    await expectTabReachesAll(page, '[data-testid="fees-screen"]');

    const box = installmentBox(page, 2);
    await pressByKeyboard(page, box, 'Space');
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    // Two buttons are called Pay Now, one on the due tab and one on the screen it leads to, so
    // each is looked up within its own part.
    await pressByKeyboard(page, shown(page, 'due-tab').getByRole('button', { name: 'Pay Now' }));
    await shown(page, 'pay-now').waitFor();
    await pressByKeyboard(page, shown(page, 'pay-now').getByRole('button', { name: 'Pay Now' }));
    await page.getByRole('dialog', { name: 'Select Payment Gateway' }).waitFor();
  });

  it('reaches the Chat tab and a conversation, types a message and sends it with Enter on Send', async () => {
    const { page } = await openApp();
    await signInByKeyboard(page);
    // A pattern and not an exact name, so the tab is still found if its name holds more than the
    // word Chat.
    await pressByKeyboard(page, page.getByRole('tab', { name: /Chat/ }));
    const row = page.getByTestId('chat-row-c-7001');
    await row.waitFor({ timeout: 20000 });
    await pressByKeyboard(page, row);
    const view = page.getByTestId('chat-view');
    await view.waitFor();
    await expectTabReachesAll(page, '[data-testid="chat-view"]');

    await tabTo(page, page.getByLabel('Message'));
    expect(await focusRing(page)).toBe('ring');
    const text = 'Sent by keyboard alone';
    await page.keyboard.type(text);
    await pressByKeyboard(page, page.getByRole('button', { name: 'Send', exact: true }));
    await view.getByText(text, { exact: true }).waitFor();
    // The field is emptied after sending, so the same text can't be sent twice by another Enter.
    await expect.poll(() => page.getByLabel('Message').inputValue()).toBe('');
  });
});

describe('the drawer by keyboard', () => {
  it('takes the focus as it opens, keeps Tab in it, and gives the focus back as Escape closes it', async () => {
    const { page } = await openApp({ viewport: { width: 412, height: 915 } });
    await signInByKeyboard(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    await pressByKeyboard(page, menu);
    const drawer = page.getByTestId('drawer');
    await drawer.getByRole('button', { name: 'Fees', exact: true }).waitFor();
    // Focus on the drawer's own container isn't enough; it has to be on something inside it.
    const inDrawer = () =>
      drawer.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== el);
    await expect.poll(inDrawer).toBe(true);
    expect(await focusRing(page)).toBe('ring');
    // The screen behind is out of reach: inert, and hidden from the accessible tree.
    const behind = await page
      .getByTestId('home-dashboard')
      .evaluate((el) => [
        el.closest('[inert]') !== null,
        el.closest('[aria-hidden="true"]') !== null,
      ]);
    // The two attributes do different work: inert keeps the focus out, while aria-hidden takes the
    // screen out of the tree that getByRole searches, hence the count of 0 next.
    expect(behind).toEqual([true, true]);
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(0);

    // Round and round: the drawer's rows, or the shade that closes it, never the screen behind.
    const outside: string[] = [];
    // The presses run well past the drawer's few rows, so the turn from its last control back to
    // the first is covered too.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        // Past the last control the focus leaves the page for a press, as browsers do.
        if (!el || el === document.body) return null;
        if (el.closest('[data-testid="drawer"]')) return null;
        return el.getAttribute('aria-label') === 'Close drawer'
          ? null
          : (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
      });
      if (where !== null) outside.push(where);
    }
    expect(outside).toEqual([]);

    await page.keyboard.press('Escape');
    // closest begins at the element itself, so inert may be set on the drawer or on something
    // around it. It is how these tests tell a closed drawer from an open one.
    await expect.poll(() => drawer.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    // Focus goes back to the button that opened the drawer, so the keyboard user goes on from the
    // same place.
    await expect.poll(() => menu.evaluate((el) => el === document.activeElement)).toBe(true);
    // Home is in reach again, and still the screen shown.
    await shown(page, 'home-dashboard').waitFor();
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(1);
  });

  it('opened before its rows have come on a slow line, takes the focus as they come', async () => {
    const { page, sandbox } = await openApp({ viewport: { width: 412, height: 915 } });
    // Set before the sign-in, so that a fetch of the drawer's script from here on is held for 4
    // seconds and the menu can be pressed before the rows exist.
    sandbox.script('GET', /\/assets\/drawer-[^/]*\.js$/, { delayMs: 4000 });
    await signInByKeyboard(page);
    await pressByKeyboard(page, page.getByRole('button', { name: 'Menu' }));
    const drawer = page.getByTestId('drawer');
    await drawer.getByRole('button', { name: 'Fees', exact: true }).waitFor({ timeout: 15000 });
    await expect
      .poll(() =>
        drawer.evaluate(
          (el) => el.contains(document.activeElement) && document.activeElement !== el,
        ),
      )
      .toBe(true);
    // Focus given by the app and not by a Tab press must still show its ring.
    expect(await focusRing(page)).toBe('ring');
  });

  it('closes with the browser Back and stays on the screen it was opened from', async () => {
    const { page } = await openApp({ viewport: { width: 412, height: 915 } });
    await signInByKeyboard(page);
    await pressByKeyboard(page, page.getByRole('button', { name: 'Menu' }));
    const drawer = page.getByTestId('drawer');
    await drawer.getByRole('button', { name: 'Fees', exact: true }).waitFor();
    // Back has to be used up by closing the drawer. The checks that follow would fail if it also
    // left the home screen.
    await page.goBack();
    await expect.poll(() => drawer.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await shown(page, 'home-dashboard').waitFor();
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(1);
  });
});
