/** What the drawer needs of the root stack's own handle. */
export interface RootStackHandle {
  navigate(name: string, params?: object): void;
  getState(): { routeNames: readonly string[] };
}

let held: RootStackHandle | undefined;
// A press is opening a route in its own task: the screen that mounts with it is drawn after the
// press's paint.
let pressing = false;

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
export function openInRootStack(
  name: string,
  params?: object,
  { pressed = false }: { pressed?: boolean } = {},
): boolean {
  if (held === undefined || !held.getState().routeNames.includes(name)) return false;
  if (pressed) {
    pressing = true;
    // Its screen mounts with this task's render, or not at all (the route was open already).
    setTimeout(() => {
      pressing = false;
    }, 0);
  }
  held.navigate(name, params);
  return true;
}

/** Whether a press is opening a route in this task, without taking it (for what mounts before its screen). */
export function pressOpeningNow(): boolean {
  return pressing;
}

/** Whether a press is opening a route in this task; taken by the first screen that mounts with it. */
export function takePressOpening(): boolean {
  const taken = pressing;
  pressing = false;
  return taken;
}
