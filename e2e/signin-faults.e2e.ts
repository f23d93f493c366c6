/*
 * Each sign-in fault starts from the sandbox's real answer, fetched by the test itself, which is
 * changed in one place and scripted back for the app's own request. The page then signs in through
 * its form, and the test checks what the user sees and that no page error was recorded. The test
 * list case works the same way on a later request, while the password case scripts nothing and
 * checks the sandbox's request log instead. The order matters: the real answer is fetched before
 * the script is set.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { openApp } from './harness';
import {
  alertBox,
  LOGIN_PATH,
  pressAlert,
  profileRows,
  shown,
  signIn,
  closePromotion,
} from './login-support';
import { tokensFor, sandboxUsers } from '../sandbox/services/support/credentials';
import type { ServiceContext } from '../sandbox/types';

/** The home screen after a sign-in, with its promotion (shown once a session) closed. */
async function atHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  const promotion = shown(page, 'home-promotion');
  // Both outcomes of the wait become a boolean, so a session without the promotion goes on after
  // three seconds instead of failing on the timeout.
  if (
    await promotion.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await closePromotion(page);
}

// Answers the server should never give, injected through the sandbox: each ends in a clear
// message or a screen that goes on, never a silent sign-in screen or a page error.

/** The sandbox's own sign-in answer for a login, to be changed by the test. */
async function realSignIn(
  sandbox: Sandbox,
  user: string,
  password: string,
): Promise<Record<string, unknown>> {
  // Sent from the test process, not from the page, so the app's session and storage stay untouched
  // by it.
  const res = await fetch(`${sandbox.origin}/StdMgmtWebAPI/api/v2/user/v3/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user_name: user,
      password,
      institute_id: 204617,
      user_id: -1,
      source: 'APP',
      device_id: 'x',
      logout_from_all_devices: false,
      user_type: -1,
    }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Only `result` is replaced; the other fields of the real body and the 200 status stay, so the app
 * meets a success whose content is wrong.
 */
const answered = (body: Record<string, unknown>, result: Record<string, unknown>) => ({
  status: 200,
  body: { ...body, result },
});

describe('sign-in answers of the wrong kind', () => {
  // Each change is spread over the real `result` last, so it wins: the second row sends the real
  // student with only `user_id` turned into text.
  it.each([
    ['a password with an emoji', { password: 'Study\u{1F600}1' }, /cannot be used to sign in/],
    ['text where the user id goes', { user_id: 'five thousand one' }, /^Something went wrong$/],
    ['text where the institute goes', { institute_id: 'Ashgrove' }, /^Something went wrong$/],
  ])('%s ends in a clear message on the sign-in screen', async (_what, change, text) => {
    const { page, sandbox, errors } = await openApp();
    const real = await realSignIn(sandbox, '9876500001', 'Study@123');
    sandbox.script(
      'POST',
      LOGIN_PATH,
      answered(real, { ...(real.result as Record<string, unknown>), ...change }),
    );
    await signIn(page, '9876500001', 'Study@123');
    await expect.poll(() => alertBox(page).count()).toBe(1);
    // The box's text spans several lines, and a pattern such as /^Something went wrong$/ has no
    // `m` flag, so it is tried on each trimmed line rather than on the whole text.
    expect(
      (await alertBox(page).innerText())
        .trim()
        .split('\n')
        .some((l) => text.test(l.trim())),
    ).toBe(true);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
    // Errors that mention the favicon are left out, having nothing to do with sign-in.
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  // The number is how many children the answer lists, the one who cannot sign in included: 3
  // leaves two to choose from, 2 leaves one.
  it.each([
    ['the chooser lists the two others and says why', 3],
    ['the sign-in says why and goes on with the only other', 2],
  ])('a parent with one child who cannot sign in: %s', async (_what, count) => {
    const { page, sandbox, errors } = await openApp();
    const real = await realSignIn(sandbox, '9876500005', 'Parent@456');
    const parent = real.result as { student_details: Array<Record<string, unknown>> };
    const kids = parent.student_details;
    // The cases below index and slice this list, so they rest on the sandbox parent having exactly
    // two children.
    expect(kids).toHaveLength(2);
    // The child who cannot sign in: a third one, or the second of the two (whose fees are due, so
    // the one left is the child who may sign in).
    const unable: Record<string, unknown> =
      count === 3
        ? {
            ...kids[0],
            user_id: 5099,
            student_id: 3199,
            student_name: 'Tara Iyer',
            password: 'पासवर्ड1',
          }
        : { ...kids[1], password: 'पासवर्ड1' };
    // With 3, both real children stay beside the added one; with 2, only `kids[0]` stays, as
    // `kids[1]` has become the child who cannot sign in.
    const others = count === 3 ? kids : kids.slice(0, 1);
    // The unusable child goes first, so an app that simply took the first entry would not pass.
    sandbox.script(
      'POST',
      LOGIN_PATH,
      answered(real, { ...parent, student_details: [unable, ...others] }),
    );
    await signIn(page, '9876500005', 'Parent@456');
    const reason = `${String(unable.student_name)} cannot be signed in`;
    // Two children left means a chooser, with the reason written on it. One left means no chooser,
    // so the reason comes in an alert, and home is reached after OK.
    if (count === 3) {
      await expect.poll(() => profileRows(page).count()).toBe(2);
      expect((await profileRows(page).allInnerTexts()).join('\n')).not.toContain(
        String(unable.student_name),
      );
      await expect.poll(() => shown(page, 'profiles-left-out').innerText()).toContain(reason);
    } else {
      await expect.poll(() => alertBox(page).count()).toBe(1);
      expect(await alertBox(page).innerText()).toContain(reason);
      await pressAlert(page, 'OK');
      await atHome(page);
    }
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });
});

describe('a test list holding null', () => {
  it('shows the tests it holds, with no page error', async () => {
    const { page, sandbox, errors } = await openApp();
    // Only `state` is supplied and the cast hides the rest, so the lookup must not come to need
    // another field of the context.
    const asha = sandboxUsers({ state: sandbox.state } as ServiceContext).users.find(
      (u) => u.user_id === 5001,
    )!;
    const labels = (await (
      await fetch(`${sandbox.origin}/v1/student/testLabels`, {
        headers: { Authorization: tokensFor(asha).markvale },
      })
    ).json()) as { data: Array<{ label_id: number }> };
    // The tests are scripted for the first label only, and the path is built from the live answer,
    // so a changed label id needs no edit here.
    const path = `/v1/student/testLabels/${labels.data[0].label_id}/tests`;
    const real = (await (
      await fetch(`${sandbox.origin}${path}`, {
        headers: { Authorization: tokensFor(asha).markvale },
      })
    ).json()) as { data: unknown[] };
    // The real tests sit between a null on either side and a stray string, so both the start and
    // the end of the list are faulty.
    sandbox.script('GET', path, {
      status: 200,
      body: { ...real, data: [null, ...real.data, null, 'x'] },
    });
    await signIn(page, '9876500001', 'Study@123');
    // A student signing in always meets the promotion, however late the banners' answer.
    await closePromotion(page);
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    // Cards under an `aria-hidden` ancestor are not counted, so a screen kept mounted behind this
    // one cannot satisfy the check.
    await expect
      .poll(() =>
        page.locator('[data-testid^="test-card-"]:not([aria-hidden="true"] *):visible').count(),
      )
      .toBeGreaterThan(0);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });
});

describe('setting a password', () => {
  it('a new password with an emoji is refused on the device and nothing is sent', async () => {
    const { page, sandbox } = await openApp();
    await signIn(page, '9876500001', 'Study@123');
    // A student signing in always meets the promotion, however late the banners' answer.
    await closePromotion(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Setting' }).click();
    // `exact` matters here: a loose match for "New Password" would also find "Confirm New
    // Password".
    const box = (name: string) =>
      page
        .locator(':not([aria-hidden="true"]) > *')
        .getByRole('textbox', { name, exact: true })
        .locator('visible=true')
        .first();
    await page
      .locator(':not([aria-hidden="true"]) > *')
      .getByRole('button', { name: 'Change Password', exact: true })
      .locator('visible=true')
      .first()
      .click();
    await box('Current Password').fill('Study@123');
    // Both new fields get the same text and the current password is the one just used, so neither
    // a mismatch nor a wrong password can explain the refusal.
    await box('New Password').fill('New\u{1F600}12');
    await box('Confirm New Password').fill('New\u{1F600}12');
    await page
      .locator(':not([aria-hidden="true"]) > *')
      .getByRole('button', { name: 'Update Password', exact: true })
      .locator('visible=true')
      .first()
      .click();
    await expect
      .poll(() =>
        page
          .getByText(
            'The password cannot hold emoji or letters of other scripts: they cannot be used to sign in.',
          )
          .count(),
      )
      .toBeGreaterThan(0);
    // Read only after the message is on screen, when the press has been handled; before that, an
    // empty log would prove nothing.
    expect(sandbox.requests.some((r) => r.path.endsWith('/api/v1/changePwd'))).toBe(false);
  });
});
