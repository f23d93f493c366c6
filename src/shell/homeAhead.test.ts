import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asStored, TOKENS } from '../core/api/testing/session';
import { arrivedBanners, fetchBanners } from '../home/dashboard/Banners';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { apiBaseFromSettings, askHomeAhead } from './homeAhead';
import { readStoredSessionAhead, takeStoredSession } from './storedSession';

// The pictures the page asks for through image elements.
let pictures: string[];
const bannerKinds = () => (sandbox.state.homeDashboard as { bannerKinds: string[] }).bannerKinds;

async function storeSession(plain: Record<string, string>) {
  const kv = new MemoryTextStore();
  for (const [k, v] of Object.entries(plain)) await kv.setItem(k, v);
  keyValueStore.set(kv);
  const sealed = new MemoryTextStore();
  await sealed.setItem('student_auth', asStored(TOKENS.student));
  credentialStore.set(sealed);
}

const SIGNED_IN = {
  user_id: '17',
  login_complete: 'Y',
  user_type: '"1"',
  module_visibility_keys: JSON.stringify({ show_banner_promotion: 1 }),
};

beforeEach(async () => {
  pictures = [];
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(uri: string) {
        pictures.push(uri);
      }
    },
  );
  await sandbox.reset();
});
afterEach(async () => {
  // Whatever the page's script left is taken, so that no test sees another's.
  arrivedBanners(TOKENS.student, '1');
  await takeStoredSession();
  vi.unstubAllGlobals();
});

describe("the API's base from the settings as written", () => {
  const settings = (address: unknown, env: unknown = 'dev') => ({
    release: { env },
    environments: { dev: { VEXMORA_API_URL: address } },
  });
  it.each([
    ['{origin}/StdMgmtWebAPI', 'dev', 'http://app.test/StdMgmtWebAPI'],
    ['https://api.example/StdMgmtWebAPI', 'dev', 'https://api.example/StdMgmtWebAPI'],
    // A value only the app's configuration knows.
    ['{content}/StdMgmtWebAPI', 'dev', undefined],
    ['', 'dev', undefined],
    [undefined, 'dev', undefined],
    ['{origin}/StdMgmtWebAPI', 'prod', undefined],
  ])('%s in %s gives %s', (address, env, base) => {
    expect(apiBaseFromSettings(settings(address, env), 'http://app.test')).toBe(base);
  });
  it('gives nothing for settings it cannot read', () => {
    expect(apiBaseFromSettings(undefined, 'http://app.test')).toBeUndefined();
  });
});

describe("the page's head start on home's banners", () => {
  it('asks once for a signed-in session; home takes the answer as drawn, once, and the picture in view was asked for', async () => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    // As home reads the session: the token and the user kind as restored.
    const taken = arrivedBanners(TOKENS.student, '1');
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
    expect(bannerKinds()).toEqual(['1']);

    // The same as home's own request gives; that one is sent (nothing is left to take).
    const own = await fetchBanners(TOKENS.student);
    expect(bannerKinds()).toEqual(['1', '1']);
    expect(taken).toEqual(own);
    // The banner in view only: the others are off the carousel's edge.
    expect(own.banners.length).toBeGreaterThan(1);
    expect(pictures).toEqual([own.banners[0].app_url]);
  });

  it("hands over the page's request to home's own call while it is on its way", async () => {
    sandbox.script('GET', /banner-prom/, { delayMs: 300, times: 1 });
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1));
    // Not in yet: nothing to draw at once, the call waits for the same answer.
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
    const answer = await fetchBanners(TOKENS.student);
    expect(answer.banners).toHaveLength(5);
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1);
  });

  it("is dropped once home has sent its first request, whatever that request's token", async () => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    // Refused (another session's token): home's own request went out all the same.
    await fetchBanners('b3RoZXI=').catch(() => undefined);
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
  });

  it.each([
    ['another token', 'b3RoZXI=', '1'],
    ['another user kind', TOKENS.student, '9'],
  ])('is not taken for %s', async (_case, token, userType) => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    expect(arrivedBanners(token, userType)).toBeUndefined();
  });

  it('a failed answer is not taken: home asks again and meets its own answer', async () => {
    sandbox.script('GET', /banner-prom/, { status: 500, body: {}, times: 1 });
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1));
    await vi.waitFor(() => expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined());
    expect((await fetchBanners(TOKENS.student)).banners).toHaveLength(5);
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(2);
    expect(pictures).toEqual([]);
  });

  it.each([
    ['signed out', { ...SIGNED_IN, login_complete: 'N' }],
    ['a plan without banners', { ...SIGNED_IN, module_visibility_keys: '{}' }],
  ])('asks nothing when %s', async (_case, plain) => {
    await storeSession(plain);
    readStoredSessionAhead();
    askHomeAhead();
    await takeStoredSession();
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(0);
  });
});
