import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openDrawer, studentSession, type Session } from './drawer-session';

const json = (v: unknown) => JSON.stringify(v);

/** Asha Verma signed in with the fee module, the receipt option and the institute's token. */
export function feeSession(flags: Record<string, unknown> = {}): Session {
  const base = studentSession({ flags: { fees: true, student_fee_receipt_option: true, ...flags } });
  return {
    storage: { ...base.storage, course_structure_flag: json(1), is_fee_struct_linked: 'true', student_country_details: json({ country_id: 1, country_calling_code: '+91', currency_code: 'INR' }) },
    credentials: { ...base.credentials, auth_token: 'ash-inst-7f3c2a91d4e8' },
  };
}

/** Opens the fees from the side drawer and waits for the dues of the shown year. */
export async function openFees(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Fees' }).click();
  await page.getByTestId('due-tab').waitFor();
}

/** The installment numbers of the due cards on screen, in order. */
export function dueCards(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="due-card-"]:visible')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('due-card-'.length))));
}

export const installmentBox = (page: Page, n: number) => page.getByRole('checkbox', { name: `Installment No ${n}`, exact: true });

export async function tickedInstallments(page: Page): Promise<number[]> {
  return page
    .getByRole('checkbox', { checked: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('Installment No ')).map((l) => Number(l.split(' ').pop())));
}

/** The files the app keeps in the page's IndexedDB, by path. */
export function savedFiles(page: Page): Promise<Array<{ path: string; size: number; head: string }>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('vexmora-files', 1);
        open.onerror = () => reject(open.error);
        // No file saved yet: the folder is made as the app makes it.
        open.onupgradeneeded = () => open.result.createObjectStore('files', { keyPath: 'path' });
        open.onsuccess = () => {
          const all = open.result.transaction('files', 'readonly').objectStore('files').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              (all.result as Array<{ path: string; size: number; data: ArrayBuffer | Uint8Array }>).map((r) => ({
                path: r.path,
                size: r.size,
                head: String.fromCharCode(...new Uint8Array(r.data instanceof Uint8Array ? r.data.buffer : r.data).slice(0, 5)),
              })),
            );
        };
      }),
  );
}

export async function toastShows(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
}
