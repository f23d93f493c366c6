// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { servicePrefixes } from './support/addresses';
import { tokensFor } from './support/credentials';
import type { CatalogueState } from './store-catalogue';
import type { CheckoutState } from './product-checkout';

const asha = tokensFor({
  user_id: 5001,
  user_type: 1,
  password: 'Study@123',
  institute_id: 204617,
  acad_yr_id: 12,
} as never).student;
const kiran = tokensFor({
  user_id: 5002,
  user_type: 1,
  password: 'Child@123',
  institute_id: 204617,
  acad_yr_id: 12,
} as never).student;
const { product, main } = servicePrefixes();
const json = { 'content-type': 'application/json' };

const filter = (values: unknown, token?: string) =>
  fetch(`${sandbox.origin}${product}/prod/student-product/advance-filter?getAll=true`, {
    method: 'POST',
    headers: { ...json, 'x-prod-inst-id': '204617', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({
      by: [{ column: 'itemTypeSlug', value: '' }],
      in: [{ column: 'eCourseName', values }],
    }),
  });

beforeEach(() => sandbox.reset());

describe('the store catalogue', () => {
  it.each([
    ['no course filter', [], 200, 6],
    ['one course', ['Foundation'], 200, 2],
    ['a filter holding null is refused', [null], 400, 0],
  ])('%s', async (_case, values, status, count) => {
    const answer = await filter(values);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(((await answer.json()) as { result: unknown[] }).result).toHaveLength(count);
  });

  it("marks what the token's user owns, for that user only", async () => {
    const owned = async (token?: string) =>
      (
        (await (await filter([], token)).json()) as {
          result: Array<{ id: string; is_enrolled: boolean }>;
        }
      ).result
        .filter((p) => p.is_enrolled)
        .map((p) => p.id);
    expect(await owned(asha)).toEqual(['p-101', 'p-102']);
    expect(await owned(kiran)).toEqual(['p-105']);
    expect(await owned()).toEqual([]);
  });

  it("partner offers: the token's own user (or a parent's own id) only", async () => {
    const offers = (path: string, token?: string) =>
      fetch(`${sandbox.origin}${main}/api/v1/third-party/details/${path}`, {
        headers: token ? { authorization: token } : {},
      });
    expect((await offers('5001/1', asha)).status).toBe(200);
    expect((await offers('5002/1', asha)).status).toBe(403);
    expect((await offers('5001/1')).status).toBe(403);
    // Kiran's parent asks under the parent's id.
    expect((await offers('6001/5', kiran)).status).toBe(200);
  });

  it('an interest is recorded under the token user, whatever user the body names', async () => {
    const send = (token?: string) =>
      fetch(`${sandbox.origin}${main}/api/v1/third-party/interested`, {
        method: 'POST',
        headers: { ...json, ...(token ? { authorization: token } : {}) },
        body: JSON.stringify({ user_id: '5002', third_party_name: 'Orbit Coding Camp' }),
      });
    expect((await send()).status).toBe(403);
    expect((await send(asha)).status).toBe(200);
    expect(
      (sandbox.state.storeCatalogue as CatalogueState).interests.map((i) => i.user_id),
    ).toEqual([5001]);
  });
});

describe('a product bought through the checkout', () => {
  it('is marked owned in the listing from then on', async () => {
    const orders = (sandbox.state.productCheckout as CheckoutState).orders;
    orders.push({
      entity_id: 'ord-9',
      public_order_id: 'PO-9',
      user_id: 5001,
      product_ids: ['p-103'],
      total_amount: 1499,
      base: 149900,
      status: 20,
      product_owner_institute_id: 204617,
    });
    const result = (
      (await (await filter([], asha)).json()) as {
        result: Array<{ id: string; is_enrolled: boolean }>;
      }
    ).result;
    expect(result.filter((p) => p.is_enrolled).map((p) => p.id)).toEqual([
      'p-101',
      'p-102',
      'p-103',
    ]);
  });
});
