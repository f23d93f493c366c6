import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

/** The paths the page fetched, in order. */
async function fetched(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
}

describe('what the sign-in screen loads', () => {
  it('no database engine and no whole icon font; the eye icon still draws from its cut-down font', async () => {
    const { page, errors } = await openApp();
    await expect.poll(() => shown(page, 'login-button').getAttribute('aria-disabled')).not.toBe('true');
    const paths = await fetched(page);
    expect(paths.filter((p) => /sql-wasm|\.wasm$/.test(p))).toEqual([]);
    expect(paths.filter((p) => /\.ttf$/.test(p))).toEqual([]);
    // The password field's eye: a glyph of the subset font, not the missing-name mark.
    const eye = page.locator('[data-icon="eye"]').first();
    expect(await eye.innerText()).not.toBe('?');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'MaterialCommunityIcons').map((f) => f.status);
    });
    expect(loaded).toEqual(['loaded']);
    expect(errors).toEqual([]);
  });

  it('scripts come compressed and hashed ones may be kept for a year', async () => {
    const { page } = await openApp();
    const answers: Array<{ path: string; encoding?: string; cache?: string }> = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js') || path === '/') answers.push({ path, encoding: r.headers()['content-encoding'], cache: r.headers()['cache-control'] });
    });
    await page.reload();
    await expect.poll(() => shown(page, 'login-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(answers.find((a) => a.path === '/')).toMatchObject({ encoding: 'br', cache: 'no-store' });
    const scripts = answers.filter((a) => a.path.startsWith('/assets/'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(s).toMatchObject({ cache: 'public, max-age=31536000, immutable' });
    expect(scripts.filter((s) => s.encoding === 'br').length).toBeGreaterThan(0);
  });
});
