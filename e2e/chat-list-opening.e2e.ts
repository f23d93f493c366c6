import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { chatStarted, chatTab, chatView, openChatTab, pageErrors, signInAs } from './chat-support';

// The chat list as a returning student opens it: drawn whole in the frame it first shows, with the
// pictures kept on the phone, and not changed afterwards by the way it was drawn.

// Notes every change of the page from now on: boxes given a class or a style, pictures given an
// address, boxes added (with the time of each, in the page's clock).
const WATCH = () => {
  const w = window as unknown as { __changes: Array<[number, string, Element, string]> };
  w.__changes = [];
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records)
      if (r.type === 'attributes' && r.target instanceof Element)
        w.__changes.push([
          t,
          r.attributeName ?? '',
          r.target,
          r.target.getAttribute(r.attributeName ?? '') ?? '',
        ]);
      else
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element) w.__changes.push([t, 'added', n, '']);
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'src'],
  });
};

describe('the chat list, opened', () => {
  it('is drawn whole at once, its kept pictures in its first frame', async () => {
    const app = await openApp();
    const page = app.page;
    try {
      // Signed in once: the chat starts and keeps the users' pictures on the phone.
      await signInAs(page, 'asha');
      await chatStarted(page);
      await expect
        .poll(async () => (await chatView(page)).chats.length, { timeout: 20000 })
        .toBeGreaterThan(0);
      // Opened again, the list's conversations come from the phone with their kept pictures.
      await page.reload();
      await chatTab(page).waitFor({ timeout: 20000 });
      await chatStarted(page);
      await expect
        .poll(
          async () => (await chatView(page)).chats.find((c) => c.id === 'c-7001')?.local_thumb,
          { timeout: 20000 },
        )
        .toMatch(/avatar_c-7001_/);
      // The pictures are read while the user looks at home.
      await page.waitForTimeout(500);

      await page.evaluate(WATCH);
      await openChatTab(page);
      const row = page.getByTestId('chat-row-c-7001');
      await row.waitFor();
      await page.waitForTimeout(1000);
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __changes: Array<[number, string, Element, string]> };
        const list = document.querySelector('[data-testid="chat-row-c-7001"]')!;
        // The moment the list was put in the page: the addition of a box that holds it.
        const drawn = w.__changes.find(
          ([, kind, box]) => kind === 'added' && box.contains(list),
        )![0];
        return {
          // Its boxes and the boxes around it, changed after that moment.
          after: w.__changes
            .filter(
              ([t, kind, box]) =>
                t > drawn && kind !== 'added' && kind !== 'src' && box.contains(list),
            )
            .map(([, kind, , value]) => `${kind}: ${value}`),
          pictures: [
            ...new Set(
              w.__changes
                .filter(([, kind, box]) => kind === 'src' && list.contains(box))
                .map(([, , , value]) => value),
            ),
          ],
          shown: Array.from(list.querySelectorAll('img')).map((i) => i.getAttribute('src')),
        };
      });
      expect(seen.after).toEqual([]);
      // The kept copy from the first frame on: never the web address first.
      expect(seen.shown).toEqual([expect.stringMatching(/^blob:/)]);
      expect(seen.pictures.filter((p) => !p.startsWith('blob:'))).toEqual([]);
      expect(pageErrors(app.errors)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
