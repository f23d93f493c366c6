import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Holds the page's frames until the test paints one: `requestAnimationFrame` callbacks wait in a
 * queue that `paint` runs (those asked for during it wait for the next). Undone by
 * `vi.unstubAllGlobals()`.
 */
export function holdFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(++last, cb);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const paint = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((cb) => cb(performance.now()));
  };
  return {
    paint,
    /** How many callbacks wait for the next frame. */
    waiting: () => frames.size,
    /** Paints a frame inside `act`, then lets the tasks it queued run. */
    paintAndSettle: () =>
      act(async () => {
        paint();
        await new Promise((r) => setTimeout(r, 10));
      }),
  };
}
