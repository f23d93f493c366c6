import { afterEach, describe, expect, it, vi } from 'vitest';

// What the home side's first frame does without: asked for through these two.
const asked = vi.hoisted(() => ({ drawer: 0, testList: 0, laterFonts: 0 }));
// The icon faces the first frames leave out: asked for through this.
vi.mock('../ui/fonts/registerFonts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/fonts/registerFonts')>()),
  loadLaterFonts: () => void (asked.laterFonts += 1),
}));
vi.mock('./navigators/drawerScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigators/drawerScreen')>()),
  preloadDrawer: async () => void (asked.drawer += 1),
}));
vi.mock('./screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('./screens')>();
  const testList = Object.assign(() => null, {
    preload: async () => void (asked.testList += 1),
  });
  return { ...real, screens: { ...real.screens, TestScreen: testList } };
});

afterEach(() => {
  asked.drawer = 0;
  asked.testList = 0;
  asked.laterFonts = 0;
  vi.resetModules();
});

const aTask = () => new Promise((r) => setTimeout(r, 0));

describe("the home side's code asked for ahead", () => {
  it('while the user types: the drawer, the test list and the later icon faces come once that code is in, not beside it', async () => {
    const { preloadHome } = await import('./homeSide');
    const ahead = preloadHome();
    // Not beside the home side's code, which a press waits for on a slow line.
    expect(asked.laterFonts).toBe(0);
    await ahead;
    // The test list through the screens' registry, which is imported first.
    await vi.waitFor(() => expect(asked).toEqual({ drawer: 1, testList: 1, laterFonts: 1 }));
  });

  it("before a stored session's switch: they and the later icon faces wait until home has drawn its first answers, and the page's script hears of it", async () => {
    const { preloadHome } = await import('./homeSide');
    const { homeSideDrawn } = await import('./homeDrawn');
    const { homeFillBegins, homeFilled } = await import('../home/firstFill');
    const told = vi.fn();
    globalThis.__homeSettled = told;
    try {
      await preloadHome(true);
      await aTask();
      expect(asked).toEqual({ drawer: 0, testList: 0, laterFonts: 0 });
      homeSideDrawn();
      homeFillBegins();
      // Drawn, but its answers not yet: on a slow line that code would share it with them.
      await new Promise((r) => setTimeout(r, 30));
      expect(asked).toEqual({ drawer: 0, testList: 0, laterFonts: 0 });
      expect(told).not.toHaveBeenCalled();
      homeFilled();
      await vi.waitFor(() => expect(asked).toEqual({ drawer: 1, testList: 1, laterFonts: 1 }));
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.__homeSettled = undefined;
    }
  });
});
