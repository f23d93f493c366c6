import axios, { type AxiosInstance } from 'axios';
import { CONFIG } from '../config';
import { failureFromClient, type ApiAnswer } from './failures';

/** Client kinds of the endpoint tables; any other name gets the default kind. */
export type ClientKind = 'No' | 'Simple' | 'Custom' | 'Product' | 'MarkVale' | 'Old Markvale';

/** The record of headers that travels with one request. */
export interface RequestOptions {
  headers: Record<string, string>;
}

export type Method = 'GET' | 'POST' | 'PUT';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** Time-outs: the token, the sign-in and the test servers are quick calls; the rest may be slow lists. */
export const SHORT_TIMEOUT_MS = 3000;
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
      return { base: CONFIG.VEXMORA_API_URL, timeout: SHORT_TIMEOUT_MS, headers: { ...JSON_HEADERS } };
    case 'Custom':
      return { base: CONFIG.VEXMORA_API_URL, timeout: LONG_TIMEOUT_MS, headers: {} };
    case 'Product':
      return { base: CONFIG.PRODUCT_BASE_URL, timeout: LONG_TIMEOUT_MS, headers: {} };
    case 'MarkVale':
      return { base: CONFIG.MARKVALE_API_URL, timeout: SHORT_TIMEOUT_MS, headers: { ...JSON_HEADERS } };
    case 'Old Markvale':
      return { base: CONFIG.OLD_MARKVALE_API_URL, timeout: SHORT_TIMEOUT_MS, headers: {} };
    default:
      return { base: CONFIG.VEXMORA_API_URL, timeout: SHORT_TIMEOUT_MS, headers: { ...JSON_HEADERS } };
  }
}

/** Base address and path joined with exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A new HTTP client of the kind; no client is kept, so one request's headers never reach another. */
export function instance(kind?: string): AxiosInstance {
  const spec = clientSpec(kind);
  return axios.create({ baseURL: spec.base, timeout: spec.timeout, headers: spec.headers });
}

/** The test servers' own factory (nothing calls it; the endpoint tables use `instance`). */
export function markvaleInstance(kind?: string): AxiosInstance {
  const base = kind === 'Old Markvale' ? CONFIG.OLD_MARKVALE_API_URL : CONFIG.MARKVALE_API_URL;
  const timeout = kind === 'MarkVale' || kind === 'Old Markvale' ? SHORT_TIMEOUT_MS : 10000;
  return axios.create({ baseURL: base, timeout, headers: { ...JSON_HEADERS } });
}

/**
 * Issues one request through a fresh client of the kind. "PUT" and "POST" send the body; anything
 * else is a GET without one. Resolves with the status and the body for 200-299; rejects with an
 * `ApiFailure` otherwise.
 */
export async function ApiCall(path: string, body: unknown, method: string | undefined, kind: string | undefined, options?: RequestOptions): Promise<ApiAnswer> {
  const client = instance(kind);
  const url = joinAddress(clientSpec(kind).base, path);
  const config = options?.headers ? { headers: { ...options.headers } } : {};
  try {
    const res =
      method === 'PUT'
        ? await client.put(url, body, config)
        : method === 'POST'
          ? await client.post(url, body, config)
          : await client.get(url, config);
    return { status: res.status, data: res.data };
  } catch (e) {
    throw failureFromClient(e);
  }
}
