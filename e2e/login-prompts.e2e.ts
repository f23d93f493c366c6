/*
 * Drives the login form against a sandbox server and checks what happens when a sign-in meets an
 * alert, fails an input check or gets no answer. Each test opens its own app and submits through
 * signIn, then polls for the alert or the button state before it judges the outcome. The evidence
 * comes from the requests the sandbox recorded, from the browser's storage and from the tab names,
 * an empty list of which means that nobody got in.
 */
import { describe, expect, it } from 'vitest';
import { openApp, storageSnapshot } from './harness';
import {
  alertBox,
  alertText,
  LOGIN_PATH,
  loginScreen,
  pressAlert,
  shown,
  signIn,
  tabNames,
} from './login-support';

type Sent = { user_id: number; logout_from_all_devices: boolean };

describe('prompts and refusals on the login screen', () => {
  it('a session open on another device: refusing sends nothing, "use here" ends it and signs in', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500010', 'Renew@123');
    await expect
      .poll(() => alertBox(page).getAttribute('aria-label'), { timeout: 15000 })
      .toBe('Renew session');
    await pressAlert(page, 'Cancel');
    // A request sent on Cancel would also show as a fourth body at the end.
    await expect.poll(() => alertBox(page).count()).toBe(0);
    expect(sandbox.requestsTo(LOGIN_PATH)).toHaveLength(1);
    // allInnerTexts does not wait and gives an empty list at once, so this only means something
    // after the poll above has seen the alert go.
    expect(await tabNames(page)).toEqual([]);

    // The form kept its id and password after Cancel, so one press repeats the same request.
    await shown(page, 'login-button').click();
    await expect.poll(() => alertBox(page).getAttribute('aria-label')).toBe('Renew session');
    await pressAlert(page, 'Use here');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    // Both presses of the login button send -1 and false; only "Use here" names the user, 5009,
    // and sets the logout flag.
    expect(
      sandbox
        .requestsTo(LOGIN_PATH)
        .map((r) => [(r.body as Sent).user_id, (r.body as Sent).logout_from_all_devices]),
    ).toEqual([
      [-1, false],
      [-1, false],
      [5009, true],
    ]);
  });

  it.each([
    [
      'an unregistered device',
      '9876500012',
      'Device@123',
      'This device is not registered for your account. Please contact your institute.',
      'OK',
    ],
    [
      'a blocked account',
      '9876500011',
      'Block@123',
      'Your account has been blocked. Please contact your institute/school!',
      'OK',
    ],
    [
      'a parent whose only child has fees due',
      '9876500008',
      'Parent@789',
      'Kindly clear fees dues to successfully login.',
      'OK',
    ],
    [
      'a student in no academic year',
      '9876500015',
      'NoYear@123',
      'Student not present in any acad year',
      'OK',
    ],
    ['a wrong password', '9876500001', 'Wrong@123', 'Invalid username or password', 'OK'],
    [
      'an institute admin',
      'admin@ashgrove.example',
      'Admin@123',
      'You are not authorized to login here. If you are an institute admin please download Vexmora Admin App.',
      'OK',
    ],
  ])(
    '%s: the text, and the user stays on the login screen with nothing signed in',
    async (_what, user, password, text, button) => {
      const { page } = await openApp();
      await signIn(page, user, password);
      await expect.poll(() => alertText(page), { timeout: 15000 }).toContain(text);
      await pressAlert(page, button);
      await loginScreen(page);
      const snap = await storageSnapshot(page);
      // Passes for a missing key as well as for another value.
      expect(snap.plain.login_complete).not.toBe('Y');
      expect(snap.credentialKeys).not.toContain('student_auth');
      expect(await tabNames(page)).toEqual([]);
    },
  );

  it('input checks come before any request', async () => {
    const { page, sandbox } = await openApp();
    // "abcd" has exactly the 4 characters required, so only the address can be refused here.
    await signIn(page, 'asha@example', 'abcd');
    await expect.poll(() => alertText(page)).toContain('Please enter a valid e-mail address');
    await pressAlert(page, 'OK');
    // The field drops the space: 11 characters go in and the 10 digits stay.
    await shown(page, 'login-id').fill('98765 00001');
    expect(await shown(page, 'login-id').inputValue()).toBe('9876500001');
    // Three characters, one below the minimum, with an id that now passes.
    await shown(page, 'login-password').fill('abc');
    await shown(page, 'login-button').click();
    await expect
      .poll(() => alertText(page))
      .toContain('The password must have at least 4 characters');
    expect(sandbox.requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  it('the server down: "Network Error" is not shown, the button comes back', async () => {
    const { page, sandbox } = await openApp();
    await loginScreen(page);
    // Scripted for one request only, so the second press below gets the sandbox's normal answer.
    sandbox.script('POST', LOGIN_PATH, { noAnswer: true, times: 1 });
    await signIn(page, '9876500001', 'Study@123');
    // The busy state must be seen first; otherwise the next poll could pass on the button as it
    // was before the press.
    await expect.poll(() => shown(page, 'login-button').getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'), { timeout: 10000 })
      .not.toBe('true');
    expect(await alertBox(page).count()).toBe(0);
    // The server is back: the same form signs in.
    await shown(page, 'login-button').click();
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  });
});
