/*
 * Drives the built app in a browser against the sandbox server, through registration and the
 * forgotten-password flow. Each test opens its own app, acts through the visible controls, and
 * then checks three sides: the screen, the requests the sandbox recorded, and what the app stored.
 * The sandbox state also links the two ends, giving a test the code that was "sent" by SMS and the
 * list of reset users. Screen changes are polled because they follow network answers, whereas
 * request counts are read once, after a visible result shows that the step is over.
 */
import { describe, expect, it } from 'vitest';
import { registrationSandbox } from '../sandbox/services/main-registration';
import { openApp, storageSnapshot } from './harness';
import { expectCredentialsProtected, loginScreen, tabNames } from './login-support';
import {
  boxValues,
  button,
  clearCode,
  fillRegistration,
  NEW_USER,
  openRegistration,
  registerForCode,
  sentSms,
  shown,
  toastTexts,
  typeCode,
} from './registration-support';

/**
 * Anchored at the end, so a longer path that merely contains /user/register is not counted.
 */
const REGISTER = /\/user\/register$/;

/** The new open user's stored session, after the switch to the home tabs. */
async function expectRegisteredSession(page: Parameters<typeof storageSnapshot>[0]) {
  // The Home tab is the sign that registration went through; the longer timeout covers the whole
  // switch from the form or the code screen.
  await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  // Polled apart from the tabs, as storage writes may still be under way when they appear. The
  // snapshot compared below is taken after this wait.
  await expect.poll(async () => (await storageSnapshot(page)).plain.total_cart_item).toBe('0');
  const snap = await storageSnapshot(page);
  expect(snap.plain).toMatchObject({
    login_complete: 'Y',
    user_id: '5901',
    user_type: '99',
    user_name: NEW_USER.mobile,
    name: NEW_USER.name,
    institute_id: '204617',
  });
  // Compares key names, not values, in any order, and lets further keys be present.
  expect(snap.credentialKeys).toEqual(
    expect.arrayContaining([
      'student_auth',
      'markvale_auth_token',
      'markvale_old_auth_token',
      'password',
      'loginDataTest',
      'loginResponse',
      'auth_token',
    ]),
  );
  await expectCredentialsProtected(page, NEW_USER.password);
}

describe('registration with a one-time code', () => {
  it('typed code: the home tabs with a stored session, which the next start restores', async () => {
    const { page, sandbox, errors } = await openApp();
    await openRegistration(page);
    await registerForCode(page);
    expect(await shown(page, 'otp-number').innerText()).toBe(`+ 91 - ${NEW_USER.mobile}`);
    // The seconds are not padded, so two minutes reads "2:0". The pattern also takes 1:59 down to
    // 1:50, which leaves a slow run about ten seconds before this check.
    expect(await shown(page, 'otp-countdown').innerText()).toMatch(/^(2:0|1:5\d)$/);
    const sms = await sentSms(sandbox);
    expect(sms.code).toBe('4821');
    await typeCode(page, sms.code);
    // Typing leaves a space before each digit but the first. The exact strings matter here,
    // because Submit must still register with 4821 from boxes filled this way.
    await expect.poll(() => boxValues(page)).toEqual(['4', ' 8', ' 2', ' 1']);
    await button(page, 'Submit').click();
    await expectRegisteredSession(page);
    expect(JSON.parse((await storageSnapshot(page)).plain.student_country_details)).toMatchObject({
      id: 1,
      country_name: 'India',
    });
    // The password travels base64-encoded, and country_id 1 is the same India entry that the
    // stored country details hold.
    expect(sandbox.requestsTo(REGISTER)[0].body).toMatchObject({
      mobile_no: NEW_USER.mobile,
      country_id: 1,
      login_source: 'APP',
      password: Buffer.from(NEW_USER.password).toString('base64'),
    });

    // A reload keeps the browser's storage, so the tabs can come back without signing in again.
    // The error list is checked last and so covers both starts.
    await page.reload();
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    expect(errors).toEqual([]);
  });

  it('code read from the SMS: the boxes fill by themselves and Submit registers', async () => {
    const { page, sandbox } = await openApp();
    await openRegistration(page);
    await registerForCode(page);
    const sms = await sentSms(sandbox);
    // The SMS carries the app's hash, which the form sent with the code request.
    const hash = (sandbox.requestsTo(/generate_otp$/)[0].body as { app_hash_code: string })
      .app_hash_code;
    // Checked before delivery, since this same text is handed to the app below.
    expect(sms.text.endsWith(hash)).toBe(true);
    expect(
      await page.evaluate(
        (text) => window.__appHooks!.deliverSms(text),
        'An SMS from someone else: 1234',
      ),
    ).toBe(false);
    // The foreign message also holds four digits and yet returned false, so digits alone do not
    // make an SMS acceptable. This one returns true and fills the boxes, with the spaces placed
    // differently from typing: here the last box is the one without.
    expect(await page.evaluate((text) => window.__appHooks!.deliverSms(text), sms.text)).toBe(true);
    await expect.poll(() => boxValues(page)).toEqual([' 4', ' 8', ' 2', '1']);
    await button(page, 'Submit').click();
    await expectRegisteredSession(page);
  });

  it('a wrong code is refused with the server text and registers nobody; the right one then goes through', async () => {
    const { page, sandbox } = await openApp();
    await openRegistration(page);
    await registerForCode(page);
    const sms = await sentSms(sandbox);
    await typeCode(page, '1111');
    await button(page, 'Submit').click();
    // Exact equality: one toast with the server's words and no second message beside it.
    await expect.poll(() => toastTexts(page)).toEqual(['Invalid OTP']);
    // The code is validated before the register request goes out, so a refusal must leave this
    // list empty.
    expect(sandbox.requestsTo(REGISTER)).toHaveLength(0);
    expect(await shown(page, 'otp-screen').count()).toBe(1);
    await clearCode(page);
    // Submit disappears once the boxes are empty. Waiting for that proves the wrong digits are
    // gone before the right ones are typed.
    await expect.poll(() => button(page, 'Submit').count()).toBe(0);
    await typeCode(page, sms.code);
    await button(page, 'Submit').click();
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  });

  it('the code expires after 120 seconds; Resend sends a new one, and only the new one is taken', async () => {
    const { page, sandbox } = await openApp();
    // The page's clock, faked from its start, so two minutes can pass at once.
    await page.clock.install();
    await page.reload();
    await openRegistration(page);
    await registerForCode(page);
    const first = await sentSms(sandbox);
    await typeCode(page, first.code);
    // Two minutes and one second, 121 s in all, is one second past the 120 s life of the code.
    await page.clock.runFor('02:01');
    await expect.poll(() => shown(page, 'otp-countdown').count()).toBe(0);
    // The four digits are still in the boxes, so it is the expiry that takes Submit away here, not
    // missing input.
    expect(await button(page, 'Submit').count()).toBe(0);
    await button(page, 'Resend').click();
    await expect.poll(() => shown(page, 'otp-countdown').innerText()).toMatch(/^(2:0|1:5\d)$/);
    // The count of 2 makes the helper wait for the second generate_otp request; with the default
    // of 1 it could return at once with the first code.
    const second = await sentSms(sandbox, NEW_USER.mobile, 2);
    expect(second.code).not.toBe(first.code);
    await expect.poll(() => toastTexts(page)).toContain('OTP sent successfully');
    // The boxes still hold the first code, which the server no longer takes.
    await button(page, 'Submit').click();
    // `toContain` and not `toEqual`, as the toast about the resent code may still be on screen.
    await expect.poll(() => toastTexts(page)).toContain('Invalid OTP');
    await clearCode(page);
    await typeCode(page, second.code);
    await button(page, 'Submit').click();
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  });

  it('an institute that needs no code registers straight from the form', async () => {
    const { page, sandbox } = await openApp();
    // Set before the form is opened, so the app already meets an institute without codes when it
    // loads the form.
    registrationSandbox(sandbox.state).skipOtp = true;
    await openRegistration(page);
    // The form is filled and sent by hand because registerForCode would wait for a code screen
    // that does not open here.
    await fillRegistration(page);
    await shown(page, 'register-button').click();
    await expectRegisteredSession(page);
    expect(sandbox.requestsTo(/validate_otp$/)).toHaveLength(0);
    expect(sandbox.requestsTo(REGISTER)).toHaveLength(1);
  });
});

describe('forgot password', () => {
  async function openForgot() {
    const app = await openApp();
    await loginScreen(app.page);
    await app.page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect.poll(() => shown(app.page, 'forgot-screen').count()).toBe(1);
    return app;
  }
  const alert = (page: Awaited<ReturnType<typeof openApp>>['page']) =>
    page.getByRole('alertdialog');

  it('one user with the number: the success alert, and OK returns to sign-in', async () => {
    const { page, sandbox } = await openForgot();
    await shown(page, 'phone-input').locator('input').fill('9876500001');
    await button(page, 'Continue').click();
    await expect
      .poll(() => alert(page).innerText(), { timeout: 5000 })
      .toContain('A new password has been sent to your registered mobile number.');
    // Records which user ids were reset, so 5001 alone shows that the number led to one user and
    // one reset.
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([5001]);
    await alert(page).getByRole('button', { name: /^ok$/i }).click();
    await expect.poll(() => shown(page, 'login-page').count()).toBe(1);
  });

  it('several users share the number: the user picks one in the sheet, and that one is reset', async () => {
    const { page, sandbox } = await openForgot();
    await shown(page, 'phone-input').locator('input').fill('9876509090');
    await button(page, 'Continue').click();
    // A lazy locator, looked up again at each use, so it can be defined before the sheet has drawn
    // its rows. Index 1 is the second row.
    const rows = page.getByRole('radio');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(1).innerText()).toContain('Student Name : Meera Iyer');
    // Pressed with nothing picked: the toast asks for a user and the sheet stays open, as the next
    // click on a row needs.
    await button(page, 'Proceed').click();
    await expect.poll(() => toastTexts(page)).toEqual(['Please select user.']);
    await rows.nth(1).click();
    await button(page, 'Proceed').click();
    await expect
      .poll(() => alert(page).innerText(), { timeout: 5000 })
      .toContain('A new password has been sent');
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([7102]);
    // Two requests in order: Continue sends one before any user is picked, then Proceed sends the
    // picked id 7102. The Proceed without a choice added none.
    expect(
      sandbox.requestsTo(/forgotPassword$/).map((r) => (r.body as { user_id: unknown }).user_id),
    ).toEqual(['', 7102]);
  });
});
