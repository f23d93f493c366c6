// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// `npm ci` warns (EBADENGINE) about any locked package that refuses the Node the README names.

type Version = [number, number, number];

/**
 * A wildcard or empty part stays undefined, so "20.x" ([20, undefined]) can be told from "20.0"
 * ([20, 0]). Text that is no number becomes NaN, which meets() turns into an error.
 */
const parts = (text: string): Array<number | undefined> =>
  text
    .replace(/^v/, '')
    .split('.')
    .map((p) => (p === '' || p === 'x' || p === 'X' || p === '*' ? undefined : Number(p)));

const cmp = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
/**
 * A missing part counts as 0, so ">=22" is compared as 22.0.0 and refuses 20.19.4.
 */
const full = (p: Array<number | undefined>): Version => [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0];

/** One comparator (">=20.19.0", "^22.13.0", "20.x", "*") of an engines range. */
function meets(v: Version, comparator: string): boolean {
  // The two-character operators come first: with ">" tried before ">=", the rest would start with
  // "=" and not read as a number.
  const m = /^(>=|<=|>|<|\^|~|=)?\s*(.*)$/.exec(comparator.trim());
  if (!m) throw new Error(`unreadable comparator ${comparator}`);
  const [, op = '', rest] = m;
  if (rest === '' || rest === '*') return true;
  const p = parts(rest);
  // NaN is falsy, so cmp would take it for an equal part and move on to the next one; throwing
  // keeps an unreadable range from getting an answer.
  if (p.some((n) => n !== undefined && Number.isNaN(n)))
    throw new Error(`unreadable version ${rest}`);
  const low = full(p);
  switch (op) {
    case '>=':
      return cmp(v, low) >= 0;
    case '>':
      return cmp(v, low) > 0;
    case '<=':
      return cmp(v, low) <= 0;
    case '<':
      return cmp(v, low) < 0;
    case '^':
      return cmp(v, low) >= 0 && (low[0] > 0 ? v[0] === low[0] : v[1] === low[1]);
    case '~':
      // "~20.18.0" refuses 20.19.4 because the minor differs, while "~20" leaves p[1] undefined
      // and accepts any minor of 20.
      return cmp(v, low) >= 0 && v[0] === low[0] && (p[1] === undefined || v[1] === low[1]);
    default:
      // A bare version: the parts it gives must match.
      return p.every((n, i) => n === undefined || n === v[i]);
  }
}

/**
 * One alternative around || is enough, but every comparator inside it must hold. The space after
 * an operator is removed before the split: otherwise ">= 0.8.x" would leave a lone ">=", which
 * meets() accepts for any version.
 */
const satisfies = (v: Version, range: string) =>
  range.split('||').some((alt) =>
    alt
      .replace(/([<>=^~]+)\s+/g, '$1')
      .trim()
      .split(/\s+/)
      .every((c) => meets(v, c)),
  );

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { version?: string; engines?: unknown }>;
};
const readme = readFileSync('README.md', 'utf8');

describe('the Node version the project names', () => {
  const named = /^>=(\d+\.\d+\.\d+)$/.exec(pkg.engines.node)?.[1];

  it('is one version, in package.json and the README alike', () => {
    expect(named).toBeTruthy();
    expect(readme).toContain(`Node.js ${named} or later`);
  });

  it.each([
    ['>=20.19.4', true],
    ['>=22', false],
    ['^20.19.0 || >=22.12.0', true],
    ['^20.19.5 || >=22.12.0', false],
    ['20 || >=22', true],
    ['20.x || 22.x', true],
    ['>= 0.8.x', true],
    ['>=14 <20', false],
    ['^18.0.0', false],
    ['~20.18.0', false],
    ['*', true],
    ['>=v12.22.7', true],
  ])('reads the range %s as npm does for Node 20.19.4: %s', (range, accepted) => {
    expect(satisfies([20, 19, 4], range)).toBe(accepted);
  });

  it('is accepted by every locked package', () => {
    const v = full(parts(named!));
    // Entries whose engines is absent, an array or without a string node range are passed over,
    // not refused.
    const refusing = Object.entries(lock.packages)
      .filter(
        ([, p]) =>
          p.engines &&
          typeof p.engines === 'object' &&
          !Array.isArray(p.engines) &&
          typeof (p.engines as { node?: unknown }).node === 'string',
      )
      .filter(([, p]) => !satisfies(v, (p.engines as { node: string }).node))
      .map(([path, p]) => `${path}@${p.version} wants ${(p.engines as { node: string }).node}`);
    expect(refusing).toEqual([]);
  });
});
