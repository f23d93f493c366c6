/*
 * Checks the style sheets the running app builds. One test compares the classes on drawn elements
 * with the rules present, screen by screen, as rules are added while the app is used. The other
 * wraps the browser's rule insertion before the app starts, then reads both the refusals and the
 * rules that got in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';

/**
 * Also leaves out elements inside an aria-hidden ancestor, which can still count as visible while
 * another screen covers them.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

/**
 * The style classes elements carry that no rule of the page defines. Styles are compiled when first
 * drawn, so a screen drawn later must have brought its rules along.
 */
async function classesWithoutRules(page: Page): Promise<{ used: number; missing: string[] }> {
  return page.evaluate(() => {
    const defined = new Set<string>();
    // Goes down into grouping rules such as media queries, whose style rules are not listed at the
    // top level. A selector such as .r-a.r-b adds both r-a and r-b.
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule)
          for (const m of rule.selectorText.matchAll(/\.(r-[\w-]+)/g)) defined.add(m[1]);
        else if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) collect(sheet.cssRules);
    const used = new Set<string>();
    // Only classes starting with r- are looked at, the same prefix the rule search uses; other
    // classes are neither counted nor reported.
    for (const el of Array.from(document.querySelectorAll('[class]')))
      for (const c of Array.from(el.classList)) if (c.startsWith('r-')) used.add(c);
    return { used: used.size, missing: [...used].filter((c) => !defined.has(c)) };
  });
}

describe('styles of the screens drawn', () => {
  it('every style class on the sign-in screen, the home tabs, a tab opened later and the drawer has its rule', async () => {
    const signIn = await openApp();
    await expect
      .poll(() => shown(signIn.page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    const first = await classesWithoutRules(signIn.page);
    // Guards the next check: a page with no such classes would have none missing and pass without
    // proving anything.
    expect(first.used).toBeGreaterThan(10);
    expect(first.missing).toEqual([]);

    const { page, errors } = await openApp(studentSession({ flags: { study_material: true } }));
    await shown(page, 'home-dashboard').waitFor();
    expect((await classesWithoutRules(page)).missing).toEqual([]);

    // Home was checked before this press, so a class missing from here on comes from what was
    // drawn later.
    await page.getByRole('tab', { name: 'Study' }).click();
    await shown(page, 'study-material').waitFor();
    expect((await classesWithoutRules(page)).missing).toEqual([]);

    await openDrawer(page);
    expect((await classesWithoutRules(page)).missing).toEqual([]);
    expect([...signIn.errors, ...errors]).toEqual([]);
  });
});

describe('rules written for other engines', () => {
  it('are left out of the sheet without a throwing insertRule, and the -webkit- reset stays', async () => {
    // Counts the rules the browser refused by throwing, from before the app's first script.
    const { page, errors } = await openApp({
      initScript: `(() => {
        const insert = CSSStyleSheet.prototype.insertRule;
        window.__refusedRules = [];
        CSSStyleSheet.prototype.insertRule = function (rule, index) {
          try { return insert.call(this, rule, index); } catch (e) { window.__refusedRules.push(rule); throw e; }
        };
      })();`,
    });
    // The sign-in screen's text fields bring the placeholder colour's rules.
    await expect
      .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    // Both lists are taken in one call, so they describe the page at the same moment.
    const { refused, rules } = await page.evaluate(() => ({
      refused: (window as unknown as { __refusedRules: string[] }).__refusedRules,
      rules: Array.from(document.styleSheets).flatMap((s) =>
        Array.from(s.cssRules).map((r) => r.cssText),
      ),
    }));
    // The wrapper notes a refused rule and throws the error on, so a refusal shows here even if
    // the calling code catches it.
    expect(refused).toEqual([]);
    expect(rules.some((r) => r.includes('::-webkit-search-cancel-button'))).toBe(true);
    expect(rules.some((r) => /::placeholder/.test(r) && r.includes('--placeholderTextColor'))).toBe(
      true,
    );
    // Looks at the rules as the browser kept them, in every sheet, for selectors with another
    // engine's prefix.
    expect(rules.filter((r) => /:-(moz|ms)-/.test(r))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
