/*
 * Drives the app in a browser against a sandbox server and checks the settings and profile screens
 * reached from the drawer. A test either signs in through the form or starts from a stored
 * session, then follows the same controls a user would. Results are judged in up to three places:
 * the screen, the requests the sandbox recorded and the page's storage. Changes on screen are
 * polled because they arrive some time after the click, and storage is read once, after a wait has
 * shown that the step finished.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import type { Sandbox } from '../sandbox/server';
import { openDrawer, studentSession } from './drawer-session';
import { alertBox, closePromotion, loginScreen, shown, signIn, tabNames } from './login-support';

/**
 * Latin-1 turns each character into one byte, so this suits only text whose characters fit in a
 * byte; anything beyond that range would be cut down and encoded wrongly.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
/**
 * Gives the JSON text of a value: 5013 becomes "5013", null becomes the word "null" and a string
 * gains its own quotes. Fields stored as bare text, such as the names below, must not pass through
 * it.
 */
const json = (v: unknown) => JSON.stringify(v);

// Not inside a screen the navigators keep hidden behind the focused one.
const onScreen = (
  page: Page,
  role: 'button' | 'radio' | 'textbox' | 'combobox',
  name: string | RegExp,
) =>
  page
    .locator(':not([aria-hidden="true"]) > *')
    .getByRole(role, { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

/** The page's Devanagari font faces and whether each is in. */
const devanagariFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => /U\+0?900-0?97F/i.test(f.unicodeRange))
      .map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
  );

/**
 * Finds its way by English names, so a test that changes the language has to call it before the
 * change. Returning only once Feedback is visible lets the caller click a settings row straight
 * away.
 */
async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Setting' }).click();
  await onScreen(page, 'button', 'Feedback').waitFor();
}

/**
 * The home screen's push registration has reached the server: a change of the account after it
 * cannot make its answer refuse the session.
 */
async function registered(sandbox: Sandbox): Promise<void> {
  // Polled because the request goes out on its own some time after sign-in. One match is enough,
  // so a repeated registration does no harm.
  await expect.poll(() => sandbox.requestsTo(/createFCMRegistrationID/).length).toBeGreaterThan(0);
}

/** Rohan Gupta (5013), an open user, signed in. */
function openUserSession() {
  // The student session supplies whatever is not overridden below. Each spread has to stay first,
  // since later keys win. The id 5013 must agree in user_id, student_auth and loginResponse, and
  // the deletion test looks for the same id in the request path and in the sandbox's deleted list.
  const s = studentSession({ userType: 99 });
  return {
    storage: {
      ...s.storage,
      user_id: json(5013),
      student_id: json(null),
      name: 'Rohan Gupta',
      user_name: 'open.user@example.com',
      email_id: 'open.user@example.com',
    },
    credentials: {
      ...s.credentials,
      student_auth: json(b64('5013|99:Open@123:204617|12')),
      password: 'Open@123',
      third_party_auth_token: 'ash-reg-2b6e90c1f5a7',
      loginResponse: json({ user_id: 5013, user_type: 99, name: 'Rohan Gupta', acad_yr_id: 12 }),
    },
  };
}

describe('language choice', () => {
  // The Test tab is opened before the switch on purpose: a screen first mounted afterwards would
  // be drawn in Hindi anyway and would not show that mounted screens are redrawn.
  it('redraws home, a tab already opened and the drawer at once, and keeps the choice', async () => {
    const { page } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await expect
      .poll(() => shown(page, 'home-screen').getByText('Latest Materials', { exact: true }).count())
      .toBe(1);
    // The Test tab opened once stays mounted behind the home tab.
    await page.getByRole('tab', { name: 'Test' }).click();
    // Waits for the English subject line, so the tab really has drawn text to translate before it
    // is left.
    await expect
      .poll(() =>
        shown(page, 'test-screen')
          .getByText(/^Subject\(s\) : /)
          .count(),
      )
      .toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await openSettings(page);
    // A pattern, because onScreen asks for an exact match only when given a string; the button's
    // name may carry more text after these words.
    await onScreen(page, 'button', /^Change Language/).click();
    await onScreen(page, 'radio', 'हिन्दी').click();
    // This press is what applies the choice. The next test picks the same radio, leaves without it
    // and expects the language to stay English.
    await onScreen(page, 'button', 'Continue').click();
    await expect.poll(() => page.getByRole('heading', { name: 'सेटिंग' }).count()).toBe(1);
    await onScreen(page, 'button', 'Back').click();
    await expect.poll(() => tabNames(page)).toContain('होम');
    expect(await tabNames(page)).not.toContain('Home');
    const home = shown(page, 'home-screen');
    await expect.poll(() => home.getByText('नवीनतम सामग्री', { exact: true }).count()).toBe(1);
    // Anchored at both ends, so only a text that is exactly one of these headings counts; a longer
    // title containing "Videos" does not.
    expect(
      await home.getByText(/^(Latest Materials|Videos|Live Classes|Announcement)$/).count(),
    ).toBe(0);
    expect((await storageSnapshot(page)).plain.language).toBe('hin');
    // Hindi is drawn with the app's Devanagari font, fetched now that Hindi is on screen.
    await expect
      .poll(() => devanagariFaces(page))
      .toEqual(
        expect.arrayContaining([expect.objectContaining({ family: 'muli', status: 'loaded' })]),
      );
    // check() can also answer true when no face matches the family, so it proves the font only
    // together with the loaded face awaited above. The Hindi sample makes it consider the faces
    // that cover those letters.
    expect(await page.evaluate(() => document.fonts.check('14px muli', 'होम'))).toBe(true);

    await page.getByRole('tab', { name: 'टेस्ट' }).click();
    const tests = shown(page, 'test-screen');
    await expect.poll(() => tests.getByText(/^विषय : /).count()).toBeGreaterThan(0);
    // The Hindi subject line is awaited first, since on a screen still empty these zero counts
    // would pass without proving anything.
    expect(await tests.getByText(/^(Subject\(s\) : .*|Upcoming|Attempted|Expired)$/).count()).toBe(
      0,
    );
    expect(await tests.getByText('आगामी').count()).toBeGreaterThan(0);

    // This button is found by its English name even while the app is in Hindi, as Back was above.
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('drawer');
    await expect.poll(() => drawer.getByRole('button', { name: 'सेटिंग' }).count()).toBe(1);
    expect(await drawer.getByRole('switch', { name: 'डार्क' }).count()).toBe(1);
    expect(await drawer.getByText(/^(Light|Dark)$/).count()).toBe(0);
  });

  it('leaving by the back arrow changes nothing', async () => {
    const { page } = await openApp(studentSession());
    await openSettings(page);
    await onScreen(page, 'button', /^Change Language/).click();
    await onScreen(page, 'radio', 'हिन्दी').click();
    await onScreen(page, 'button', 'Back').click();
    // The settings screen must be back before the next press, or both presses could land on the
    // language screen.
    await onScreen(page, 'button', 'Feedback').waitFor();
    await onScreen(page, 'button', 'Back').click();
    await expect.poll(() => tabNames(page)).toContain('Home');
    // The tab names show only what is drawn; the stored code shows that picking the radio wrote
    // nothing.
    expect((await storageSnapshot(page)).plain.language).toBe('eng');
  });
});

describe('password change', () => {
  it('ends the session; the new password signs in and the old one no longer does', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await registered(sandbox);
    await openSettings(page);
    await onScreen(page, 'button', 'Change Password').click();
    await onScreen(page, 'textbox', 'Current Password').fill('Study@123');
    await onScreen(page, 'textbox', 'New Password').fill('Fresh@456');
    await onScreen(page, 'textbox', 'Confirm New Password').fill('Fresh@456');
    await onScreen(page, 'button', 'Update Password').click();
    await loginScreen(page);
    // Read after the sign-in screen has appeared, so the change has already gone out. If no such
    // request was recorded, the body is undefined and the match below fails. The ids are expected
    // as strings.
    const change = sandbox.requests.find((r) => r.path.endsWith('/api/v1/changePwd'));
    expect(change?.body).toMatchObject({
      oldPassword: 'Study@123',
      newPassword: 'Fresh@456',
      userid: '5001',
      institute_id: '204617',
    });
    expect((await storageSnapshot(page)).credentialKeys).not.toContain('password');

    await signIn(page, '9876500001', 'Study@123');
    await expect.poll(() => alertBox(page).count()).toBe(1);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
    // Reloading drops the alert and the filled form, so the second attempt starts from a fresh
    // page.
    await page.reload();
    await signIn(page, '9876500001', 'Fresh@456');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
  });

  it('a wrong current password is refused on the device and nothing is sent', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await closePromotion(page);
    await openSettings(page);
    await onScreen(page, 'button', 'Change Password').click();
    await onScreen(page, 'textbox', 'Current Password').fill('Wrong@123');
    await onScreen(page, 'textbox', 'New Password').fill('Fresh@456');
    await onScreen(page, 'textbox', 'Confirm New Password').fill('Fresh@456');
    await onScreen(page, 'button', 'Update Password').click();
    // The message is awaited before looking for a request: a missing request means something only
    // once the app has reacted to the button.
    await expect
      .poll(() => page.getByText('Current password is incorrect').count())
      .toBeGreaterThan(0);
    expect(await onScreen(page, 'textbox', 'Current Password').getAttribute('aria-invalid')).toBe(
      'true',
    );
    expect(sandbox.requests.some((r) => r.path.endsWith('/api/v1/changePwd'))).toBe(false);
  });
});

describe('profile', () => {
  it('an edited address shows on the profile and after a reload', async () => {
    const { page, sandbox } = await openApp(studentSession());
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    // The drawer stays over the profile until a tap beside it.
    await page.mouse.click(390, 500);
    // The old address has to be on screen before editing, so the form opens on a profile that has
    // loaded.
    await expect.poll(() => page.getByText('12 Lake Road, Pune').count()).toBeGreaterThan(0);
    await onScreen(page, 'button', 'Edit General Details').click();
    const address = onScreen(page, 'textbox', 'Address');
    await address.fill('7 River Lane, Nashik');
    await onScreen(page, 'button', 'Save').click();
    await expect.poll(() => page.getByText('Profile details updated').count()).toBeGreaterThan(0);
    await expect
      .poll(() => page.getByText('7 River Lane, Nashik').count(), { timeout: 8000 })
      .toBeGreaterThan(0);
    const update = sandbox.requests.find(
      (r) => r.method === 'PUT' && r.path.includes('/api/v1/profiles/update/204617/5001'),
    );
    // Compares the whole body: the three untouched fields must travel with the new address, and an
    // extra or missing field fails.
    expect(update?.body).toEqual({
      dob: '2007-08-15',
      address: '7 River Lane, Nashik',
      blood_group: 'B+',
      birth_place: 'Pune',
    });
    // The reload comes back on the profile, loaded again from the server.
    await page.reload();
    await shown(page, 'profile-screen').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByText('7 River Lane, Nashik').count()).toBeGreaterThan(0);
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('profile photo', () => {
  it('an uploaded photo shows at once; a removed one gives back the avatar', async () => {
    const { page, sandbox } = await openApp(studentSession());
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.mouse.click(390, 500);
    await onScreen(page, 'button', 'More options menu').click();
    await page.getByRole('menuitem', { name: 'Upload Photo' }).click();
    // The phone asks for the storage permission first.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: /^allow$/i }).click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The picture goes through the crop tool, so the uploaded bytes need not equal the chosen
    // ones; the checks below look at the request's shape instead.
    await page.getByTestId('crop-tool').getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.getByText('Profile photo updated').count()).toBeGreaterThan(0);
    const photo = page.getByTestId('photo-card').getByRole('img', { name: 'Profile photo' });
    await expect.poll(() => photo.count()).toBe(1);
    const upload = sandbox.requests.find(
      (r) => r.method === 'PUT' && r.path.endsWith('/api/v1/profiles/update/204617/5001'),
    );
    // The upload shares its path with the address edit, so the body must hold the photo alone and
    // no other profile field.
    expect(Object.keys(upload?.body as object)).toEqual(['photo']);
    expect(String((upload?.body as { photo: string }).photo)).not.toMatch(/^data:/);

    await onScreen(page, 'button', 'More options menu').click();
    await page.getByRole('menuitem', { name: 'Delete Photo' }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /^delete$/i })
      .click();
    await expect
      .poll(() => page.getByTestId('photo-card').getByRole('img', { name: 'Avatar' }).count())
      .toBe(1);
    // Removal uses a different path from the upload and names the student by 3101, where the
    // upload used the user id 5001.
    expect(
      sandbox.requests.some(
        (r) => r.method === 'PUT' && r.path.endsWith('/api/v1/students/profile-change/3101'),
      ),
    ).toBe(true);
  });
});

describe('account deletion', () => {
  it('deletes an open user and lands on sign-in with nothing left', async () => {
    const { page, sandbox } = await openApp(openUserSession());
    await registered(sandbox);
    await openSettings(page);
    await onScreen(page, 'button', 'Delete Account').click();
    // The settings row and the confirming button have the same name, so the search is limited to
    // the dialog.
    await page
      .getByRole('dialog', { name: 'Delete Account' })
      .getByRole('button', { name: 'Delete Account' })
      .click();
    await loginScreen(page);
    const removal = sandbox.requests.find((r) => r.method === 'DELETE');
    expect(removal?.path).toMatch(/\/api\/v2\/user\/204617\/5013$/);
    // The header must be the session's third-party token exactly, with no scheme word in front of
    // it.
    expect(removal?.headers.authorization).toBe('ash-reg-2b6e90c1f5a7');
    // Only what the sign-in page fetches again for the institute is back.
    const snap = await storageSnapshot(page);
    expect(
      snap.credentialKeys.filter((k) => !['auth_token', 'third_party_auth_token'].includes(k)),
    ).toEqual([]);
    for (const key of ['user_id', 'user_type', 'student_id', 'login_complete', 'name', 'user_name'])
      expect(snap.plain[key]).toBeUndefined();
    // Exactly one id is expected, so deleting another user as well would fail.
    expect((sandbox.state.profiles as { deleted: number[] }).deleted).toEqual([5013]);
  });

  it('a student sees no delete row', async () => {
    const { page } = await openApp(studentSession());
    await openSettings(page);
    // Counting once is enough because openSettings has already waited for the settings to be
    // drawn; earlier, zero could just mean an empty screen.
    expect(await page.getByRole('button', { name: 'Delete Account' }).count()).toBe(0);
  });
});
