import { CONFIG } from '../config';
import { loadOnce } from '../loadOnce';
import { ApiFailure, asFailure, type ApiAnswer } from './failures';

/** Client kinds of the endpoint tables; any other name gets the default kind. */
export type ClientKind = 'No' | 'Simple' | 'Custom' | 'Product' | 'MarkVale' | 'Old Markvale';

/** The record of headers that travels with one request. */
export interface RequestOptions {
  headers: Record<string, string>;
  /** Sent at the session end itself (the push registration's void): not cancelled with the session. */
  outlivesSession?: boolean;
}

export type Method = 'GET' | 'POST' | 'PUT';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** Time-outs: the token, the sign-in and the test servers are quick calls; the rest may be slow lists. */
export const SHORT_TIMEOUT_MS = 3000;

/**
 * The HTTP client's settings of every request: the app sends its tokens in headers and never an
 * XSRF cookie, and reading one first (through the browser's asynchronous cookie store, for an
 * address of the page's own origin) held each request back until the main thread was free.
 */
export const NO_COOKIE_READ = { withXSRFToken: false } as const;
export const LONG_TIMEOUT_MS = 100000;

interface ClientSpec {
  base: string;
  timeout: number;
  headers: Record<string, string>;
}

export function clientSpec(kind?: string): ClientSpec {
  switch (kind) {
    case 'No':
      return { base: CONFIG.VEXMORA_API_URL, timeout: SHORT_TIMEOUT_MS, headers: {} };
    case 'Simple':
      return {
        base: CONFIG.VEXMORA_API_URL,
        timeout: SHORT_TIMEOUT_MS,
        headers: { ...JSON_HEADERS },
      };
    case 'Custom':
      return { base: CONFIG.VEXMORA_API_URL, timeout: LONG_TIMEOUT_MS, headers: {} };
    case 'Product':
      return { base: CONFIG.PRODUCT_BASE_URL, timeout: LONG_TIMEOUT_MS, headers: {} };
    case 'MarkVale':
      return {
        base: CONFIG.MARKVALE_API_URL,
        timeout: SHORT_TIMEOUT_MS,
        headers: { ...JSON_HEADERS },
      };
    case 'Old Markvale':
      return { base: CONFIG.OLD_MARKVALE_API_URL, timeout: SHORT_TIMEOUT_MS, headers: {} };
    default:
      return {
        base: CONFIG.VEXMORA_API_URL,
        timeout: SHORT_TIMEOUT_MS,
        headers: { ...JSON_HEADERS },
      };
  }
}

/** Base address and path joined with exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The HTTP client's code (axios, `http.ts`). The sign-in screen's one request before a press, the
 * institute token, needs none of it, so it loads with the later code or the first request that
 * needs it; a load that failed is tried again.
 */
export const loadHttp = loadOnce(() => import('./http'));

/** A body as the HTTP client reads it: JSON when it parses, else the text itself. */
function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A GET without headers through the platform's own fetch, with the HTTP client's outcomes: the
 * status and body for 200-299, else a `status` failure with them; `timeout` past `timeoutMs`;
 * `no-answer` when nothing came back.
 */
export async function plainGet(url: string, timeoutMs: number): Promise<ApiAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new ApiFailure('timeout', 'No answer within the time-out')),
      timeoutMs,
    );
  });
  const answered = (async () => {
    let res: Response;
    let text: string;
    try {
      res = await fetch(url);
      text = await res.text();
    } catch {
      throw new ApiFailure('no-answer', 'No answer');
    }
    const answer = { status: res.status, data: readBody(text) };
    if (res.status < 200 || res.status > 299)
      throw new ApiFailure('status', `Request failed with status ${res.status}`, answer);
    return answer;
  })();
  try {
    return await Promise.race([answered, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Issues one request through a fresh client of the kind. "PUT" and "POST" send the body; anything
 * else is a GET without one. Resolves with the status and the body for 200-299; rejects with an
 * `ApiFailure` otherwise. A GET of the kind without headers ("No", the institute token's) goes
 * through `plainGet`, so the sign-in screen asks for its token before the HTTP client's code is in.
 */
export async function ApiCall(
  path: string,
  body: unknown,
  method: string | undefined,
  kind: string | undefined,
  options?: RequestOptions,
): Promise<ApiAnswer> {
  const spec = clientSpec(kind);
  if (kind === 'No' && method !== 'PUT' && method !== 'POST' && !options?.headers)
    return plainGet(joinAddress(spec.base, path), spec.timeout);
  let http: typeof import('./http');
  try {
    http = loadHttp.loaded() ?? (await loadHttp());
  } catch (e) {
    throw asFailure(e);
  }
  return http.send(path, body, method, kind, options);
}
