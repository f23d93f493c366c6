/**
 * An action: a type and payload fields (callbacks of the calling screen among them). Its fields
 * are unknown here; each slice and worker names the ones it reads through its own action types.
 */
export interface AppAction {
  type: string;
  [field: string]: unknown;
}

/** The actions of a map from action type to the fields it carries: one member per type. */
export type ActionsOf<M> = { [K in keyof M & string]: { type: K } & M[K] }[keyof M & string];

/** The fields of an action that carries nothing but its type. */
export type NoFields = Record<never, never>;

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/** The default text of every request-status slice's `message`; no action changes it. */
export const DEFAULT_MESSAGE = 'Some error has occured, Please try later.';
