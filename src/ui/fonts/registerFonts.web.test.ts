/*
 * Checks which source each declared face gets when registerFonts runs in a page with or without
 * embedded font files. Scripts have to be in the document before that call, which reads them once
 * and writes a single style element; the tests then read the addresses back from its text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as textFonts from 'virtual:text-fonts';
import * as iconFonts from 'virtual:icon-fonts';
import { registerFonts } from './registerFonts';

const DATA = 'data:font/woff2;base64,d09GMgABAAA=';

function carried(text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.setAttribute('data-font-files', '');
  script.textContent = text;
  document.body.appendChild(script);
}

/** The `src` of each declared face of the family, in order (the Indian scripts' faces come after the family's own). */
function sources(family: string): string[] {
  const css = document.getElementById('app-fonts')?.textContent ?? '';
  // The family is compared whole after matching, so faces of muli-bold are not counted under muli.
  return [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)]
    .filter((m) => m[1] === family)
    .map((m) => m[2]);
}

afterEach(() => {
  // registerFonts returns early while this element exists, so leaving it would make the next test
  // read the previous rules.
  document.getElementById('app-fonts')?.remove();
  for (const s of document.querySelectorAll('script[data-font-files]')) s.remove();
});

describe('faces the page carries', () => {
  it('are declared from its copies; the other faces from their files', () => {
    const [first, whole] = textFonts.muli;
    const [iconsFirst, iconsMore] = iconFonts.MaterialCommunityIcons;
    carried(JSON.stringify({ [first.url]: DATA }));
    // A second script, so the copies must be merged across both.
    carried(JSON.stringify({ [iconsFirst.url]: DATA }));
    registerFonts();
    expect(sources('muli').slice(0, 2)).toEqual([DATA, whole.url]);
    expect(sources('muli')).not.toContain(first.url);
    expect(sources('MaterialCommunityIcons')).toEqual([DATA, iconsMore.url]);
    expect(sources('MaterialIcons')).toEqual(iconFonts.MaterialIcons.map((f) => f.url));
  });

  it.each([
    ['none', undefined],
    ['a broken list', '{"/assets/x.woff2":'],
  ])('with %s, are all fetched from their files', (_case, text) => {
    // The broken text is dropped while parsing, which leaves the same empty set of copies as
    // having no script.
    if (text !== undefined) carried(text);
    registerFonts();
    expect(sources('muli').slice(0, 2)).toEqual(textFonts.muli.map((f) => f.url));
    expect(sources('muli')).not.toContain(DATA);
  });
});
