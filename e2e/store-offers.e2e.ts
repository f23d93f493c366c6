/*
 * Walks one signed-in student through the store in a real browser: from the store home to the
 * offers grid, then through a copied code to a registered interest and back. Each step starts on
 * the screen the step before it left, so the order is fixed. The page gives the student's view,
 * while the sandbox's request log and catalogue state show what reached the server.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueState } from '../sandbox/services/store-catalogue';
import { openApp } from './harness';
import { studentSession } from './drawer-session';
import { shown } from './exam-session';
import { lookInBothThemes, unreadable } from './screenshots';

// The partner offers and the store home, which no menu opens: reached by name as a screen would.

describe('partner offers and the store home', () => {
  it('the store home shows both strips; the offers grid copies a code and registers an interest on the partner page', async () => {
    const { page, sandbox, context } = await openApp(studentSession({ flags: { store: true } }));
    // The copied code is read back from the clipboard further down, which needs this permission;
    // the grant covers the sandbox's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: sandbox.origin,
    });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Navigation goes through this object, and the non-null assertion on the next line holds only
    // once it exists.
    await page.waitForFunction(() => !!window.__appHooks);
    await page.evaluate(() => window.__appHooks!.navigate('Store'));
    await shown(page, 'store-home').waitFor();
    await expect
      .poll(() => shown(page, 'store-home').locator('[data-testid^="home-product-"]').count())
      .toBe(6);
    await expect
      .poll(() => shown(page, 'store-home').locator('[data-testid^="home-offer-"]').count())
      .toBe(4);
    await page.waitForTimeout(400);
    expect(unreadable(await lookInBothThemes(page, 'store-home'))).toEqual([]);

    await page.getByRole('button', { name: 'View all offers' }).click();
    await shown(page, 'world-store').waitFor();
    await expect
      .poll(() => shown(page, 'world-store').locator('[data-testid^="offer-card-"]').count())
      .toBe(4);
    expect(unreadable(await lookInBothThemes(page, 'world-store'))).toEqual([]);
    // The offers are asked with the student's token.
    const asked = sandbox.requestsTo(/third-party\/details\/5001\/1$/, 'GET');
    expect(asked.length).toBeGreaterThanOrEqual(1);
    // Matches a part of the header, so a scheme word before the encoded token does not matter.
    expect(String(asked[0].headers.authorization)).toContain(
      Buffer.from('5001|1:Study@123:204617|12').toString('base64'),
    );

    await shown(page, 'offer-card-0').getByRole('button', { name: 'Code - ASH50' }).click();
    await page.getByText('Code copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ASH50');

    // Cards are numbered from 0, so this is the third of the four.
    await shown(page, 'offer-card-2').getByRole('button', { name: 'Interested' }).click();
    await shown(page, 'partner-page').waitFor();
    // The partner's page has its own document inside a frame, which a plain page locator does not
    // enter.
    await expect
      .poll(() =>
        page.frameLocator('[data-testid="partner-webview-frame"]').locator('h1').innerText(),
      )
      .toBe('Partner offer: orbit');
    await expect
      .poll(() => (sandbox.state.storeCatalogue as CatalogueState).interests.length)
      .toBe(1);
    expect((sandbox.state.storeCatalogue as CatalogueState).interests[0]).toMatchObject({
      user_id: 5001,
      body: { third_party_name: 'Orbit Coding Camp' },
    });
    // The header's back returns to the grid.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await shown(page, 'world-store').waitFor();
  });
});
