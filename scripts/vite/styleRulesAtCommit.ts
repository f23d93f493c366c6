import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-native-web inserts the CSS rule of each style it compiles into its style sheet at once,
 * and a style is compiled as it is first drawn, that is in React's render. The home side's first
 * render is sliced: each slice that compiled new styles changed the sheet, and the browser then
 * recalculated styles in a frame of its own before the next slice (3–5 ms each at 4× CPU, some
 * seven of them), for elements that were not yet on the page.
 *
 * This build keeps the rules compiled during a render aside and inserts them as the next commit
 * starts changing the page, before any element that uses them is there. They go in in the order
 * they were made, through the module's own insertion, so the sheet ends up the same rule for rule.
 * Rules made outside a render (an animation, an effect) go in at once, after any kept aside, so
 * that the order stays the one they were made in. Reading the sheet's text puts them in first.
 *
 * react-dom's client tells the sheet whether a render is under way and runs the sheet's insertion
 * as a commit starts (`globalThis.__reactRenderPhase`); without it (the development build that
 * unit tests run, or another renderer) every rule goes in at once, as before.
 */
const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;
const ORDERED_SHEET_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]createOrderedCSSStyleSheet\.js$/;

const RENDER_PHASE = `
var reactRenderPhase = {
  rendering: function () {
    return 0 !== (executionContext & 2);
  },
  beforeMutation: []
};
globalThis.__reactRenderPhase = reactRenderPhase;
function runBeforeMutation() {
  var tasks = reactRenderPhase.beforeMutation;
  for (var i = 0; i < tasks.length; i++) tasks[i]();
}
`;

/** react-dom's client, telling whether it renders and running the sheet's insertion as a commit starts. */
export function renderPhaseSource(code: string): string {
  const edited = editOnce(
    code,
    [
      [
        'function flushMutationEffects() {\n  if (1 === pendingEffectsStatus) {\n',
        'function flushMutationEffects() {\n  if (1 === pendingEffectsStatus) {\n    runBeforeMutation();\n',
      ],
    ],
    "styleRulesAtCommit: react-dom's client module",
  );
  return `${edited}\n${RENDER_PHASE}`;
}

const HELD_INSERT = `  var insertNow = OrderedCSSStyleSheet.insertNow;
  delete OrderedCSSStyleSheet.insertNow;
  // Rules made during a render, in order, until its commit.
  var held = [];
  var waitsForCommit = false;
  function insertHeld() {
    if (held.length === 0) return;
    var rules = held;
    held = [];
    for (var i = 0; i < rules.length; i += 2) insertNow(rules[i], rules[i + 1]);
  }
  OrderedCSSStyleSheet.insert = function (cssText, groupValue) {
    var phase = globalThis.__reactRenderPhase;
    if (sheet != null && phase != null && phase.rendering()) {
      if (!waitsForCommit) {
        phase.beforeMutation.push(insertHeld);
        waitsForCommit = true;
      }
      held.push(cssText, groupValue);
      return;
    }
    insertHeld();
    insertNow(cssText, groupValue);
  };
  return OrderedCSSStyleSheet;
}`;

/** The ordered sheet, keeping the rules made during a render until its commit. */
export function heldRulesSource(code: string): string {
  return editOnce(
    code,
    [
      ['    getTextContent() {\n', '    getTextContent() {\n      insertHeld();\n'],
      ['    insert(cssText, groupValue) {\n', '    insertNow(cssText, groupValue) {\n'],
      ['  return OrderedCSSStyleSheet;\n}', HELD_INSERT],
    ],
    "styleRulesAtCommit: react-native-web's ordered style sheet module",
  );
}

export function styleRulesAtCommit(): Plugin[] {
  return [
    moduleEdit('render-phase', REACT_DOM_CLIENT, renderPhaseSource),
    moduleEdit('style-rules-at-commit', ORDERED_SHEET_MODULE, heldRulesSource),
  ];
}
