/*
 * Checks the two ways a question with maths is drawn: typeset in a sandboxed frame inside the app,
 * or through the test server's maths page. Both look into the question's frame for formulas set by
 * KaTeX and measure the height of the box around it. The second test rewrites the server's answer
 * on its way to the app to get a question of the needed kind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { next, openTestTab, shown, startTest } from './exam-session';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const boxHeight = (page: Page, testId: string) =>
  shown(page, testId).evaluate((el) => el.getBoundingClientRect().height);

describe('question texts', () => {
  it('typesets maths with the bundled library in a sandboxed frame sized to its content, with nothing from outside', async () => {
    const { page, sandbox } = await openTestTab();
    const outside: string[] = [];
    // Listens before the test is started, so that the requests made while questions are drawn are
    // seen. Addresses of the two sandbox origins and content carried within the page itself are
    // let through.
    page.on('request', (r) => {
      if (
        !r.url().startsWith(sandbox.origin) &&
        !r.url().startsWith(sandbox.contentOrigin) &&
        !r.url().startsWith('data:') &&
        !r.url().startsWith('blob:') &&
        r.url() !== 'about:srcdoc'
      )
        outside.push(r.url());
    });
    await startTest(page, 9101);
    // Four steps lead from question 1 to question 5.
    for (let i = 0; i < 4; i++) await next(page);
    const frame = page.locator('iframe[data-testid="question-text-frame"]:visible');
    await frame.waitFor();
    // With allow-scripts alone and no allow-same-origin, the browser runs the frame's scripts but
    // gives its page an origin of its own.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await expect.poll(() => boxHeight(page, 'question-text')).not.toBe(50);
    const inner = page.frameLocator('iframe[data-testid="question-text-frame"]:visible');
    expect(await inner.locator('.katex').count()).toBeGreaterThan(0);
    // The page in the frame cannot reach the app's storage: it has an origin of its own.
    expect(
      await inner.locator('body').evaluate(() => {
        // In such a frame merely touching localStorage throws, which the catch turns into
        // 'refused'. A reachable storage would give its length instead, such as '0'.
        try {
          return String(window.localStorage.length);
        } catch (e) {
          return 'refused';
        }
      }),
    ).toBe('refused');
    expect(outside).toEqual([]);
  });

  it('draws a text with maths and no typeset form through the maths page of the test server', async () => {
    const { page, sandbox } = await openTestTab();
    // Has to be in place before startTest, which sends this request. The real answer is fetched
    // and changed, so the rest of it stays as the server made it.
    await page.route('**/examPanel/beginTest', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        data: { ques_data: Array<Record<string, unknown>> };
      };
      const first = body.data.ques_data[0];
      // Changes the question object inside body, so the body sent on below carries the new texts.
      Object.assign(first, {
        question_raw: b64('Solve $x^2 = 16$ for x'),
        question: b64('<p>Solve $x^2 = 16$ for x</p>'),
        question_mathjax: '',
      });
      await route.fulfill({ response, json: body });
    });
    await startTest(page, 9102);
    const frame = page.locator('iframe[data-testid="question-text-frame"]:visible');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toContain('/mathjax.php?q=');
    await expect.poll(() => sandbox.requestsTo('/mathjax.php').length).toBe(1);
    const inner = page.frameLocator('iframe[data-testid="question-text-frame"]:visible');
    await expect.poll(() => inner.locator('.katex').count()).toBeGreaterThan(0);
    await expect.poll(() => boxHeight(page, 'question-text')).toBeGreaterThan(50);
  });
});
