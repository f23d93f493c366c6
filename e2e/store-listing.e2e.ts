/*
 * Checks the store's listing, product details, cart badge, downloads and orders in a signed-in
 * session with the store switched on. Each test opens its own app; those about products enter
 * through `openStore`, which returns only when the full listing is drawn, and then act on a
 * product found by its accessible name. Results are read from the page, from the requests the
 * sandbox recorded, or from the files on the device. Checks that something is absent follow a wait
 * for the screen's content, since they would also pass on a screen not yet drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';
import { shown } from './exam-session';
import { lookInBothThemes, unreadable } from './screenshots';

// The store end to end against the sandbox: the course filter, a product's details, the cart badge
// kept on the device, my orders and a hostile description.

const STORE = { store: true };
/**
 * Gives the product ids in page order, cutting the prefix off each test id: `store-product-p-101`
 * becomes `p-101`. It does not wait and returns an empty list when no card exists, so callers poll
 * it.
 */
const products = (page: Page) =>
  shown(page, 'store-grid')
    .locator('[data-testid^="store-product-"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')!.slice('store-product-'.length)),
    );
const badge = (page: Page) => shown(page, 'cart-badge');

/**
 * Needs a screen that shows the Store button. The six products are the unfiltered listing, so a
 * change to the sandbox's catalogue has to be followed here and after the reload below.
 */
async function openStore(page: Page) {
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await shown(page, 'internal-store').waitFor();
  await expect.poll(() => products(page)).toHaveLength(6);
}

describe('store listing and product details', () => {
  it('filters by course, adds a product to the cart and keeps the badge on the listing and after a reload', async () => {
    const { page, sandbox } = await openApp(studentSession({ flags: STORE }));
    await openStore(page);
    await page.getByRole('button', { name: 'Course All' }).click();
    await page.getByRole('radio', { name: 'Engineering', exact: true }).click();
    await expect.poll(() => products(page)).toEqual(['p-101', 'p-103', 'p-104']);
    // Takes the values of the first condition in each recorded filter request. The first request
    // must carry none and the last the chosen course; any number of requests may lie between.
    const sent = sandbox
      .requestsTo('/prod/student-product/advance-filter', 'POST')
      .map((r) => (r.body as { in: Array<{ values: unknown[] }> }).in[0].values);
    expect(sent.at(-1)).toEqual(['Engineering']);
    expect(sent[0]).toEqual([]);

    // The lookahead skips a button whose name starts with "Share ", which would otherwise match by
    // the product's name as well and make the click ambiguous.
    await page
      .getByRole('button', { name: /^(?!Share ).*\bAdvanced Mechanics Video Pack\b/ })
      .click();
    await shown(page, 'product-details').waitFor();
    await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await shown(page, 'product-details').getByText('Added to cart', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await shown(page, 'internal-store').waitFor();
    await expect.poll(() => badge(page).innerText()).toBe('1');

    // The reload comes back on the store's listing.
    await page.reload();
    // A reload starts the whole app again, so this wait is given 15 seconds.
    await shown(page, 'internal-store').waitFor({ timeout: 15000 });
    await expect.poll(() => products(page)).toHaveLength(6);
    await expect.poll(() => badge(page).innerText()).toBe('1');
    // The product details know it is in the cart.
    await page
      .getByRole('button', { name: /^(?!Share ).*\bAdvanced Mechanics Video Pack\b/ })
      .click();
    // Waiting for this text first gives the zero count below its meaning: the button is gone
    // because the product is in the cart, not because the details are still loading.
    await shown(page, 'product-details').getByText('Added to cart', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Add to cart', exact: true }).count()).toBe(0);
  });

  it("downloads a product's lecture video and keeps the whole clip among the downloads", async () => {
    const { page, sandbox } = await openApp(studentSession({ flags: STORE }));
    await openStore(page);
    await page
      .getByRole('button', { name: /^(?!Share ).*\bAdvanced Mechanics Video Pack\b/ })
      .click();
    await shown(page, 'product-details').waitFor();
    await page.getByRole('button', { name: /^Download video \d+$/ }).click();
    // The clip is kept among the phone's downloads, whole.
    const kept = () =>
      page.evaluate((dir) => window.__appHooks!.listFiles(dir), '/storage/emulated/0/Download');
    // The folder is listed again on each poll until it holds exactly one file with the expected
    // name; a second copy would fail the comparison.
    await expect
      .poll(async () => (await kept()).map((f) => f.path))
      .toEqual([expect.stringMatching(/\/Product-video\d+\.webm$/)]);
    // A size above 1000 rules out an empty or barely started file, and the single request below
    // shows that the clip was not fetched twice.
    expect((await kept())[0].size).toBeGreaterThan(1000);
    expect(sandbox.requestsTo('/media/store/mechanics-sample.webm', 'GET').length).toBe(1);
  });

  it('a hostile description runs no script and draws no frame', async () => {
    const { page } = await openApp(studentSession({ flags: STORE }));
    await openStore(page);
    await page.getByRole('button', { name: /^(?!Share ).*\bFoundation Maths Workbook\b/ }).click();
    // The link's text and the plain sentence must both still appear, so the description is drawn
    // before the checks for what it must not contain.
    await shown(page, 'product-details').getByText('Open answers').waitFor();
    await shown(page, 'product-details').getByText('Practice for every chapter.').waitFor();
    // A press on the script link opens nothing either.
    await shown(page, 'product-details').getByText('Open answers').click();
    // The global stays undefined unless something in the page sets it, so this is read after the
    // press on the link.
    expect(
      await page.evaluate(() => (window as { __storeScriptRan?: unknown }).__storeScriptRan),
    ).toBeUndefined();
    expect(
      await page
        .locator('[data-testid="product-details"] script, [data-testid="product-details"] iframe')
        .count(),
    ).toBe(0);
    // These selectors match the attributes by their presence, whatever their value, on any element
    // inside the details.
    expect(
      await page
        .locator(
          '[data-testid="product-details"] [onerror], [data-testid="product-details"] [onclick]',
        )
        .count(),
    ).toBe(0);
  });
});

describe('my orders', () => {
  it('lists the purchases newest first, the expired one with its tag, and shows the descriptions', async () => {
    const { page } = await openApp(studentSession({ flags: STORE }));
    await openDrawer(page);
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    await shown(page, 'my-orders').waitFor();
    // The prefix includes `p-`, so the `order-expired` tag inside a row is not counted as a row.
    const rows = shown(page, 'my-orders').locator('[data-testid^="order-p-"]');
    await expect
      .poll(() => rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-testid'))))
      .toEqual(['order-p-101', 'order-p-102']);
    expect(await shown(page, 'order-p-102').getByTestId('order-expired').innerText()).toBe(
      'Expired',
    );
    // The tag is checked both ways: shown on the expired order above and absent from this one, so
    // a tag drawn on every row would fail.
    expect(await shown(page, 'order-p-101').getByTestId('order-expired').count()).toBe(0);
    await page.getByRole('button', { name: 'View details JEE Crash Course' }).click();
    await shown(page, 'product-summary-sheet').getByText('Live classes').waitFor();
  });
});

describe('store looks', () => {
  it('the listing and the product details read in both themes', async () => {
    const { page } = await openApp(studentSession({ flags: STORE }));
    await openStore(page);
    // The cards are already there; the short pause leaves time for what is still loading or moving
    // before the screen is judged.
    await page.waitForTimeout(400);
    expect(unreadable(await lookInBothThemes(page, 'store-listing'))).toEqual([]);
    await page.getByRole('button', { name: /^(?!Share ).*\bJEE Crash Course\b/ }).click();
    // The carousel marks the product details as drawn, and the same pause follows before they are
    // judged in both themes.
    await shown(page, 'product-carousel').waitFor();
    await page.waitForTimeout(400);
    expect(unreadable(await lookInBothThemes(page, 'product-details'))).toEqual([]);
  });
});
