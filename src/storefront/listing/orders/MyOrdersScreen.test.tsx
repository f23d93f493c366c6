/*
 * Checks the list of bought products, its summary sheet, its empty and error views, and the
 * sorting and expiry helpers. Screen tests run against the global `sandbox`, which is reset and
 * given a student session before each one; `open` renders the screen and each test then waits for
 * the view it expects. Reloads are provoked through the REFRESH button or `nav.refocus()` and
 * confirmed by counting requests.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderShell } from '../../../shell/testing/renderShell';
import { ORDERS, languageStore, navigation, storeStudent } from '../testing/session';
import { MyOrdersScreen, isExpired, sortData } from './MyOrdersScreen';

configure({ asyncUtilTimeout: 5000 });

/**
 * Gives the row ids in screen order, so one comparison proves both content and sorting. The query
 * form returns an empty list before the data arrives, which lets `waitFor` keep polling. The
 * hyphen after `p` keeps `order-picture` out.
 */
const rows = () => screen.queryAllByTestId(/^order-p-/).map((r) => r.getAttribute('data-testid'));

/** jsdom runs no CSS animations: ends a modal's slide-out by hand. */
async function endSlide(testId: string) {
  // The events go to the layer and every ancestor, because the listening element may be a wrapper
  // above the one with the test id. Both event names are sent since the one React listens for
  // depends on the styles the environment supports. If the layer is already gone, the loop does
  // nothing.
  const layer = screen.queryByTestId(testId);
  await act(async () => {
    for (let n: HTMLElement | null = layer; n; n = n.parentElement) {
      for (const type of ['animationend', 'webkitAnimationEnd'])
        n.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });
}

/**
 * Returns without waiting, because the tests expect different first views: rows, the empty view or
 * the error view.
 */
async function open() {
  const nav = navigation();
  const rec = languageStore();
  renderShell(<MyOrdersScreen navigation={nav as never} />, rec);
  return { nav, rec };
}

beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
});
afterEach(cleanup);

describe('my orders', () => {
  it('lists the purchases newest first, with dates, price or free, and the expired tag', async () => {
    await open();
    await waitFor(() => expect(rows()).toEqual(['order-p-101', 'order-p-102']));
    const paid = screen.getByTestId('order-p-101');
    const free = screen.getByTestId('order-p-102');
    expect(paid.textContent).toContain('Rs 4,999');
    expect(paid.textContent).toContain(`${ORDERS.purchase_date}: 15th, Jul 2024`);
    expect(paid.textContent).toContain(`${ORDERS.expiry_date}: 15th, Jul 2099`);
    // The search stays within one card, since the other row does carry the tag.
    expect(within(paid).queryByTestId('order-expired')).toBeNull();
    expect(free.textContent).toContain(ORDERS.free);
    expect(within(free).getByTestId('order-expired').textContent).toBe(ORDERS.expired);
    // An empty picture address: the built-in icon; another address gets a fresh query.
    expect(within(free).queryByTestId('order-builtin-picture')).not.toBeNull();
    // The address is read from an `img` element if there is one; otherwise the element's whole
    // markup is searched, which also finds it in a style.
    expect(
      within(paid).getByTestId('order-picture').querySelector('img')?.getAttribute('src') ??
        within(paid).getByTestId('order-picture').outerHTML,
    ).toMatch(/jee\.png\?[0-9a-z]+/);
    // The request carries the user's headers.
    const sent = sandbox.requestsTo('/prod/student-product/my-products', 'GET')[0];
    expect(sent.headers['x-prod-user-id']).toBe('5001');
    expect(sent.headers['x-prod-inst-id']).toBe('204617');
  });

  it('the view link opens the summary sheet with the descriptions; a product without any shows "No Data"', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `${ORDERS.view} JEE Crash Course` })),
    );
    await waitFor(() => expect(screen.getByTestId('product-summary-sheet')).toBeTruthy());
    // Order and number of rows are fixed here, while `stringContaining` leaves room for other text
    // in each row.
    expect(screen.getAllByTestId('summary-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('Live classes'),
      expect.stringContaining('Notes'),
    ]);
    // The descriptions are asked for by the product id in the path, and without an authorization
    // header.
    const sent = sandbox.requestsTo(/item-type-description\/p-101$/, 'GET')[0];
    expect(sent.headers.authorization).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Pressing Close only starts the slide-out; the sheet leaves the tree when the animation ends,
    // so that end has to be supplied before its absence can be expected.
    await endSlide('product-summary-sheet');
    await waitFor(() => expect(screen.queryByTestId('product-summary-sheet')).toBeNull());

    // Scripted only now, so that the first product's descriptions come from the normal answer and
    // this single empty one goes to the second product.
    sandbox.script('GET', /item-type-description/, {
      status: 200,
      body: { status_code: 200, message: 'ok', result: [] },
      times: 1,
    });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `${ORDERS.view} NEET Test Series` })),
    );
    await waitFor(() => expect(screen.getByText('No Data')).toBeTruthy());
  });

  it('a picture keeps its address while the list is drawn again, and is asked for anew with each answer', async () => {
    // Picks the file name with its query out of the markup, or undefined if it is not there, so
    // two calls can be compared directly.
    const picture = () =>
      /jee\.png\?[0-9a-z]+/.exec(
        within(screen.getByTestId('order-p-101')).getByTestId('order-picture').outerHTML,
      )?.[0];
    const { nav } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const first = picture();
    expect(first).toBeDefined();
    // The summary's request and its sheet draw the list again, with the same answer.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `${ORDERS.view} JEE Crash Course` })),
    );
    await waitFor(() => expect(screen.getByTestId('product-summary-sheet')).toBeTruthy());
    // The row has been drawn again by now, but from the same answer, so the query must not have
    // changed.
    expect(picture()).toBe(first);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await endSlide('product-summary-sheet');
    await waitFor(() => expect(screen.queryByTestId('product-summary-sheet')).toBeNull());
    expect(picture()).toBe(first);
    // Coming back asks for the orders again: their pictures are fetched anew.
    const before = sandbox.requestsTo('/prod/student-product/my-products').length;
    await nav.refocus();
    await waitFor(() =>
      expect(sandbox.requestsTo('/prod/student-product/my-products')).toHaveLength(before + 1),
    );
    // Polled separately because the request is recorded before its answer has reached the screen;
    // the old address is still shown in between.
    await waitFor(() => expect(picture()).not.toBe(first));
    expect(picture()).toMatch(/jee\.png\?[0-9a-z]+/);
  });

  it('nothing bought: the no-purchase view, whose button opens the store', async () => {
    sandbox.script('GET', /my-products/, {
      status: 200,
      body: { status_code: 200, message: 'ok', result: [] },
    });
    const { nav } = await open();
    // The answer is a success with an empty list, which is what separates this view from the error
    // view.
    await waitFor(() => expect(screen.getByTestId('orders-empty')).toBeTruthy());
    expect(screen.getByText(ORDERS.not_purchased)).toBeTruthy();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: ORDERS.go_to_store })),
    );
    expect(nav.navigate).toHaveBeenCalledWith('Internal Store', { back: true });
  });

  it('a failed request shows the error view, not the empty one; refresh and refocus reload', async () => {
    sandbox.script('GET', /my-products/, {
      status: 500,
      body: { status_code: 500, message: 'down' },
      times: 1,
    });
    const { nav } = await open();
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    // The list is empty after a failure too, so this makes sure a failed load is not presented as
    // having bought nothing.
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /REFRESH/ })));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Counting from here keeps the check independent of how many loads the mount and the refresh
    // have made.
    const before = sandbox.requestsTo('/prod/student-product/my-products').length;
    await nav.refocus();
    await waitFor(() =>
      expect(sandbox.requestsTo('/prod/student-product/my-products')).toHaveLength(before + 1),
    );
  });
});

describe('order helpers', () => {
  it('sorts by the whole purchase time, newest first; a non-list is returned as it is', () => {
    // Entries 1 and 2 share a day and stand in the wrong order, so comparing dates alone would
    // leave 1 ahead of 2. The unreadable date has to end up last.
    const list = [
      { id: 1, enrolled_date: '2024-05-02 09:00:00' },
      { id: 2, enrolled_date: '2024-05-02 18:30:00' },
      { id: 3, enrolled_date: 'not a date' },
      { id: 4, enrolled_date: '2025-01-01' },
    ];
    expect(sortData(list).map((r) => r.id)).toEqual([4, 2, 1, 3]);
    expect(sortData(null)).toBeNull();
  });

  // The years lie far from the present, so the results do not depend on the day of the run. A
  // missing or empty date counts as not expired.
  it.each([
    ['2020-01-01', true],
    ['2999-01-01', false],
    ['', false],
    [undefined, false],
  ])('expire_on %j is expired: %s', (date, expired) => expect(isExpired(date)).toBe(expired));
});
