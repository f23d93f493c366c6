/*
 * Checks what CallApi does when the main endpoint table cannot be loaded, and when a kind has no
 * endpoint. The mocked module's factory throws while the shared counter load.fails is above zero,
 * then yields the real table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallApi } from './callApi';
import { authHeaders, signedInStore } from './testing/session';

// The main group's endpoint table comes in a chunk of its own; here its load can fail.
const load = vi.hoisted(() => ({ fails: 0 }));
vi.mock('./endpoints/main', async (original) => {
  if (load.fails > 0) {
    load.fails -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

describe('a main-group request whose endpoint table is not in yet', () => {
  beforeEach(async () => {
    await sandbox.reset();
    signedInStore();
  });

  it('fails when the table cannot be had, sending nothing, and the next request loads it and is answered', async () => {
    load.fails = 1;
    await expect(CallApi({ type: 'ITEM_TYPE', headers: authHeaders() })).rejects.toThrow();
    expect(sandbox.requestsTo('*/item-type/get')).toHaveLength(0);

    // The factory has used up the single failure, so this call succeeds only if the earlier failed
    // load was not kept.
    const answer = await CallApi({ type: 'ITEM_TYPE', headers: authHeaders() });
    expect(answer?.status).toBe(200);
    expect(sandbox.requestsTo('*/prod/master/item-type/get')).toHaveLength(1);
  });

  // The result is compared without awaiting: an unknown kind gives undefined itself, not a
  // promise.
  it('gives no request for a kind without an endpoint, at once', () => {
    expect(CallApi({ type: 'NO_SUCH_KIND' })).toBeUndefined();
  });
});
