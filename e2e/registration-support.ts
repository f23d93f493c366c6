import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { lastSms } from '../sandbox/services/main-registration';
import { loginScreen, shown } from './login-support';

export { shown };

const onScreen = ':not([aria-hidden="true"] *):visible';
export const input = (page: Page, label: string) =>
  page.locator(`input[aria-label="${label}"]${onScreen}`);
export const button = (page: Page, text: string | RegExp) =>
  page.locator(`[role="button"]${onScreen}`, { hasText: text });
export const toastTexts = (page: Page) =>
  page.locator(`[data-testid="toast"]${onScreen}`).allInnerTexts();
export const box = (page: Page, n: number) => shown(page, `otp-box-${n}`);
export const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4].map((n) => box(page, n).inputValue()));

export const NEW_USER = {
  name: 'Nisha Rao',
  mobile: '9123400001',
  email: 'nisha.rao@example.com',
  password: 'Open@123',
};

/** From the login screen to the registration form, loaded. */
export async function openRegistration(page: Page): Promise<void> {
  await loginScreen(page);
  await page.getByRole('link', { name: 'New user? Register' }).click();
  await expect.poll(() => shown(page, 'register-screen').count()).toBe(1);
  await expect.poll(() => shown(page, 'loader').count()).toBe(0);
}

export async function fillRegistration(page: Page, user = NEW_USER): Promise<void> {
  await input(page, 'Name').fill(user.name);
  await input(page, 'Mobile Number').fill(user.mobile);
  await input(page, 'Email').fill(user.email);
  await input(page, 'Password').fill(user.password);
  await input(page, 'Confirm Password').fill(user.password);
}

/** The form sent, the code screen open. */
export async function registerForCode(page: Page, user = NEW_USER): Promise<void> {
  await fillRegistration(page, user);
  await shown(page, 'register-button').click();
  await expect.poll(() => shown(page, 'otp-screen').count()).toBe(1);
}

/** The code the stand-in sent by SMS to the number, once it has been sent. */
export async function sentSms(sandbox: Sandbox, mobile = NEW_USER.mobile, count = 1) {
  await expect.poll(() => sandbox.requestsTo(/generate_otp$/).length).toBeGreaterThanOrEqual(count);
  const sms = lastSms(sandbox.state, mobile);
  if (!sms) throw new Error(`no SMS to ${mobile}`);
  return sms;
}

/** Types the code digit by digit, as on the phone's keypad. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await box(page, 1).click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Empties the boxes from the last to the first, as backspaces do. */
export async function clearCode(page: Page): Promise<void> {
  for (const n of [4, 3, 2, 1]) await box(page, n).fill('');
}
