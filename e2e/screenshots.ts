import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expectNoSeriousAxe } from './axe';
import { contrastFailures, type ContrastFailure, type ContrastOptions } from './contrast';

/** Where the screenshots go (git-ignored); one file per screen, width and theme. */
export const SCREENSHOT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

export const THEMES = ['white', 'black'] as const;
export type ThemeName = (typeof THEMES)[number];

/** The phone widths every screen is looked at. */
export const PHONE_WIDTHS = [360, 412] as const;

/**
 * Waits for the screen to have faded in: the opacities of the large boxes on screen (screens,
 * sheets) hold still between two looks, so that no half-drawn colour is measured.
 */
export async function fadedIn(page: Page): Promise<void> {
  const opacities = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width >= innerWidth / 2 && r.height >= innerHeight / 3;
        })
        .map((el) => getComputedStyle(el).opacity)
        .join(),
    );
  let before = await opacities();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(120);
    const now = await opacities();
    if (now === before) return;
    before = now;
  }
  throw new Error('the screen kept fading');
}

/** Switches the theme as the drawer's switch does, and lets the screen redraw. */
export async function setTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate((t) => {
    const hooks = window.__appHooks;
    if (!hooks) throw new Error('the app has not started');
    hooks.chooseTheme(t);
  }, theme);
  // Two frames: the store's change, then the redraw it causes.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(150);
}

export interface ScreenLook {
  theme: ThemeName;
  file: string;
  failures: ContrastFailure[];
}

/**
 * Shows the screen on the page in both themes: a screenshot of each (named after the screen, the
 * window width and the theme) and the texts below the contrast ratio in each. Throws on a serious
 * or critical axe finding in either theme (inside `within` when given). Ends in the theme it
 * started in ("white" unless told).
 */
export async function lookInBothThemes(
  page: Page,
  screen: string,
  options: ContrastOptions & { startTheme?: ThemeName } = {},
): Promise<ScreenLook[]> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await fadedIn(page);
  const width = page.viewportSize()?.width ?? 0;
  const looks: ScreenLook[] = [];
  for (const theme of THEMES) {
    await setTheme(page, theme);
    const file = join(SCREENSHOT_DIR, `${screen}-${width}-${theme}.png`);
    await page.screenshot({ path: file });
    looks.push({ theme, file, failures: await contrastFailures(page, options) });
    await expectNoSeriousAxe(page, `${screen} at ${width} px, ${theme}`, {
      within: options.within,
    });
  }
  await setTheme(page, options.startTheme ?? 'white');
  return looks;
}

/** The failures of the looks as readable lines, empty when every text is readable. */
export function unreadable(looks: ScreenLook[]): string[] {
  return looks.flatMap((l) =>
    l.failures.map(
      (f) =>
        `${l.theme}: "${f.text}" ${f.ratio}:1 (${f.foreground} on ${f.background}) in ${f.where}`,
    ),
  );
}

/**
 * Texts the user cannot read whole where they stand: a text partly outside the window, or cut by
 * a box that hides what overflows and does not scroll (an ellipsis the text asks for is not a cut;
 * a scroller's edge is not either: the user scrolls). Hidden screens and icon glyphs are left out.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const isGlyph = (text: string) =>
      [...text].every((ch) => {
        const code = ch.codePointAt(0) ?? 0;
        return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000 || /\s/.test(ch);
      });
    const scrolls = (s: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(s.overflowX) || /(auto|scroll)/.test(s.overflowY);
    const hides = (s: CSSStyleDeclaration) =>
      /(hidden|clip)/.test(s.overflowX) || /(hidden|clip)/.test(s.overflowY);
    const where = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || isGlyph(text)) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // What of the text the boxes around it let through; a scroller's cut is the user's to move.
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let cutBy: Element | undefined;
      let ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none'))
          ellipsis = true;
        if (!scrolls(s) && !hides(s)) continue;
        const r = n.getBoundingClientRect();
        const cut =
          left < r.left - 1 || right > r.right + 1 || top < r.top - 1 || bottom > r.bottom + 1;
        const inside = left < r.right && right > r.left && top < r.bottom && bottom > r.top;
        if (cut && inside && !scrolls(s) && !ellipsis) cutBy ??= n;
        [left, top, right, bottom] = [
          Math.max(left, r.left),
          Math.max(top, r.top),
          Math.min(right, r.right),
          Math.min(bottom, r.bottom),
        ];
        if (right <= left || bottom <= top) break;
      }
      if (right <= left || bottom <= top) continue;
      if (left < -1 || right > innerWidth + 1)
        faults.push(`"${text.slice(0, 40)}" runs out of the window (${where(el)})`);
      else if (cutBy) faults.push(`"${text.slice(0, 40)}" is cut (${where(cutBy)})`);
    }
    return faults;
  });
}

/**
 * Everything wrong with the screen as it stands, in both themes: a screenshot of each, then as
 * lines the texts below the contrast ratio, the texts outside the window or cut, and what axe
 * finds that fails a journey (`expectNoSeriousAxe`). Empty when the screen is fine. Ends in the
 * light theme.
 */
export async function screenFaults(
  page: Page,
  screen: string,
  options: ContrastOptions = {},
): Promise<string[]> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await fadedIn(page);
  const width = page.viewportSize()?.width ?? 0;
  const faults: string[] = [];
  for (const theme of THEMES) {
    await setTheme(page, theme);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `${screen}-${width}-${theme}.png`) });
    const label = `${screen} at ${width} px, ${theme}`;
    const found = [
      ...unreadable([{ theme, file: '', failures: await contrastFailures(page, options) }]),
      ...(await layoutFaults(page)),
    ];
    // The journeys' own axe rule, its findings kept with the others.
    await expectNoSeriousAxe(page, label, { within: options.within }).catch((e: Error) =>
      found.push(e.message),
    );
    faults.push(...found.map((f) => `${label}: ${f}`));
  }
  await setTheme(page, 'white');
  return faults;
}
