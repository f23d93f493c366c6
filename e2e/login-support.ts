import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { storageSnapshot } from './harness';

export const LOGIN_PATH = /\/api\/v2\/user\/v3\/login$/;

// On screen: not inside a screen that the navigators keep hidden behind the focused one.
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

export const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

/** The login screen is up and its button free (it waits for the institute token first). */
export async function loginScreen(page: Page): Promise<void> {
  await expect.poll(() => shown(page, 'login-page').count(), { timeout: 15000 }).toBe(1);
  await expect
    .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'))
    .not.toBe('true');
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await loginScreen(page);
  await shown(page, 'login-id').fill(user);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-button').click();
}

/** The promotion picture covers home once after a student's sign-in (the demo plan has marketing banners): closed as a user does. */
export async function closePromotion(page: Page): Promise<void> {
  // It waits for the home page and the banner answer: slow on a busy machine.
  await shown(page, 'home-promotion').waitFor({ timeout: 25000 });
  await shown(page, 'promotion-close').click();
  await expect.poll(() => shown(page, 'home-promotion').count()).toBe(0);
}

export const alertBox = (page: Page) => page.getByRole('alertdialog');

/** Presses a button of the alert on screen (their labels are drawn in capitals). */
export async function pressAlert(page: Page, label: string): Promise<void> {
  await alertBox(page)
    .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
    .click();
}

export const alertText = (page: Page) => alertBox(page).innerText();

export const profileRows = (page: Page) =>
  page.locator('[role="radio"]:not([aria-hidden="true"] *):visible');

export async function proceed(page: Page): Promise<void> {
  await page
    .locator('[role="button"]:not([aria-hidden="true"] *):visible', { hasText: 'Proceed' })
    .click();
}

/** The token texts the app sent as `Authorization` to the main web API's student paths. */
export function sentStudentTokens(sandbox: Sandbox): string[] {
  return sandbox.requests
    .filter(
      (r) =>
        typeof r.headers.authorization === 'string' &&
        r.path.includes('/StdMgmtWebAPI/') &&
        !r.path.includes('/academicYear/'),
    )
    .map((r) => {
      const raw = String(r.headers.authorization);
      const token = raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
      return Buffer.from(token, 'base64').toString('latin1');
    });
}

/** No credential in the plain storage: neither a credential key nor the password's text. */
export async function expectCredentialsProtected(page: Page, password: string): Promise<void> {
  const snap = await storageSnapshot(page);
  const plainText = JSON.stringify(snap.plain);
  expect(plainText).not.toContain(password);
  expect(plainText).not.toContain(Buffer.from(password, 'latin1').toString('base64'));
  for (const key of [
    'student_auth',
    'parent_auth',
    'password',
    'loginResponse',
    'auth_token',
    'markvale_auth_token',
  ]) {
    expect(Object.keys(snap.plain)).not.toContain(key);
  }
}
