// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The bundler reads package.json's "sideEffects": a module not listed there whose exports are all
// re-exports is skipped, its own top-level statements with it (a registration made there is lost
// from the build while every unit test, which does not bundle, still sees it).

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { sideEffects: string[] };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Whether a module's exports are all re-exports while it runs statements of its own. */
function reExportsWithEffects(text: string): boolean {
  const file = ts.createSourceFile('m.ts', text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TSX);
  let ownExports = false;
  let effects = false;
  for (const s of file.statements) {
    if (ts.isImportDeclaration(s)) continue;
    if (ts.isExportDeclaration(s)) {
      if (!s.moduleSpecifier) ownExports = true;
      continue;
    }
    if (ts.isExpressionStatement(s)) effects = true;
    const mods = ts.canHaveModifiers(s) ? ts.getModifiers(s) : undefined;
    if (mods?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) ownExports = true;
    if (ts.isExportAssignment(s)) ownExports = true;
  }
  return effects && !ownExports;
}

describe('modules the bundler would run without their own code', () => {
  it('every module of re-exports with top-level statements is listed as having side effects', () => {
    const unlisted = sources('src')
      .filter((f) => reExportsWithEffects(readFileSync(f, 'utf8')))
      .map((f) => `./${relative('.', f)}`)
      .filter((f) => !pkg.sideEffects.includes(f));
    expect(unlisted).toEqual([]);
  });

  it.each([
    ["import { r } from './r';\nr();\nexport { a } from './a';", true],
    ["import { r } from './r';\nr();\nexport const b = 1;\nexport { a } from './a';", false],
    ["export { a } from './a';\nexport * from './b';", false],
    ["import { r } from './r';\nr();\nconst c = 1;\nexport { c };", false],
  ])('%j: %s', (text, found) => {
    expect(reExportsWithEffects(text)).toBe(found);
  });
});
