import { ApiFailure, type ApiAnswer } from './failures';

/** How long an answer asked for ahead waits for the request it stands for; later it is dropped. */
export const AHEAD_KEEP_MS = 10000;

const kept = new Map<string, { answer: Promise<unknown>; at: number }>();
let marking = 0;

/**
 * Runs `send`, marking the requests it starts at once as asked for ahead: GETs, and POSTs that
 * only read (a list asked for with a body). Nothing that changes a record is ever sent this way.
 */
export function whileAhead<T>(send: () => T): T {
  marking += 1;
  try {
    return send();
  } finally {
    marking -= 1;
  }
}

export const sendingAhead = (): boolean => marking > 0;

/**
 * The key of a request: its address and the headers it carries (another token is another
 * request), and for a POST its body (another page or filter is another list).
 */
export const aheadKey = (url: string, headers: unknown, body?: unknown): string =>
  `${url}\n${JSON.stringify(headers ?? {})}` +
  (body === undefined ? '' : `\n${JSON.stringify(body)}`);

export function keepAhead(key: string, answer: Promise<unknown>): void {
  // Its failure is the taker's; untaken, it is nobody's.
  answer.catch(() => undefined);
  kept.set(key, { answer, at: Date.now() });
}

/**
 * The answer, or the pending answer, of the same GET asked for ahead, handed over once: a screen's
 * own first request takes the one its press sent while its code loaded. Undefined when none was
 * sent, it was taken, or it is older than `AHEAD_KEEP_MS`.
 */
export function takeAhead<T = ApiAnswer>(key: string): Promise<T> | undefined {
  const entry = kept.get(key);
  if (!entry) return undefined;
  kept.delete(key);
  // The same key is the same GET, sent by the same code: its answer is of the same kind.
  return Date.now() - entry.at > AHEAD_KEEP_MS ? undefined : (entry.answer as Promise<T>);
}

/** The kept answer of `key`, left kept for its taker: a screen may draw an answer already in. */
export function peekAhead<T>(key: string): Promise<T> | undefined {
  const entry = kept.get(key);
  return entry && Date.now() - entry.at <= AHEAD_KEEP_MS ? (entry.answer as Promise<T>) : undefined;
}

/**
 * The kept answer of `key` (see `takeAhead`), or `send()` when none is kept. A kept request that
 * got no answer or was cancelled is sent again by its taker, as it would have gone had nothing
 * been asked for ahead; the server's refusal and a time-out are the taker's, as its own would be.
 */
export function takeAheadOr<T>(key: string, send: () => Promise<T>): Promise<T> {
  const taken = takeAhead<T>(key);
  if (!taken) return send();
  return taken.catch((e: unknown) => {
    if (e instanceof ApiFailure && (e.kind === 'no-answer' || e.kind === 'cancelled'))
      return send();
    throw e;
  });
}

/**
 * A GET sent through a client of its own, shared with the ahead requests as `send` does: asked
 * for ahead, it is sent and kept; else it takes the kept answer of the same key, or is sent.
 */
export function answerAhead<T>(key: string, send: () => Promise<T>): Promise<T> {
  if (sendingAhead()) {
    const answer = send();
    keepAhead(key, answer);
    return answer;
  }
  return takeAheadOr(key, send);
}

/** The profile's record, asked for ahead by a sender that loads with the profile's code. */
export const STUDENT_DETAIL_AHEAD = 'student-detail';

const onTheirWay = new Map<string, Promise<void>>();

/**
 * Notes that a request asked for ahead under `name` is on its way (its sender still reads what it
 * sends): the screen's own request waits for it (`sentAhead`) instead of racing it out.
 */
export function aheadOnItsWay(name: string, sent: Promise<unknown>): void {
  const done = sent.then(
    () => undefined,
    () => undefined,
  );
  onTheirWay.set(name, done);
  void done.then(() => {
    if (onTheirWay.get(name) === done) onTheirWay.delete(name);
  });
}

/** Settles once the request asked for ahead under `name`, if any, has gone out. */
export function sentAhead(name: string): Promise<void> {
  return onTheirWay.get(name) ?? Promise.resolve();
}

/** Drops every answer not taken (the session ended). */
export function dropAhead(): void {
  kept.clear();
}
