import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../src/platform/storage';
import { credentialStore } from '../../src/platform/credentials';
import { restoreSession } from '../../src/shell/sessionRestore';
import { recordingStore } from '../../src/testing/store';
import { STORED_SWITCH_VALUES } from '../../src/testing/storedSessions';
import { storedSessionHint } from './storedSessionHint';

const FILES = ['/assets/home-abc.js', '/assets/navigation-def.js'];

interface FakeLink {
  rel: string;
  href: string;
  crossOrigin: string;
  fetchPriority?: string;
  onload?: () => void;
  onerror?: () => void;
}

/** Runs the page's script over these stored values; gives the preloads it added (as they are added). */
function hintedPreloads(
  entries: Record<string, string>,
  storage?: Partial<Storage>,
  after: readonly string[] = [],
): FakeLink[] {
  const added: FakeLink[] = [];
  const fakeStorage = storage ?? { getItem: (k: string) => (k in entries ? entries[k] : null) };
  const fakeDocument = {
    createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
    head: { appendChild: (l: FakeLink) => void added.push(l) },
  };
  new Function('localStorage', 'document', storedSessionHint(FILES, after))(
    fakeStorage,
    fakeDocument,
  );
  return added;
}

const SIGNED_IN = { user_id: '3101', login_complete: 'Y' };
const hrefs = (links: FakeLink[]) => links.map((l) => l.href);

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
      // Below the start-up screen's own scripts, which it is drawn with first.
      if (home)
        expect(
          preloads.map(({ rel, href, crossOrigin, fetchPriority }) => ({
            rel,
            href,
            crossOrigin,
            fetchPriority,
          })),
        ).toEqual(
          FILES.map((href) => ({
            rel: 'modulepreload',
            href,
            crossOrigin: '',
            fetchPriority: 'low',
          })),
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

  it.each([
    ['have come', ['onload', 'onload']],
    ['have come or failed', ['onerror', 'onload']],
  ] as const)(
    'names the scripts wanted after the first frame only once the first ones %s',
    (_how, settle) => {
      const AFTER = ['/assets/late-ghi.js', '/assets/drawer-jkl.js'];
      const links = hintedPreloads(SIGNED_IN, undefined, AFTER);
      expect(hrefs(links)).toEqual(FILES);
      links[0][settle[0]]!();
      // One of the first still on its way: nothing more yet.
      expect(hrefs(links)).toEqual(FILES);
      links[1][settle[1]]!();
      expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
      // The first at low priority, the later ones at the browser's own.
      expect(links.map((l) => [l.rel, l.fetchPriority])).toEqual([
        ...FILES.map(() => ['modulepreload', 'low']),
        ...AFTER.map(() => ['modulepreload', undefined]),
      ]);
    },
  );

  it('names the later scripts at once when there are no first ones, and none for a signed-out user', () => {
    const AFTER = ['/assets/late-ghi.js'];
    const added: FakeLink[] = [];
    const doc = {
      createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
      head: { appendChild: (l: FakeLink) => void added.push(l) },
    };
    const storage = (entries: Record<string, string>) => ({
      getItem: (k: string) => (k in entries ? entries[k] : null),
    });
    new Function('localStorage', 'document', storedSessionHint([], AFTER))(storage(SIGNED_IN), doc);
    expect(hrefs(added)).toEqual(AFTER);
    expect(hintedPreloads({ user_id: '0', login_complete: 'Y' }, undefined, AFTER)).toEqual([]);
  });
});
