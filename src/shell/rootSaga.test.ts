import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The loads the root worker asks for as the late watchers come: the sign-in screens' and their
// press workers' are counted; the later slices' is held until a test lets it through or fails it.
const loads = vi.hoisted(() => ({
  screens: 0,
  press: 0,
  slices: undefined as undefined | { resolve(): void; reject(e: unknown): void },
}));
vi.mock('../login/signInCode', async (original) => ({
  ...(await original<typeof import('../login/signInCode')>()),
  readySignInScreens: () => {
    loads.screens += 1;
    return Promise.resolve();
  },
}));
vi.mock('../login/saga', async (original) => ({
  ...(await original<typeof import('../login/saga')>()),
  loadActionWorkers: () => {
    loads.press += 1;
    return Promise.resolve({});
  },
}));
vi.mock('../core/store/createStore', async (original) => ({
  ...(await original<typeof import('../core/store/createStore')>()),
  loadLateSlices: () =>
    new Promise<void>((resolve, reject) => {
      loads.slices = { resolve, reject };
    }),
}));

beforeEach(async () => {
  vi.resetModules();
  Object.assign(loads, { screens: 0, press: 0, slices: undefined });
  // In before the clock is faked: the late watchers' import then settles without waiting on it.
  await import('./lateWatchers');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app's root worker on a store, the later code asked for by home's own page request. */
async function lateCodeAsked(signedOut: boolean) {
  if (signedOut) {
    const { haveSignInScreens } = await import('../login/signInCode');
    haveSignInScreens(await import('../login/signInScreens'));
  }
  const { createAppStore } = await import('../core/store/sagaStore');
  const { rootSaga, SIGN_IN_CODE_AFTER_MS } = await import('./rootSaga');
  // The store's later slices in from the start: its own hold for them is not what is tested here.
  const { LATE_SLICES } = await import('../core/store/lateSlices');
  const store = createAppStore(rootSaga, [], { lateSlices: LATE_SLICES });
  store.dispatch({ type: 'HOME_PAGE', institute_id: '1', param: '' } as never);
  await vi.advanceTimersByTimeAsync(0);
  expect(loads.slices).toBeDefined();
  return SIGN_IN_CODE_AFTER_MS;
}

const asked = () => ({ screens: loads.screens, press: loads.press });

describe("the sign-in screens' code as the late watchers come", () => {
  it.each([
    ['in', (l: typeof loads) => l.slices!.resolve()],
    ['failed', (l: typeof loads) => l.slices!.reject(new TypeError('Failed to fetch'))],
  ])(
    'a stored session asks for it and its press workers a while after the late code is %s, not with it',
    async (_name, settle) => {
      const after = await lateCodeAsked(false);
      await vi.advanceTimersByTimeAsync(after);
      expect(asked()).toEqual({ screens: 0, press: 0 });
      settle(loads);
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(asked()).toEqual({ screens: 0, press: 0 });
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toEqual({ screens: 1, press: 1 });
      await vi.advanceTimersByTimeAsync(after * 3);
      expect(asked()).toEqual({ screens: 1, press: 1 });
    },
  );

  it('a start that has drawn the sign-in page gets the press workers at once, beside the late code', async () => {
    const after = await lateCodeAsked(true);
    expect(loads.press).toBe(1);
    loads.slices!.resolve();
    await vi.advanceTimersByTimeAsync(after * 2);
    expect(loads.press).toBe(1);
  });
});
