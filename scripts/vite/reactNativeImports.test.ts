/*
 * Checks the two import rewrites as plain text in, text out, against a small table built by the
 * same reader the plugin uses. The reader is also run on the installed react-native-web index,
 * which ties the small table to the library's real format. Both rewrites return undefined when
 * they change nothing, and the cases for code left alone rely on that.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readExportTable, rewriteImports, rewriteNamespaceImports } from './reactNativeImports';

/**
 * TurboModuleRegistry is absent here, so the cases below can use it as the name with no module.
 * Each export needs its own line, since the reader's pattern matches only at a line's start.
 */
const table = readExportTable(
  [
    "export { default as View } from './exports/View';",
    "export { default as Animated } from './exports/Animated';",
    "export { default as StyleSheet } from './exports/StyleSheet';",
  ].join('\n'),
);

describe('react-native imports', () => {
  it("reads the library's own index: every component and API has a module of its own", () => {
    const dir = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));
    const real = readExportTable(readFileSync(join(dir, 'dist/index.js'), 'utf8'));
    expect(real.get('View')).toBe('react-native-web/dist/exports/View');
    expect(real.get('Animated')).toBe('react-native-web/dist/exports/Animated');
    // A floor rather than an exact count: it lets the library gain or lose a few modules, but
    // fails if its index changes form and the pattern stops matching most lines.
    expect(real.size).toBeGreaterThan(50);
  });

  // The new imports are joined by spaces on one line, even where the original spanned several.
  // They keep the original's quote style and always end in a semicolon, as the last case shows.
  it.each([
    [
      'one name',
      "import { View } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View';",
    ],
    [
      'several names over lines, one renamed',
      "import {\n  View as Box,\n  StyleSheet,\n} from 'react-native';",
      "import Box from 'react-native-web/dist/exports/View'; import StyleSheet from 'react-native-web/dist/exports/StyleSheet';",
    ],
    [
      'a name the index has no module for stays on the index',
      'import { View, TurboModuleRegistry } from "react-native"',
      'import View from "react-native-web/dist/exports/View"; import { TurboModuleRegistry } from "react-native";',
    ],
  ])('%s', (_what, code, out) => {
    expect(rewriteImports(code, table)).toBe(out);
  });

  // `react-native-svg` is passed over because the pattern wants the closing quote straight after
  // `react-native`.
  it.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['another package', "import { View } from 'react-native-svg';"],
    ['names the index lacks only', "import { TurboModuleRegistry } from 'react-native';"],
  ])('leaves %s as it is', (_what, code) => {
    expect(rewriteImports(code, table)).toBeUndefined();
  });

  // Imports follow the order of first use, one per name: Animated is read twice but imported once.
  // Spaces around the dot are dropped, and `other.RN` stays because a name preceded by a dot is
  // not counted as a use.
  it.each([
    [
      'each name a namespace import is used for',
      "import * as RN from 'react-native';\nlet a;\ntry {\n  a = RN.Animated;\n} catch {}\nexport const s = RN . StyleSheet.create({}), b = RN.Animated;",
      "import RN$Animated from 'react-native-web/dist/exports/Animated'; import RN$StyleSheet from 'react-native-web/dist/exports/StyleSheet';\nlet a;\ntry {\n  a = RN$Animated;\n} catch {}\nexport const s = RN$StyleSheet.create({}), b = RN$Animated;",
    ],
    [
      'a property of another object with the same name is left alone',
      'import * as RN from "react-native"\nconst v = RN.View || other.RN;',
      'import RN$View from "react-native-web/dist/exports/View";\nconst v = RN$View || other.RN;',
    ],
  ])('rewrites %s', (_what, code, out) => {
    expect(rewriteNamespaceImports(code, table)).toBe(out);
  });

  // A single use that doesn't fit is enough to keep the whole import, since the namespace must
  // still exist for it. `RN)` and `RN[name]` have no name after a dot, and TurboModuleRegistry is
  // not in the table.
  it.each([
    ['used as a whole', "import * as RN from 'react-native';\nregister(RN);"],
    [
      'used for a name the index has no module for',
      "import * as RN from 'react-native';\nRN.TurboModuleRegistry.get('x');",
    ],
    ['used with a computed name', "import * as RN from 'react-native';\nconst x = RN[name];"],
    ['of another package', "import * as Svg from 'react-native-svg';\nSvg.Path;"],
  ])('leaves a namespace import %s as it is', (_what, code) => {
    expect(rewriteNamespaceImports(code, table)).toBeUndefined();
  });
});
