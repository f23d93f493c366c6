import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from './failures';
import type { RequestAction } from './endpoints/types';

type Module = typeof import('./callAhead');
let ahead: Module;

beforeEach(async () => {
  vi.resetModules();
  vi.doUnmock('./callApi');
  ahead = await import('./callAhead');
});

describe('requests sent before the request layer is in', () => {
  it('sends nothing ahead until that layer is in, then through its own sender', async () => {
    const sent: string[] = [];
    const answer = Promise.resolve({ status: 200, data: {} } as ApiAnswer);
    vi.doMock('./callApi', async () => {
      const own = await import('./callAhead');
      const send = (name: string) => (a: RequestAction) => {
        sent.push(`${name} ${a.type}`);
        return answer;
      };
      const senders = { CallApi: send('call'), CallApiAhead: send('ahead') };
      own.takeRequestLayer(senders);
      return senders;
    });
    expect(ahead.CallApiAhead({ type: 'GET_ECOURSES' })).toBeUndefined();
    expect(sent).toEqual([]);
    // The first request through the layer brings it in.
    await expect(ahead.CallApiWhenIn({ type: 'GET_TEST_DETAILS' })).resolves.toEqual({
      status: 200,
      data: {},
    });
    expect(sent).toEqual(['call GET_TEST_DETAILS']);
    // In: both go in the caller's own call.
    expect(ahead.CallApiAhead({ type: 'GET_ECOURSES' })).toBe(answer);
    expect(ahead.CallApiWhenIn({ type: 'MYORDERS' })).toBe(answer);
    expect(sent).toEqual(['call GET_TEST_DETAILS', 'ahead GET_ECOURSES', 'call MYORDERS']);
  });

  it('fails the request when the layer cannot be had', async () => {
    vi.doMock('./callApi', () => {
      throw new Error('offline');
    });
    await expect(ahead.CallApiWhenIn({ type: 'MYORDERS' })).rejects.toThrow();
    expect(ahead.CallApiAhead({ type: 'GET_ECOURSES' })).toBeUndefined();
  });

  it('the request layer hands its senders over as it loads', async () => {
    // Before: a request waits for the layer's code.
    const unknown = { type: 'NO_SUCH_REQUEST' };
    await expect(ahead.CallApiWhenIn(unknown)).resolves.toBeUndefined();
    // Once in (the request above brought it), one without an endpoint is answered at once: none.
    await import('./callApi');
    expect(ahead.CallApiWhenIn(unknown)).toBeUndefined();
    // Nothing goes ahead while the HTTP client and the main endpoints are not in.
    expect(ahead.CallApiAhead({ type: 'GET_ECOURSES' })).toBeUndefined();
  });
});
