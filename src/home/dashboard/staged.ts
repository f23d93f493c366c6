import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * One value waiting to be drawn: its section takes it in a render of its own, and the next waits
 * for that render's commit and a task after it, so that a phone's main thread is never held by
 * several sections at once.
 */
interface Turn {
  /** Draws the latest value given; false when there is nothing left to draw. */
  take: () => boolean;
  done: boolean;
  /** The value its render draws, once taken. */
  target?: unknown;
}

const waiting: Turn[] = [];
let current: Turn | undefined;
let pumping: ReturnType<typeof setTimeout> | undefined;

// Told once no turn is left waiting or being drawn.
let whenDrawn: Array<() => void> = [];

function pump(): void {
  pumping = undefined;
  while (!current) {
    const next = waiting.shift();
    if (!next) {
      const told = whenDrawn;
      whenDrawn = [];
      told.forEach((resolve) => resolve());
      return;
    }
    if (next.done) continue;
    current = next;
    if (!next.take()) finish(next);
  }
}

function schedule(): void {
  // A task of its own: the browser paints and answers input between two sections.
  pumping ??= setTimeout(pump, 0);
}

function finish(turn: Turn): void {
  turn.done = true;
  const index = waiting.indexOf(turn);
  if (index >= 0) waiting.splice(index, 1);
  if (current !== turn) return;
  current = undefined;
  schedule();
}

function enqueue(turn: Turn): void {
  waiting.push(turn);
  if (!current) schedule();
}

/** Settles once every turn given so far, and any given meanwhile, is drawn. */
export function stagedDrawn(): Promise<void> {
  if (!current && pumping === undefined && waiting.every((t) => t.done)) return Promise.resolve();
  return new Promise((resolve) => whenDrawn.push(resolve));
}

/** Turns not yet drawn, the one being drawn included (for tests). */
export function stagedPending(): number {
  return waiting.filter((t) => !t.done).length + (current && !current.done ? 1 : 0);
}

/**
 * The value to draw: the first at once; each later one in a render and a task of its own, one
 * section after another in the order they were given, the latest of each section winning. After
 * unmount nothing is set and the others go on. `onTaken` is called with each later value as its
 * turn comes, just before it is drawn.
 */
export function useStaged<T>(value: T, onTaken?: (value: T) => void): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const shownNow = useRef(shown);
  const taken = useRef(onTaken);
  const turn = useRef<Turn | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = value;
    shownNow.current = shown;
    taken.current = onTaken;
  });

  useEffect(() => {
    const own = turn.current;
    // Its value is committed: the next section's turn.
    if (own && current === own && Object.is(shown, own.target)) {
      turn.current = undefined;
      finish(own);
    }
    if (Object.is(value, shown) || (turn.current && !turn.current.done)) return;
    const next: Turn = {
      done: false,
      take: () => {
        const target = latest.current;
        // In the same task as its drawing, so that what it sets is drawn in the same render.
        taken.current?.(target);
        if (Object.is(target, shownNow.current)) {
          turn.current = undefined;
          return false;
        }
        next.target = target;
        // Not a transition: a background render is begun again at each store update, and the
        // sections would wait for the page to be quiet. One section is short enough for one task.
        setShown(target);
        return true;
      },
    };
    turn.current = next;
    enqueue(next);
  }, [value, shown]);

  useLayoutEffect(
    () => () => {
      if (turn.current) finish(turn.current);
      turn.current = undefined;
    },
    [],
  );
  return shown;
}

/** A function of constant identity that calls the latest one given (a memoised section's handler). */
export function useSteady<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
