import type { Plugin } from 'vite';
import { editOnce } from './moduleEdits.ts';

/**
 * react-native-web's `Animated` object carries an animated FlatList and SectionList, and with them
 * the whole virtualized list code (some 45 kB before compression). The navigators import
 * `Animated` for their cards and drawer, so that code came with home's first frame, which draws no
 * list. Here the object leaves the two lists out; a module that reads `Animated.FlatList` or
 * `Animated.SectionList` (with `Animated` from react-native) gets the same component from its own
 * module instead, so the list code comes with the screens that draw one.
 */
const ANIMATED_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

const COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';

export function animatedWithoutListsSource(code: string): string {
  return editOnce(
    code,
    [
      ["import FlatList from './components/AnimatedFlatList';\n", ''],
      ["import SectionList from './components/AnimatedSectionList';\n", ''],
      ['  FlatList,\n', ''],
      ['  SectionList,\n', ''],
    ],
    "animatedLists: react-native-web's Animated module",
  );
}

const RN = `['"]react-native(?:-web)?['"]`;
const NAMED_ANIMATED = new RegExp(
  `\\bimport\\s*\\{[^}]*?(?<![\\w$])Animated(?:\\s+as\\s+([\\w$]+))?\\s*(?:,[^}]*)?\\}\\s*from\\s*${RN}`,
);
const DEFAULT_ANIMATED =
  /\bimport\s+([\w$]+)\s+from\s*['"][^'"]*react-native-web\/dist\/exports\/Animated(?:\/index(?:\.js)?)?['"]/;
// Reads of the lists the build cannot follow: through a namespace, or by destructuring.
const OTHER_READ =
  /\.\s*Animated\s*\.\s*(FlatList|SectionList)\b|\{[^}]*\b(FlatList|SectionList)\b[^}]*\}\s*=\s*[\w$.]*Animated\b/;

/**
 * The code with each `Animated.FlatList` / `Animated.SectionList` read made a read of that
 * component's own module, when `Animated` is react-native's; undefined when there is none. A module
 * that reads them from react-native some other way stops the build: the lists are no longer on
 * the object.
 */
export function animatedListReads(code: string, id: string): string | undefined {
  if (!/FlatList|SectionList/.test(code) || !/Animated/.test(code)) return undefined;
  const fromRn = new RegExp(RN).test(code) || DEFAULT_ANIMATED.test(code);
  if (fromRn && OTHER_READ.test(code))
    throw new Error(
      `${id} reads Animated's FlatList or SectionList in a way the build cannot follow; ` +
        `read them as Animated.FlatList / Animated.SectionList with { Animated } from 'react-native'`,
    );
  const named = NAMED_ANIMATED.exec(code);
  const local = named ? (named[1] ?? 'Animated') : DEFAULT_ANIMATED.exec(code)?.[1];
  if (!local) return undefined;
  const read = new RegExp(
    `(?<![\\w$.])${local.replace(/\$/g, '\\$')}\\s*\\.\\s*(FlatList|SectionList)\\b`,
    'g',
  );
  const used = new Set([...code.matchAll(read)].map((m) => m[1]));
  if (used.size === 0) return undefined;
  const imports = [...used]
    .map((name) => `import Animated$${name} from '${COMPONENTS}/Animated${name}';\n`)
    .join('');
  return imports + code.replace(read, (_whole, name: string) => `Animated$${name}`);
}

export function animatedLists(): Plugin {
  return {
    name: 'animated-lists',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      if (ANIMATED_MODULE.test(path)) return { code: animatedWithoutListsSource(code), map: null };
      if (!/\.(m?[jt]sx?)$/.test(path) || path.includes('/node_modules/react-native-web/'))
        return null;
      const out = animatedListReads(code, path);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
