import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallApi, loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import { cancelSessionRequests } from '../core/api/sessionRequests';
import { signedInStore } from '../core/api/testing/session';
import { sendLabelsAhead } from './labelsRequest';

const LABELS = /\/student\/testLabels$/;
const TESTS = /\/student\/testLabels\/\d+\/tests$/;
const count = (re: RegExp) => sandbox.requestsTo(re).length;
const settle = () => new Promise((r) => setTimeout(r, 100));

beforeEach(async () => {
  await sandbox.reset();
  signedInStore();
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
afterEach(() => cancelSessionRequests());

describe("the test list's first requests sent ahead", () => {
  it("asks for the labels, then the first label's tests; the list's own requests take both", async () => {
    sendLabelsAhead({ online_exam: true });
    await expect.poll(() => sandbox.requestsTo(TESTS).map((r) => r.path)).toHaveLength(1);
    expect(sandbox.requestsTo(TESTS)[0].path).toMatch(/testLabels\/21\/tests$/);
    expect((await CallApi({ type: 'GET_TEST_LABELS' })!).status).toBe(200);
    expect((await CallApi({ type: 'GET_TEST_DETAILS', label_id: 21 })!).status).toBe(200);
    expect([count(LABELS), count(TESTS)]).toEqual([1, 1]);
  });

  it.each([
    ['online tests off', {}, (): void => undefined, [0, 0]],
    [
      'the labels refused',
      { online_exam: true },
      (): void => void sandbox.script('GET', LABELS, { status: 500, times: 1 }),
      [1, 0],
    ],
    [
      'no label at all',
      { online_exam: true },
      (): void => void sandbox.script('GET', LABELS, { status: 200, body: { data: [] }, times: 1 }),
      [1, 0],
    ],
  ])('%s: no tests are asked for', async (_case, flags, script, counts) => {
    script();
    sendLabelsAhead(flags);
    await settle();
    expect([count(LABELS), count(TESTS)]).toEqual(counts);
  });
});
