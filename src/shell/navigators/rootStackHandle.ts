/** What the drawer needs of the root stack's own handle. */
export interface RootStackHandle {
  navigate(name: string, params?: object): void;
  getState(): { routeNames: readonly string[] };
}

let held: RootStackHandle | undefined;

/** Keeps the root stack's handle while the stack is drawn; the returned function lets it go. */
export function holdRootStack(handle: RootStackHandle): () => void {
  held = handle;
  return () => {
    if (held === handle) held = undefined;
  };
}

/**
 * Opens a route of the root stack through the stack's own handle: one change of the navigation
 * state. Through the drawer's route instead, its params change first and the stack follows in a
 * second change, each drawing every navigator again. False when the stack is not drawn or has no
 * route of the name.
 */
export function openInRootStack(name: string, params?: object): boolean {
  if (held === undefined || !held.getState().routeNames.includes(name)) return false;
  held.navigate(name, params);
  return true;
}
