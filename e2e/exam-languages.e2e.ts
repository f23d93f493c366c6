/*
 * Checks the language of the instructions and questions, for a multilingual test (9104) and for
 * one in a single language (9101). The first test goes from the instructions through the
 * declaration into the panel: Hindi, picked last, is the language the question opens in, and the
 * palette then turns it to English. The second stays on the instructions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { card, instructionsLoaded, openTestTab, shown } from './exam-session';

const questionText = (page: Page) => shown(page, 'question-text').innerText();

describe('languages', () => {
  it('the instructions change language; the panel shows the chosen test language and the palette changes it', async () => {
    const { page, errors } = await openTestTab();
    await card(page, 9104).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    // A locator looks the element up anew at each read, so this one constant serves for all three
    // languages.
    const body = shown(page, 'instruction-body');
    expect(await body.innerText()).toContain('Test Instructions');
    // A multilingual test keeps its whole note.
    expect(await body.innerText()).toContain(
      'This language can be changed for a particular question later on.',
    );
    await shown(page, 'instruction-language').click();
    await page.getByRole('radio', { name: 'Kannada', exact: true }).click();
    await expect.poll(() => body.innerText()).toContain('ಪರೀಕ್ಷಾ ಸೂಚನೆಗಳು');
    // No Kannada instructions of the test's own: its default ones stand under the Kannada heading.
    expect(await shown(page, 'test-own-instructions').innerText()).toContain(
      'Answer all three questions',
    );
    await shown(page, 'instruction-language').click();
    await page.getByRole('radio', { name: 'Hindi', exact: true }).click();
    await expect.poll(() => body.innerText()).toContain('परीक्षण निर्देश');
    // The test has Hindi instructions of its own, so here the inner text changes along with the
    // heading.
    expect(await shown(page, 'test-own-instructions').innerText()).toContain('परीक्षा के घंटे के भीतर');
    // Pressed before the declaration is ticked, to see the start refused with a message in the
    // chosen language.
    await page.getByRole('button', { name: 'Start Test' }).click();
    await expect.poll(() => page.getByText('कृपया शर्तों को स्वीकार करें').count()).toBe(1);

    await page.getByRole('checkbox', { name: 'Declaration' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await shown(page, 'test-panel').waitFor();
    // The language was chosen on the instructions and not in the panel, so a Hindi question shows
    // that the choice was carried over.
    await expect.poll(() => questionText(page)).toContain('भारत की राजधानी क्या है?');

    await page.getByRole('button', { name: 'Question palette' }).click();
    await shown(page, 'palette-language').click();
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await expect.poll(() => shown(page, 'palette-language').innerText()).toContain('English');
    await page.getByRole('button', { name: 'Close palette' }).click();
    await expect.poll(() => questionText(page)).toContain('What is the capital of India?');
    expect(errors).toEqual([]);
  });

  it('a test in one language shows English without a chooser and its note cut to the first sentence', async () => {
    const { page } = await openTestTab();
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    await shown(page, 'instruction-language').click();
    // An absence cannot be polled for: a count of 0 read right after the press would pass before
    // anything had time to open.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'Hindi', exact: true }).count()).toBe(0);
    const body = await shown(page, 'instruction-body').innerText();
    expect(body).toContain('Please note all questions will appear in your default language.');
    // The same sentence is expected for the multilingual test above, so its absence here shows the
    // cut.
    expect(body).not.toContain('This language can be changed');
    expect(await shown(page, 'instruction-language').innerText()).toBe('English');
  });
});
