// @vitest-environment node
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './layers.js';

/**
 * The rule measures paths from the linter's cwd, so the linter and the file names in problems()
 * must share this root; with another one, src/ would not be the first folder and the imports rule
 * would stay silent.
 */
const root = process.cwd();
const linter = new Linter({ cwd: root });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { layers },
    rules: { 'layers/imports': 'error', 'layers/disable-reason': 'error' },
  },
] as Linter.Config[];

/**
 * The code is linted as a string under a made-up path, so no file has to exist. Messages without a
 * layers/ rule id, a parse error among them, are dropped: a snippet must parse for an empty result
 * to mean anything.
 */
const problems = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: join(root, file) })
    .filter((m) => m.ruleId?.startsWith('layers/'))
    .map((m) => `${m.ruleId}: ${m.message}`);

describe('the layers rule', () => {
  // The rows mix static, type-only, re-exporting and dynamic imports, since each reaches the check
  // through its own kind of node. '../core/api/testing/session' is refused for its testing folder,
  // although a feature may import core.
  it.each([
    ['src/core/x.ts', "import { a } from '../shell/sessionRestore';", /below src\/shell/],
    ['src/ui/x.ts', "export { a } from '../chat/screens';", /below src\/chat/],
    ['src/platform/a/x.ts', "const m = () => import('../../home/api');", /below src\/home/],
    ['src/home/x.ts', "import type { T } from '../shell/rows';", /does not import the shell/],
    ['src/platform/a/x.ts', "import { c } from '../../core/config';", /below src\/core/],
    ['src/platform/x.ts', "import type { T } from '../core/store/types';", /below src\/core/],
    ['src/fees/x.ts', "import { vi } from 'vitest';", /test runner/],
    ['src/fees/x.ts', "import { render } from '@testing-library/react';", /test runner/],
    ['src/fees/x.ts', "import f from '../../sandbox/fixtures/users.json';", /sandbox/],
    ['src/fees/x.ts', "import { s } from '../core/api/testing/session';", /test support/],
    ['src/fees/x.ts', "import { s } from '../testing/store';", /test support/],
  ])('%s: %s is refused', (file, code, message) => {
    const found = problems(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // A feature may import another feature. The test files, the testing/ folder and e2e/ pass
  // because the rule returns no listeners for them at all.
  it.each([
    ['src/home/x.ts', "import { a } from '../storefront/model';"],
    ['src/shell/x.ts', "import { a } from '../chat';"],
    ['src/core/x.ts', "import { a } from '../platform/storage';"],
    ['src/ui/x.ts', "import { a } from '../core/config';"],
    ['src/platform/device/x.test.ts', "import { a } from '../../core/storage';"],
    ['src/fees/x.test.ts', "import { vi } from 'vitest'; import { a } from '../shell/App';"],
    ['src/fees/testing/x.ts', "import f from '../../../sandbox/fixtures/users.json';"],
    ['e2e/x.ts', "import { a } from '../sandbox/server';"],
  ])('%s: %s is let through', (file, code) => {
    expect(problems(file, code)).toEqual([]);
  });

  it('a disable without a reason is refused; one with a reason is not', () => {
    // The reason is looked for in the comment's own text, so it does not matter that no-console is
    // not switched on here.
    expect(problems('src/a/x.ts', '// eslint-disable-next-line no-console\nconst a = 1;')).toEqual([
      'layers/disable-reason: say why after " -- "',
    ]);
    expect(
      problems(
        'src/a/x.ts',
        '// eslint-disable-next-line no-console -- the tool prints\nconst a = 1;',
      ),
    ).toEqual([]);
  });
});
