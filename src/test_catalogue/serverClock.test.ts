/*
 * Checks the server clock at two levels: the requests themselves against scripted sandbox answers,
 * and the per-screen sharing of answers with a hand-driven clock. The first group counts requests
 * to the time address to tell a reused answer from a new one. The second needs no network, since
 * `clockAsker` takes its `ask` and `now` as arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_KEEP_MS, dropAhead } from '../core/api/aheadRequests';
import {
  askServerTime,
  CLOCK_FRESH_MS,
  clockAsker,
  fetchServerTime,
  sendServerTimeAhead,
} from './serverClock';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import { signedInStore } from '../core/api/testing/session';
import { sendLabelsAhead } from './labelsRequest';

const TIME = /examPanel\/time$/;
const asked = () => sandbox.requestsTo(TIME).length;

// Both the request counts and the answers asked ahead must start empty, or one test's leftover
// answer would be taken by the next.
beforeEach(async () => {
  await sandbox.reset();
  dropAhead();
});
afterEach(() => vi.useRealTimers());

describe("the server's clock", () => {
  it.each([
    ['a timestamp in seconds', { status: 200, body: { timestamp: 1767225600 } }, 1767225600000],
    ['an answer without a body: the device clock', { status: 200, body: '' }, 42],
    ['a blank body: the device clock', { status: 200, body: ' ' }, 42],
    ['a timestamp that is not a number', { status: 200, body: { timestamp: 'soon' } }, undefined],
    ['a refusal', { status: 500, body: { message: 'down' } }, undefined],
  ])('%s', async (_case, fault, ms) => {
    sandbox.script('GET', TIME, fault);
    // The injected device clock reads 42, so a result of 42 can only come from the fallback for an
    // empty body.
    expect(await fetchServerTime(() => 42)).toBe(ms);
  });

  it('asked ahead, is taken once by the next ask; the ask after sends again', async () => {
    // The delay lets the ask below arrive while the early request is still on its way. The 1000
    // seconds come back as 1000000 ms.
    sandbox.script('GET', TIME, { delayMs: 100, status: 200, body: { timestamp: 1000 } });
    sendServerTimeAhead();
    await expect.poll(asked).toBe(1);
    expect(await askServerTime()).toBe(1000000);
    expect(asked()).toBe(1);
    await askServerTime();
    expect(asked()).toBe(2);
  });

  it('an answer asked ahead too long ago is not taken', async () => {
    // Only `Date` is faked; timers stay real, so polling and the request still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    sendServerTimeAhead();
    await expect.poll(asked).toBe(1);
    vi.setSystemTime(Date.now() + AHEAD_KEEP_MS + 1);
    await askServerTime();
    expect(asked()).toBe(2);
  });

  it("the test tab's press asks it with the labels, and the list takes that answer", async () => {
    signedInStore();
    await Promise.all([loadHttp(), loadMainEndpoints()]);
    sendLabelsAhead({ online_exam: true });
    await expect.poll(asked).toBe(1);
    await expect.poll(() => sandbox.requestsTo(/student\/testLabels$/).length).toBe(1);
    await askServerTime();
    expect(asked()).toBe(1);
    // Online tests off: nothing is asked.
    sendLabelsAhead({ online_exam: false });
    // A request that must not be sent can't be polled for, so a short wait gives it time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toBe(1);
  });
});

describe("one screen's asks", () => {
  function fakeClock() {
    let now = 1000;
    const pending: Array<(ms: number | undefined) => void> = [];
    const ask = vi.fn(
      () => new Promise<number | undefined>((resolve) => pending.push((ms) => resolve(ms))),
    );
    return {
      ask,
      asker: clockAsker(ask, () => now),
      answer: (ms: number | undefined) => pending.shift()!(ms),
      pass: (ms: number) => (now += ms),
    };
  }

  it('share the request on its way, and an answer while it is fresh', async () => {
    const c = fakeClock();
    const first = c.asker();
    const second = c.asker();
    expect(c.ask).toHaveBeenCalledTimes(1);
    c.answer(5000);
    expect(await first).toBe(5000);
    expect(await second).toBe(5000);
    // The answer is now 999 ms old, the last age that still counts as fresh.
    c.pass(CLOCK_FRESH_MS - 1);
    expect(await c.asker()).toBe(5000);
    expect(c.ask).toHaveBeenCalledTimes(1);
  });

  // The age limit is exclusive, so an answer exactly `CLOCK_FRESH_MS` old is stale. A failed one
  // needs no wait at all.
  it.each([
    ['an answer no longer fresh', 5000, CLOCK_FRESH_MS],
    ['a failed answer, at once', undefined, 0],
  ])('ask again after %s', async (_case, ms, wait) => {
    const c = fakeClock();
    const first = c.asker();
    c.answer(ms);
    // The asker stamps the answer's time when it settles, so the clock may move only after this;
    // otherwise the answer would look new.
    await first;
    c.pass(wait);
    const next = c.asker();
    expect(c.ask).toHaveBeenCalledTimes(2);
    c.answer(9000);
    expect(await next).toBe(9000);
  });

  it('a request that throws gives no time and is asked again', async () => {
    const ask = vi
      .fn<() => Promise<number | undefined>>()
      .mockRejectedValueOnce(new Error('no network'))
      .mockResolvedValueOnce(7000);
    // The clock stands still here, so the second request follows from the failure and not from
    // age.
    const asker = clockAsker(ask, () => 0);
    expect(await asker()).toBeUndefined();
    expect(await asker()).toBe(7000);
  });
});
