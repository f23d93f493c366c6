/*
 * Tests that work held for the next paint runs once, after the frame, and not at all once
 * cancelled. Frames are drawn by hand through `paint`, and time moves only when a test advances
 * it. Each case can therefore stop between the frame and the task that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../testing/frames';
import { afterNextPaint, PAINT_WAIT_MAX_MS } from './afterPaint';

// The page's frames, drawn when the test says.
let paint: () => void;

beforeEach(() => {
  // Only the timeouts are faked here; the frames come from `holdFrames`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  paint = holdFrames().paint;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs in a task after the next frame, once: not before it, nor within its callbacks', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(PAINT_WAIT_MAX_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    paint();
    expect(fn).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay task the frame has queued.
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    paint();
    vi.advanceTimersByTime(2 * PAINT_WAIT_MAX_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // After the frame there is no frame left to cancel, so the second case depends on the queued
  // task being cleared.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => paint()],
  ])('never runs once cancelled %s', (_when, before) => {
    const fn = vi.fn();
    const cancel = afterNextPaint(fn);
    before();
    cancel();
    paint();
    vi.advanceTimersByTime(2 * PAINT_WAIT_MAX_MS);
    expect(fn).not.toHaveBeenCalled();
  });

  it('runs on a page that draws no frame, a while later, and not again at a later frame', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(PAINT_WAIT_MAX_MS);
    expect(fn).toHaveBeenCalledTimes(1);
    paint();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
