/*
 * Follows successful sign-ins from the login form to the home tabs for students, an open user and
 * parents, through the account and academic-year choosers where they appear, and then back out by
 * logout. The tabs are the signal that a sign-in has finished, so each test waits for them before
 * it reads the storage. What was stored is then compared with what the sandbox received:
 * sentStudentTokens decodes the authorization headers, which shows whose session the app really
 * uses. Values that follow the sign-in late, such as tokens, are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { openApp, storageSnapshot } from './harness';
import {
  alertBox,
  alertText,
  expectCredentialsProtected,
  LOGIN_PATH,
  loginScreen,
  pressAlert,
  proceed,
  profileRows,
  sentStudentTokens,
  shown,
  signIn,
  tabNames,
  closePromotion,
} from './login-support';

// The demo plan's tabs; chat comes last for a user the chat service knows.
const HOME_TABS = ['Home', 'Study', 'Live', 'Test', 'Profile'];
const WITH_CHAT = [...HOME_TABS, 'Chat'];

describe('from the login screen to the home tabs', () => {
  it('a student: the home tabs, the session stored protected, nothing in the address or history', async () => {
    const { page, sandbox, errors } = await openApp();
    await loginScreen(page);
    // Address and history length are taken before the sign-in, as the baseline for the two
    // comparisons below.
    const address = page.url();
    const entries = await page.evaluate(() => history.length);
    await signIn(page, '9876500001', 'Study@123');
    // toEqual also fixes the order of the tabs and allows no extra one, while toContain in other
    // tests only asks for Home.
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toEqual(WITH_CHAT);

    const snap = await storageSnapshot(page);
    expect(snap.plain).toMatchObject({
      login_complete: 'Y',
      user_id: '5001',
      user_type: '1',
      institute_id: '204617',
    });
    // arrayContaining lets further keys pass; only a missing one fails.
    expect(snap.credentialKeys).toEqual(
      expect.arrayContaining([
        'student_auth',
        'markvale_auth_token',
        'markvale_old_auth_token',
        'password',
        'loginDataTest',
        'loginResponse',
        'loginResponseRAW',
      ]),
    );
    // These two keys may arrive after the tabs are drawn, so a fresh snapshot is taken on each
    // try.
    await expect
      .poll(async () => (await storageSnapshot(page)).credentialKeys)
      .toEqual(expect.arrayContaining(['auth_token', 'third_party_auth_token']));
    await expectCredentialsProtected(page, 'Study@123');
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // The first academic-year request is the one judged; sentStudentTokens leaves these paths out,
    // since their header is not a base64 student token.
    expect(sandbox.requestsTo(/academicYear\/all\/204617$/)[0].headers.authorization).toBe(
      'ash-inst-7f3c2a91d4e8',
    );
    // The home screens call the main web API with the student token.
    await expect.poll(() => sentStudentTokens(sandbox)).toContain('5001|1:Study@123:204617|12');
    expect(errors).toEqual([]);
  });

  it('single-device sign-in: the token carries this device', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500004', 'Single@123');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toEqual(WITH_CHAT);
    // The device id is not known beforehand, so it is read from the login request and then
    // expected inside the token. With it the token is the plain student form,
    // "5003|1:Single@123:204617|12", followed by the device and "APP".
    const device = (sandbox.requestsTo(LOGIN_PATH)[0].body as { device_id: string }).device_id;
    expect(device).toMatch(/^[0-9a-f]{16}$/);
    await expect
      .poll(() => sentStudentTokens(sandbox))
      .toContain(`5003|1:Single@123:204617|12:${device}:APP`);
  });

  it('an open user signs in with an e-mail address', async () => {
    const { page } = await openApp();
    await signIn(page, 'open.user@example.com', 'Open@123');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    expect((await storageSnapshot(page)).plain.user_type).toBe('99');
  });

  it('a parent of one child: straight home with the child session', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500002', 'Parent@123');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    const snap = await storageSnapshot(page);
    // The session belongs to the child, 5002, and the parent is kept beside it as 6001.
    expect(snap.plain).toMatchObject({
      user_id: '5002',
      parent_user_id: '6001',
      login_complete: 'Y',
    });
    expect(snap.credentialKeys).toEqual(
      expect.arrayContaining(['parent_auth', 'student_details', 'selected_student']),
    );
    const device = (sandbox.requestsTo(LOGIN_PATH)[0].body as { device_id: string }).device_id;
    // The token carries the child's password, not the "Parent@123" typed into the form, and ends
    // in ":1|5", which the student tokens above do not have.
    await expect
      .poll(() => sentStudentTokens(sandbox))
      .toContain(`5002|1:Child@123:204617|12:${device}:APP:1|5`);
  });

  it('a parent of two children: the chooser; the child with fees due is warned, the other signs in', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500005', 'Parent@456');
    await expect.poll(() => profileRows(page).count(), { timeout: 15000 }).toBe(2);
    // Comparing the whole list also proves that there are exactly two rows, so nth(0) and nth(1)
    // below cover both children.
    expect(await profileRows(page).allInnerTexts()).toEqual([
      expect.stringContaining('Login as Parent'),
      expect.stringContaining('Login as Parent'),
    ]);
    await profileRows(page).nth(1).click();
    await proceed(page);
    await expect
      .poll(() => alertText(page))
      .toContain('Kindly clear fees dues to successfully login.');
    // The refusal leaves the chooser open: the other child can be picked without going through the
    // form again.
    await pressAlert(page, 'OK');
    await profileRows(page).nth(0).click();
    await proceed(page);
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    expect((await storageSnapshot(page)).plain).toMatchObject({
      user_id: '5004',
      login_complete: 'Y',
    });
    const device = (sandbox.requestsTo(LOGIN_PATH)[0].body as { device_id: string }).device_id;
    await expect
      .poll(() => sentStudentTokens(sandbox))
      .toContain(`5004|1:Meera@123:204617|12:${device}:APP:1|5`);
    // The password typed was the parent's, so that is the text searched for in the plain storage,
    // both as it is and in base64.
    await expectCredentialsProtected(page, 'Parent@456');
  });

  it('a login of two accounts: the chooser, the parent account, a second chooser, a child', async () => {
    const { page } = await openApp();
    await signIn(page, '9876500009', 'Multi@123');
    await expect.poll(() => profileRows(page).count(), { timeout: 15000 }).toBe(2);
    expect(await profileRows(page).allInnerTexts()).toEqual([
      expect.stringContaining('Login as Student'),
      expect.stringContaining('Login as Parent'),
    ]);
    await profileRows(page).nth(1).click();
    await proceed(page);
    // The texts are polled, not the count: the first chooser also has two rows, so a count of 2
    // would be true before the second one is there.
    await expect
      .poll(() => profileRows(page).allInnerTexts(), { timeout: 15000 })
      .toEqual([expect.stringContaining('Dev Rao'), expect.stringContaining('Isha Rao')]);
    await profileRows(page).nth(0).click();
    await proceed(page);
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    expect((await storageSnapshot(page)).plain).toMatchObject({
      user_id: '5007',
      parent_user_id: '6004',
    });
  });

  it('several academic years: the chooser insists on a pick, then signs in with it', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500013', 'Years@123');
    // A locator is looked up anew at each use, so it can be made before the sheet exists.
    const sheet = page.getByRole('dialog', { name: 'Select Academic Season' });
    await expect.poll(() => sheet.isVisible(), { timeout: 15000 }).toBe(true);
    // Pressed with no year picked, which must raise the alert and keep the sheet open for the real
    // choice.
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => alertBox(page).getAttribute('aria-label'))
      .toBe('Please Select Academic Year');
    await pressAlert(page, 'OK');
    await sheet.getByRole('button', { name: 'Academic year' }).click();
    await sheet.getByRole('option', { name: '2024-25' }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // Exactly the five tabs, so this user gets no Chat.
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toEqual(HOME_TABS);
    // The pick is applied without a second login request.
    expect(sandbox.requestsTo(LOGIN_PATH)).toHaveLength(1);
    // The stored value and the end of the token, "|12", must agree on the picked year.
    expect((await storageSnapshot(page)).plain.alternateAcadId).toBe('12');
    await expect.poll(() => sentStudentTokens(sandbox)).toContain('5012|1:Years@123:204617|12');
  });

  it('logout returns to the sign-in group with no credential left', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toEqual(WITH_CHAT);
    // The promotion covers the home screen, so it has to go before the menu can be pressed.
    await closePromotion(page);
    await expect
      .poll(async () => (await storageSnapshot(page)).credentialKeys)
      .toContain('auth_token');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Read before the logout is pressed, because the check below wants exactly one fetch more than
    // this.
    const tokenFetches = sandbox.requestsTo(/webAccessToken\/204617$/).length;
    await page.getByRole('button', { name: /^Logout$/i }).click();
    await loginScreen(page);
    // The login screen fetches the institute's own tokens again when it opens; nothing of the user is left.
    await expect
      .poll(() => sandbox.requestsTo(/webAccessToken\/204617$/).length)
      .toBe(tokenFetches + 1);
    // The two institute tokens are left out of the comparison, as the login screen stores them
    // again; whatever else remains is listed in the failure.
    await expect
      .poll(async () =>
        (await storageSnapshot(page)).credentialKeys.filter(
          (k) => k !== 'auth_token' && k !== 'third_party_auth_token',
        ),
      )
      .toEqual([]);
    const snap = await storageSnapshot(page);
    // undefined means the key itself is gone; an empty string left behind would fail.
    expect(snap.plain.user_id).toBeUndefined();
    expect(snap.plain.login_complete).toBeUndefined();
    expect(await shown(page, 'login-id').inputValue()).toBe('');
  });
});
