/*
 * Runs the generated page script against fake browser objects and checks which preload links it
 * adds, and when. `hintedPreloads` turns the text from `storedSessionHint` into a function, calls
 * it with a fake storage, document, paint observer and window, and returns the array the fake head
 * appends to. That array stays live, so a test fires load, paint and home events after the call
 * and reads the same array again. The first cases also run the app's own `restoreSession` over the
 * same stored values, which ties the script's choice of list to the screen the app opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../src/platform/storage';
import { credentialStore } from '../../src/platform/credentials';
import { restoreSession } from '../../src/shell/sessionRestore';
import { recordingStore } from '../../src/testing/store';
import { STORED_SWITCH_VALUES } from '../../src/testing/storedSessions';
import { storedSessionHint } from './storedSessionHint';

/**
 * Two entries are needed: the ordering cases fail the first and load the second, to show that one
 * finished script is not enough.
 */
const FILES = ['/assets/home-abc.js', '/assets/navigation-def.js'];
// The sign-in screens' part, which only a signed-out start fetches from the page's start.
const SIGNED_OUT = ['/assets/startup-signin-xyz.js'];

/**
 * The fake document leaves the optional fields unset; the script fills them in. Tests call the
 * handlers with `!`, so a link given no handler makes the test throw.
 */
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
  // An observer joins this list only by observing 'paint', and stays in it after `disconnect`,
  // which just turns `on` off.
  const observers: Array<{ fn: (list: unknown) => void; on: boolean }> = [];
  let painted = false;
  const entries = () => ({
    getEntriesByName: (n: string) =>
      n === 'first-contentful-paint' && painted ? [{ name: n }] : [],
  });
  class Observer {
    static supportedEntryTypes = supported ? ['paint', 'navigation'] : ['navigation'];
    /**
     * The same object sits in `observers`, so turning `on` off here is what `paint()` sees.
     */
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
      // A second `paint()` reaches every observer still connected, which lets a test check that a
      // repeated paint adds nothing.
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
  page: { __homeSettled?: () => void } = {},
  signedOut: readonly string[] = SIGNED_OUT,
): FakeLink[] {
  // Returned as it is, not copied: links the script appends later show up in the array the test
  // already holds.
  const added: FakeLink[] = [];
  // A storage passed in replaces this one entirely, and `entries` is then ignored. A missing key
  // gives null, as the real localStorage does.
  const fakeStorage = storage ?? { getItem: (k: string) => (k in entries ? entries[k] : null) };
  const fakeDocument = {
    createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
    head: { appendChild: (l: FakeLink) => void added.push(l) },
  };
  // The parameter names hide the globals of the same name, so the script meets the fakes. Passing
  // undefined as the observer stands for a browser without one.
  new Function(
    'localStorage',
    'document',
    'PerformanceObserver',
    'window',
    storedSessionHint(files, after, signedOut),
  )(fakeStorage, fakeDocument, paintTiming.Observer, page);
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
    'preloads the home side for %o exactly when the start-up screen moves to Home, else the sign-in screens',
    async (entries) => {
      const plain = new MemoryTextStore();
      for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
      keyValueStore.set(plain);
      const rec = recordingStore();
      // The screen is read only after `done` resolves, when the restore has finished dispatching.
      await restoreSession(rec.store.dispatch).done;
      const home = rec.store.getState().loginReducer.screen === 'Home';

      // No event is fired here, so the exact comparison below also shows that the later script is
      // not named early.
      const preloads = hintedPreloads(entries, undefined, ['/assets/late-ghi.js']);
      // The home side below the start-up screen's own scripts, which it is drawn with first; the
      // sign-in page is drawn right after the start-up screen, and its part comes beside them.
      expect(
        preloads.map(({ rel, href, crossOrigin, fetchPriority }) => ({
          rel,
          href,
          crossOrigin,
          fetchPriority,
        })),
      ).toEqual(
        (home ? FILES : SIGNED_OUT).map((href) => ({
          rel: 'modulepreload',
          href,
          crossOrigin: '',
          fetchPriority: home ? 'low' : undefined,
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
    // An error escaping the script would pass through this call and fail the test, so the empty
    // list proves both halves of the title.
    expect(hintedPreloads({}, refusing)).toEqual([]);
  });

  const AFTER = ['/assets/late-ghi.js', '/assets/drawer-jkl.js'];

  // What the later scripts wait for, in each order it can come in: the first scripts (one
  // failing), the start-up screen's first paint, and the app's word that home has drawn its first answers.
  const EVENTS = ['scripts', 'paint', 'home'] as const;
  // Three choices for the first event, two for the second and one left over make six orders;
  // 'scripts' then 'paint' leaves 'home'.
  const orders = EVENTS.flatMap((a) =>
    EVENTS.filter((b) => b !== a).map((b) => [a, b, EVENTS.find((c) => c !== a && c !== b)!]),
  );
  it.each(orders)(
    'names the scripts wanted after the first frame only once %s, %s and %s have all come',
    (...order) => {
      const timing = fakePaintTiming();
      const page: { __homeSettled?: () => void } = {};
      const links = hintedPreloads(SIGNED_IN, undefined, AFTER, FILES, timing, page);
      expect(hrefs(links)).toEqual(FILES);
      const first = links.slice(0, FILES.length);
      const happen = {
        scripts: () => {
          // A failed script counts as finished, otherwise one bad download would hold back the
          // later ones for good.
          first[0].onerror!();
          // One of the first still on its way: nothing more yet.
          expect(hrefs(links)).toEqual(FILES);
          first[1].onload!();
        },
        paint: () => timing.paint(),
        home: () => page.__homeSettled!(),
      };
      // Neither of the first two events may release anything. When 'scripts' comes last, its own
      // inner check runs with paint and home already in, so only the pending second file holds the
      // list back.
      for (const event of order.slice(0, 2)) {
        happen[event]();
        expect(hrefs(links)).toEqual(FILES);
      }
      happen[order[2]]();
      expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
      // Once, whatever comes again.
      timing.paint();
      // The hook must still be callable after the release, since the app may call it again.
      page.__homeSettled!();
      expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
      // The first at low priority, the later ones at the browser's own.
      expect(links.map((l) => [l.rel, l.fetchPriority])).toEqual([
        ...FILES.map(() => ['modulepreload', 'low']),
        ...AFTER.map(() => ['modulepreload', undefined]),
      ]);
    },
  );

  it('counts a paint that came before the script asked', () => {
    const timing = fakePaintTiming();
    // Painted before the script runs, so only an observer asking for buffered entries hears of it;
    // without that the last expectation would fail.
    timing.paint();
    const page: { __homeSettled?: () => void } = {};
    const links = hintedPreloads(SIGNED_IN, undefined, AFTER, FILES, timing, page);
    // Loops over a copy, because a handler may append to `links` during the loop.
    for (const l of [...links]) l.onload!();
    expect(hrefs(links)).toEqual(FILES);
    page.__homeSettled!();
    expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
  });

  // Neither case ever reports a paint, so a script that still waited for one would never name the
  // later files.
  it.each([
    ['has no paint timing', { Observer: fakePaintTiming(false).Observer }],
    ['has no performance observer', { Observer: undefined }],
  ])('waits for the first ones and home only where the browser %s', (_case, timing) => {
    const page: { __homeSettled?: () => void } = {};
    const links = hintedPreloads(SIGNED_IN, undefined, AFTER, FILES, timing, page);
    for (const l of [...links]) l.onload!();
    expect(hrefs(links)).toEqual(FILES);
    page.__homeSettled!();
    expect(hrefs(links)).toEqual([...FILES, ...AFTER]);
  });

  it('names the later scripts once the page paints and home has settled when there are no first ones, and none for a signed-out user', () => {
    const timing = fakePaintTiming();
    const page: { __homeSettled?: () => void } = {};
    // With an empty first list there is no load to wait for, and only paint and home remain.
    const links = hintedPreloads(SIGNED_IN, undefined, ['/assets/late-ghi.js'], [], timing, page);
    expect(links).toEqual([]);
    timing.paint();
    expect(links).toEqual([]);
    page.__homeSettled!();
    expect(hrefs(links)).toEqual(['/assets/late-ghi.js']);
    const signedOut = { user_id: '0', login_complete: 'Y' };
    const page2: { __homeSettled?: () => void } = {};
    // This timing has already painted, yet the signed-out page names only its own part and leaves
    // no hook on the window.
    const out = hintedPreloads(signedOut, undefined, AFTER, FILES, timing, page2);
    expect(hrefs(out)).toEqual(SIGNED_OUT);
    expect(page2.__homeSettled).toBeUndefined();
    expect(hintedPreloads(signedOut, undefined, AFTER, FILES, timing, {}, [])).toEqual([]);
  });
});
