/*
 * Puts both choice actions through a recording store and checks each at its two ends, the text in
 * the plain storage and the value in the slice.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { recordingStore } from '../../testing/store';

describe('theme and language workers', () => {
  it('store the plain texts and put the slice actions', async () => {
    const plain = new MemoryTextStore();
    keyValueStore.set(plain);
    const { store, waitFor } = recordingStore();
    store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: { a: { b: { hin: 'x' } } },
      languages: [],
    });
    const theme = waitFor('CHANGE_THEME');
    // CHANGE_THEME is put inside this dispatch call, so the wait for it is set up beforehand.
    store.dispatch({ type: 'CHANGE_THEME_SAGE', theme: 'black' });
    await theme;
    const lang = waitFor('CHANGE_LANGUAGE');
    store.dispatch({ type: 'CHANGE_LANGUAGE_SAGA', language: 'hin' });
    await lang;
    // The storage write is not waited for by the middleware; one timer turn lets it finish before
    // the plain texts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().themeReducer.theme).toBe('black');
    expect(store.getState().languageReducer.dlanguage).toBe('hin');
    expect(store.getState().languageReducer.langData).toEqual({ a: { b: { hin: 'x' } } });
    expect(plain.data.get('theme')).toBe('black');
    expect(plain.data.get('language')).toBe('hin');
  });
});
