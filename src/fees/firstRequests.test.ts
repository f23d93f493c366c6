/*
 * Checks that pathValue unwraps JSON values, turns missing and null ones into an empty text and
 * leaves bare tokens alone.
 */
import { describe, expect, it } from 'vitest';
import { pathValue } from './firstRequests';

describe('a stored text as a path takes it', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['a JSON number', '204617', '204617'],
    ['a JSON text', '"204617"', '204617'],
    ['JSON null', 'null', ''],
    ['a bare token, not JSON', 'abc.def', 'abc.def'],
  ])('%s', (_name, raw, value) => expect(pathValue(raw)).toBe(value));
});
