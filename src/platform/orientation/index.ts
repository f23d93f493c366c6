/**
 * Screen orientation. A web page cannot lock it; the request is kept so the app's wish is known.
 * The device's own orientation is read from the window's shape, and its changes from resizes.
 */
export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

let locked: 'portrait' | 'landscape' | undefined;

type Listener = (o: Orientation) => void;
const listeners = new Set<Listener>();
let watching = false;

function current(): Orientation {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerHeight >= window.innerWidth ? 'PORTRAIT' : 'LANDSCAPE';
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  let last = current();
  window.addEventListener('resize', () => {
    const now = current();
    if (now === last) return;
    last = now;
    for (const l of [...listeners]) l(now);
  });
}

export const orientation = {
  lockToPortrait(): void {
    locked = 'portrait';
  },
  lockToLandscape(): void {
    locked = 'landscape';
  },
  locked(): 'portrait' | 'landscape' | undefined {
    return locked;
  },
  /** The device's orientation now. */
  getInitialOrientation(): Orientation {
    return current();
  },
  /** Calls back on every turn of the device; gives back the removal. */
  addOrientationListener(listener: Listener): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** For tests: the device reports a turn. */
  report(o: Orientation): void {
    for (const l of [...listeners]) l(o);
  },
};
