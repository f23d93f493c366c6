/*
 * Checks the script that sends requests from the page's head together with the app code that takes
 * them over. The first group runs the script's text, lets restoreSession start, and counts what
 * reached the sandbox server to tell a request taken over from one sent again. The second group
 * looks at the script alone: which addresses it accepts, how it fills them in and when it sends
 * nothing. Both share the global __pageRequests, which is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../../src/platform/credentials';
import { keyValueStore, MemoryTextStore } from '../../src/platform/storage';
import { takePageRequest } from '../../src/platform/pageRequests';
import { restoreSession } from '../../src/shell/sessionRestore';
import { recordingStore } from '../../src/testing/store';
import { pageRequestScript, sendableAddresses } from './pageRequests';

const LANGUAGE = '{origin}/language.php';

/** Runs the page's script as a page of this origin would, with the real fetch unless one is given. */
function runPageScript(addresses: string[], origin: string, fetchImpl: typeof fetch = fetch): void {
  // The parameters shadow the real location, window and fetch inside the script. Passing
  // globalThis as window makes the script leave its requests where the app's code and these tests
  // look for them.
  new Function('location', 'window', 'fetch', pageRequestScript(addresses))(
    { origin },
    globalThis,
    fetchImpl,
  );
}

beforeEach(async () => {
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  // Requests are kept by address, so one left from an earlier test could be taken over here and
  // the sandbox would count one too few.
  globalThis.__pageRequests = undefined;
  await sandbox.reset();
});
afterEach(async () => {
  globalThis.__pageRequests = undefined;
  await sandbox.reset();
});

describe('the language file asked for by the page', () => {
  it('goes out once, as the page is parsed, and the start-up screen takes it over instead of asking again', async () => {
    runPageScript([LANGUAGE], sandbox.origin);
    await vi.waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(1));
    const rec = recordingStore();
    await restoreSession(rec.store.dispatch).done;
    const state = rec.store.getState();
    expect(state.loginReducer.screen).toBe('Auth');
    expect(state.languageReducer.langData.drawer.home.eng).toBe('Home');
    // Still one after the restoration has finished: it used the page's request and sent none.
    expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
    // Taken once: the next restoration asks for itself.
    await restoreSession(recordingStore().store.dispatch).done;
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
  });

  it("a failed one is the restoration's failure: the switch stays, and the retry asks anew and moves it", async () => {
    // Only the first request gets the 503, so the page's request meets it and the retry gets the
    // sandbox's usual answer.
    sandbox.script('GET', '/language.php', { status: 503, body: { message: 'down' }, times: 1 });
    runPageScript([LANGUAGE], sandbox.origin);
    // Failed before anyone took it: nothing is reported as unhandled, the taker meets the failure.
    await vi.waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    const rec = recordingStore();
    await restoreSession(rec.store.dispatch).done;
    expect(rec.store.getState().loginReducer.screen).toBe('Splash');
    expect(rec.types()).not.toContain('CHANGE_LANGUAGE_DATA');
    await restoreSession(rec.store.dispatch).done;
    expect(rec.store.getState().loginReducer.screen).toBe('Auth');
    // Two for three steps: the page's request, none from the first restoration, which took that
    // one over, and one from the retry.
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
  });

  it('is taken only for the very address the app would ask: another stays, and the app asks for its own', async () => {
    runPageScript(['{origin}/language.php?v=2'], sandbox.origin);
    await restoreSession(recordingStore().store.dispatch).done;
    // One from the page with its query and one from the app without it: the count goes by path,
    // while the taking goes by the whole address.
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
    expect(takePageRequest(`${sandbox.origin}/language.php?v=2`)).toBeInstanceOf(Promise);
    // Taking a request removes it, so a second call for the same address finds nothing.
    expect(takePageRequest(`${sandbox.origin}/language.php?v=2`)).toBeUndefined();
  });
});

describe("the page's script", () => {
  it.each([
    ["the page's origin", ['{origin}/language.php'], ['{origin}/language.php']],
    ['a full address', ['https://lang.example/file.json'], ['https://lang.example/file.json']],
    ['the content origin, which only the app knows', ['{content}/language.php'], []],
    ['an unknown placeholder beside the origin', ['{origin}/{env}/language.php'], []],
    ['no address, or an empty one', [undefined, ''], []],
    ['the same address twice', ['{origin}/a', '{origin}/a'], ['{origin}/a']],
  ])('sends %s as written', (_what, given, sent) => {
    // A brace that does not open "{origin}" rules out the whole address:
    // "{origin}/{env}/language.php" is dropped for its second placeholder, though its first is
    // known.
    expect(sendableAddresses(given)).toEqual(sent);
  });

  it('fills in the origin, keeps each request by its address, and cannot be closed by an address', () => {
    const asked: string[] = [];
    const fake = ((url: string) => {
      asked.push(url);
      return Promise.resolve(new Response('{}'));
    }) as typeof fetch;
    // The "<" is written as an escape in the script's text, so the element is not closed early,
    // and the string read back when the script runs is the address unchanged.
    const odd = '{origin}/a</script><script>alert(1)</script>';
    expect(pageRequestScript([odd])).not.toContain('</script>');
    runPageScript(['{origin}/language.php', odd], 'https://app.example', fake);
    expect(asked).toEqual([
      'https://app.example/language.php',
      'https://app.example/a</script><script>alert(1)</script>',
    ]);
    expect(Object.keys(globalThis.__pageRequests ?? {})).toEqual(asked);
  });

  it.each([['null'], ['']])(
    'sends nothing from a page whose origin is %o (opened from a file)',
    (origin) => {
      const fake = vi.fn(() => Promise.resolve(new Response('{}'))) as unknown as typeof fetch;
      runPageScript([LANGUAGE], origin, fake);
      expect(fake).not.toHaveBeenCalled();
      // The script returns before it creates the record, so the global stays undefined and is not
      // an empty object.
      expect(globalThis.__pageRequests).toBeUndefined();
    },
  );
});
