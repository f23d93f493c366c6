/*
 * Checks when held-back work is let go: after the page has filled, at its time limit, or not at
 * all once cancelled. The fill state lives in the module's own variables, so every case resets the
 * modules and imports a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../core/nextTask';

type FirstFill = typeof import('./firstFill');
let fill: FirstFill;
beforeEach(async () => {
  // Each case starts with no home page filled yet.
  vi.resetModules();
  fill = await import('./firstFill');
});

/**
 * Lets waiting promise callbacks run without giving a later task its turn, so work started too
 * early, in a microtask, would be caught.
 */
const microtasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('work held back for home’s first answers', () => {
  it('runs once, in a task after the page has drawn them', async () => {
    const fn = vi.fn();
    // A limit of 60000 ms is out of reach here, so only homeFilled can release the work.
    fill.afterFirstFill(fn, 60000);
    await nextTask();
    expect(fn).not.toHaveBeenCalled();
    fill.homeFilled();
    await microtasks();
    expect(fn).not.toHaveBeenCalled();
    await nextTask();
    await nextTask();
    expect(fn).toHaveBeenCalledTimes(1);
    fill.homeFilled();
    await nextTask();
    await nextTask();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after its limit when the page never fills', async () => {
    const fn = vi.fn();
    fill.afterFirstFill(fn, 30);
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
  });

  it('never runs once cancelled, filled or not', async () => {
    const fn = vi.fn();
    const cancel = fill.afterFirstFill(fn, 30);
    cancel();
    fill.homeFilled();
    // 60 ms outlasts the 30 ms limit, so both ways of starting the work have had their chance.
    await new Promise((r) => setTimeout(r, 60));
    expect(fn).not.toHaveBeenCalled();
  });

  it('waits for the answers of the page opened last, not an earlier page’s', async () => {
    fill.homeFilled();
    // As the page before had filled, this makes a new promise; work registered from here on waits
    // for the next homeFilled.
    fill.homeFillBegins();
    const fn = vi.fn();
    fill.afterFirstFill(fn, 60000);
    await nextTask();
    await nextTask();
    expect(fn).not.toHaveBeenCalled();
    fill.homeFilled();
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
  });
});
