import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenedApp } from './harness';
import type { ChatSandboxState } from '../sandbox/services/chat';

// Two fixture students of the chat end-to-end tests, and the chat start as sign-in and the home
// dashboard would run it.

const token = (text: string) => Buffer.from(text, 'latin1').toString('base64');
export const STUDENTS = {
  asha: { userId: 5001, chatid: 'c-5001', token: token('5001|1:Study@123:204617|12') },
  kiran: { userId: 5002, chatid: 'c-5002', token: token('5002|1:Child@123:204617|12') },
};
export const kiranChat = { id: 'c-5002', is_group: 0, name: 'Kiran Menon', role: 'Student', thumb: '', local_thumb: '' };

export async function startChat(page: Page, app: OpenedApp, who: keyof typeof STUDENTS, extra: Record<string, string> = {}): Promise<void> {
  const s = STUDENTS[who];
  const chat = app.sandbox.state.chat as ChatSandboxState;
  await page.waitForFunction(() => !!window.__appHooks);
  await page.evaluate(
    async (entries) => (await window.__appHooks!.chat()).start(entries),
    {
      student_auth: JSON.stringify(s.token),
      chatid: s.chatid,
      dburl: chat.databaseURL,
      authdomain: 'ashgrove-study-hall.firebaseapp.com',
      institute_id: '204617',
      user_id: String(s.userId),
      ...extra,
    },
  );
  await expect.poll(() => page.evaluate(async () => (await window.__appHooks!.chat()).view().subscriptions.length)).toBeGreaterThanOrEqual(2);
}

export const chatView = (page: Page) => page.evaluate(async () => (await window.__appHooks!.chat()).view());
