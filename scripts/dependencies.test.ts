// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The sanitiser, the typesetter and the markdown reader handle server text: they move only by a
// deliberate upgrade, never by a range resolving to a new release.
const SENSITIVE = ['dompurify', 'katex', 'marked'];

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { version?: string }>;
};

describe('security-sensitive libraries', () => {
  it.each(SENSITIVE)('%s is pinned to one exact release, the one installed', (name) => {
    const wanted = pkg.dependencies[name];
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
    expect(lock.packages[`node_modules/${name}`]?.version).toBe(wanted);
    const installed = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as {
      version: string;
    };
    expect(installed.version).toBe(wanted);
  });
});
