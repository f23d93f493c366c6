/*
 * Checks when the app raises the frame rate of React's scheduler and when it gives it back, by
 * recording the calls it makes. The first test calls the two functions directly; the others draw
 * the routes and compare the calls with the screen shown at that moment. The module's flag
 * outlives a test, so the setup lowers it.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { Routes } from './Routes';
import { lengthenRenderSlices, restoreRenderSlices } from './renderSlices';
import { renderShell, settle, shownByTestId } from './testing/renderShell';

// Only the app's own calls are caught: React's renderer keeps the real scheduler.
const forceFrameRate = vi.hoisted(() => vi.fn());
vi.mock('scheduler', async (original) => ({
  ...(await original<object>()),
  unstable_forceFrameRate: forceFrameRate,
}));

beforeEach(async () => {
  keyValueStore.set(new MemoryTextStore());
  await sandbox.reset();
  // Comes before the mock is cleared: after a test that ended with long slices this call itself
  // records a 0.
  restoreRenderSlices();
  forceFrameRate.mockClear();
});
afterEach(() => {
  cleanup();
  sandbox.clearScripts();
});

describe('render slices while the start-up screen stands', () => {
  it('are lengthened once, and given back to React once', () => {
    lengthenRenderSlices();
    expect(forceFrameRate.mock.calls).toEqual([[100]]);
    restoreRenderSlices();
    // The flag is already down, so this second call adds no further [0].
    restoreRenderSlices();
    expect(forceFrameRate.mock.calls).toEqual([[100], [0]]);
  });

  it('are given back once the screen after the start-up screen is drawn', async () => {
    lengthenRenderSlices();
    renderShell(<Routes />);
    await settle();
    expect(shownByTestId('splash')).toHaveLength(1);
    expect(forceFrameRate.mock.calls).toEqual([[100]]);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    await waitFor(() => expect(forceFrameRate.mock.calls).toEqual([[100], [0]]));
  });

  it('stay long while the start-up screen waits for the language file', async () => {
    sandbox.script('GET', '/language.php', { status: 503, body: {} });
    lengthenRenderSlices();
    renderShell(<Routes />);
    // The request must have gone out first, or the checks below could pass before the 503 had any
    // effect.
    await waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(1));
    await settle(50);
    expect(shownByTestId('splash')).toHaveLength(1);
    expect(forceFrameRate.mock.calls).toEqual([[100]]);
  });
});
