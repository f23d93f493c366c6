import type { AppAction, SliceReducer } from './types';

/** A record of a server answer, kept as the worker put it; its reader narrows the fields it knows. */
export type ServerRecord = Record<string, unknown>;

/** The empty list a field holds before its first answer and after a failure. */
export type EmptyList = [];

/** The empty record a field holds before its first answer and after a failure. */
export type EmptyRecord = Record<string, never>;

type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/**
 * What a slice does with an action it does not handle: `keep` returns the very same value,
 * `copy` an equal new one, `clear` a new one with the named flags lowered.
 */
export type OtherActions<S> = 'keep' | 'copy' | { clear: readonly FlagOf<S>[] };

export type Handlers<S> = Readonly<Record<string, (state: S, action: AppAction) => S>>;

function applyOther<S extends object>(state: S, other: OtherActions<S>): S {
  if (other === 'keep') return state;
  const next = { ...state };
  if (other !== 'copy') {
    for (const flag of other.clear) (next as Record<FlagOf<S>, boolean>)[flag] = false;
  }
  return next;
}

/** A slice that handles the action types of `handlers` and treats any other by its rule. */
export function requestSlice<S extends object>(
  defaults: S,
  handlers: Handlers<S>,
  other: OtherActions<S>,
): SliceReducer<S> {
  return (state = defaults, action) => {
    // Own keys only: an action typed "constructor" or "toString" is not one of ours.
    const handle =
      typeof action.type === 'string' && Object.hasOwn(handlers, action.type)
        ? handlers[action.type]
        : undefined;
    return handle ? handle(state, action) : applyOther(state, other);
  };
}

/** A slice list that an action may have left absent counts as empty. */
export function asList<T>(value: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(value) ? value : [];
}
