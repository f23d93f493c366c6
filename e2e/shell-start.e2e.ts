/*
 * Checks how the app shell starts and moves: which group of screens opens for a given stored
 * session, which bottom tabs it shows, and how the drawer, the back key and logout behave. A test
 * seeds storage, and credentials where the session must be accepted, before the page loads,
 * because the app decides its first screen from them at start-up. From there it acts by clicks,
 * keys or the app's test hooks and polls until the expected screen is visible. The sandbox
 * supplies the language file and can be scripted to fail.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, setAppState } from './harness';

// Asha's stored session (the sandbox checks the ids and the password that go with her token).
const signedIn = (extra: Record<string, string> = {}) => ({
  user_id: '5001',
  institute_id: '204617',
  student_id: '3101',
  user_name: '9876500001',
  login_complete: 'Y',
  user_type: '1',
  module_visibility_keys: JSON.stringify({
    study_material: true,
    online_class: true,
    online_exam: true,
    chat: true,
  }),
  // With chat on, a session without any chat id is ended by the chat start.
  chatid: '',
  ...extra,
});

// A token the sandbox accepts: the side drawer asks for the profile as soon as the home group opens.
const session = {
  student_auth: JSON.stringify(Buffer.from('5001|1:Study@123:204617|12').toString('base64')),
  password: 'Study@123',
};

/**
 * Returns the labels in page order without waiting for any tab, so callers poll it; comparing with
 * `toEqual` then checks the order as well as the set.
 */
const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();
// On screen: not inside a screen that the navigators keep hidden behind the focused one.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

describe('start-up', () => {
  it('shows the sign-in group at the first launch', async () => {
    const { page, errors, sandbox } = await openApp();
    await expect.poll(() => shown(page, 'login-page').count()).toBe(1);
    // Read after the sign-in page is visible, so a zero means the tabs are absent and not merely
    // late.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens the home tabs for a stored session with a user id and a finished sign-in', async () => {
    // The plain session alone is not enough here: the credentials carry the token for the profile
    // request that follows as soon as the home group opens.
    const { page } = await openApp({ storage: signedIn(), credentials: session });
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);
    await expect.poll(() => shown(page, 'home-dashboard').count()).toBe(1);
    expect(await shown(page, 'header-title').innerText()).toBe('Home');
  });

  // Each row breaks one condition of a restorable session. '0' is a non-empty string and still
  // counts as no user, and user id 17 does not help while login_complete is 'N'.
  it.each([
    ['no user id', { login_complete: 'Y' }],
    ['a user id of 0', { user_id: '0', login_complete: 'Y' }],
    ['an unfinished sign-in', { user_id: '17', login_complete: 'N' }],
  ])('stays on sign-in with %s', async (_what, storage) => {
    const { page } = await openApp({ storage });
    await expect.poll(() => shown(page, 'login-page').count()).toBe(1);
  });

  it('keeps the loader while the language file is down, until the app is active again with the file back', async () => {
    const { page, sandbox } = await openApp({
      storage: signedIn(),
      // Scripted before the page loads, so the very first language request already gets the 503.
      beforeLoad: (s) =>
        s.script('GET', '/language.php', { status: 503, body: { message: 'down' } }),
    });
    await expect.poll(() => sandbox.requestsTo('/language.php').length).toBe(1);
    await expect.poll(() => shown(page, 'loader').count()).toBe(1);
    // Staying on the loader is the absence of a change, which polling cannot show; the pause gives
    // the app time to move on if it were going to.
    await page.waitForTimeout(300);
    expect(await page.getByRole('tab').count()).toBe(0);

    await setAppState(page, 'background');
    sandbox.clearScripts();
    await page.waitForTimeout(300);
    // The file can be had again by now, yet the loader stays: the return to the foreground is what
    // triggers the new request, not the recovery of the server.
    expect(await shown(page, 'loader').count()).toBe(1);
    await setAppState(page, 'active');
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);
    // One failed request at the start and one when the app became active. A retry in between would
    // make it three.
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
  });
});

describe('bottom tabs', () => {
  // The extra fields replace whole entries of the base session, so '{}' switches all features off
  // and leaves Home and Profile. The parent keeps the base flags, with study and exams on, and
  // still gets no Study or Test tab: the user kind is applied on top of the plan.
  it.each([
    ['a parent', { user_type: '9' }, ['Home', 'Live', 'Profile', 'Chat']],
    ['a student without any feature', { module_visibility_keys: '{}' }, ['Home', 'Profile']],
    [
      'an open user with study only',
      { user_type: '99', module_visibility_keys: JSON.stringify({ study_material: true }) },
      ['Home', 'Study', 'Profile'],
    ],
  ])('follow the plan and the user kind for %s', async (_who, extra, tabs) => {
    const { page } = await openApp({ storage: signedIn(extra), credentials: session });
    await expect.poll(() => tabNames(page)).toEqual(tabs);
  });

  it('are named in the stored language and renamed when the language changes', async () => {
    // The language code is seeded in storage, so the Hindi names come from the start-up itself and
    // not from a switch.
    const { page } = await openApp({
      storage: signedIn({ language: 'hin' }),
      credentials: session,
    });
    await expect
      .poll(() => tabNames(page))
      .toEqual(['होम', 'अध्ययन', 'लाइव', 'टेस्ट', 'प्रोफ़ाइल', 'चैट']);
    expect(await shown(page, 'header-title').innerText()).toBe('होम');
    // Back to English as a user does it: the drawer's Setting row, then the language screen.
    await page.getByRole('button', { name: 'Menu' }).click();
    // Searched by its Hindi label, as the app is still in that language, and inside the drawer so
    // that no other button can match.
    await page.getByTestId('drawer').getByRole('button', { name: 'सेटिंग' }).click();
    // Takes the first visible match, as screens behind the focused one can stay in the document. A
    // string has to equal the whole accessible name, while a pattern may match part of it, which
    // the language row needs because its name also holds the current language.
    const visible = (name: string | RegExp, role: 'button' | 'radio' = 'button') =>
      page
        .locator(':not([aria-hidden="true"]) > *')
        .getByRole(role, { name, exact: typeof name === 'string' })
        .locator('visible=true')
        .first();
    // The row is named by its text and the language it stands on.
    await visible(/^भाषा बदलें/).click();
    await visible('English', 'radio').click();
    // This button still has its Hindi name after English is picked, so the radio alone does not
    // rename the screen.
    await visible('आगे बढ़ें').click();
    await visible('Back').click();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat']);
    // The header title is checked apart from the tabs, since it too must follow the change without
    // a reload.
    await expect.poll(() => shown(page, 'header-title').innerText()).toBe('Home');
  });

  it('open their stacks; the address names the tab by its key, in any language, and nothing else', async () => {
    const { page } = await openApp({
      storage: signedIn({ language: 'hin' }),
      credentials: session,
    });
    await expect.poll(() => tabNames(page)).toHaveLength(6);
    const origin = new URL(page.url()).origin;
    // At the start the address is the bare origin, before any tab has been pressed.
    expect(page.url()).toBe(`${origin}/`);
    await page.getByRole('tab', { name: 'लाइव' }).click();
    await expect.poll(() => shown(page, 'live-classes').count()).toBe(1);
    // Pressing the tab labelled लाइव gives /tab/live, so the path comes from the key and not from
    // the label. Exact equality also rules out a query or other route details after it.
    await expect.poll(() => page.url()).toBe(`${origin}/tab/live`);
    await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
    await expect.poll(() => shown(page, 'profile-screen').count()).toBe(1);
    await expect.poll(() => page.url()).toBe(`${origin}/tab/profile`);
  });
});

describe('drawer and back key', () => {
  it('a drawer row opens its stack over the tabs; Escape and the back key return to the tabs', async () => {
    // The gallery and fees rows need the plan's files and fees.
    const flags = JSON.stringify({
      study_material: true,
      online_class: true,
      online_exam: true,
      chat: true,
      file_manager: true,
      fees: true,
    });
    const { page } = await openApp({
      storage: signedIn({ module_visibility_keys: flags }),
      credentials: session,
    });
    // Waits for the full set of six, so the menu button is pressed on the home tabs and not during
    // start-up.
    await expect.poll(() => tabNames(page)).toHaveLength(6);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Gallery' }).click();
    await expect.poll(() => shown(page, 'gallery-screen').count()).toBe(1);
    // While a screen loads, its loader keeps the back key.
    await expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBeGreaterThan(0);
    // Here Escape closes the gallery; the fees screen further down is left through the back-key
    // hook, so both ways are covered.
    await page.keyboard.press('Escape');
    await expect.poll(() => shown(page, 'home-dashboard').count()).toBe(1);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Fees' }).click();
    await expect.poll(() => shown(page, 'fees-screen').count()).toBe(1);
    // The fees have answered (this session's token is refused there: the error view) and the loader is gone.
    await page.getByTestId('due-tab').or(page.getByText('REFRESH')).first().waitFor();
    await expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);
    expect(await page.evaluate(() => window.__appHooks!.pressBack())).toBe(true);
    await expect.poll(() => shown(page, 'home-dashboard').count()).toBe(1);
    // The hook returned true while there was a screen to close. On the home tabs nothing is left
    // to go back to, so the press is reported as unhandled.
    expect(await page.evaluate(() => window.__appHooks!.pressBack())).toBe(false);
  });

  it("the drawer's logout ends the session: sign-in, theme and language kept, the session keys gone", async () => {
    const { page } = await openApp({
      storage: signedIn({ theme: 'black', language: 'eng' }),
      credentials: session,
    });
    // The session must be up before logout, or the checks below would also hold for an app that
    // had not signed in at all.
    await expect.poll(() => tabNames(page)).toHaveLength(6);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => shown(page, 'login-page').count()).toBe(1);
    const snap = await page.evaluate(() => window.__appHooks!.storageSnapshot());
    // The sign-in screen may already have fetched the institute's own token again.
    expect(
      snap.credentialKeys.filter((k) => k !== 'auth_token' && k !== 'third_party_auth_token'),
    ).toEqual([]);
    expect(snap.plain.theme).toBe('black');
    expect(snap.plain.language).toBe('eng');
    // The user id is what start-up looks for, so with it gone the next launch would stay on
    // sign-in.
    expect(snap.plain.user_id).toBeUndefined();
  });
});
