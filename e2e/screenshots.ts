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
