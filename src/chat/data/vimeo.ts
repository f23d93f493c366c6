import axios from 'axios';
import { _storeData, retrieveJson } from '../../core/storage';
import { VIMEO_API_URL } from './settings';

// The video host's API. Its token lives in memory and in the protected storage only; it is never
// logged and never put into the store.

const ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';
const TIMEOUT_MS = 100000;

let token: string | undefined;

/** Keeps the institute's video-host token (the chat list hands it over when it loads the details). */
export async function setVimeoToken(value: string | undefined): Promise<void> {
  token = value || undefined;
  await _storeData('vimeo_access_token', JSON.stringify(value ?? ''));
}

export function forgetVimeoToken(): void {
  token = undefined;
}

export async function vimeoToken(): Promise<string | undefined> {
  if (token) return token;
  const stored = await retrieveJson<unknown>('vimeo_access_token');
  token = typeof stored === 'string' && stored !== '' ? stored : undefined;
  return token;
}

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The host's address of a video ("/videos/" and its id), checked and encoded; throws otherwise. */
export function videoAddress(uri: unknown): string {
  const found = /^\/videos\/([^/?#]+)$/.exec(String(uri ?? ''));
  const id = found ? decodeURIComponent(found[1]) : '';
  if (!VIDEO_ID.test(id)) throw new Error('not a video address');
  return `/videos/${encodeURIComponent(id)}`;
}

const httpAddress = (link: unknown): string => {
  const url = new URL(String(link ?? ''));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not a web address');
  return url.href;
};

async function authHeaders(): Promise<Record<string, string>> {
  const t = await vimeoToken();
  return { authorization: `bearer ${t ?? ''}`, accept: ACCEPT };
}

/** Creates a video for a tus upload; its address and upload link. */
export async function createVideo(
  size: number,
  name: string,
  signal?: AbortSignal,
): Promise<{ uri: string; uploadLink: string }> {
  const answer = await axios.post(
    `${VIMEO_API_URL}/me/videos`,
    { upload: { approach: 'tus', size }, name },
    {
      headers: { 'content-type': 'application/json', ...(await authHeaders()) },
      timeout: TIMEOUT_MS,
      signal,
    },
  );
  const data = answer.data as { uri?: unknown; upload?: { upload_link?: unknown } };
  return { uri: videoAddress(data?.uri), uploadLink: httpAddress(data?.upload?.upload_link) };
}

/** Sends the whole file at offset 0 (one tus PATCH). */
export async function uploadVideo(
  uploadLink: string,
  bytes: Uint8Array,
  onProgress: (sent: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  // An ArrayBuffer of exactly the file's bytes: every HTTP adapter sends that as it is.
  const body = bytes.slice().buffer;
  await axios.patch(httpAddress(uploadLink), body, {
    headers: {
      'Content-Type': 'application/offset+octet-stream',
      Accept: ACCEPT,
      'Tus-Resumable': '1.0.0',
      'Upload-Offset': '0',
    },
    timeout: TIMEOUT_MS,
    signal,
    transformRequest: [(d: unknown) => d],
    onUploadProgress: (e) => onProgress(e.loaded),
  });
}

/** Whether the host has all bytes and has transcoded them. */
export async function videoStatus(uri: string): Promise<{ upload?: string; transcode?: string }> {
  const answer = await axios.get(
    `${VIMEO_API_URL}${videoAddress(uri)}?fields=upload.status,transcode.status`,
    {
      headers: {
        Authorization: `bearer ${(await vimeoToken()) ?? ''}`,
        'Content-Type': 'application/json',
        Accept: ACCEPT,
      },
      timeout: TIMEOUT_MS,
    },
  );
  const data = answer.data as { upload?: { status?: string }; transcode?: { status?: string } };
  return { upload: data?.upload?.status, transcode: data?.transcode?.status };
}

/** The renditions of a video (`download`: height and link). */
export async function videoRenditions(
  uri: string,
): Promise<Array<{ height?: unknown; link?: unknown }> | undefined> {
  const answer = await axios.get(`${VIMEO_API_URL}/me${videoAddress(uri)}`, {
    headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
    timeout: TIMEOUT_MS,
  });
  const list = (answer.data as { download?: unknown })?.download;
  return Array.isArray(list) ? list : undefined;
}

/** The link of the tallest rendition (the first of that height), or none. */
export function tallestRendition(
  list: ReadonlyArray<{ height?: unknown; link?: unknown }>,
): string | undefined {
  let best: { height: number; link: unknown } | undefined;
  for (const r of list) {
    const h = typeof r?.height === 'number' ? r.height : NaN;
    if (!Number.isFinite(h) || h < 0) continue;
    if (!best || h > best.height) best = { height: h, link: r.link };
  }
  return best && typeof best.link === 'string' ? best.link : undefined;
}
