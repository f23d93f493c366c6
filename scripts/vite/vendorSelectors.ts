import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-native-web inserts a few rules written for other engines (`button::-moz-focus-inner`, the
 * `::-moz-placeholder` and `:-ms-input-placeholder` forms of a placeholder colour) and lets the
 * browser refuse them: `insertRule` throws, and the module catches it. The first DOM exception a
 * page throws costs about a millisecond, and far more with developer tools or a test driver
 * attached, since the engine then records where each exception was thrown. One such rule is
 * inserted as the style sheet is made, at start-up, and two more with the first text field.
 *
 * This build asks `CSS.supports` first about a rule whose selector has another engine's prefix
 * (-moz-, -ms-, -o-), and leaves out the rules it refuses, as the browser would have. The rules
 * that end up in the sheet are the same. -webkit- selectors still go straight to `insertRule`:
 * Blink and WebKit take unknown -webkit- pseudo-elements in a rule while `CSS.supports` says no
 * to them. A browser that cannot answer for selectors gets every rule, as before.
 */
const ORDERED_SHEET_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]createOrderedCSSStyleSheet\.js$/;

const INSERT_AT = 'function insertRuleAt(root, cssText, position) {\n  try {';

const CHECKED_INSERT_AT = `// A style rule whose selector carries another engine's prefix, which this browser may not parse.
var otherEnginePrefix = /:-(?:moz|ms|o)-/;
var parsedSelectors = {};
// The parts of a selector list, split at the commas outside brackets.
function selectorParts(selector) {
  var parts = [];
  var depth = 0;
  var start = 0;
  for (var i = 0; i < selector.length; i += 1) {
    var c = selector[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(selector.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selector.slice(start));
  return parts;
}
// Whether the browser parses a selector: a list parses when each of its parts does.
function selectorParses(selector) {
  var known = parsedSelectors[selector];
  if (known === undefined) {
    known = selectorParts(selector).every(function (part) {
      return !otherEnginePrefix.test(part) || CSS.supports('selector(' + part.trim() + ')');
    });
    parsedSelectors[selector] = known;
  }
  return known;
}
var canAskSelectors = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('selector(a)');
function insertRuleAt(root, cssText, position) {
  var brace = cssText.indexOf('{');
  var selector = brace > 0 && cssText[0] !== '@' ? cssText.slice(0, brace) : '';
  if (canAskSelectors && otherEnginePrefix.test(selector) && !selectorParses(selector)) return false;
  try {`;

/** The module's code asking before it inserts another engine's rule; throws when the module is not as expected. */
export function vendorSelectorSource(code: string): string {
  return editOnce(
    code,
    [[INSERT_AT, CHECKED_INSERT_AT]],
    "vendorSelectors: react-native-web's ordered style sheet module",
  );
}

export function vendorSelectors(): Plugin {
  return moduleEdit('vendor-selectors', ORDERED_SHEET_MODULE, vendorSelectorSource);
}
