/** The typesetting module, loaded the first time a text needs maths typeset. */
export type Typesetter = typeof import('./typeset');

let loading: Promise<Typesetter> | undefined;

export function loadTypesetter(): Promise<Typesetter> {
  loading ??= import('./typeset').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
