import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { cutFont, facesModule, type CutFace } from './fontFaces.ts';
import { firstFaceFiles, pageFontFilesTag } from './textFonts.ts';

/**
 * The icon fonts, each cut down at build time to the glyphs the app's code draws through the icon
 * components: `virtual:icon-glyphs` gives each family's name → code point map of those glyphs only,
 * `virtual:icon-fonts` each family's faces (WOFF2): one, or the first frames' glyphs and the rest
 * (`firstFrameFiles`). Adding an icon name to the code adds its glyph to the font on the next build
 * (and on the next change under the dev server).
 */

export const ICON_FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons', 'AntDesign'] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];

const GLYPHS_ID = 'virtual:icon-glyphs';
const FONTS_ID = 'virtual:icon-fonts';
const SOURCE_FILE = /\.(tsx?|jsx?)$/;
const SKIPPED_FILE = /\.(test|spec)\.(tsx?|jsx?)$|\.d\.ts$/;

const require = createRequire(import.meta.url);
const packageFile = (path: string) => require.resolve(`react-native-vector-icons/${path}`);

export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(packageFile(`glyphmaps/${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

export interface IconUse {
  /** Names found per family. */
  names: Record<IconFamily, Set<string>>;
  /** Places where a family's name could not be read from the code, file by file. */
  unresolved: string[];
}

const emptyUse = (): IconUse => ({
  names: { MaterialCommunityIcons: new Set(), MaterialIcons: new Set(), AntDesign: new Set() },
  unresolved: [],
});

/** The texts an expression can take, when they are all written in it; undefined otherwise. */
function literalTexts(node: ts.Expression): string[] | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  )
    return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literalTexts(node.whenTrue);
    const b = literalTexts(node.whenFalse);
    return a && b ? [...a, ...b] : undefined;
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(
      node.operatorToken.kind,
    )
  ) {
    const a = literalTexts(node.left);
    const b = literalTexts(node.right);
    return a && b ? [...a, ...b] : undefined;
  }
  return undefined;
}

/** The texts of a module the scanned file imports by a relative path; undefined when not found. */
export type ImportedTexts = (fromFile: string, specifier: string) => string[] | undefined;

/**
 * The icon names one source file draws. A `name` written as a text (or a choice between texts) is
 * taken as it stands; a family used any other way (a name from a variable or a table, the component
 * passed on) takes every text of the file, and of the modules it imports by a relative path, that
 * names one of its glyphs, so tables kept beside their drawing or in a module of their own work too.
 */
export function scanSource(
  fileName: string,
  code: string,
  known: Record<IconFamily, Record<string, number>>,
  into: IconUse = emptyUse(),
  importedTexts?: ImportedTexts,
): IconUse {
  if (!ICON_FAMILIES.some((f) => code.includes(f))) return into;
  const file = ts.createSourceFile(
    fileName,
    code,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const local = new Map<string, IconFamily>();
  const isFamily = (name: string): name is IconFamily =>
    (ICON_FAMILIES as readonly string[]).includes(name);
  const loose = new Set<IconFamily>();
  const texts: string[] = [];
  const imports: string[] = [];

  const visit = (node: ts.Node): void => {
    if (ts.isImportSpecifier(node)) {
      const imported = (node.propertyName ?? node.name).text;
      if (isFamily(imported)) local.set(node.name.text, imported);
      return;
    }
    // Module names are not icon names.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (
        ts.isImportDeclaration(node) &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        node.moduleSpecifier.text.startsWith('.')
      )
        imports.push(node.moduleSpecifier.text);
      if (ts.isImportDeclaration(node)) node.importClause?.forEachChild(visit);
      else node.exportClause?.forEachChild(visit);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const family = ts.isIdentifier(node.tagName) ? local.get(node.tagName.text) : undefined;
      if (family) {
        for (const attr of node.attributes.properties) {
          if (ts.isJsxSpreadAttribute(attr)) {
            loose.add(family);
            continue;
          }
          if (attr.name.getText(file) !== 'name') continue;
          const init = attr.initializer;
          const found = !init
            ? undefined
            : ts.isStringLiteral(init)
              ? [init.text]
              : ts.isJsxExpression(init) && init.expression
                ? literalTexts(init.expression)
                : undefined;
          if (found) for (const n of found) into.names[family].add(n);
          else loose.add(family);
        }
        // The tag itself is not a loose use; its attributes still are visited.
        node.attributes.forEachChild(visit);
        return;
      }
    }
    if (ts.isIdentifier(node) && local.has(node.text)) {
      const parent = node.parent;
      const isTag =
        (ts.isJsxOpeningElement(parent) ||
          ts.isJsxSelfClosingElement(parent) ||
          ts.isJsxClosingElement(parent)) &&
        parent.tagName === node;
      if (!isTag) loose.add(local.get(node.text)!);
    }
    node.forEachChild(visit);
  };
  file.forEachChild(visit);

  if (loose.size > 0 && importedTexts)
    for (const spec of imports) texts.push(...(importedTexts(fileName, spec) ?? []));
  for (const family of loose) {
    const names = texts.filter((t) => Object.prototype.hasOwnProperty.call(known[family], t));
    for (const n of names) into.names[family].add(n);
    if (names.length === 0)
      into.unresolved.push(`${fileName}: ${family} with a name the build cannot read`);
  }
  return into;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (SOURCE_FILE.test(entry.name) && !SKIPPED_FILE.test(entry.name)) out.push(full);
  }
  return out;
}

const MODULE_SUFFIXES = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx'];

/** Every text written in a module (its import and export addresses excepted). */
function textsOfModule(code: string, fileName: string): string[] {
  const file = ts.createSourceFile(
    fileName,
    code,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier)
      return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    node.forEachChild(visit);
  };
  file.forEachChild(visit);
  return out;
}

/** Reads the texts of the modules a scanned file imports by a relative path, each module once. */
function importedTextsReader(): ImportedTexts {
  const cache = new Map<string, string[] | undefined>();
  return (fromFile, specifier) => {
    const base = resolve(dirname(fromFile), specifier);
    const found = MODULE_SUFFIXES.map((s) => base + s).find(
      (p) => existsSync(p) && statSync(p).isFile() && SOURCE_FILE.test(p),
    );
    if (!found) return undefined;
    if (!cache.has(found)) cache.set(found, textsOfModule(readFileSync(found, 'utf8'), found));
    return cache.get(found);
  };
}

/** The names drawn by the given source files. */
export function scanFiles(
  files: readonly string[],
  known: Record<IconFamily, Record<string, number>>,
  into: IconUse = emptyUse(),
): IconUse {
  const importedTexts = importedTextsReader();
  for (const file of files)
    scanSource(
      relative(process.cwd(), file),
      readFileSync(file, 'utf8'),
      known,
      into,
      importedTexts,
    );
  return into;
}

/** The names drawn by every source file under `srcDir` (tests excepted). */
export function scanTree(
  srcDir: string,
  known: Record<IconFamily, Record<string, number>>,
  iconDir: string,
): IconUse {
  // The icon components' own code takes names from its callers.
  const files = sourceFiles(srcDir).filter((f) => resolve(dirname(f)) !== resolve(iconDir));
  return scanFiles(files, known);
}

export interface IconFontsOptions {
  /** Where the app's code lives. */
  srcDir: string;
  /** The folder of the icon components (not scanned). */
  iconDir: string;
  /** Where subset fonts are kept between builds. */
  cacheDir?: string;
  /**
   * The source files whose icons the first screens draw in their first frames. Their glyphs go in
   * a small face of each family, loaded ahead of those screens; the rest of the family in a second
   * face the page fetches once one of its glyphs is drawn.
   */
  firstFrameFiles?: readonly string[];
}

interface Built {
  glyphs: Record<IconFamily, Record<string, number>>;
  faces: Record<IconFamily, CutFace[]>;
}

const codesOf = (names: Iterable<string>, map: Record<string, number>) =>
  [...new Set([...names].map((n) => map[n]).filter((c) => c !== undefined))].sort((a, b) => a - b);

export function iconFonts(options: IconFontsOptions): Plugin {
  const cacheDir = resolve(options.cacheDir ?? 'node_modules/.cache/icon-fonts');
  let known: Record<IconFamily, Record<string, number>> | undefined;
  let current: Promise<Built> | undefined;

  const build = async (): Promise<Built> => {
    known ??= Object.fromEntries(ICON_FAMILIES.map((f) => [f, fullGlyphMap(f)])) as Record<
      IconFamily,
      Record<string, number>
    >;
    const use = scanTree(options.srcDir, known, options.iconDir);
    // A name the font lacks, or one the build cannot read, would draw as "?": the build stops instead.
    const problems = [...use.unresolved];
    // A first frame's file that is gone or draws no icon means the list no longer says what those
    // frames draw.
    const firstFiles = (options.firstFrameFiles ?? []).map((f) => resolve(f));
    for (const file of firstFiles) {
      if (!existsSync(file)) {
        problems.push(`${relative(process.cwd(), file)}: no such file for the first frames' icons`);
        continue;
      }
      const one = scanFiles([file], known);
      if (ICON_FAMILIES.every((f) => one.names[f].size === 0))
        problems.push(`${relative(process.cwd(), file)} draws no icon for the first frames' faces`);
    }
    const first = scanFiles(
      firstFiles.filter((f) => existsSync(f)),
      known,
    );
    const glyphs = {} as Built['glyphs'];
    const faces = {} as Built['faces'];
    for (const family of ICON_FAMILIES) {
      const map: Record<string, number> = {};
      for (const name of [...use.names[family]].sort()) {
        const code = known[family][name];
        if (code === undefined) problems.push(`${family} has no icon "${name}"`);
        else map[name] = code;
      }
      glyphs[family] = map;
      if (problems.length > 0) continue;
      const font = readFileSync(packageFile(`Fonts/${family}.ttf`));
      const all = codesOf(Object.keys(map), map);
      const ahead = codesOf(first.names[family], map);
      const rest = all.filter((c) => !ahead.includes(c));
      if (ahead.length === 0 || rest.length === 0) {
        faces[family] = [
          { file: await cutFont(font, all, family, cacheDir), codes: all, ranged: false },
        ];
      } else {
        faces[family] = [
          {
            file: await cutFont(font, ahead, `${family}-first`, cacheDir),
            codes: ahead,
            ranged: true,
          },
          {
            file: await cutFont(font, rest, `${family}-more`, cacheDir),
            codes: rest,
            ranged: true,
          },
        ];
      }
    }
    if (problems.length > 0)
      throw new Error(`Icon names the icon fonts cannot draw:\n${problems.join('\n')}`);
    return { glyphs, faces };
  };

  let base = '/';
  let root = process.cwd();
  return {
    name: 'app-icon-fonts',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    // The first frames' faces come with the page (`pageFontFilesTag`).
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        if (!ctx.bundle || !current) return undefined;
        const built = await current.catch(() => undefined);
        if (!built) return undefined;
        const tag = pageFontFilesTag(ctx.bundle, firstFaceFiles(built.faces), base, root);
        return tag ? [tag] : undefined;
      },
    },
    resolveId(id) {
      if (id === GLYPHS_ID || id === FONTS_ID) return `\0${id}`;
      return undefined;
    },
    async load(id) {
      if (id !== `\0${GLYPHS_ID}` && id !== `\0${FONTS_ID}`) return undefined;
      current ??= build();
      let built: Built;
      try {
        built = await current;
      } catch (e) {
        // Made again on the next load, so a fixed name under the dev server is taken.
        current = undefined;
        this.error((e as Error).message);
      }
      if (id === `\0${GLYPHS_ID}`) {
        return ICON_FAMILIES.map(
          (f) => `export const ${f} = ${JSON.stringify(built.glyphs[f])};`,
        ).join('\n');
      }
      return facesModule(built.faces);
    },
    configureServer(server) {
      // A changed source may draw other icons: the maps and fonts are made again on next load.
      const src = resolve(options.srcDir);
      const again = (file: string) => {
        if (!file.startsWith(src) || !SOURCE_FILE.test(file)) return;
        current = undefined;
        for (const id of [`\0${GLYPHS_ID}`, `\0${FONTS_ID}`]) {
          const mod = server.moduleGraph.getModuleById(id);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on('change', again);
      server.watcher.on('add', again);
    },
  };
}
