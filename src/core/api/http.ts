import axios, { type AxiosInstance } from 'axios';
import { CONFIG } from '../config';
import {
  clientSpec,
  NO_COOKIE_READ,
  joinAddress,
  JSON_HEADERS,
  SHORT_TIMEOUT_MS,
  type RequestOptions,
} from './clients';
import { aheadKey, keepAhead, sendingAhead, takeAheadOr } from './aheadRequests';
import { failureFromClient, type ApiAnswer } from './failures';
import {
  carriesCredential,
  endedSessionFailure,
  markSentWithoutToken,
  sessionRequestsClosed,
  sessionSignal,
} from './sessionRequests';

/**
 * A new HTTP client of the kind; no client is kept, so one request's headers never reach another.
 * Its requests belong to the session: the session end cancels them.
 */
export function instance(kind?: string): AxiosInstance {
  const spec = clientSpec(kind);
  const client = axios.create({
    ...NO_COOKIE_READ,
    baseURL: spec.base,
    timeout: spec.timeout,
    headers: spec.headers,
  });
  // Run in the caller's own call: a request sent from a press leaves before the press's drawing,
  // not in a microtask after it.
  client.interceptors.request.use(
    (config) => {
      // A request of `send` comes with its signal, checked there.
      if (config.signal) return config;
      if (sessionRequestsClosed()) throw endedSessionFailure();
      config.signal = sessionSignal();
      return config;
    },
    undefined,
    { synchronous: true },
  );
  return client;
}

/** The test servers' own factory (nothing calls it; the endpoint tables use `instance`). */
export function markvaleInstance(kind?: string): AxiosInstance {
  const base = kind === 'Old Markvale' ? CONFIG.OLD_MARKVALE_API_URL : CONFIG.MARKVALE_API_URL;
  const timeout = kind === 'MarkVale' || kind === 'Old Markvale' ? SHORT_TIMEOUT_MS : 10000;
  return axios.create({ ...NO_COOKIE_READ, baseURL: base, timeout, headers: { ...JSON_HEADERS } });
}

/**
 * `ApiCall`'s request through a fresh client of the kind, once this code is in. A GET or a reading
 * POST asked for ahead (`whileAhead`) is kept for the same request (same body) that comes after
 * it, which takes it instead of sending again.
 */
export function send(
  path: string,
  body: unknown,
  method: string | undefined,
  kind: string | undefined,
  options?: RequestOptions,
): Promise<ApiAnswer> {
  if (method === 'PUT') return sendNow(path, body, method, kind, options);
  const isPost = method === 'POST';
  const key = aheadKey(
    joinAddress(clientSpec(kind).base, path),
    options?.headers,
    isPost ? (body ?? null) : undefined,
  );
  if (sendingAhead()) {
    const answer = sendNow(path, body, method, kind, options);
    keepAhead(key, answer);
    return answer;
  }
  return takeAheadOr(key, () => sendNow(path, body, method, kind, options));
}

async function sendNow(
  path: string,
  body: unknown,
  method: string | undefined,
  kind: string | undefined,
  options?: RequestOptions,
): Promise<ApiAnswer> {
  const client = instance(kind);
  const url = joinAddress(clientSpec(kind).base, path);
  const config = {
    ...(options?.headers ? { headers: { ...options.headers } } : {}),
    // The void of the push registration is sent by the session end itself and must go out.
    signal: options?.outlivesSession ? new AbortController().signal : sessionSignal(),
  };
  if (!options?.outlivesSession && sessionRequestsClosed()) throw endedSessionFailure();
  try {
    const res =
      method === 'PUT'
        ? await client.put(url, body, config)
        : method === 'POST'
          ? await client.post(url, body, config)
          : await client.get(url, config);
    return { status: res.status, data: res.data };
  } catch (e) {
    const failure = failureFromClient(e);
    if (failure.response && !carriesCredential(options?.headers))
      markSentWithoutToken(failure.response);
    throw failure;
  }
}
