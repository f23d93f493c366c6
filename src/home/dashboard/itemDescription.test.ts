/*
 * Runs the product summary action through a signed-in store and checks what comes of it: the order
 * of store actions and callbacks, the headers sent and the state left in the slice. Each case
 * builds the action, hands it to the trace until the request ends, then reads the run's events and
 * the store. The sandbox is reset and the institute stored again beforehand, so no case leans on
 * another's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStore, STUDENT } from '../../core/api/testing/session';
import { _storeData } from '../../core/storage';
import { ends, trace } from '../../core/sagas/testing/run';
import { itemDescriptionAction } from '../../storefront';

// The home page's product summary request, as the page builds it, through the real store and workers.

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('institute_id', JSON.stringify(STUDENT.institute_id));
});

const noop = () => undefined;

/** The page's action without its callbacks, which the trace records in their place. */
async function pageAction(productId: unknown) {
  // The no-ops only fill the builder's callback parameters and are dropped here with their keys.
  const {
    message: _message,
    openModal: _openModal,
    ...action
  } = await itemDescriptionAction(productId, noop, noop);
  return action;
}

describe("the home page's product summary request", () => {
  it('sends only the stored institute and the JSON type, fills the slice and opens the sheet', async () => {
    const rec = signedInStore();
    const run = await trace(rec, await pageAction('p-101'), ends('GET_ITEM_DESCRIPTION'));
    expect(run.events).toEqual([
      'GET_ITEM_DESCRIPTION_LOADING',
      'GET_ITEM_DESCRIPTION_SUCCESS',
      'openModal(true)',
    ]);
    const rows = rec.store.getState().getItemDescriptionReducer.data as Array<{
      item_type: string;
    }>;
    expect(rows.map((r) => r.item_type)).toEqual(['Live classes', 'Notes']);
    const [sent] = sandbox.requestsTo(/item-type-description\/p-101$/, 'GET');
    expect(sent.headers['x-prod-inst-id']).toBe(String(STUDENT.institute_id));
    // Matched by its start, so a charset after the type is accepted.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The product service is not told who asks.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-prod-user-id']).toBeUndefined();
  });

  // Events are compared in order, and the two failures differ: an unknown product fails the slice
  // before its message, a refusal inside a 200 answer gives its message first.
  it.each([
    // The home page's products are not all in the store's catalogue.
    [
      'a product the service does not know',
      async () => undefined,
      301,
      [
        'GET_ITEM_DESCRIPTION_LOADING',
        'GET_ITEM_DESCRIPTION_FAILED',
        'message("Product not found")',
      ],
    ],
    [
      'a refusal in the body',
      async () =>
        sandbox.script('GET', /item-type-description/, {
          status: 200,
          body: { status_code: 500, message: 'Catalogue closed' },
        }),
      'p-101',
      [
        'GET_ITEM_DESCRIPTION_LOADING',
        'message("Catalogue closed")',
        'GET_ITEM_DESCRIPTION_FAILED',
      ],
    ],
  ])('%s: the text, no sheet, an empty list', async (_case, arrange, productId, events) => {
    // A scripted answer has to be in place before the trace sends the request.
    await arrange();
    const rec = signedInStore();
    const run = await trace(rec, await pageAction(productId), ends('GET_ITEM_DESCRIPTION'));
    expect(run.events).toEqual(events);
    expect(run.callbacks.openModal).not.toHaveBeenCalled();
    // Other fields of the slice may differ, but a leftover row in data would fail the match.
    expect(rec.store.getState().getItemDescriptionReducer).toMatchObject({
      data: [],
      isLoading: false,
      errorFound: true,
    });
  });
});
