import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInPictures } from '../assets/signIn';
import { CONFIG } from '../core/config';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { recordingStore } from '../testing/store';
import { STORED_SWITCH_VALUES } from '../testing/storedSessions';
import { opensOnSlide } from './buildSettings';
import { readyFirstScreenFromPage } from './pageAhead';
import { HOME_FONTS, SIGN_IN_FONTS } from './screenFonts';
import { restoreSession } from './sessionRestore';

// What the page asks for: fonts through the page's font set, pictures through image elements.
let fonts: string[];
let pictures: string[];
beforeEach(async () => {
  fonts = [];
  pictures = [];
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (spec: string) => (fonts.push(/"([^"]+)"/.exec(spec)![1]), Promise.resolve([])),
    },
  });
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(uri: string) {
        pictures.push(uri);
      }
    },
  );
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  await sandbox.reset();
});
afterEach(async () => {
  delete (document as { fonts?: unknown }).fonts;
  vi.unstubAllGlobals();
  await sandbox.reset();
});

describe("the page's head start on the first screen", () => {
  it.each(STORED_SWITCH_VALUES)(
    'for %o readies the screen the start-up switch then goes to, from the raw settings',
    async (entries) => {
      const plain = new MemoryTextStore();
      for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
      keyValueStore.set(plain);
      readyFirstScreenFromPage();
      await vi.waitFor(() => expect(fonts.length).toBeGreaterThan(0));

      const rec = recordingStore();
      await restoreSession(rec.store.dispatch).done;
      const screen = rec.store.getState().loginReducer.screen;
      // This build's sign-in group opens on the form, so the sign-in page's own are readied.
      expect(opensOnSlide(CONFIG.INSTITUTE_ID)).toBe(false);
      if (screen === 'Home') {
        expect(fonts).toEqual([...HOME_FONTS]);
        expect(pictures).toEqual([]);
      } else {
        expect(screen).toBe('Auth');
        expect(fonts).toEqual([...SIGN_IN_FONTS]);
        // The very pictures the app's sign-in page draws (its logo by the logo rule on the built configuration).
        expect(pictures).toEqual([signInPictures.background.uri, signInPictures.logo.uri]);
      }
    },
  );
});
