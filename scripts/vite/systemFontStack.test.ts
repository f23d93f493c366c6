/*
 * Runs the font stack edit on the installed react-native-web's own style compiler, so an upgrade
 * that rewrites the stack's line fails here, and checks that a module without that line is
 * refused.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { systemFontStackSource } from './systemFontStack';

const rnwDir = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));

describe('the system font stack', () => {
  // The build's pattern matches both copies of the module, so each must still take the edit.
  it.each(['dist/exports', 'dist/cjs/exports'])(
    '%s: ends with the script fonts before the generic family',
    (folder) => {
      const code = readFileSync(
        join(rnwDir, folder, 'StyleSheet/compiler/createReactDOMStyle.js'),
        'utf8',
      );
      expect(systemFontStackSource(code)).toContain(`Helvetica,Arial,"app-scripts",sans-serif'`);
    },
  );

  it('stops the build when the module no longer reads as expected', () => {
    expect(() => systemFontStackSource('var SYSTEM_FONT_STACK = "x";')).toThrow(
      /style compiler changed/,
    );
  });
});
