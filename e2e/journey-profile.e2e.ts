import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import { openDrawer } from './drawer-session';
import { closePromotion, loginScreen, shown, signIn, tabNames } from './login-support';

// Not inside a screen the navigators keep hidden behind the focused one.
const onScreen = (
  page: Page,
  role: 'button' | 'radio' | 'textbox' | 'switch',
  name: string | RegExp,
) =>
  page
    .locator(':not([aria-hidden="true"]) > *')
    .getByRole(role, { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

const HINDI_TABS = ['होम', 'अध्ययन', 'लाइव', 'टेस्ट', 'प्रोफ़ाइल', 'चैट'];
/** Words of the screens checked below that would show if a screen kept its English. */
const ENGLISH =
  /^(Home|Study|Live|Test|Profile|Setting|Logout|Light|Dark|Latest Materials|Videos|Announcement|Upcoming|Attempted|Expired|Edit General Details|Subject\(s\) : .*)$/;

describe('the profile, language, theme and logout journey of the demo student', () => {
  it('edits the profile, switches language and theme, and logs out', async () => {
    const { page, sandbox, errors } = await openApp({ viewport: { width: 412, height: 915 } });
    await signIn(page, '9876500001', 'Study@123');
    await expect
      .poll(() => tabNames(page), { timeout: 15000 })
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);
    await closePromotion(page);

    // The profile: the Profile tab, its general details edited.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await onScreen(page, 'button', 'Edit General Details').click();
    await onScreen(page, 'textbox', 'Address').fill('7 River Lane, Nashik');
    await onScreen(page, 'button', 'Save').click();
    await expect.poll(() => page.getByText('Profile details updated').count()).toBeGreaterThan(0);
    await expect
      .poll(() => shown(page, 'profile-screen').getByText('7 River Lane, Nashik').count(), {
        timeout: 8000,
      })
      .toBeGreaterThan(0);
    const profiles = sandbox.state.profiles as {
      students: Record<string, Record<string, unknown>>;
      updates: Array<{ user_id: string; body: unknown }>;
    };
    expect(profiles.updates).toContainEqual({
      user_id: '5001',
      body: expect.objectContaining({ address: '7 River Lane, Nashik' }),
    });
    expect(profiles.students['3101']?.current_address).toBe('7 River Lane, Nashik');

    // The language: the drawer's Setting row, Change Language, Hindi.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Setting' }).click();
    await onScreen(page, 'button', /^Change Language/).click();
    await onScreen(page, 'radio', 'हिन्दी').click();
    await onScreen(page, 'button', 'Continue').click();
    await expect.poll(() => page.getByRole('heading', { name: 'सेटिंग' }).count()).toBe(1);
    await onScreen(page, 'button', 'Back').click();
    await expect.poll(() => tabNames(page)).toEqual(HINDI_TABS);
    expect((await storageSnapshot(page)).plain.language).toBe('hin');

    // Every screen drawn from then on is in Hindi: home, each tab, the drawer.
    const home = shown(page, 'home-screen');
    await expect.poll(() => home.getByText('नवीनतम सामग्री', { exact: true }).count()).toBe(1);
    expect(await home.getByText(ENGLISH).count()).toBe(0);
    await page.getByRole('tab', { name: 'टेस्ट' }).click();
    await expect
      .poll(() =>
        shown(page, 'test-screen')
          .getByText(/^विषय : /)
          .count(),
      )
      .toBeGreaterThan(0);
    expect(await shown(page, 'test-screen').getByText(ENGLISH).count()).toBe(0);
    await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
    await expect.poll(() => shown(page, 'profile-screen').count()).toBe(1);
    expect(await shown(page, 'profile-screen').getByText(ENGLISH).count()).toBe(0);
    await page.getByRole('tab', { name: 'होम' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect
      .poll(() =>
        page
          .getByTestId('drawer')
          .evaluate((el) => Math.abs(el.getBoundingClientRect().left) < 0.5),
      )
      .toBe(true);
    const drawer = page.getByTestId('drawer');
    expect(await drawer.getByText(ENGLISH).count()).toBe(0);

    // The theme: the drawer's switch.
    const themeSwitch = drawer.getByRole('switch', { name: 'डार्क' });
    expect(await themeSwitch.getAttribute('aria-checked')).toBe('false');
    await themeSwitch.click();
    await expect.poll(() => themeSwitch.getAttribute('aria-checked')).toBe('true');
    await expect.poll(async () => (await storageSnapshot(page)).plain.theme).toBe('black');
    const panel = await drawer.evaluate(
      (el) =>
        getComputedStyle(el.querySelector('[data-testid="drawer-theme"]')!.parentElement!)
          .backgroundColor,
    );
    expect(panel).not.toBe('rgb(255, 255, 255)');

    // The logout, back at the sign-in form with the choices kept.
    await drawer.getByRole('button', { name: 'लॉग आउट' }).click();
    await loginScreen(page);
    const after = await storageSnapshot(page);
    expect(after.plain).toMatchObject({ language: 'hin', theme: 'black' });
    expect(after.plain.user_id).toBeUndefined();
    expect(sandbox.requests.some((r) => r.path.endsWith('/alternateLogin/logout'))).toBe(true);
    // No exception of the page. (The home page's requests that the logout overtakes are refused
    // with 403 by the server and logged by the browser; their cancellation is not this journey's.)
    expect(
      errors.filter(
        (e) =>
          !/favicon|Failed to load resource: the server responded with a status of 403/.test(e),
      ),
    ).toEqual([]);
  });
});
