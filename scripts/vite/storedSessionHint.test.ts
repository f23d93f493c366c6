import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../src/platform/storage';
import { credentialStore } from '../../src/platform/credentials';
import { restoreSession } from '../../src/shell/sessionRestore';
import { recordingStore } from '../../src/testing/store';
import { STORED_SWITCH_VALUES } from '../../src/testing/storedSessions';
import { storedSessionHint } from './storedSessionHint';

const FILES = ['/assets/home-abc.js', '/assets/navigation-def.js'];

/** Runs the page's script over these stored values; gives the preloads it added. */
function hintedPreloads(
  entries: Record<string, string>,
  storage?: Partial<Storage>,
): Array<{ rel: string; href: string; crossOrigin: string }> {
  const added: Array<{ rel: string; href: string; crossOrigin: string }> = [];
  const fakeStorage = storage ?? { getItem: (k: string) => (k in entries ? entries[k] : null) };
  const fakeDocument = {
    createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
    head: {
      appendChild: (l: { rel: string; href: string; crossOrigin: string }) => void added.push(l),
    },
  };
  new Function('localStorage', 'document', storedSessionHint(FILES))(fakeStorage, fakeDocument);
  return added;
}

beforeEach(async () => {
  credentialStore.set(new MemoryTextStore());
  await sandbox.reset();
});
afterEach(() => sandbox.reset());

describe("the page's stored-session hint", () => {
  it.each(STORED_SWITCH_VALUES)(
    'preloads the home side for %o exactly when the start-up screen moves to Home',
    async (entries) => {
      const plain = new MemoryTextStore();
      for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
      keyValueStore.set(plain);
      const rec = recordingStore();
      await restoreSession(rec.store.dispatch).done;
      const home = rec.store.getState().loginReducer.screen === 'Home';

      const preloads = hintedPreloads(entries);
      expect(preloads.length > 0).toBe(home);
      if (home)
        expect(preloads).toEqual(
          FILES.map((href) => ({ rel: 'modulepreload', href, crossOrigin: '' })),
        );
    },
  );

  it('preloads nothing, and throws nothing, when the storage cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('storage is off');
      },
    };
    expect(hintedPreloads({}, refusing)).toEqual([]);
  });
});
