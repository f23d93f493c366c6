import { createElement } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { focusingNavigation } from '../../testing/navigation';
import { catalogue } from '../../../sandbox/services/store-catalogue';
import type { ProductsProps } from './Products';
import { Dashboard } from './Dashboard';
import { StoreSheets } from './storePieces';

// The product cards are handed the summary and the quick purchase but never call them: the test
// takes the handlers the page gives the first card and calls them as a card would.
const cards: ProductsProps[] = [];
vi.mock('./Products', async (importOriginal) => {
  const real = await importOriginal<typeof import('./Products')>();
  return {
    ...real,
    Products: (props: ProductsProps) => {
      cards.push(props);
      return createElement(real.Products, props);
    },
  };
});

// The notice card lives on the navigators' focus; it has no part in these pieces.
vi.mock('./Notices', () => ({ default: () => null }));

const offers = () =>
  catalogue({ origin: () => sandbox.origin, contentOrigin: () => sandbox.contentOrigin }).offers;

/** The dashboard over the sandbox's home page; a student's page shows its product cards. */
async function openDashboard(flags: Record<string, boolean> = {}, userType: unknown = 1) {
  const rec = homeStore({ userType, flags: { store: true, study_material: true, ...flags } });
  const navigation = focusingNavigation();
  renderShell(<Dashboard navigation={navigation as never} />, rec);
  if (userType === 1) await waitFor(() => expect(cards.length).toBeGreaterThan(0));
  else await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
  // The handlers the page gave the cards at its latest drawing.
  const card = () => cards[cards.length - 1];
  return { rec, navigation, card };
}

beforeEach(async () => {
  cards.length = 0;
  await sandbox.reset();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
afterEach(cleanup);

describe("the home page's product summary", () => {
  it("opens the store's summary sheet with the product's descriptions; its close hides it", async () => {
    sandbox.script('GET', /item-type-description\/301$/, {
      status: 200,
      body: {
        status_code: 200,
        message: 'Success',
        result: [
          { item_type: 'Videos', description: 'Forty <b>lessons</b>' },
          { item_type: 'Tests', description: 'Weekly' },
        ],
      },
    });
    const { card } = await openDashboard();
    expect(screen.queryByTestId('product-summary-sheet')).toBeNull();
    await act(async () => card().onClickViewDetails!(301));
    await waitFor(() => expect(screen.getByTestId('product-summary-sheet')).toBeTruthy());
    expect(screen.getAllByTestId('summary-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('Videos'),
      expect.stringContaining('Tests'),
    ]);
    expect(screen.getByText('lessons')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(screen.queryByTestId('product-summary-sheet')).toBeNull());
  });

  it('a product the store does not describe: the server text in a toast and no sheet', async () => {
    const { card } = await openDashboard();
    await act(async () => card().onClickViewDetails!(302));
    await waitFor(() => expect(screen.getByText('Product not found')).toBeTruthy());
    await settle(50);
    expect(screen.queryByTestId('product-summary-sheet')).toBeNull();
  });
});

describe("the home page's quick purchase", () => {
  it.each([
    ['an empty cart takes the product', '[]', '0', 301, [301], 1],
    ['a product already in the cart leaves it as it is', '[301]', '1', 301, [301], 1],
    ['the product joins what the cart holds', '["p-101"]', '1', 302, ['p-101', 302], 2],
  ])('%s, then the cart opens', async (_case, ids, count, productId, after, afterCount) => {
    await _storeData('cart_product_id', ids);
    await _storeData('total_cart_item', count);
    const { rec, navigation, card } = await openDashboard();
    await act(async () => card().onClickBuyNow!(productId));
    expect(navigation.navigate).toHaveBeenCalledWith('My Cart', { back: true, fromHomePage: true });
    expect(JSON.parse((await _retrieveData('cart_product_id'))!)).toEqual(after);
    expect(JSON.parse((await _retrieveData('total_cart_item'))!)).toBe(afterCount);
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: afterCount,
      cartItems: after,
    });
  });
});

describe("the home page's partner offers", () => {
  const offerRequests = () => sandbox.requestsTo(/\/api\/v1\/third-party\/details\//, 'GET');

  it('are not asked for without the plan flag, at mount or at a later focus', async () => {
    const { navigation } = await openDashboard();
    navigation.refocus();
    await settle(100);
    expect(offerRequests()).toHaveLength(0);
  });

  it.each([
    ['a student asks under the own id and kind', 1, { user_id: '5001' }, '/5001/1'],
    ['a parent asks under the parent id and the kind 5', 9, { parent_user_id: '5001' }, '/5001/5'],
  ])(
    'with the flag, each focus asks: %s, naming the home page, with the token',
    async (_case, kind, stored, path) => {
      for (const [k, v] of Object.entries(stored)) await _storeData(k, v);
      const { navigation } = await openDashboard({ universal_store_enabled: true }, kind);
      await waitFor(() => expect(offerRequests()).toHaveLength(1));
      navigation.refocus();
      await waitFor(() => expect(offerRequests()).toHaveLength(2));
      const [sent] = offerRequests();
      expect(sent.path.endsWith(path)).toBe(true);
      expect(sent.query).toEqual({ source: 'homepage' });
      expect(String(sent.headers.authorization ?? '')).not.toBe('');
      // Nothing on the page draws the offers or opens their sheet.
      await settle(50);
      expect(screen.queryByText('Details')).toBeNull();
    },
  );

  it("a refusal shows the server's text", async () => {
    sandbox.script('GET', /third-party\/details/, {
      status: 200,
      body: { statusCode: 500, message: 'Offers paused' },
    });
    await openDashboard({ universal_store_enabled: true });
    await waitFor(() => expect(screen.getByText('Offers paused')).toBeTruthy());
  });
});

describe('the partner-offer sheet the page holds', () => {
  it("shows the offer's page under a Details bar; its close calls back", async () => {
    const onClose = vi.fn();
    const offer = offers()[0];
    renderShell(
      <StoreSheets
        modalVisible={false}
        setModalVisible={vi.fn()}
        itemDescription={[]}
        selectedUniversalItem={offer as never}
        onCloseUniversalItem={onClose}
      />,
    );
    await waitFor(() => expect(screen.getByText('Details')).toBeTruthy());
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(offer.page_link_url);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
