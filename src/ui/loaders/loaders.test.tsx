import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { legacy_createStore } from 'redux';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../platform/backKey';
import type { AppStore } from '../../core/store';
import { rootReducer } from '../../core/store/rootReducer';
import { Loader } from './Loader';
import { ModalLoader } from './ModalLoader';
import { drawNow } from './drawNow';

afterEach(cleanup);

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

  it.each([
    ['white', undefined, 'rgba(0, 0, 0, 0.25)', 'rgb(6, 117, 181)'],
    ['black', true, 'rgb(0, 0, 0)', 'rgb(61, 155, 224)'],
    ['white', 'any', 'rgb(255, 255, 255)', 'rgb(6, 117, 181)'],
  ] as const)(
    'theme %s with background %s dims in %s',
    async (theme, modalBackground, dim, spinner) => {
      render(
        <Provider store={storeWith(theme)}>
          <ModalLoader loading modalBackground={modalBackground} />
        </Provider>,
      );
      const layer = await screen.findByTestId('modal-loader');
      expect(layer.style.backgroundColor).toBe(dim);
      expect(layer.innerHTML).toContain(spinner);
    },
  );

  it('takes the back key while it shows, and lets it through once loading ends', async () => {
    const wentBack = vi.fn(() => true);
    const removeFallback = backKey.setFallback(wentBack);
    const store = storeWith('white');
    const { rerender } = render(
      <Provider store={store}>
        <ModalLoader loading />
      </Provider>,
    );
    await screen.findByTestId('modal-loader');
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(wentBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <ModalLoader loading={false} />
      </Provider>,
    );
    expect(backKey.press()).toBe(true);
    expect(wentBack).toHaveBeenCalledTimes(1);
    removeFallback();
  });

  it('leaves the page in the drawing that ends the loading, not a drawing later', async () => {
    // Whether the loader is on the page as each drawing is committed, before any effect of it runs.
    const seen: boolean[] = [];
    function Probe({ loading }: { loading: boolean }) {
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
    await screen.findByTestId('modal-loader');
    seen.length = 0;
    rerender(shown(false));
    expect(seen).toEqual([false]);
  });

  it('is put on the page in the task after the loading began, and moves the focus into it', async () => {
    const store = storeWith('white');
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    render(
      <Provider store={store}>
        <ModalLoader loading />
      </Provider>,
    );
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const layer = screen.getByTestId('modal-loader');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(document.activeElement).not.toBe(before));
    // The modal's own frame around the loader takes it, as a screen reader follows.
    expect(document.activeElement?.contains(layer)).toBe(true);
    before.remove();
  });

  it('a loading that ends in the task it began never puts the modal on the page nor moves the focus', async () => {
    const store = storeWith('white');
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const added: Node[] = [];
    const watch = new MutationObserver((records) =>
      records.forEach((r) => added.push(...r.addedNodes)),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    const shown = (loading: boolean) => (
      <Provider store={store}>
        <ModalLoader loading={loading} />
      </Provider>
    );
    const { rerender } = render(shown(false));
    added.length = 0;
    rerender(shown(true));
    rerender(shown(false));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    watch.disconnect();
    expect(
      added.filter((n) => n instanceof Element && n.querySelector('[data-testid="modal-loader"]')),
    ).toEqual([]);
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    expect(document.activeElement).toBe(before);
    // A new loading shows it again.
    rerender(shown(true));
    expect(await screen.findByTestId('modal-loader')).toBeTruthy();
    before.remove();
  });
});

describe('drawNow', () => {
  it("puts a callback's state updates on the page before it returns", async () => {
    let set: (v: string) => void = () => undefined;
    function Shown() {
      const [text, setText] = useState('before');
      set = setText;
      return <Text>{text}</Text>;
    }
    render(<Shown />);
    // From an answer's callback, outside any event of the page.
    await Promise.resolve();
    drawNow(() => set('after'));
    expect(screen.getByText('after')).toBeTruthy();
  });
});
