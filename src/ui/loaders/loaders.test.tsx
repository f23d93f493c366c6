/*
 * Checks the two spinners as they end up in the page: their colours, when they are present, and
 * how the modal one holds the back key. The modal loader reads its theme from the store, so it is
 * rendered under a provider whose store was first given a theme. The last test records the page at
 * commit time, because a check made after everything settles would miss a loader that left one
 * drawing late.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { legacy_createStore } from 'redux';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../platform/backKey';
import type { AppStore } from '../../core/store';
import { rootReducer } from '../../core/store/rootReducer';
import { Loader } from './Loader';
import { ModalLoader } from './ModalLoader';

afterEach(cleanup);

/**
 * Uses the real root reducer, so the theme reaches the loader through the same state it reads in
 * the app.
 */
const storeWith = (theme: 'white' | 'black') => {
  const store = legacy_createStore(rootReducer) as unknown as AppStore;
  store.dispatch({ type: 'CHANGE_THEME', theme });
  return store;
};

describe('Loader', () => {
  it('draws nothing while not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('draws a blue spinner over content that stays visible', () => {
    render(
      <>
        <Text>Content below</Text>
        <Loader loading />
      </>,
    );
    const overlay = screen.getByTestId('loader');
    // Either spelling of a fully transparent colour is accepted, as computed styles may report one
    // or the other.
    expect(['transparent', 'rgba(0, 0, 0, 0)']).toContain(
      getComputedStyle(overlay).backgroundColor,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(overlay.innerHTML).toContain('rgb(6, 117, 181)');
    expect(screen.getByText('Content below')).toBeTruthy();
  });
});

describe('ModalLoader', () => {
  it('draws nothing while not loading', () => {
    render(
      <Provider store={storeWith('white')}>
        <ModalLoader loading={false} />
      </Provider>,
    );
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  // Without a background the dim layer #00000040 is used: its alpha is 0x40 = 64, and 64 / 255 is
  // about 0.25. Any defined value, here true or 'any', selects the theme's WHITE instead, which is
  // black in the black theme.
  it.each([
    ['white', undefined, 'rgba(0, 0, 0, 0.25)', 'rgb(6, 117, 181)'],
    ['black', true, 'rgb(0, 0, 0)', 'rgb(61, 155, 224)'],
    ['white', 'any', 'rgb(255, 255, 255)', 'rgb(6, 117, 181)'],
  ] as const)('theme %s with background %s dims in %s', (theme, modalBackground, dim, spinner) => {
    render(
      <Provider store={storeWith(theme)}>
        <ModalLoader loading modalBackground={modalBackground} />
      </Provider>,
    );
    const layer = screen.getByTestId('modal-loader');
    expect(layer.style.backgroundColor).toBe(dim);
    expect(layer.innerHTML).toContain(spinner);
  });

  it('takes the back key while it shows, and lets it through once loading ends', () => {
    const wentBack = vi.fn(() => true);
    // The fallback stands for the screen under the loader going back; it is reached only when no
    // listener has taken the key.
    const removeFallback = backKey.setFallback(wentBack);
    const store = storeWith('white');
    const { rerender } = render(
      <Provider store={store}>
        <ModalLoader loading />
      </Provider>,
    );
    act(() => {
      // Escape in the browser arrives as the back key, and the loader's listener answers true, so
      // the fallback is not called.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(wentBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <ModalLoader loading={false} />
      </Provider>,
    );
    // The effect's clean-up removed the loader's listener when loading turned false, so this press
    // reaches the fallback, whose true is returned.
    expect(backKey.press()).toBe(true);
    expect(wentBack).toHaveBeenCalledTimes(1);
    // The fallback lives in the shared backKey object, which cleanup does not reset, so it is
    // removed by hand.
    removeFallback();
  });

  it('leaves the page in the drawing that ends the loading, not a drawing later', () => {
    // Whether the loader is on the page as each drawing is committed, before any effect of it runs.
    const seen: boolean[] = [];
    function Probe({ loading }: { loading: boolean }) {
      // Layout effects run once the commit has changed the page, so this sees the loader as that
      // drawing left it. It records once for each change of loading.
      useLayoutEffect(() => {
        seen.push(document.querySelector('[data-testid="modal-loader"]') !== null);
      }, [loading]);
      return null;
    }
    const store = storeWith('white');
    const shown = (loading: boolean) => (
      <Provider store={store}>
        <ModalLoader loading={loading} />
        <Probe loading={loading} />
      </Provider>
    );
    const { rerender } = render(shown(true));
    rerender(shown(false));
    // A second entry of true would mean the modal was still in the page when the drawing that
    // ended the loading was committed.
    expect(seen).toEqual([true, false]);
  });
});
