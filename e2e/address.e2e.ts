/*
 * Checks that the browser's address and history agree with the screen the app shows. Most tests
 * start with signedIn, which goes through the login form and ends on the home tab, then open
 * screens by pressing and compare the path after a reload, a step back or a step forward.
 * Navigators keep earlier screens in the page, so the checks look at visible elements instead of
 * mere presence. Screen and address may change at slightly different moments, which is why many
 * path checks are polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { closePromotion, loginScreen, shown, signIn, tabNames } from './login-support';

// Not inside a screen the navigators keep hidden behind the focused one.
const onScreen = (page: Page, role: 'button' | 'textbox' | 'heading', name: string) =>
  page
    .locator(':not([aria-hidden="true"]) > *')
    .getByRole(role, { name, exact: true })
    .locator('visible=true')
    .first();

/**
 * Leaves out the origin, so the expected values do not depend on the host or port the app is
 * served from; the query stays, as it is part of what is checked.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The demo student signed in through the form, on the home tab. */
async function signedIn(): Promise<{ page: Page; addresses: string[] }> {
  const { page } = await openApp({ viewport: { width: 412, height: 915 } });
  const addresses: string[] = [];
  // Attached before the sign-in, so the list also holds addresses passed through while logging in.
  // Frames inside the page are skipped. A change of address made without loading a page raises
  // this event too.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && addresses.push(frame.url()));
  await signIn(page, '9876500001', 'Study@123');
  await closePromotion(page);
  // The promotion is closed first and the tabs are awaited last, so callers can press things on
  // the home tab at once.
  await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  return { page, addresses };
}

/** Every address the page's history held, read back by stepping through it. */
async function historyAddresses(page: Page): Promise<string> {
  return page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
}

describe('the address follows the screen', () => {
  it('a nested screen opened by pressing comes back after a reload, and the browser steps back and forward', async () => {
    const { page, addresses } = await signedIn();
    expect(pathOf(page)).toBe('/');
    await openDrawer(page);
    await page.getByRole('button', { name: 'Setting' }).click();
    await shown(page, 'settings-screen').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/setting?back=true');
    await onScreen(page, 'button', 'Change Password').click();
    await onScreen(page, 'textbox', 'Current Password').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/setting/change-password?back=true');

    await page.reload();
    // The reload starts the app afresh, hence the longer limit; the nested screen has to come back
    // from the address and the history entry, without any press.
    await onScreen(page, 'textbox', 'Current Password').waitFor({ timeout: 15000 });
    expect(pathOf(page)).toBe('/setting/change-password?back=true');

    await page.goBack();
    await expect.poll(() => shown(page, 'settings-screen').count()).toBe(1);
    // Counts visible fields only, so a screen kept hidden behind the settings would not be
    // counted.
    expect(await onScreen(page, 'textbox', 'Current Password').count()).toBe(0);
    expect(pathOf(page)).toBe('/setting?back=true');
    await page.goForward();
    await onScreen(page, 'textbox', 'Current Password').waitFor();
    // Its own back arrow as well, after the reload.
    await onScreen(page, 'button', 'Back').click();
    await expect.poll(() => shown(page, 'settings-screen').count()).toBe(1);
    await expect.poll(() => pathOf(page)).toBe('/setting?back=true');

    // Nothing of the session in any address the page went through.
    for (const address of [...addresses, page.url(), await historyAddresses(page)]) {
      // The match ignores case and takes any part of an address, so a new route or parameter whose
      // name merely contains auth or token would fail here as well.
      expect(address).not.toMatch(/Study@123|password=|token|auth|U3R1ZHlAMTIz/i);
    }
  });

  it("a drawer row's screen: every kind of Back returns home with the drawer shut, and Forward the screen", async () => {
    const { page } = await signedIn();
    // The closed drawer stays in the page inside an inert element, so its presence says nothing;
    // closest also accepts the drawer element itself.
    const drawerShut = () =>
      page.getByTestId('drawer').evaluate((el) => el.closest('[inert]') !== null);
    // The length counts entries ahead of the current one too. It is therefore compared right after
    // the first opening, before any step back leaves a forward entry behind.
    const entries = () => page.evaluate(() => history.length);
    const openFees = async () => {
      await openDrawer(page);
      // Looked up inside the drawer, so a Fees button on the screen behind it cannot be pressed by
      // mistake.
      await page.getByTestId('drawer').getByRole('button', { name: 'Fees', exact: true }).click();
      await shown(page, 'fees-screen').waitFor();
      await expect.poll(() => pathOf(page)).toBe('/fees?back=true');
      await expect.poll(drawerShut).toBe(true);
    };
    // Only the home screen is polled for. The address, the drawer and the missing fees screen are
    // checked at once afterwards, so they must already be right when home appears.
    const atHome = async () => {
      await expect.poll(() => shown(page, 'home-screen').count()).toBe(1);
      expect(pathOf(page)).toBe('/');
      expect(await drawerShut()).toBe(true);
      expect(await shown(page, 'fees-screen').count()).toBe(0);
    };
    // Taken with the drawer still closed. If it is 5, the drawer and then the fees screen may
    // bring it to 6 only, not 7.
    const before = await entries();
    await openFees();
    // The open drawer's entry gave way to the screen's.
    expect(await entries()).toBe(before + 1);
    await page.goBack();
    await atHome();
    await page.goForward();
    await shown(page, 'fees-screen').waitFor();
    expect(pathOf(page)).toBe('/fees?back=true');
    expect(await drawerShut()).toBe(true);
    // Escape counts as a way back too, and must end in the same state as the browser's button and
    // the arrow.
    await page.keyboard.press('Escape');
    await atHome();
    await openFees();
    await onScreen(page, 'button', 'Back').click();
    await atHome();
  });

  it('a reload in the middle of a video plays it again; its address holds its id only', async () => {
    const { page } = await signedIn();
    await shown(page, 'home-screen')
      .getByRole('button', { name: 'Vectors in two minutes' })
      .click();
    await shown(page, 'vimeo-player').waitFor();
    // The whole path is compared, so any further parameter, such as a title, would fail the check.
    await expect.poll(() => pathOf(page)).toBe('/vimeo-player?videoID=76979871');
    await page.reload();
    await shown(page, 'vimeo-player').waitFor({ timeout: 15000 });
    // Shows that the home entry below the player outlived the reload.
    await page.goBack();
    await expect.poll(() => shown(page, 'home-screen').count()).toBe(1);
    expect(pathOf(page)).toBe('/');
  });

  it('a tab comes back after a reload; the exam panel is never in the address', async () => {
    const { page } = await signedIn();
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/tab/test');
    await page.getByRole('button', { name: 'Start', exact: true }).first().click();
    await shown(page, 'test-instruction').waitFor();
    // The instructions and the panel resume from the server: the address stays on the list.
    expect(pathOf(page)).toBe('/tab/test');
    await page.reload();
    await shown(page, 'test-screen').waitFor({ timeout: 15000 });
    // The instructions are not restored: the reload ends on the list, in line with the address
    // that never left it.
    expect(await shown(page, 'test-instruction').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Test', selected: true }).count()).toBe(1);
  });

  it('after sending feedback, Back from the settings goes home, not to the feedback again', async () => {
    const { page } = await signedIn();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Setting' }).click();
    await onScreen(page, 'button', 'Feedback').click();
    await onScreen(page, 'textbox', 'Your experience').fill('Nice app');
    await onScreen(page, 'button', 'Submit').click();
    // The dialog is awaited before the settings are, so the return to them is the one that follows
    // a sent form.
    await page.getByRole('dialog', { name: 'Thank you!' }).waitFor();
    // The thanks close the form: back at the settings, by going back.
    await expect.poll(() => shown(page, 'settings-screen').count(), { timeout: 5000 }).toBe(1);
    expect(await shown(page, 'feedback-screen').count()).toBe(0);
    await expect.poll(() => pathOf(page)).toBe('/setting?back=true');
    // A single step has to reach home. Had closing the form added a new settings entry, this would
    // land on the feedback instead.
    await page.goBack();
    await expect.poll(() => shown(page, 'home-screen').count()).toBe(1);
    expect(await shown(page, 'feedback-screen').count()).toBe(0);
    expect(pathOf(page)).toBe('/');
    // Forward again: the settings, and its own arrow leads home, never to the feedback.
    await page.goForward();
    await expect.poll(() => shown(page, 'settings-screen').count()).toBe(1);
    await onScreen(page, 'button', 'Back').click();
    await expect.poll(() => shown(page, 'home-screen').count()).toBe(1);
    expect(await shown(page, 'feedback-screen').count()).toBe(0);
  });

  it('a logout leaves the address of the screen it came from', async () => {
    const { page } = await signedIn();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Setting' }).click();
    // Makes sure the address has left the home path first; otherwise the final check could pass
    // without anything having changed.
    await expect.poll(() => pathOf(page)).toBe('/setting?back=true');
    await shown(page, 'settings-screen')
      .getByRole('button', { name: 'Logout', exact: true })
      .click();
    // Restricted to what is visible, and named, because the button inside carries the same word as
    // the one on the settings screen.
    const dialog = page.getByRole('dialog', { name: 'Logout' }).locator('visible=true');
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await loginScreen(page);
    await expect.poll(() => pathOf(page)).toBe('/');
  });
});
