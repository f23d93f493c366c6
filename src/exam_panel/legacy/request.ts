import { RequestFailure } from '../server/failure';
import { send } from '../server/http';
import type { ExamEnvelope } from '../server/records';
import { legacyEntry } from './config';

export type LegacyResult<T> = T | RequestFailure | undefined;

/**
 * The older layer's request: `method` (GET when none) to the entry's `apiURL` followed by `path`.
 * Gives the envelope's `data` of a 2xx answer (the whole body for "time"), or the failure.
 */
export async function legacyPanelRequest<T = unknown>(
  path: string,
  method: string = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<LegacyResult<T>> {
  const base = legacyEntry()?.apiURL;
  if (typeof base !== 'string' || base === '') return RequestFailure.noAnswer();
  const answer = await send(base + path, method, headers, body);
  if (answer instanceof RequestFailure) return answer;
  if (path === 'time') return answer.data as T;
  const envelope = answer.data as ExamEnvelope<T> | undefined;
  return envelope && typeof envelope === 'object' ? envelope.data : undefined;
}
