/*
 * Draws the product details screen in the shared shell against the sandbox services and checks it
 * from outside: texts, buttons, stored cart keys, navigation calls, dispatched actions and the
 * requests received. Records come from the sandbox catalogue, patched where a case needs a certain
 * state, and `open` returns once the screen has stopped loading. Device storage and sandbox state
 * outlive a case, so both are set again before the next one. A scripted answer has to be in place
 * before the action that sends its request.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../../core/storage';
import { STUDENT } from '../../../core/api/testing/session';
import { renderShell } from '../../../shell/testing/renderShell';
import { catalogue, type CatalogueState } from '../../../../sandbox/services/store-catalogue';
import { HOME, languageStore, navigation, storeStudent } from '../testing/session';
import { ProductDetails } from './ProductDetails';

// Storage reads and a sandbox answer come before the screen settles, so waits get 5 seconds in
// place of the library's 1.
configure({ asyncUtilTimeout: 5000 });

/**
 * The catalogue is built at each call. The `it.each` table below calls this while the cases are
 * being collected, before any `beforeEach` has run, so it must not rely on what that hook
 * prepares.
 */
const products = () =>
  catalogue({ origin: () => sandbox.origin, contentOrigin: () => sandbox.contentOrigin }).products;
/**
 * The spread copies the record, so a patch does not change the catalogue's own object, and patched
 * fields win because they come last. An id that is not in the catalogue does not throw: the result
 * then holds just the patch.
 */
const product = (id: string, patch: Record<string, unknown> = {}) => ({
  ...products().find((p) => p.id === id)!,
  ...patch,
});

/**
 * `params` replaces the default as a whole and is not merged with it: a caller that passes `{
 * fromStoreScreen: false }` gets a record read by the dashboard field names.
 */
async function open(
  record: Record<string, unknown>,
  params: Record<string, unknown> = { fromStoreScreen: true },
) {
  const nav = navigation();
  const rec = languageStore();
  renderShell(
    <ProductDetails
      navigation={nav as never}
      route={{ params: { back: true, product: record, ...params } }}
    />,
    rec,
  );
  // The about box is drawn only after loading ends, so finding it means the description request is
  // over, whether it succeeded or failed.
  await waitFor(() => expect(screen.getByTestId('product-about')).toBeTruthy());
  return { nav, rec };
}

/**
 * Gives null when there is no such button, so one helper serves both the clicks and the checks
 * that a button is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
  // Both keys hold texts: the count as digits, the ids as a JSON list. An id left over from an
  // earlier case would hide the add button.
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
// Unmounts what the case drew. Two cases also call `cleanup` midway, so that the second product is
// not searched together with the first.
afterEach(cleanup);

describe('product details', () => {
  it('adds the product to the device cart and the slice; Buy Now then opens the cart unchanged', async () => {
    const { nav, rec } = await open(product('p-103'));
    await act(async () => fireEvent.click(button(HOME.add_to_cart)!));
    await waitFor(() => expect(screen.getByText(HOME.added_to_cart)).toBeTruthy());
    // Being in the cart hides the add button but not Buy Now, which the rest of this case presses.
    expect(button(HOME.add_to_cart)).toBeNull();
    expect(await _retrieveData('cart_product_id')).toBe('["p-103"]');
    expect(await _retrieveData('total_cart_item')).toBe('1');
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: 1,
      cartItems: ['p-103'],
    });
    // Lets the work of the first click finish. While `busy` is set Buy Now is disabled, and a
    // click on it would be lost.
    await act(async () => {});
    await act(async () => fireEvent.click(button(HOME.buy_now)!));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('My Cart', {
        back: true,
        backToStore: true,
        backToHome: false,
      }),
    );
    // Buy Now runs the add step again for a product already in the cart; the stored list must
    // still name it once.
    expect(await _retrieveData('cart_product_id')).toBe('["p-103"]');
  });

  it('Buy Now puts a product not yet in the cart into it before the cart opens', async () => {
    // `fromMainStoreScreen` alone is enough to make this a store record, hence `backToStore: true`
    // below.
    const { nav } = await open(product('p-105'), {
      fromStoreScreen: false,
      fromMainStoreScreen: true,
    });
    await act(async () => fireEvent.click(button(HOME.buy_now)!));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('My Cart', {
        back: true,
        backToStore: true,
        backToHome: false,
      }),
    );
    expect(await _retrieveData('cart_product_id')).toBe('["p-105"]');
  });

  it.each([
    [
      'sold out, not owned: the text and no button',
      product('p-104', { is_enrolled: false }),
      ['Sold Out'],
      [],
    ],
    [
      'sold out but owned: only the purchased mark',
      product('p-104', { is_enrolled: true }),
      [HOME.purchased],
      ['Sold Out'],
    ],
    [
      'owned and on sale: no buttons',
      product('p-101', { is_enrolled: true }),
      [HOME.purchased],
      [],
    ],
  ])('%s', async (_case, record, texts, absent) => {
    await open(record);
    // Matched as a pattern because the purchased mark has a tick and spaces before the word. The
    // absent texts are matched whole.
    for (const t of texts) expect(screen.getByText(new RegExp(t))).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    // Both buttons need a product that is on sale and not owned; every row of the table breaks at
    // least one of these conditions.
    expect(button(HOME.add_to_cart)).toBeNull();
    expect(button(HOME.buy_now)).toBeNull();
  });

  it('price 0 shows free even when marked paid; a free product shows no struck price', async () => {
    // The price must win over `is_paid`: the number 0 alone selects the free text.
    await open(product('p-103', { price: 0, is_paid: 'Y', discount_percentage: 0 }));
    expect(screen.getByText(HOME.free)).toBeTruthy();
    cleanup();
    await open(product('p-106'));
    // The pattern fits the discount line, such as "20% " followed by the word for off, which the
    // screen leaves out when `is_paid` is "N".
    expect(screen.queryByText(/20% /)).toBeNull();
  });

  it('draws descriptions sanitised: no script, frame, event attribute or script link', async () => {
    const hostile = product('p-105');
    await open(hostile);
    await waitFor(() => expect(screen.getAllByTestId('product-description-box')).toHaveLength(1));
    // The markup is read as a whole because attributes and link addresses do not show up in text
    // queries.
    const page = document.body.innerHTML;
    expect(document.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(page).not.toMatch(/onerror|onclick|javascript:/i);
    // The readable text must survive, so an empty description box would not pass this case.
    expect(screen.getByText('Open answers')).toBeTruthy();
    expect((window as { __storeScriptRan?: unknown }).__storeScriptRan).toBeUndefined();
  });

  it('a first row with videos makes the carousel; a product without gives one picture', async () => {
    await open(product('p-101'));
    await waitFor(() => expect(screen.getByTestId('product-carousel')).toBeTruthy());
    // The slides come in document order: the picture first, then the public videos, then the
    // uploaded file. The index in a slide's button name follows this order from 0.
    expect(
      screen.getAllByTestId(/^product-slide-/).map((s) => s.getAttribute('data-testid')),
    ).toEqual([
      'product-slide-product_image',
      'product-slide-youtube_url',
      'product-slide-youtube_url',
      'product-slide-video_url',
    ]);
    // Every row gets a box, including the first one, whose videos also made the slides.
    expect(screen.getAllByTestId('product-description-box')).toHaveLength(2);
    cleanup();
    // A youtube_url that is no JSON: the descriptions stay, no slides.
    await open(product('p-106'));
    expect(screen.getByTestId('product-single-picture')).toBeTruthy();
    expect(screen.getAllByTestId('product-description-box')).toHaveLength(1);
  });

  it('a failed description request leaves one picture and the about box', async () => {
    // Scripted before `open` because the request goes out as soon as the screen mounts.
    sandbox.script('GET', /item-type-description/, {
      status: 500,
      body: { status_code: 500, message: 'down' },
    });
    await open(product('p-101'));
    expect(screen.getByTestId('product-single-picture')).toBeTruthy();
    expect(screen.queryAllByTestId('product-description-box')).toHaveLength(0);
    // The about text comes from the record in the route, not from the failed request, so it is
    // still there.
    expect(screen.getByTestId('product-about').textContent).toContain('Forty');
  });

  it('an mp4 plays after the consumed-storage call; a body refusal does nothing; HTTP 403 ends the session', async () => {
    const { nav, rec } = await open(product('p-101'));
    await waitFor(() => expect(screen.getByTestId('product-carousel')).toBeTruthy());
    // The picture is slide 0 and the public videos are 1 and 2, which makes the mp4 number 3. The
    // button is looked up afresh for each click.
    const play = () => screen.getByRole('button', { name: 'Play video 3' });
    await act(async () => fireEvent.click(play()));
    await waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(
        'File Viewer',
        expect.objectContaining({ fileType: 'audio', videoMode: true }),
      ),
    );
    const consumed = (sandbox.state.storeCatalogue as CatalogueState).consumed;
    // The address travels percent-encoded in the query and must reach the service as the full
    // original address.
    expect(consumed).toEqual([
      { user_id: STUDENT.user_id, videoUrl: `${sandbox.origin}/media/store/jee-intro.mp4` },
    ]);
    const sent = sandbox.requestsTo('/prod/product/update-consumed-storage', 'PUT')[0];
    expect(sent.headers['x-prod-user-id']).toBe('-1');

    // HTTP 200 with 403 in the body counts as an answered request that does not allow playing: no
    // player opens.
    sandbox.script('PUT', /update-consumed-storage/, {
      status: 200,
      body: { status_code: 403, message: 'No storage' },
      times: 1,
    });
    await act(async () => fireEvent.click(play()));
    // Waiting for the second request makes the next check meaningful: the one `push` counted there
    // is from the first click.
    await waitFor(() =>
      expect(sandbox.requestsTo('/prod/product/update-consumed-storage', 'PUT')).toHaveLength(2),
    );
    expect(nav.push).toHaveBeenCalledTimes(1);

    // Here the HTTP status itself is 403, which takes the failure path and ends in LOGOUT. The
    // same number in the body alone did not.
    sandbox.script('PUT', /update-consumed-storage/, {
      status: 403,
      body: { status_code: 403, message: 'Session over' },
      times: 1,
    });
    await act(async () => fireEvent.click(play()));
    await waitFor(() => expect(rec.types()).toContain('LOGOUT'));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a public-video slide opens the player with its id', async () => {
    const { nav } = await open(product('p-101'));
    await waitFor(() => expect(screen.getByTestId('product-carousel')).toBeTruthy());
    // Slide 2 is the second public video; its id is cut out of the address, and both are handed to
    // the player.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play video 2' })));
    expect(nav.navigate).toHaveBeenCalledWith('Video', {
      back: true,
      videoID: 'jeeDemo_02',
      complete_youtube_url: 'https://youtu.be/jeeDemo_02',
    });
  });

  it('a dashboard record is read by its own field names', async () => {
    // With neither store flag true, the `product_...` names are read; the store names, such as
    // `title` or `price`, would all be undefined here.
    await open(
      {
        product_id: 'p-103',
        product_name: 'Dashboard Mechanics',
        product_price: 1499,
        is_purchased: false,
        product_description: '<p>From the home card</p>',
        remaining_products: 3,
      },
      { fromStoreScreen: false },
    );
    expect(screen.getByText('Dashboard Mechanics')).toBeTruthy();
    expect(screen.getByText('Rs 1,499')).toBeTruthy();
    expect(screen.getByText('From the home card')).toBeTruthy();
    await act(async () => fireEvent.click(button(HOME.add_to_cart)!));
    await waitFor(() => expect(screen.getByText(HOME.added_to_cart)).toBeTruthy());
    expect(await _retrieveData('cart_product_id')).toBe('["p-103"]');
  });

  it('after the cart screen removed the product, coming back shows Add to cart again', async () => {
    await _storeData('cart_product_id', '["p-103"]');
    await _storeData('total_cart_item', '1');
    const nav = navigation();
    const rec = languageStore();
    // The slice is filled before drawing because the first value of the cart flag comes from it,
    // not from storage.
    rec.store.dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: 1, cartItems: ['p-103'] });
    renderShell(
      <ProductDetails
        navigation={nav as never}
        route={{ params: { back: true, product: product('p-103'), fromStoreScreen: true } }}
      />,
      rec,
    );
    await waitFor(() => expect(screen.getByText(HOME.added_to_cart)).toBeTruthy());
    await _storeData('cart_product_id', '[]');
    // Storage was changed without a dispatch, so the slice still lists the product. The focus
    // listener, which reads storage again, is what brings the button back.
    await nav.refocus();
    await waitFor(() => expect(button(HOME.add_to_cart)).toBeTruthy());
  });
});
