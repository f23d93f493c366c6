/*
 * Checks when `homeSideSettled` resolves, against the two signals it combines: the home side being
 * drawn, and the home page's first answers being filled in. Each test loads its own copies of the
 * modules, calls the marks in a chosen order and reads a flag set when the promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The drawn promise lives in its module and resolves only once, so without this reset a later test
// would start with home already drawn.
afterEach(() => {
  vi.resetModules();
});

/** Fresh module state per test: the home side drawn in this page, and the fill marks. */
async function fresh() {
  const { homeSideDrawn } = await import('./homeDrawn');
  const fill = await import('../home/firstFill');
  const { homeSideSettled } = await import('./homeSettled');
  return { homeSideDrawn, ...fill, homeSideSettled };
}

function watch(p: Promise<void>) {
  const state = { settled: false };
  void p.then(() => {
    state.settled = true;
  });
  return state;
}
const tasks = (n: number) => new Promise((r) => setTimeout(r, n));

describe('home settled', () => {
  it("waits for the home side's drawing and then for its page's first answers", async () => {
    const m = await fresh();
    // Ten seconds is far beyond what `waitFor` waits by default, so a pass here comes from the
    // marks and not from the time limit.
    const settled = watch(m.homeSideSettled(10_000));
    m.homeFillBegins();
    m.homeFilled();
    await tasks(5);
    // The home side is not drawn yet.
    expect(settled.settled).toBe(false);
    m.homeSideDrawn();
    await vi.waitFor(() => expect(settled.settled).toBe(true));
  });

  it('holds while the page opened last has not drawn its answers, an earlier fill not counting', async () => {
    const m = await fresh();
    m.homeSideDrawn();
    m.homeFilled();
    // A later page (another sign-in in this page) opens.
    m.homeFillBegins();
    const settled = watch(m.homeSideSettled(10_000));
    await tasks(20);
    expect(settled.settled).toBe(false);
    m.homeFilled();
    await vi.waitFor(() => expect(settled.settled).toBe(true));
  });

  it('settles at the latest a while after the drawing when the page never fills', async () => {
    const m = await fresh();
    m.homeSideDrawn();
    m.homeFillBegins();
    const settled = watch(m.homeSideSettled(40));
    // The limit is 40 ms and counts from after the drawing, so at about 10 ms the promise is still
    // pending; with no fill, only the timer can settle it.
    await tasks(10);
    expect(settled.settled).toBe(false);
    await vi.waitFor(() => expect(settled.settled).toBe(true));
  });
});
