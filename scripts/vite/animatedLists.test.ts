/*
 * Covers both halves of taking the animated lists off the `Animated` object: one edit removes them
 * from the installed react-native-web module, the other points reads of them at the component
 * modules. The halves must agree, since a read left on the object would find nothing there. The
 * read cases are short code strings with three outcomes: rewritten text, undefined for no change,
 * or an error naming the file.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { animatedListReads, animatedWithoutListsSource } from './animatedLists';

const rnwDir = dirname(createRequire(import.meta.url).resolve('react-native-web/package.json'));

describe("react-native-web's Animated without its lists", () => {
  it('drops the two lists and keeps every other member', () => {
    const source = readFileSync(
      join(rnwDir, 'dist/vendor/react-native/Animated/Animated.js'),
      'utf8',
    );
    const edited = animatedWithoutListsSource(source);
    expect(edited).not.toMatch(/FlatList|SectionList/);
    for (const kept of ['Image', 'ScrollView', 'Text', 'View'])
      expect(edited).toMatch(new RegExp(`import ${kept} from './components/Animated${kept}';`));
    // Matches the object literal whole, so a list left in or another member lost fails, while
    // `\s*` leaves the line layout free.
    expect(edited).toMatch(
      /_objectSpread\(\{\s*Image,\s*ScrollView,\s*Text,\s*View\s*\}, Animated\)/,
    );
  });

  it('refuses a module that changed', () => {
    expect(() => animatedWithoutListsSource('export default {};')).toThrow(
      /Animated module changed/,
    );
  });
});

describe('reads of the animated lists', () => {
  const components = 'react-native-web/dist/vendor/react-native/Animated/components';

  it.each([
    [
      'a named import',
      "import { Animated, View } from 'react-native';\nconst L = Animated.FlatList; const S = Animated . SectionList;",
      ['FlatList', 'SectionList'],
    ],
    [
      'react-native-web itself',
      "import { Animated } from 'react-native-web';\nexport const L = <Animated.FlatList data={[]} />;",
      ['FlatList'],
    ],
    [
      'the rewritten default import',
      "import Animated from 'react-native-web/dist/exports/Animated';\nexport const S = Animated.SectionList;",
      ['SectionList'],
    ],
  ])('go to the component modules from %s', (_what, code, lists) => {
    const out = animatedListReads(code, 'm.tsx')!;
    for (const name of lists) {
      expect(out).toContain(`import Animated$${name} from '${components}/Animated${name}';`);
      expect(out).toContain(`Animated$${name}`);
    }
    // A rewritten read has `$` where the dot was, as in `Animated$FlatList`, so this pattern finds
    // just the reads that were missed.
    expect(out).not.toMatch(/Animated\s*\.\s*(FlatList|SectionList)/);
    // Nothing else of the module changes.
    expect(out.replace(/^import Animated\$\w+ from '[^']+';\n/gm, '')).toBe(
      code.replace(/Animated\s*\.\s*(FlatList|SectionList)/g, 'Animated$$$1'),
    );
  });

  it('follow a renamed import', () => {
    // The import binds `RNAnimated`, so that is the name searched for; the bare
    // `Animated.FlatList` after it belongs to something else and must stay.
    const out = animatedListReads(
      "import { View, Animated as RNAnimated } from 'react-native';\nconst L = RNAnimated.FlatList; const A = Animated.FlatList;",
      'm.tsx',
    );
    expect(out).toBe(
      `import Animated$FlatList from '${components}/AnimatedFlatList';\n` +
        "import { View, Animated as RNAnimated } from 'react-native';\nconst L = Animated$FlatList; const A = Animated.FlatList;",
    );
  });

  it.each([
    ['no list read', "import { Animated } from 'react-native';\nAnimated.View;"],
    ['another library', "import Animated from 'react-native-reanimated';\nAnimated.FlatList;"],
    ['a local name', "import { FlatList } from 'react-native';\nconst x = MyAnimated.FlatList;"],
  ])('leave %s alone', (_what, code) => {
    // The first case stops at the early word test. The other two hold both words, but no import
    // binds react-native's `Animated`, so there is no local name to search for.
    expect(animatedListReads(code, 'm.tsx')).toBeUndefined();
  });

  it.each([
    ['a namespace', "import * as RN from 'react-native';\nconst L = RN.Animated.FlatList;"],
    [
      'a destructuring',
      "import { Animated as A } from 'react-native';\nconst Animated = A;\nconst { FlatList } = Animated;",
    ],
  ])('stop the build on a read through %s', (_what, code) => {
    // This check runs before the local name is worked out, so the rename to `A` in the second case
    // does not hide the destructuring.
    expect(() => animatedListReads(code, 'src/m.tsx')).toThrow(/src\/m\.tsx reads Animated's/);
  });
});
