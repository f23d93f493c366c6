import { aheadKey, answerAhead, whileAhead } from '../core/api/aheadRequests';
import { plainGet } from '../core/api/clients';
import { CONFIG } from '../core/config';

// A GET without headers through the platform's fetch: the press sends it in its own task, which the
// HTTP client's first steps made some milliseconds longer.
const timeAddress = () => `${CONFIG.MARKVALE_API_URL}/examPanel/time`;

/** As long as the exam server's own requests wait: a server that never answers leaves the time unknown. */
export const CLOCK_TIMEOUT_MS = 60_000;

/** The online-test server's clock in milliseconds: its time, or the device's for an answer without a body, or nothing on a failure. */
export async function fetchServerTime(now: () => number = Date.now): Promise<number | undefined> {
  let body: unknown;
  try {
    body = (await plainGet(timeAddress(), CLOCK_TIMEOUT_MS)).data;
  } catch {
    return undefined;
  }
  if (body === undefined || body === null || (typeof body === 'string' && body.trim() === ''))
    return now();
  const t = Number((body as { timestamp?: unknown }).timestamp);
  return Number.isFinite(t) ? t * 1000 : undefined;
}

const timeKey = () => aheadKey(timeAddress(), {});

/** The server's time: the answer asked for ahead by the test tab's press when there is one, else a request of its own. */
export function askServerTime(): Promise<number | undefined> {
  return answerAhead(timeKey(), () => fetchServerTime());
}

/** Asks the server's time as the test tab is pressed, for the list that opens to take. */
export function sendServerTimeAhead(): void {
  void whileAhead(askServerTime);
}

/** The server gives whole seconds: an answer younger than this is as good as a new one. */
export const CLOCK_FRESH_MS = 1000;

/**
 * The server's time for one screen: a time asked for while one is on its way shares it, and one
 * answered less than `CLOCK_FRESH_MS` ago stands; a failed answer is asked again next time.
 */
export function clockAsker(
  ask: () => Promise<number | undefined> = askServerTime,
  now: () => number = Date.now,
): () => Promise<number | undefined> {
  let asked: { answer: Promise<number | undefined>; answeredAt?: number; ms?: number } | undefined;
  return () => {
    const last = asked;
    if (last) {
      if (last.answeredAt === undefined) return last.answer;
      if (last.ms !== undefined && now() - last.answeredAt < CLOCK_FRESH_MS) return last.answer;
    }
    const entry: NonNullable<typeof asked> = {
      answer: ask().then(
        (ms) => {
          entry.answeredAt = now();
          entry.ms = ms;
          return ms;
        },
        () => {
          entry.answeredAt = now();
          return undefined;
        },
      ),
    };
    asked = entry;
    return entry.answer;
  };
}
