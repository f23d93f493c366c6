// The app's layers as a lint rule: src/platform, src/core and src/ui never import src/shell or a
// feature, src/platform never imports src/core (core is built on it), a feature never imports
// src/shell (the shell imports every feature's screens), and the app's code never imports test
// support, the sandbox or the test runner.
import { dirname, relative, resolve, sep } from 'node:path';

/** Top folders of src/ that are not features. */
const LOWER = new Set(['platform', 'core', 'ui', 'assets', 'types']);
const SHELL = 'shell';
const PLATFORM = 'platform';
const CORE = 'core';
const TEST_SUPPORT = 'testing';

const TEST_RUNNER = /^(vitest|@vitest\/|@testing-library\/)/;

/** Test files and test support (a `testing/` folder) may reach anywhere. */
export const isTestFile = (rel) =>
  /\.test\.tsx?$/.test(rel) || rel.split('/').includes(TEST_SUPPORT);

const kindOf = (top) =>
  top === SHELL ? 'shell' : top === TEST_SUPPORT ? 'testing' : LOWER.has(top) ? 'lower' : 'feature';

function place(root, path) {
  const rel = relative(root, path).split(sep).join('/');
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split('/');
  return {
    rel,
    area: parts[0],
    top: parts[0] === 'src' && parts.length > 2 ? parts[1] : undefined,
  };
}

function problem(from, to, spec) {
  if (TEST_RUNNER.test(spec)) return `the app's code does not import the test runner ("${spec}")`;
  if (!to) return undefined;
  if (to.area === 'sandbox') return `the app's code does not import the sandbox ("${spec}")`;
  if (to.area !== 'src' || !to.top || to.top === from.top) return undefined;
  if (isTestFile(to.rel) || kindOf(to.top) === 'testing')
    return `the app's code does not import test support ("${spec}")`;
  const fromKind = kindOf(from.top);
  const toKind = kindOf(to.top);
  if (fromKind === 'lower' && (toKind === 'shell' || toKind === 'feature'))
    return `src/${from.top} is below src/${to.top}: move what both need down a layer ("${spec}")`;
  if (from.top === PLATFORM && to.top === CORE)
    return `src/platform is below src/core: move what both need down, or take it from the caller ("${spec}")`;
  if (fromKind === 'feature' && toKind === 'shell')
    return `a feature does not import the shell, which imports the features ("${spec}")`;
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports keep to the layers of src/' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = place(root, file);
    if (!from || from.area !== 'src' || !from.top || isTestFile(from.rel)) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      const to = spec.startsWith('.') ? place(root, resolve(dirname(file), spec)) : undefined;
      const message = problem(from, to, spec);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// An `eslint-disable` comment says why after ` -- `, so the next reader can judge whether it still holds.
const DIRECTIVE = /^\s*eslint-disable(-next-line|-line)?\b/;
const disableReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'every eslint-disable comment gives its reason after --' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (!DIRECTIVE.test(comment.value)) continue;
          const [, reason = ''] = comment.value.split(/\s--\s/, 2);
          if (reason.trim() === '')
            context.report({ loc: comment.loc, message: 'say why after " -- "' });
        }
      },
    };
  },
};

export default { rules: { imports: rule, 'disable-reason': disableReason } };
