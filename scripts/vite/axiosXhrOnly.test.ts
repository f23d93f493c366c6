/*
 * Ties the fetch stub to the installed axios: which import receives it, which names it must
 * export, and the adapter order that keeps xhr first. The last two are read from the package's own
 * files, so an upgrade that changes either one fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FETCH_ADAPTER_STUB, stubbedImport } from './axiosXhrOnly';

const axiosDir = dirname(createRequire(import.meta.url).resolve('axios/package.json'));
const table = join(axiosDir, 'lib/adapters/adapters.js');

describe('axios without its fetch adapter', () => {
  it('answers only the adapter table’s import of the fetch adapter', () => {
    expect(stubbedImport('./fetch.js', table)).toBeDefined();
    expect(stubbedImport('./xhr.js', table)).toBeUndefined();
    expect(stubbedImport('./fetch.js', join(axiosDir, 'lib/core/Axios.js'))).toBeUndefined();
    // The folder and file names match, but the path is not inside axios's `lib`, so the app's own
    // module keeps its import.
    expect(stubbedImport('./fetch.js', '/app/src/adapters/adapters.js')).toBeUndefined();
    expect(stubbedImport('./fetch.js', undefined)).toBeUndefined();
  });

  it('exports every name the installed axios reads from its fetch adapter', () => {
    const source = readFileSync(table, 'utf8');
    expect(source).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
    const used = new Set([...source.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
    // With no names found, the loop below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect(FETCH_ADAPTER_STUB).toContain(`export const ${name} =`);
  });

  it('keeps xhr ahead of fetch in the default adapter order', () => {
    const defaults = readFileSync(join(axiosDir, 'lib/defaults/index.js'), 'utf8');
    const order = /adapter:\s*\[([^\]]*)\]/.exec(defaults)?.[1].replace(/\s/g, '');
    expect(order).toBe("'xhr','http','fetch'");
  });
});
