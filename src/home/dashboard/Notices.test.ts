/*
 * Checks how a notice's HTML becomes one plain line: each tag turns into a space, so
 * "due</p><p>by" keeps its words apart, and spare whitespace is then dropped.
 */
import { describe, expect, it } from 'vitest';
import { withoutMarkup } from './NoticeCard';

describe("a notice's text when its HTML view cannot be had", () => {
  it.each([
    [
      '<p>Bring your <b>models</b> to the hall by 9 am.</p>',
      'Bring your models to the hall by 9 am.',
    ],
    ['<p>Fees due</p><p>by <i>Friday</i></p>', 'Fees due by Friday'],
    ['<div class="x" style="color:red">Line one<br/>line two</div>', 'Line one line two'],
    ['plain words', 'plain words'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(withoutMarkup(html)).toBe(text);
  });
});
