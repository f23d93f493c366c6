/** An action: a type and payload fields (callbacks of the calling screen among them). */
export interface AppAction {
  type: string;
  [field: string]: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- payload fields differ by action type; each reducer and worker reads the ones it knows
}

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/** The default text of every request-status slice's `message`; no action changes it. */
export const DEFAULT_MESSAGE = 'Some error has occured, Please try later.';
