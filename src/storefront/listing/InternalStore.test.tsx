/*
 * Drives the whole store listing inside the app shell and checks both what is drawn and what is
 * sent to the sandbox service. Each test starts from a reset sandbox, a student session and an
 * empty stored cart, and opens the screen through `open`. Products are recognised by their test
 * ids, and requests are read back from the sandbox's record. Tests that need another answer or
 * another cart set it up before opening the screen or before returning to it.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _deleteItem, _retrieveData, _storeData } from '../../core/storage';
import { INSTITUTE } from '../../core/api/testing/session';
import { renderShell, settle } from '../../shell/testing/renderShell';
import { HOME, languageStore, navigation, storeStudent } from './testing/session';
import { InternalStore } from './InternalStore';

// The grid appears only after a chain of storage reads, the course answer and the product answer,
// so `waitFor` gets up to five seconds.
configure({ asyncUtilTimeout: 5000 });

const listingRequests = () => sandbox.requestsTo('/prod/student-product/advance-filter', 'POST');
/**
 * One entry per listing request, in sending order, each holding the values of the first `in`
 * filter. `[[]]` therefore means exactly one request with no course chosen.
 */
const sentCourses = () =>
  listingRequests().map((r) => (r.body as { in: Array<{ values: unknown[] }> }).in[0].values);
/**
 * Product ids in the order drawn, cut out of the cards' test ids: `store-product-p-101` gives
 * `p-101`.
 */
const shownProducts = () =>
  screen
    .queryAllByTestId(/^store-product-/)
    .map((e) => e.getAttribute('data-testid')!.slice('store-product-'.length));

/**
 * Returns before the products are there; each test waits for the state it needs. `nav` allows
 * leaving and returning, `rec` gives the store and the recorded actions.
 */
async function open() {
  const nav = navigation();
  const rec = languageStore();
  renderShell(<InternalStore navigation={nav as never} />, rec);
  return { nav, rec };
}

// The cart values are stored as JSON text, as the screen expects them: a count of `0` and an empty
// id list.
beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
// Unmounts the screen, so that the next test's queries do not find cards of this one.
afterEach(cleanup);

describe('the store listing', () => {
  it('opens on "All", then filters by the chosen course and back to all', async () => {
    await open();
    await waitFor(() =>
      expect(shownProducts()).toEqual(['p-101', 'p-102', 'p-103', 'p-104', 'p-105', 'p-106']),
    );
    expect(sentCourses()).toEqual([[]]);
    const bar = screen.getByRole('button', { name: 'Course All' });
    await act(async () => fireEvent.click(bar));
    await act(async () => fireEvent.click(screen.getByText('Engineering')));
    await waitFor(() => expect(shownProducts()).toEqual(['p-101', 'p-103', 'p-104']));
    expect(sentCourses().at(-1)).toEqual(['Engineering']);
    // Lets pending updates finish before the bar is looked up under its new name.
    await act(async () => {});
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Course Engineering' })),
    );
    await act(async () => fireEvent.click(screen.getByText('All')));
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    // Choosing "All" sends an empty list again, not the text "All".
    expect(sentCourses().at(-1)).toEqual([]);
  });

  it('an institute without courses asks with an empty course list, never a list holding null', async () => {
    // An empty course list is still a successful answer, so the products must be requested all the
    // same.
    sandbox.script('GET', /courseMapping/, { status: 200, body: [] });
    await open();
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    expect(sentCourses()).toEqual([[]]);
    // With no rows to choose from, the course bar is left out.
    expect(screen.queryByTestId('store-course-bar')).toBeNull();
  });

  it('draws prices, free, discounts, counts, tags and the built-in picture by the record', async () => {
    await open();
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    const card = (id: string) => screen.getByTestId(`store-product-${id}`);
    // Paid with 20 % off and a tag; bought by 128.
    expect(card('p-101').textContent).toContain('Rs 4,999');
    // The earlier price is taken from the record, not worked out from 4,999 and 20 %.
    expect(card('p-101').textContent).toContain('Rs 6,249');
    expect(card('p-101').textContent).toContain(`20% ${HOME.off}`);
    expect(card('p-101').textContent).toContain(`128 ${HOME.student_purchased}`);
    expect(card('p-101').querySelector('[data-testid="product-tag"]')).not.toBeNull();
    // The fixture student owns it.
    expect(card('p-101').textContent).toContain(HOME.purchased);
    // Free even though a price is set; the discount is not shown for a free product.
    expect(card('p-106').textContent).toContain(HOME.free);
    expect(card('p-106').textContent).not.toContain('Rs');
    expect(card('p-106').querySelector('[data-testid="product-builtin-picture"]')).not.toBeNull();
    // An empty picture address and an empty tag: built-in picture, no ribbon.
    expect(card('p-102').querySelector('[data-testid="product-builtin-picture"]')).not.toBeNull();
    expect(card('p-102').querySelector('[data-testid="product-tag"]')).toBeNull();
    // Bought by 40 but the count is hidden; no discount line at 0 %.
    expect(card('p-103').textContent).not.toContain(HOME.student_purchased);
    expect(card('p-103').textContent).not.toContain(HOME.off);
    // Pictures carry a fresh query.
    const src = card('p-103').querySelector('img')?.getAttribute('src') ?? '';
    // The part after `?` is the drawing's token, so only its form can be checked, not its value.
    expect(src).toMatch(/\/media\/store\/mechanics\.png\?[0-9a-z]+$/);
  });

  it('a tap opens the product details with the cart flag', async () => {
    await _storeData('cart_product_id', '["p-103"]');
    await _storeData('total_cart_item', '1');
    // The cart is stored before opening, because the first load copies it into the store, from
    // which the card's flag is worked out.
    const { nav } = await open();
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    // The card and its share button both carry the title; the lookahead leaves out the button
    // whose name starts with "Share ".
    await act(async () =>
      fireEvent.click(
        screen.getByRole('button', { name: /^(?!Share ).*Advanced Mechanics Video Pack/ }),
      ),
    );
    expect(nav.navigate).toHaveBeenCalledWith(
      'Product Details',
      expect.objectContaining({
        back: true,
        flag: true,
        fromStoreScreen: true,
        product: expect.objectContaining({ id: 'p-103' }),
      }),
    );
  });

  it('an empty answer shows the no-product text; a refused one the error panel, whose refresh reloads', async () => {
    sandbox.script('POST', /advance-filter/, {
      status: 200,
      body: { status_code: 200, message: 'ok', result: [] },
      times: 1,
    });
    await open();
    await waitFor(() => expect(screen.getByText(HOME.no_product)).toBeTruthy());

    // Removes the first screen, whose no-product text would otherwise still be found below.
    cleanup();
    // Scripted for one answer only, so the reload after REFRESH gets the ordinary catalogue with
    // six products.
    sandbox.script('POST', /advance-filter/, {
      status: 500,
      body: { status_code: 500, message: 'Catalogue down' },
      times: 1,
    });
    await open();
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    // A failed request must not look like an empty catalogue.
    expect(screen.queryByText(HOME.no_product)).toBeNull();
    expect(screen.queryByTestId('store-course-bar')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /REFRESH/ })));
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
  });

  it('coming back reloads the cart and the products only when the stored count differs', async () => {
    const { nav, rec } = await open();
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    const before = listingRequests().length;
    await nav.refocus();
    // A request that should not happen cannot be waited for, so the test allows it some time and
    // then compares the count.
    await settle(50);
    expect(listingRequests()).toHaveLength(before);
    // Another screen changed the stored cart.
    await _storeData('cart_product_id', '["p-103","p-105"]');
    // The changed count, 2 against 0, is what sets off the reload; the ids are then read along
    // with it.
    await _storeData('total_cart_item', '2');
    await nav.refocus();
    await waitFor(() => expect(listingRequests()).toHaveLength(before + 1));
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: 2,
      cartItems: ['p-103', 'p-105'],
    });
    expect(await _retrieveData('total_cart_item')).toBe('2');
  });

  it('a visitor is marked to open the store after signing in', async () => {
    // Without `user_id` the screen takes the user for a visitor; without `student_auth` it falls
    // back to the `auth_token` stored below.
    await _deleteItem('user_id');
    await _deleteItem('student_auth');
    await _storeData('auth_token', INSTITUTE.auth_token);
    const { rec } = await open();
    await waitFor(() => expect(shownProducts()).toHaveLength(6));
    expect(rec.actions.find((a) => a.type === 'SET_STORE_OPTION')).toMatchObject({
      afterLoginOpenStore: true,
    });
    // Nothing is owned by a visitor.
    expect(screen.queryByText(HOME.purchased)).toBeNull();
  });
});
