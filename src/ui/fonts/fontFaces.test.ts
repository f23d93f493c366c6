/*
 * Pins the text helpers that turn lists of font faces into CSS rules, unicode ranges and load
 * texts, without any page or font set. The same kind of face list goes through every builder, so
 * the cases show how the ranged and whole flags and the order of the faces change the result. The
 * last group covers font files embedded as JSON: which entries are accepted, and how a rule then
 * uses them.
 */
import { describe, expect, it } from 'vitest';
import {
  aheadText,
  faceRules,
  laterText,
  pageFontFiles,
  rangeHolds,
  unicodeRange,
  wholeFont,
} from './fontFaces';

describe('unicode ranges', () => {
  // Codes are sorted as numbers and stripped of repeats before spans are formed: 41, 20, 22, 21,
  // 7E, 21 (hex) becomes 20, 21, 22, 41, 7E, and only the first three join.
  it.each([
    [[0x20], 'U+20'],
    [[0xf0208, 0x20, 0xe5d2], 'U+20,U+E5D2,U+F0208'],
    // Consecutive code points as one span, repeats once.
    [[0x41, 0x20, 0x22, 0x21, 0x7e, 0x21], 'U+20-22,U+41,U+7E'],
    [[], ''],
  ])('%j → %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range);
  });
});

describe('a range holding a code point', () => {
  // Both ends of a span count, so 97F is inside 900-97F while 8FF falls just below it. A lone
  // entry such as U+A0 is a span whose start and end are equal.
  it.each([
    // As declared, and as the page's font set gives it back (spaced, either case).
    ['U+20-7E,U+A0', 0x41, true],
    ['U+0, U+D, U+20-7E, U+A0', 0xa0, true],
    ['u+a0-ff, u+102', 0xe9, true],
    ['U+A0-FF, U+102', 0x41, false],
    ['U+900-97F', 0x8ff, false],
    ['U+900-97F', 0x97f, true],
  ])('%s holds %i: %s', (range, code, held) => {
    expect(rangeHolds(range, code)).toBe(held);
  });
});

describe("a family's faces", () => {
  // The first face's codes are deliberately out of order: the range comes out sorted, while the
  // ahead text keeps the order of the list.
  const split = [
    { url: '/a/first.woff2', codes: [0xf0208, 0xf009a], ranged: true },
    { url: '/a/more.woff2', codes: [0xf0110, 0xf0111, 0xf0112], ranged: true },
  ];

  it('cut in two: each face by its range, the first taking the space too', () => {
    // The space is prepended by position, to the first face only, which is why U+20 is missing
    // from the second rule although neither list contains it.
    expect(faceRules('Icons', split)).toEqual([
      '@font-face{font-family:"Icons";src:url("/a/first.woff2") format("woff2");unicode-range:U+20,U+F009A,U+F0208;font-display:block;}',
      '@font-face{font-family:"Icons";src:url("/a/more.woff2") format("woff2");unicode-range:U+F0110-F0112;font-display:block;}',
    ]);
    // Asked for ahead by its own glyphs: a space would reach the first face alone by its range,
    // but the glyphs are what the first frame draws.
    expect(aheadText(split)).toBe('\u{F0208}\u{F009A}');
    // The later screens' glyphs: the other face's alone.
    expect(laterText(split)).toBe('\u{F0110}\u{F0111}\u{F0112}');
  });

  // An undefined text lets the font set's load fall back to its own default, a space, which a face
  // without a range covers. An empty list must give undefined too, since callers pass one for
  // families they don't know.
  it('of one face: no range, and asked for with the default text', () => {
    const one = [{ url: '/a/all.woff2', codes: [0xe5d2], ranged: false }];
    expect(faceRules('Icons', one)).toEqual([
      '@font-face{font-family:"Icons";src:url("/a/all.woff2") format("woff2");font-display:block;}',
    ]);
    expect(aheadText(one)).toBeUndefined();
    expect(aheadText([])).toBeUndefined();
    expect(laterText(one)).toBeUndefined();
    expect(laterText([])).toBeUndefined();
  });

  it('leaves control characters out of the ahead text', () => {
    const text = [
      { url: '/t/basic.woff2', codes: [0x0, 0xd, 0x20, 0x41], ranged: true },
      { url: '/t/more.woff2', codes: [0xe9], ranged: true },
    ];
    // The cut is at 0x20 inclusive: 0x0 and 0xD are dropped, the space stays.
    expect(aheadText(text)).toBe(' A');
    expect(laterText([text[0], { url: '/t/more.woff2', codes: [0x9, 0xe9], ranged: true }])).toBe(
      '\u00e9',
    );
  });
});

describe('the whole font declared once it is in', () => {
  // The 0x0 here reaches the expected range as U+0, because control characters are filtered from
  // the load texts only, not from ranges.
  const first = { url: '/t/first.woff2', codes: [0x0, 0x41, 0x42], ranged: true };
  it.each([
    [
      "a first face and the whole font: every face's characters and the space",
      [first, { url: '/t/whole.woff2', codes: [0xe9, 0xea], ranged: true, whole: true }],
      { url: '/t/whole.woff2', range: 'U+0,U+20,U+41-42,U+E9-EA' },
    ],
    [
      'a last face cut like the first',
      [first, { url: '/t/more.woff2', codes: [0xe9], ranged: true }],
      undefined,
    ],
    ['one face', [{ url: '/t/all.woff2', codes: [0x41], ranged: false, whole: true }], undefined],
    ['no face', [], undefined],
  ])('%s', (_case, faces, whole) => {
    // A result needs at least two faces, a ranged first one and a last one marked whole; each
    // undefined case breaks one of these.
    expect(wholeFont(faces)).toEqual(whole);
  });
});

describe('font files the page carries', () => {
  const data = 'data:font/woff2;base64,d09GMgABAAA=';
  const other = 'data:font/woff2;base64,AAEC';

  it('declares a face from the copy the page carries, the others from their files', () => {
    const faces = [
      { url: '/a/first.woff2', codes: [0xf009a], ranged: true },
      { url: '/a/more.woff2', codes: [0xf0110], ranged: true },
    ];
    // Copies are matched by the face's exact address, so the entry for /a/else.woff2, which no
    // face uses, changes nothing.
    expect(faceRules('Icons', faces, { '/a/first.woff2': data, '/a/else.woff2': other })).toEqual([
      `@font-face{font-family:"Icons";src:url("${data}") format("woff2");unicode-range:U+20,U+F009A;font-display:block;}`,
      '@font-face{font-family:"Icons";src:url("/a/more.woff2") format("woff2");unicode-range:U+F0110;font-display:block;}',
    ]);
    // A list naming the object's own keys ("constructor") gives no face its copy.
    expect(faceRules('Icons', [{ url: 'constructor', codes: [], ranged: false }], {})[0]).toContain(
      'src:url("constructor")',
    );
  });

  // Each text is parsed on its own, so a broken one is skipped and the next still counts. Values
  // are checked one by one as well: a plain address, another font type, a number, or data with a
  // quote in it, which would end the rule's url early, are each left out.
  it.each([
    ['one list', [JSON.stringify({ '/a.woff2': data })], { '/a.woff2': data }],
    [
      'two lists, merged',
      [JSON.stringify({ '/a.woff2': data }), JSON.stringify({ '/b.woff2': other })],
      { '/a.woff2': data, '/b.woff2': other },
    ],
    [
      'a text that is no JSON',
      ['{"/a.woff2": "data:', JSON.stringify({ '/b.woff2': other })],
      { '/b.woff2': other },
    ],
    ['a list that is an array or no object', ['[1]', 'null', '"x"'], {}],
    [
      'values that are no WOFF2 data address',
      [
        JSON.stringify({
          '/a.woff2': '/a.woff2',
          '/b.woff2': 'data:font/ttf;base64,AAEC',
          '/c.woff2': 'data:font/woff2;base64,AA") format("x',
          '/d.woff2': 7,
        }),
      ],
      {},
    ],
    ['no text', [], {}],
  ])('%s', (_case, texts, files) => {
    expect(pageFontFiles(texts)).toEqual(files);
  });
});
