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

/** The browser's paint timing as the script sees it: `paint()` draws the first content. */
function fakePaintTiming(supported = true) {
  const observers: Array<{ fn: (list: unknown) => void; on: boolean }> = [];
  let painted = false;
  const entries = () => ({
    getEntriesByName: (n: string) =>
      n === 'first-contentful-paint' && painted ? [{ name: n }] : [],
  });
  class Observer {
    static supportedEntryTypes = supported ? ['paint', 'navigation'] : ['navigation'];
    private self: { fn: (list: unknown) => void; on: boolean };
    constructor(fn: (list: unknown) => void) {
      this.self = { fn, on: false };
    }
    observe(options: { type: string; buffered?: boolean }) {
      if (options.type !== 'paint') return;
      this.self.on = true;
      observers.push(this.self);
      // A buffered observer hears of a paint that came before it.
      if (painted && options.buffered) this.self.fn(entries());
    }
    disconnect() {
      this.self.on = false;
    }
  }
  return {
    Observer,
    paint() {
      painted = true;
      for (const o of observers) if (o.on) o.fn(entries());
    },
  };
}

/** Runs the page's script over these stored values; gives the preloads it added (as they are added). */
function hintedPreloads(
  entries: Record<string, string>,
  storage?: Partial<Storage>,
  after: readonly string[] = [],
  files: readonly string[] = FILES,
  paintTiming: { Observer: unknown } = fakePaintTiming(),
): FakeLink[] {
  const added: FakeLink[] = [];
  const fakeStorage = storage ?? { getItem: (k: string) => (k in entries ? entries[k] : null) };
  const fakeDocument = {
    createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
    head: { appendChild: (l: FakeLink) => void added.push(l) },
  };
  new Function('localStorage', 'document', 'PerformanceObserver', storedSessionHint(files, after))(
    fakeStorage,
    fakeDocument,
    paintTiming.Observer,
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

  const AFTER = ['/assets/late-ghi.js', '/assets/drawer-jkl.js'];

  it.each([
    ['have come, then the page paints', ['onload', 'onload'], 'last'],
    ['have come or failed, then the page paints', ['onerror', 'onload'], 'last'],
    ['have come after the page painted', ['onload', 'onload'], 'first'],
    ['have come after a paint the script heard of late', ['onload', 'onload'], 'before'],
  ] as const)(
    'names the scripts wanted after the first frame only once the first ones %s',
    (_how, settle, when) => {
      const timing = fakePaintTiming();
      if (when === 'before') timing.paint();
      const links = hintedPreloads(SIGNED_IN, undefined, AFTER, FILES, timing);
      if (when === 'first') timing.paint();
      expect(hrefs(links)).toEqual(FILES);
      links[0][settle[0]]!();
      // One of the first still on its way: nothing more yet.
      expect(hrefs(links)).toEqual(FILES);
      links[1][settle[1]]!();
      if (when === 'last') {
        // All in, but the start-up screen not yet drawn: nothing more yet.
        expect(hrefs(links)).toEqual(FILES);
        timing.paint();
      }
      expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
      // Once, whatever comes after.
      timing.paint();
      expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
      // The first at low priority, the later ones at the browser's own.
      expect(links.map((l) => [l.rel, l.fetchPriority])).toEqual([
        ...FILES.map(() => ['modulepreload', 'low']),
        ...AFTER.map(() => ['modulepreload', undefined]),
      ]);
    },
  );

  it.each([
    ['has no paint timing', { Observer: fakePaintTiming(false).Observer }],
    ['has no performance observer', { Observer: undefined }],
  ])('waits for the first ones only where the browser %s', (_case, timing) => {
    const links = hintedPreloads(SIGNED_IN, undefined, AFTER, FILES, timing);
    for (const l of [...links]) l.onload!();
    expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
  });

  it('names the later scripts once the page paints when there are no first ones, and none for a signed-out user', () => {
    const timing = fakePaintTiming();
    const links = hintedPreloads(SIGNED_IN, undefined, ['/assets/late-ghi.js'], [], timing);
    expect(links).toEqual([]);
    timing.paint();
    expect(hrefs(links)).toEqual(['/assets/late-ghi.js']);
    expect(hintedPreloads({ user_id: '0', login_complete: 'Y' }, undefined, AFTER)).toEqual([]);
  });
});
