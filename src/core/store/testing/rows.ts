// Test helpers for the slices: rows of actions run on a state whose every field holds a marker.
import { expect, it } from 'vitest';
import type { AppAction } from '../types';

export type Reducer = (state: never, action: AppAction) => unknown;
export type Row = [string, AppAction, Record<string, unknown>];

/** A state whose every field holds a marker, so a field that a row does not name shows if it moves. */
export function marked(reducer: Reducer): Record<string, unknown> {
  const defaults = reducer(undefined as never, { type: '@@INIT' }) as Record<string, unknown>;
  return Object.fromEntries(Object.keys(defaults).map((k) => [k, `~${k}`]));
}

/** Runs each row on a marked state: the row's fields change, every other field keeps its value. */
export function rowsOf(reducer: Reducer, rows: Row[]) {
  it.each(rows)('%s', (_name, action, changes) => {
    const before = marked(reducer);
    const after = reducer(before as never, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
    // No action changes the slice's message text.
    if ('message' in before) expect(after).toHaveProperty('message', '~message');
  });
}
