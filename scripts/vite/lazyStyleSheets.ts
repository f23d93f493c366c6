import type { Plugin } from 'vite';
import { editOnce, moduleEdit, type TextEdit } from './moduleEdits.ts';

/**
 * react-native-web compiles every style given to `StyleSheet.create` into atomic CSS rules and
 * inserts them into the page at once, when the module that creates them is evaluated. Most modules
 * create theirs at load, so the styles of every screen in a chunk were compiled and inserted when
 * the chunk came, drawn or not: a third of the home side's evaluation.
 *
 * This build compiles each style when it is first resolved for drawing instead. The class names and
 * the rules are the same; only the moment they are inserted changes. Atomic rules never depend on
 * their order of insertion within a precedence group (one class per property reaches an element),
 * so a rule inserted later still holds. Reset ("$raw") styles are still compiled at once.
 */
const STYLESHEET_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

/** Each edit: the text it expects in the module, and its replacement. */
const EDITS: ReadonlyArray<TextEdit> = [
  [
    'var staticStyleMap = new WeakMap();',
    // Styles given to create() and not yet resolved for drawing.
    'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();',
  ],
  [
    '      var compiledStyle = staticStyleMap.get(style);\n',
    [
      '      var compiledStyle = staticStyleMap.get(style);',
      '      if (compiledStyle == null && pendingStyles.has(style)) {',
      '        compiledStyle = compileAndInsertAtomic(style);',
      '        staticStyleMap.set(style, compiledStyle);',
      '        pendingStyles.delete(style);',
      '      }',
      '',
    ].join('\n'),
  ],
  [
    '        compiledStyles = compileAndInsertAtomic(styleObj);\n',
    '        pendingStyles.add(styleObj);\n        return;\n',
  ],
];

/** The module's code with its styles compiled on first use; throws when the module is not as expected. */
export function lazyStyleSheetSource(code: string): string {
  return editOnce(code, EDITS, "lazyStyleSheets: react-native-web's StyleSheet module");
}

export function lazyStyleSheets(): Plugin {
  return moduleEdit('lazy-style-sheets', STYLESHEET_MODULE, lazyStyleSheetSource);
}
