import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { OpenedApp } from './harness';
import { closePromotion, shown, signIn } from './login-support';
import type { ChatSandboxState } from '../sandbox/services/chat';

// The chat's end-to-end road: two demo students sign in through the form, each in a browser
// context of their own, and reach the chat by its tab. The page hook only reads the chat's store
// slice and local database to check a result.

export const STUDENTS = {
  asha: { login: '9876500001', password: 'Study@123', chatid: 'c-5001', name: 'Asha Verma' },
  kiran: { login: '9876500003', password: 'Child@123', chatid: 'c-5002', name: 'Kiran Menon' },
} as const;
export type Student = keyof typeof STUDENTS;

export const chatSandbox = (app: OpenedApp) => app.sandbox.state.chat as ChatSandboxState;

/** A second browser window of the same sandbox (its own storage, as another phone). */
export async function secondWindow(
  app: OpenedApp,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await (app.context.browser() as Browser).newContext({
    viewport: { width: 412, height: 820 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(app.sandbox.origin);
  return { context, page, errors };
}

export const chatTab = (page: Page) => page.getByRole('tab', { name: /Chat/ });

/** Signs in through the form, closes the home page's promotion and waits for the home tabs. */
export async function signInAs(page: Page, who: Student): Promise<void> {
  const s = STUDENTS[who];
  await signIn(page, s.login, s.password);
  await closePromotion(page);
  await chatTab(page).waitFor({ timeout: 20000 });
}

/** Presses the Chat tab (closing the promotion home shows after a reload); the list is up once its Personal tab shows. */
export async function openChatTab(page: Page): Promise<void> {
  const promotion = shown(page, 'home-promotion');
  if (
    await promotion.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await closePromotion(page);
  await chatTab(page).click();
  await page.getByTestId('tab-personal').waitFor();
}

/** The chat list's row of a conversation, pressed. */
export async function openConversation(page: Page, chatid: string): Promise<void> {
  await page.getByTestId(`chat-row-${chatid}`).click();
  await page.getByTestId('chat-view').waitFor();
}

/** Types a text into the open conversation and presses Send. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The chat's store slice, read through the page's read-only hook. */
export const chatView = (page: Page) =>
  page.evaluate(async () => (await window.__appHooks!.chatData()).view());
/** The local database's messages. */
export const inbox = (page: Page) =>
  page.evaluate(async () => (await window.__appHooks!.chatData()).inbox());
/** Every row of every local chat table. */
export const localTables = (page: Page) =>
  page.evaluate(async () => (await window.__appHooks!.chatData()).tables());

/** The chat has started: its own node and its groups are subscribed. */
export async function chatStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__appHooks);
  await expect
    .poll(async () => (await chatView(page)).subscriptions.length, { timeout: 20000 })
    .toBeGreaterThanOrEqual(2);
}

/** The realtime server's records of a node. */
export async function nodeRecords(
  app: OpenedApp,
  node: string,
): Promise<Array<Record<string, unknown> & { key: string }>> {
  const chat = chatSandbox(app);
  const value = ((await chat.realtime.value(`${chat.root}/${node}`)) ?? {}) as Record<
    string,
    Record<string, unknown>
  >;
  return Object.entries(value).map(([key, v]) => ({ key, ...v }));
}

/** A small real PNG (a 2×2 picture). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// The browser's own lines about connections tried while a test keeps the network off.
export const pageErrors = (errors: string[]) =>
  errors.filter((e) => !/favicon|net::ERR_INTERNET_DISCONNECTED/.test(e));
