import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openDrawer, studentSession, type Session } from './drawer-session';

const json = (v: unknown) => JSON.stringify(v);

/** Asha Verma signed in with the fee module, the receipt option and the institute's token. */
export function feeSession(flags: Record<string, unknown> = {}): Session {
  const base = studentSession({
    flags: { fees: true, student_fee_receipt_option: true, ...flags },
  });
  return {
    storage: {
      ...base.storage,
      course_structure_flag: json(1),
      is_fee_struct_linked: 'true',
      student_country_details: json({
        country_id: 1,
        country_calling_code: '+91',
        currency_code: 'INR',
      }),
    },
    credentials: { ...base.credentials, auth_token: 'ash-inst-7f3c2a91d4e8' },
  };
}

/** Opens the fees from the side drawer and waits for the dues of the shown year. */
export async function openFees(page: Page): Promise<void> {
  await recordTexts(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Fees' }).click();
  await page.getByTestId('due-tab').waitFor();
}

/** The installment numbers of the due cards on screen, in order. */
export function dueCards(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="due-card-"]:visible')
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')!.slice('due-card-'.length))),
    );
}

export const installmentBox = (page: Page, n: number) =>
  page.getByRole('checkbox', { name: `Installment No ${n}`, exact: true });

export async function tickedInstallments(page: Page): Promise<number[]> {
  return page.getByRole('checkbox', { checked: true }).evaluateAll((els) =>
    els
      .map((e) => e.getAttribute('aria-label') ?? '')
      .filter((l) => l.startsWith('Installment No '))
      .map((l) => Number(l.split(' ').pop())),
  );
}

/** The files the app keeps in the page's IndexedDB, by path. */
export function savedFiles(
  page: Page,
): Promise<Array<{ path: string; size: number; head: string }>> {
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
              (
                all.result as Array<{ path: string; size: number; data: ArrayBuffer | Uint8Array }>
              ).map((r) => ({
                path: r.path,
                size: r.size,
                head: String.fromCharCode(
                  ...new Uint8Array(r.data instanceof Uint8Array ? r.data.buffer : r.data).slice(
                    0,
                    5,
                  ),
                ),
              })),
            );
        };
      }),
  );
}

/**
 * Keeps every text the page has drawn since, so that a toast that another one replaced quickly is
 * still seen by `toastShows`. Installed again after a reload, as the page's state is gone then.
 */
export async function recordTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __drawnTexts?: Set<string> };
    if (w.__drawnTexts) return;
    const seen = new Set<string>();
    w.__drawnTexts = seen;
    const keep = (node: Node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.currentNode; t; t = walker.nextNode()!)
        if (t.nodeType === Node.TEXT_NODE && t.textContent) seen.add(t.textContent.trim());
    };
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.type === 'characterData') keep(c.target);
        c.addedNodes.forEach(keep);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

export async function toastShows(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => {
      const recorded = await page.evaluate(
        (t) => (window as unknown as { __drawnTexts?: Set<string> }).__drawnTexts?.has(t) ?? false,
        text,
      );
      return recorded || (await page.getByText(text, { exact: true }).count()) > 0;
    })
    .toBe(true);
}

/**
 * A checkout frame once its screen has opened. The card scales and fades in while the framed page
 * may already be drawn inside it, and a press's point is taken from the frame's own layout, so a
 * press made then lands where the button was a frame earlier. A user presses once it stands still.
 */
export async function openedFrame(page: Page, testId: string): Promise<FrameLocator> {
  const selector = `iframe[data-testid="${testId}"]`;
  await expect
    .poll(() =>
      page.evaluate((sel) => {
        const frame = document.querySelector(sel);
        if (!frame) return false;
        for (let e: Element | null = frame; e; e = e.parentElement) {
          const { transform, opacity } = getComputedStyle(e);
          if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
          if (opacity !== '1') return false;
        }
        return true;
      }, selector),
    )
    .toBe(true);
  return page.frameLocator(selector);
}
