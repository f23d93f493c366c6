/*
 * Mounts small components on a real Redux store to check that the text and palette hooks read the
 * current language and theme, and render again after a dispatch. Each store comes fresh from
 * `storeWith`, so no language or theme carries over between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { languageReducer } from '../../core/store/slices/languageReducer';
import { themeReducer } from '../../core/store/slices/themeReducer';
import { themecolors } from '../theme/colors';
import { paletteOf, usePalette } from '../theme/usePalette';
import { useTexts } from './useTexts';

/**
 * Nested as section, key, language. `blank` and `odd` are present but hold an empty string and a
 * number, which the lookup must treat like an absent text.
 */
const langData = {
  feescreen: {
    pay: { eng: 'Pay Now', hin: 'अभी भुगतान करें' },
    blank: { eng: '' },
    odd: { eng: 7 },
  },
};

/**
 * The reducers are mounted under their own names because `useTexts` selects `s.languageReducer`;
 * under another key the selector would throw.
 */
function storeWith(dlanguage: string) {
  const store = legacy_createStore(combineReducers({ languageReducer, themeReducer }));
  store.dispatch({ type: 'CHANGE_LANGUAGE_DATA', langData, languages: [] });
  store.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage });
  return store;
}

/**
 * The brackets keep an empty text visible: one found text and three empty ones read `[Pay
 * Now][][][]`.
 */
function Words({ keys, fallback }: { keys: string[]; fallback?: (key: string) => string }) {
  const t = useTexts('feescreen', fallback);
  return <span data-testid="words">{keys.map((k) => `[${t(k)}]`).join('')}</span>;
}

afterEach(cleanup);

describe('useTexts', () => {
  it.each([
    ['eng', undefined, '[Pay Now][][][]'],
    ['hin', undefined, '[अभी भुगतान करें][][][]'],
    // A language the file lacks, a blank text, a text that is not one, an absent key: the fallback.
    ['tam', (k: string) => `<${k}>`, '[<pay>][<blank>][<odd>][<none>]'],
  ])('in %s reads %s', (dlanguage, fallback, shown) => {
    render(
      <Provider store={storeWith(dlanguage)}>
        <Words keys={['pay', 'blank', 'odd', 'none']} fallback={fallback} />
      </Provider>,
    );
    expect(screen.getByTestId('words').textContent).toBe(shown);
  });

  it('follows a change of language', () => {
    const store = storeWith('eng');
    render(
      <Provider store={store}>
        <Words keys={['pay']} />
      </Provider>,
    );
    // `act` flushes the new render before the text is read; `void` drops the action that
    // `dispatch` returns.
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage: 'hin' }));
    expect(screen.getByTestId('words').textContent).toBe('[अभी भुगतान करें]');
  });
});

describe('usePalette', () => {
  function Ink() {
    return <span data-testid="ink">{usePalette().BGCOLOR}</span>;
  }

  it('follows the theme, and is the white palette without a store', () => {
    const store = storeWith('eng');
    render(
      <Provider store={store}>
        <Ink />
      </Provider>,
    );
    act(() => void store.dispatch({ type: 'CHANGE_THEME', theme: 'black' }));
    expect(screen.getByTestId('ink').textContent).toBe(themecolors.black.BGCOLOR);
    // Without this the first `ink` element would still be mounted, and `getByTestId` throws on two
    // matches.
    cleanup();
    // There is no Provider here, where a bare `useSelector` would throw.
    render(<Ink />);
    expect(screen.getByTestId('ink').textContent).toBe(themecolors.white.BGCOLOR);
  });

  it('gives the white palette for a theme the app does not know', () => {
    // `toBe` compares identity: the shared palette object itself is handed out, not a copy.
    expect(paletteOf('sepia' as never)).toBe(themecolors.white);
    expect(paletteOf(undefined)).toBe(themecolors.white);
    expect(paletteOf('black')).toBe(themecolors.black);
  });
});
