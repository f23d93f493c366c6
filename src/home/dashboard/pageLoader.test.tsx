import { Profiler } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { focusingNavigation } from '../../testing/navigation';
import { Dashboard } from './Dashboard';

// Each drawing of the page calls its store pieces once: the count of the page's own renders.
const pageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./storePieces', async (importOriginal) => {
  const real = await importOriginal<typeof import('./storePieces')>();
  return {
    ...real,
    useStorePieces: (...args: Parameters<typeof real.useStorePieces>) => {
      pageRenders.count += 1;
      return real.useStorePieces(...args);
    },
  };
});

// The notice card lives on the navigators' focus; it has no part here.
vi.mock('./Notices', () => ({ default: () => null }));

const DASHBOARD = /student-app-home-dashboard/;

/** The sign-in's answer, as the press puts it before the home screens open. */
function signIn(rec: ReturnType<typeof homeStore>): void {
  rec.store.dispatch({ type: 'LOGIN_SUCCESS', data: { user_id: 5001, user_type: 1 } });
}
const BANNERS = /banner-prom/;

beforeEach(async () => {
  pageRenders.count = 0;
  await sandbox.reset();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
afterEach(cleanup);

describe("the page's loader", () => {
  it.each([
    ['the home page', { show_banner_promotion: false }],
    ['the home page and the banners', { show_banner_promotion: true }],
  ])('asking for %s: shown, the page not drawn again', async (_name, flags) => {
    sandbox.script('GET', DASHBOARD, { noAnswer: true });
    sandbox.script('GET', BANNERS, { noAnswer: true });
    const rec = homeStore({ flags: { study_material: true, ...flags } });
    renderShell(<Dashboard navigation={focusingNavigation() as never} />, rec);
    const drawn = pageRenders.count;
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_LOADING'));
    await settle(50);
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    expect(pageRenders.count).toBe(drawn);
  });

  it.each([
    ['right after a sign-in', true, true],
    ['from a stored session', false, false],
  ])('opened %s: drawn before its request is on its way: %s', (_name, signedIn, shown) => {
    sandbox.script('GET', DASHBOARD, { noAnswer: true });
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: false } });
    if (signedIn) signIn(rec);
    renderShell(<Dashboard navigation={focusingNavigation() as never} />, rec);
    expect(rec.types()).not.toContain('HOME_PAGE_LOADING');
    expect(screen.queryByTestId('home-loader') !== null).toBe(shown);
  });

  it("right after a sign-in, the request's start draws nothing at all", async () => {
    sandbox.script('GET', DASHBOARD, { noAnswer: true });
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: false } });
    signIn(rec);
    let commits = 0;
    let beforeLoading: number | undefined;
    rec.store.subscribe(() => {
      if (beforeLoading === undefined && rec.store.getState().homePageReducer.isLoading === true)
        beforeLoading = commits;
    });
    renderShell(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <Dashboard navigation={focusingNavigation() as never} />
      </Profiler>,
      rec,
    );
    await waitFor(() => expect(beforeLoading).toBeDefined());
    await settle(50);
    expect(commits).toBe(beforeLoading);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a refusal in the answer', { status: 200, body: { statusCode: 400, message: 'no' } }],
  ])('right after a sign-in, goes when the first request ends in %s', async (_name, fault) => {
    sandbox.script('GET', DASHBOARD, fault);
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: false } });
    signIn(rec);
    renderShell(<Dashboard navigation={focusingNavigation() as never} />, rec);
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_FAILED'));
    await waitFor(() => expect(screen.queryByTestId('home-loader')).toBeNull());
  });

  it('goes once the answers are in', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={focusingNavigation() as never} />, rec);
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
    await waitFor(() => expect(screen.queryByTestId('home-loader')).toBeNull());
    expect(rec.store.getState().homePageReducer.isLoading).toBe(false);
  });
});
