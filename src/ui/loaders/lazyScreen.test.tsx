import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props; loads once', async () => {
    let release!: () => void;
    let loads = 0;
    const Screen = lazyScreen<{ title: string }>(() => {
      loads += 1;
      return new Promise((resolve) => {
        release = () => resolve(({ title }) => <Text testID="real">{title}</Text>);
      });
    }, 'Screen');
    render(<Screen title="Mock test" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('real')).toBeNull();
    release();
    expect((await screen.findByTestId('real')).textContent).toBe('Mock test');
    cleanup();
    render(<Screen title="Again" />);
    expect((await screen.findByTestId('real')).textContent).toBe('Again');
    expect(loads).toBe(1);
  });
});

describe('lazyScreen preloaded', () => {
  it('draws at once, without the loader, once its code is in; a failed load is tried again', async () => {
    let attempts = 0;
    const Screen = lazyScreen<{ title: string }>(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return ({ title }) => <Text testID="real">{title}</Text>;
    }, 'Screen');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen title="Ready" />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('real').textContent).toBe('Ready');
    expect(attempts).toBe(2);
  });
});
