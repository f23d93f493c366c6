/*
 * Checks when react-dom runs passive effects once its client module has been edited to let a
 * commit hold them until after the paint. A component asks by setting a global flag in a layout
 * effect, and the tests hold the animation frames and release them by hand with frames.paint().
 * The order of entries in the shared list "seen" then shows whether the effects ran before the
 * frame, in a task after it, ahead of another render, or on the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../../src/testing/frames';
import { HELD_EFFECTS_MAX_MS, passiveAfterPaintSource } from './passiveAfterPaint';
import { editedClient } from './testing/productionClient';

const { React, flushSync, client } = editedClient(passiveAfterPaintSource);
const h = React.createElement;
// Scheduler tasks and timers queued so far have run.
const tasks = () => new Promise((r) => setTimeout(r, 10));
const ask = () => void (globalThis.__passiveEffectsAfterPaint = true);

let frames: ReturnType<typeof holdFrames>;
let el: HTMLElement;
let root: ReturnType<typeof client.createRoot>;
let seen: string[];
beforeEach(() => {
  // Frames are held before anything is rendered, so that no commit of the test can meet a real
  // one.
  frames = holdFrames();
  seen = [];
  el = document.createElement('div');
  document.body.appendChild(el);
  root = client.createRoot(el);
});
afterEach(() => {
  root.unmount();
  el.remove();
  // An ask that was never used up would otherwise carry over to the first commit of the next test.
  globalThis.__passiveEffectsAfterPaint = undefined;
  vi.unstubAllGlobals();
});

/** A tree whose mount may ask for its effects after the paint, and notes when they run. */
function Tree({ asks }: { asks: boolean }) {
  const [n, setN] = React.useState(0);
  // It depends on "asks" alone, so it runs at mount and not after a click: the commit for "drawn
  // 1" does not ask.
  React.useLayoutEffect(() => (asks ? ask() : undefined), [asks]);
  React.useEffect(() => void seen.push(`effect ${n}`), [n]);
  return h('button', { onClick: () => setN((x) => x + 1) }, `drawn ${n}`);
}

describe("react-dom's passive effects after the paint", () => {
  it('of a commit that asks wait for its frame, then run in a task after it', async () => {
    root.render(h(Tree, { asks: true }));
    await tasks();
    expect(el.textContent).toBe('drawn 0');
    expect(seen).toEqual([]);
    frames.paint();
    // Not within the frame's own callbacks either.
    expect(seen).toEqual([]);
    await tasks();
    expect(seen).toEqual(['effect 0']);
    // Asked of that commit only: the next one runs its effects as React times them.
    el.querySelector('button')!.click();
    await tasks();
    // No frame was painted since the click, so "effect 1" ran without waiting for one.
    expect(seen).toEqual(['effect 0', 'effect 1']);
  });

  it.each([
    ['of a commit that does not ask run with no frame', false, false],
    ['of a commit painted before their task run in that task, with no frame more', true, true],
  ])('%s', async (_what, asks, paintAtCommit) => {
    // The frame comes as the commit's task ends, before the task that runs its effects.
    const watcher = new MutationObserver(() => paintAtCommit && frames.paint());
    // The observer's callback is a microtask, run once the commit's task has changed the DOM and
    // before the next task starts.
    watcher.observe(el, { childList: true, subtree: true });
    root.render(h(Tree, { asks }));
    await tasks();
    watcher.disconnect();
    expect(seen).toEqual(['effect 0']);
    expect(frames.waiting()).toBe(0);
  });

  it('still run before any render that comes first: an update drawn at once', async () => {
    let bump!: () => void;
    function Counter() {
      const [n, setN] = React.useState(0);
      bump = () => setN((x) => x + 1);
      React.useLayoutEffect(ask, []);
      React.useEffect(() => void seen.push(`effect ${n}`), [n]);
      return h('p', null, `drawn ${n}`);
    }
    root.render(h(Counter));
    await tasks();
    expect(seen).toEqual([]);
    // React runs pending passive effects before it starts another render, so the held "effect 0"
    // comes first, then the update is drawn and its own "effect 1" runs, all before flushSync
    // returns.
    flushSync(bump);
    expect(seen).toEqual(['effect 0', 'effect 1']);
    expect(el.textContent).toBe('drawn 1');
    frames.paint();
    await tasks();
    // The frame comes after the held effects have already run, and must not run them a second
    // time.
    expect(seen).toEqual(['effect 0', 'effect 1']);
  });

  it('run a while later on a page that paints no frame', async () => {
    root.render(h(Tree, { asks: true }));
    await tasks();
    expect(seen).toEqual([]);
    // The limit began to count at the commit, before this wait started, so waiting its full length
    // from here is enough.
    await new Promise((r) => setTimeout(r, HELD_EFFECTS_MAX_MS));
    expect(seen).toEqual(['effect 0']);
    frames.paint();
    await tasks();
    expect(seen).toEqual(['effect 0']);
  });

  it('refuses a module that changed', () => {
    expect(() => passiveAfterPaintSource('var x = 1;')).toThrow(/client module changed/);
  });
});
