import { describe, expect, it } from 'vitest';
import { vendorSelectorSource } from './vendorSelectors';
import { orderedSheetFactory, orderedSheetSource, type CssApi } from './testing/orderedSheet';

const moduleSource = orderedSheetSource();

/** A browser's style sheet: `insertRule` throws on a selector its engine cannot parse. */
function fakeSheet(parses: (selector: string) => boolean) {
  const cssRules: Array<{ cssText: string }> = [];
  let throws = 0;
  return {
    cssRules,
    get throws() {
      return throws;
    },
    insertRule(text: string, index: number) {
      const selector = text.slice(0, text.indexOf('{'));
      if (!selector.split(',').every((part) => parses(part.trim()))) {
        throws += 1;
        throw new Error(`Failed to parse the rule '${text}'.`);
      }
      cssRules.splice(index, 0, { cssText: text });
      return index;
    },
  };
}

const prefixOf = (selector: string) => /:-(moz|ms|o|webkit)-/.exec(selector)?.[1];

// What each engine parses in a rule, and what its CSS.supports says of a selector.
const ENGINES: Array<{ name: string; parses: (s: string) => boolean; css: CssApi }> = [
  {
    // Unknown -webkit- pseudo-elements parse in a rule, yet CSS.supports says no to them.
    name: 'Blink',
    parses: (s) => prefixOf(s) === undefined || prefixOf(s) === 'webkit',
    css: {
      supports: (c) =>
        c === 'selector(a)' || (c.startsWith('selector(') && prefixOf(c) === undefined),
    },
  },
  {
    name: 'Gecko',
    parses: (s) => prefixOf(s) === undefined || prefixOf(s) === 'moz',
    css: {
      supports: (c) =>
        c === 'selector(a)' ||
        (c.startsWith('selector(') && (prefixOf(c) === undefined || prefixOf(c) === 'moz')),
    },
  },
  // A browser that cannot answer for selectors, and one without CSS.supports.
  {
    name: 'no selector()',
    parses: (s) => prefixOf(s) === undefined,
    css: { supports: () => false },
  },
  { name: 'no CSS', parses: (s) => prefixOf(s) === undefined, css: undefined },
];

// The rules react-native-web inserts for a reset and a text field's placeholder colour, and others.
const RULES: Array<[string, number]> = [
  ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0],
  ['input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}', 0],
  ['.r-a::-moz-placeholder{color:var(--placeholderTextColor);opacity:1;}', 3],
  ['.r-a:-ms-input-placeholder{color:var(--placeholderTextColor);opacity:1;}', 3],
  ['.r-a::placeholder{color:var(--placeholderTextColor);opacity:1;}', 3],
  ['.r-b:not(.c,.d){color:blue;}', 3],
  ['@media (min-width: 1px){.r-e{color:red;}}', 3],
];

function insertAll(source: string, engine: (typeof ENGINES)[number]) {
  const sheet = fakeSheet(engine.parses);
  const ordered = orderedSheetFactory(source, engine.css)(sheet);
  for (const [rule, group] of RULES) ordered.insert(rule, group);
  return {
    rules: sheet.cssRules.map((r) => r.cssText),
    text: ordered.getTextContent(),
    throws: sheet.throws,
  };
}

describe('rules with another engine’s selector prefix', () => {
  it.each(ENGINES)('end up in the sheet exactly as without the check ($name)', (engine) => {
    const before = insertAll(moduleSource, engine);
    const after = insertAll(vendorSelectorSource(moduleSource), engine);
    expect(after.rules).toEqual(before.rules);
    expect(after.text).toBe(before.text);
    // The -webkit- reset stays wherever the engine parses it, though CSS.supports refuses it.
    expect(after.rules.some((r) => r.includes('-webkit-search-cancel-button'))).toBe(
      engine.parses('input::-webkit-search-cancel-button'),
    );
  });

  it('are refused without a throwing insertRule where CSS.supports can answer', () => {
    const [blink, gecko, noSelector, noCss] = ENGINES;
    expect(insertAll(moduleSource, blink).throws).toBe(3);
    expect(insertAll(vendorSelectorSource(moduleSource), blink).throws).toBe(0);
    // Only the -webkit- reset, which every engine is still given to try.
    expect(insertAll(moduleSource, gecko).throws).toBe(2);
    expect(insertAll(vendorSelectorSource(moduleSource), gecko).throws).toBe(1);
    // Without an answer every rule is tried, as before.
    for (const engine of [noSelector, noCss]) {
      expect(insertAll(vendorSelectorSource(moduleSource), engine).throws).toBe(
        insertAll(moduleSource, engine).throws,
      );
    }
  });

  it('edits the installed module once, and refuses one it does not know', () => {
    expect(vendorSelectorSource(moduleSource)).toContain('canAskSelectors');
    expect(() =>
      vendorSelectorSource(
        moduleSource.replace(
          'function insertRuleAt(root, cssText, position) {',
          'function insertAt(root, text, at) {',
        ),
      ),
    ).toThrow(/ordered style sheet module changed/);
  });
});
