/*
 * Checks how feature stacks behave before and after their code arrives, by mocking
 * `./featureStacks` with a factory that hangs until `code.release` is called. Each test imports a
 * fresh copy of the entries module, so its load-once state and its maps of made stacks start
 * empty. A load has to be started and seen in `code.asked` before it is released, because the
 * factory sets the release function only as it runs. The last two groups check which addresses
 * start that load.
 */
import { act } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The feature stacks' own module, held until the test lets it come: each stack draws its name,
// its first route is a screen whose code is warmed on its own.
const code = vi.hoisted(() => ({
  asked: 0,
  // Does nothing until the factory has run, and a resolver left from an earlier test is already
  // spent, so a case that loads nothing may still call it.
  release: () => undefined as void,
  warmed: [] as string[],
}));

const heldStacks = async () => {
  code.asked += 1;
  await new Promise<void>((resolve) => {
    code.release = resolve;
  });
  // This import makes no cycle that could stall: stackEntries reaches the mocked module only
  // through a dynamic import.
  const { FEATURE_STACK_NAMES } = await import('./stackEntries');
  const stack = (name: string) => () => <Text testID="stack">{name}</Text>;
  const first = (name: string) =>
    Object.assign(() => null, {
      preload: () => {
        code.warmed.push(name);
        return Promise.resolve();
      },
    });
  return {
    STACK_COMPONENTS: Object.fromEntries(FEATURE_STACK_NAMES.map((n) => [n, stack(n)])),
    FEATURE_STACKS: Object.fromEntries(
      FEATURE_STACK_NAMES.map((n) => [
        n,
        { name: n, routes: [{ name: `${n} first`, screen: first(n), header: 'none' }] },
      ]),
    ),
  };
};

type Module = typeof import('./stackEntries');
let entries: Module;
let root: ReturnType<typeof createRoot> | undefined;
let host: HTMLElement;

beforeEach(async () => {
  // `doMock` is not hoisted and acts only on later imports, so the order is reset, mock, then
  // import.
  vi.resetModules();
  vi.doMock('./featureStacks', heldStacks);
  code.asked = 0;
  code.warmed = [];
  entries = await import('./stackEntries');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

const drawn = () => ({
  stack: host.querySelector('[data-testid="stack"]')?.textContent ?? null,
  loader: host.querySelector('[data-testid="loader"]') !== null,
});

/** Lets the stacks' module come, and what waits on it settle. */
async function stacksIn() {
  // Releasing before the factory has run would call the old function and leave the load hanging.
  await vi.waitFor(() => expect(code.asked).toBe(1));
  await act(async () => {
    code.release();
    await entries.loadFeatureStacks();
  });
}

describe('a feature stack registered before its code is in', () => {
  it('shows the loader until the stacks are in, then the stack; their routes are read only once in', async () => {
    const Stack = entries.featureStack('TimeTableStack');
    // The same component must come back each time; a new component type would make React remount
    // the stack.
    expect(entries.featureStack('TimeTableStack')).toBe(Stack);
    expect(Stack.stackName).toBe('TimeTableStack');
    expect(entries.stackRoutesOf('TimeTableStack')).toBeUndefined();
    // `flushSync` commits at once, so the next line sees the very first frame, before any waiting
    // work.
    flushSync(() => root!.render(<Stack />));
    expect(drawn()).toEqual({ stack: null, loader: true });
    await stacksIn();
    expect(drawn()).toEqual({ stack: 'TimeTableStack', loader: false });
    expect(entries.stackRoutesOf('TimeTableStack')?.map((r) => r.name)).toEqual([
      'TimeTableStack first',
    ]);
  });

  it('draws the stack itself in its first frame once the stacks are in', async () => {
    // `stacksIn` waits for a request before it makes its own, so the load has to be started here.
    const loading = entries.loadFeatureStacks();
    await stacksIn();
    await loading;
    const Stack = entries.featureStack('FeesStack');
    flushSync(() => root!.render(<Stack />));
    expect(drawn()).toEqual({ stack: 'FeesStack', loader: false });
  });

  it("warms a stack's first screen after the stacks' code, once each", async () => {
    const warm = entries.firstScreenOf('GalleryStack');
    expect(entries.firstScreenOf('GalleryStack')).toBe(warm);
    const warming = warm.preload();
    await stacksIn();
    await warming;
    expect(code.warmed).toEqual(['GalleryStack']);
  });
});

describe('the stacks with the home side', () => {
  it.each([
    ['home', '/', 0],
    ['no address (a phone)', undefined, 0],
    ['a stack', '/timetable', 1],
    ['a nested screen', '/setting/change-password', 1],
    ['a tab', '/tab/study', 1],
  ])('for %s: loaded before the first frame %d times', async (_name, path, times) => {
    let settled = false;
    const loading = entries.stacksForAddress(path).then(() => {
      settled = true;
    });
    if (times === 0) {
      // Nothing releases the module in this branch, so a load started by mistake would leave this
      // await hanging.
      await loading;
      expect(settled).toBe(true);
      expect(code.asked).toBe(0);
      return;
    }
    await vi.waitFor(() => expect(code.asked).toBe(1));
    // The home side waits for them.
    await Promise.resolve();
    expect(settled).toBe(false);
    code.release();
    await loading;
    expect(entries.stackRoutesOf('TimeTableStack')).toBeDefined();
  });
});

describe('the stacks asked for beside the navigators', () => {
  it.each([
    ['/', 0],
    ['/timetable', 1],
    ['/tab/study', 1],
  ])('at %s: fetched ahead %d times', async (path, times) => {
    const ahead = await import('./stacksAhead');
    // The address is read when `stacksAheadOfAddress` is called, so it must be set first.
    window.history.replaceState(null, '', path);
    try {
      ahead.stacksAheadOfAddress();
      if (times) await vi.waitFor(() => expect(code.asked).toBe(1));
      else await Promise.resolve();
      expect(code.asked).toBe(times);
    } finally {
      // Runs even after a failed expectation, so neither the address nor a held import leaks into
      // the next test.
      window.history.replaceState(null, '', '/');
      code.release();
    }
  });
});
