/*
 * Runs lazyPart with loaders the test controls: one that resolves on demand, and ones that fail
 * the first time and then succeed. Counting the loader's calls shows when the code is asked for
 * again and when the loaded component is reused. Each test makes its own lazy part, because the
 * loaded code is kept per lazyPart call and outlives a mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

afterEach(cleanup);

const Part = ({ label }: { label: string }) => <Text testID="part">{label}</Text>;

describe('lazyPart', () => {
  it('draws nothing until its code is in, then the part with its props; loads once', async () => {
    let release!: () => void;
    let loads = 0;
    const Lazy = lazyPart<{ label: string }>(() => {
      loads += 1;
      return new Promise((resolve) => {
        // Assigned only when the loader runs, so release can be called only after the first
        // render's effect has started the load.
        release = () => resolve(Part);
      });
    }, 'Part');
    const { container } = render(<Lazy label="First" />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => release());
    expect((await screen.findByTestId('part')).textContent).toBe('First');
    cleanup();
    // Once in, a new mounting draws at once.
    render(<Lazy label="Again" />);
    // Read without waiting: the part has to be there in the first drawing, taken from the code
    // already loaded, not after an effect.
    expect(screen.getByTestId('part').textContent).toBe('Again');
    expect(loads).toBe(1);
  });

  it('after a failed load draws nothing, and tries again at its next mounting', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    const Lazy = lazyPart<{ label: string }>(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Part;
    }, 'Part');
    const { container } = render(<Lazy label="Lost" />);
    // An empty async act lets the rejected load reach its handler, so the checks below see the
    // state after the failure.
    await act(async () => {});
    expect(container.textContent).toBe('');
    // The failure alone starts no second load while the part stays mounted; the new mounting below
    // makes the second attempt.
    expect(attempts).toBe(1);
    cleanup();
    render(<Lazy label="Back" />);
    expect((await screen.findByTestId('part')).textContent).toBe('Back');
    expect(attempts).toBe(2);
  });

  it('is drawn at once when preloaded, and a failed preload is neither thrown nor kept', async () => {
    let attempts = 0;
    const Lazy = lazyPart<{ label: string }>(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Part;
    }, 'Part');
    await expect(Lazy.preload()).resolves.toBeUndefined();
    // The first preload failed and this one loads, making two attempts; the render that follows
    // adds none.
    await Lazy.preload();
    render(<Lazy label="Ready" />);
    expect(screen.getByTestId('part').textContent).toBe('Ready');
    expect(attempts).toBe(2);
  });
});
