/*
 * Checks that a state picture takes its image from the style rule of one of its classes, that
 * unknown names share the fallback picture, and that the rules are written a single time. The
 * expected addresses come from the theme, so a changed picture needs no change here.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getImageSource } from '../theme';
import { StatePicture } from './StatePicture';

// Removes the drawn elements only; the style element sits in the document's head and stays for
// later cases.
afterEach(cleanup);

/** The picture a drawn state picture shows: the content its classes' rules give it. */
function pictureOf(el: Element): string | undefined {
  const css = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('');
  for (const c of el.classList) {
    // A class without a content rule, such as the shared base class, does not match, and the loop
    // moves on to the next one.
    const m = new RegExp(`\\.${c}\\{content:url\\(("[^"]*")\\)\\}`).exec(css);
    if (m) return JSON.parse(m[1]) as string;
  }
  return undefined;
}

describe('a palette state picture', () => {
  it.each([
    ['notVisited', 'notVisited'],
    ['unanswered', 'unanswered'],
    ['reviewed', 'reviewed'],
    ['answered', 'answered'],
    ['reviewedAndAnswered', undefined],
    [undefined, undefined],
    ['a name it does not know', undefined],
  ])('%s shows the picture of its state, hidden from readers', (name, picture) => {
    const el = render(<StatePicture name={name} />).container.firstElementChild!;
    expect(pictureOf(el)).toBe(getImageSource(picture).uri);
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  it('writes its rules once, however many are drawn', () => {
    render(
      <>
        <StatePicture name="answered" />
        <StatePicture name="reviewed" />
      </>,
    );
    // A separate mount, to show that a later drawing adds no second sheet either.
    render(<StatePicture name="answered" />);
    const sheets = [...document.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('.palette-state-picture{'),
    );
    expect(sheets).toHaveLength(1);
  });
});
