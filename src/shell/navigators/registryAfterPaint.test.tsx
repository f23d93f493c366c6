import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../../testing/frames';
import { preloadHome } from '../homeSide';
import { Routes } from '../Routes';
import { homeStore, renderShell, settle } from '../testing/renderShell';

// The registry's and the feature stacks' loads, seen as they are asked for.
const asked = vi.hoisted(() => ({ registry: 0, stacks: 0 }));
vi.mock('./registryScreen', async (importOriginal) => {
  const real = await importOriginal<typeof import('./registryScreen')>();
  return { ...real, loadRegistry: () => (asked.registry++, real.loadRegistry()) };
});
vi.mock('./stackEntries', async (importOriginal) => {
  const real = await importOriginal<typeof import('./stackEntries')>();
  return { ...real, loadFeatureStacks: () => (asked.stacks++, real.loadFeatureStacks()) };
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("the screens' registry", () => {
  it.each([
    ['is asked for once the first frame is painted, not with the mount', false, 1],
    ['is not asked for when the home side is gone before that paint', true, 0],
  ])('%s; the feature stacks are asked for with the mount', async (_what, goneBefore, times) => {
    await preloadHome();
    asked.registry = 0;
    asked.stacks = 0;
    const frames = holdFrames();
    const shown = renderShell(<Routes />, homeStore());
    await waitFor(() => expect(screen.queryByTestId('home-dashboard')).not.toBeNull());
    await settle(20);
    expect(asked).toEqual({ registry: 0, stacks: 1 });
    if (goneBefore) shown.unmount();
    await frames.paintAndSettle();
    expect(asked).toEqual({ registry: times, stacks: 1 });
  });
});
