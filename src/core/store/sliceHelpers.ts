import type { ActionsOf, AppAction, SliceReducer } from './types';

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

/** The handler of each action type of `M`, given the fields that type carries. */
export type Handlers<S, M extends object = Record<string, unknown>> = {
  readonly [K in keyof M & string]: (state: S, action: { type: K } & M[K]) => S;
};

type AnyHandler<S> = (state: S, action: AppAction) => S;

function applyOther<S extends object>(state: S, other: OtherActions<S>): S {
  if (other === 'keep') return state;
  const next = { ...state };
  if (other !== 'copy') {
    for (const flag of other.clear) (next as Record<FlagOf<S>, boolean>)[flag] = false;
  }
  return next;
}

/** The action types a slice handles, each listed once, so a reducer can tell its own apart. */
export type OwnTypes<M extends object> = Readonly<Record<keyof M & string, true>>;

/**
 * The test of whether an action is one of the slice's own types, whose fields `M` names (the
 * type is what tells them apart).
 */
export function ownActions<M extends object>(own: OwnTypes<M>) {
  return (action: AppAction): action is AppAction & ActionsOf<M> =>
    // Own keys only: an action typed "constructor" or "toString" is not one of ours.
    typeof action.type === 'string' && Object.hasOwn(own, action.type);
}

/** A slice that handles the action types of `handlers` and treats any other by its rule. */
export function requestSlice<S extends object, M extends object = Record<string, unknown>>(
  defaults: S,
  handlers: Handlers<S, M>,
  other: OtherActions<S>,
): SliceReducer<S> {
  // Each handler is looked up by the action's own type, the one its fields are declared for.
  const byType = handlers as unknown as Readonly<Record<string, AnyHandler<S>>>;
  return (state = defaults, action) => {
    // Own keys only: an action typed "constructor" or "toString" is not one of ours.
    const handle =
      typeof action.type === 'string' && Object.hasOwn(byType, action.type)
        ? byType[action.type]
        : undefined;
    return handle ? handle(state, action) : applyOther(state, other);
  };
}

/** A slice list that an action may have left absent counts as empty. */
export function asList<T>(value: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(value) ? value : [];
}
