import { bannerKind } from './userKind';

// Only what the web page's own script may load: no configuration, no HTTP client.

export const MAX_BANNERS = 5;

/** The banner request's address under the API's base (as `joinAddress` writes it). */
export function bannersAddress(apiBase: string, userType: string | undefined): string {
  return `${apiBase.replace(/\/+$/, '')}/api/v1/banner-prom/for_student/${encodeURIComponent(bannerKind(userType))}`;
}

/** An http(s) address with a host, trimmed; anything else is no picture the carousel draws. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== ''
      ? value.trim()
      : undefined;
  } catch {
    return undefined;
  }
}

/** The pictures the carousel draws for an answer of the banner request. */
export function bannerPictures(answer: unknown): string[] {
  const banners = (answer as { result?: { banner?: unknown } } | undefined)?.result?.banner;
  if (!Array.isArray(banners)) return [];
  return banners
    .slice(0, MAX_BANNERS)
    .map((b) => webAddress((b as { app_url?: unknown } | null)?.app_url))
    .filter((a): a is string => a !== undefined);
}

// As long as the app's own request would wait.
const AHEAD_TIMEOUT_MS = 100000;

const sent = new Map<string, Promise<unknown>>();
// The answers already in, by the same keys.
const arrived = new Map<string, unknown>();
const keyOf = (address: string, token: string) => `${token}\n${address}`;

/**
 * Sends the banner request from the web page's script, as the home screen would once drawn, while
 * the app's code still loads; the pictures of its answer are asked for as soon as it comes. The
 * answer is kept for `takeBannersAhead`: a 2xx answer's JSON, or undefined for anything else (the
 * app then sends the request itself, and meets the failure as before).
 */
export function sendBannersAhead(
  apiBase: string,
  token: string,
  userType: string | undefined,
  fetchPictures: (addresses: readonly string[]) => void,
): void {
  const address = bannersAddress(apiBase, userType);
  const signal =
    typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(AHEAD_TIMEOUT_MS) : undefined;
  const answer = fetch(address, { headers: { Authorization: token, source: 'APP' }, signal })
    .then((r) => (r.ok ? (r.json() as Promise<unknown>) : undefined))
    .catch(() => undefined);
  const key = keyOf(address, token);
  sent.set(key, answer);
  void answer.then((a) => {
    if (sent.get(key) === answer && a !== undefined) arrived.set(key, a);
    const pictures = bannerPictures(a);
    fetchPictures(pictures);
    // Only the banner in view is readied ahead: the others lie beyond the carousel's edge, and on
    // a slow line their pictures would share it with the first frame's code.
    const inView = pictures.slice(0, 1);
    arrivedPictures.push(...inView);
    for (const fn of pictureListeners) fn(inView);
  });
}

const arrivedPictures: string[] = [];
const pictureListeners: Array<(addresses: readonly string[]) => void> = [];

/**
 * Hands the picture of the banner in view to `fn` as its answer comes to the page's script (at once
 * when already in): the app readies it in its image loader, so that the carousel draws it in its
 * first frame rather than one render after. The others load as the carousel draws them.
 */
export function onBannerPictures(fn: (addresses: readonly string[]) => void): void {
  pictureListeners.push(fn);
  if (arrivedPictures.length) fn([...arrivedPictures]);
}

/**
 * The answer the page's script got for this address and token, handed over once; undefined when it
 * sent none. Only home's first request takes one: whatever else the page's script got is dropped
 * then, so that no later home (after another sign-in) is drawn from an old answer.
 */
export function takeBannersAhead(address: string, token: string): Promise<unknown> | undefined {
  const answer = sent.get(keyOf(address, token));
  sent.clear();
  arrived.clear();
  return answer;
}

/** The answer, handed over once, when it is already in (so that home can draw it at once); else undefined and left. */
export function takeArrivedBanners(address: string, token: string): unknown {
  const key = keyOf(address, token);
  if (!arrived.has(key)) return undefined;
  const answer = arrived.get(key);
  sent.delete(key);
  arrived.delete(key);
  return answer;
}
