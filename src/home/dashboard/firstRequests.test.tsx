import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { appStore, createWebAppStore } from '../../platform/appStore';
import { holdFrames } from '../../testing/frames';
import { homeStore, renderShell } from '../../shell/testing/renderShell';
import { homeFirstFilled } from '../firstFill';
import type { BannerAnswer } from './Banners';
import { Dashboard } from './Dashboard';
import { stagedDrawn, stagedPending } from './staged';

// The page's requests, seen as they are made.
const calls = vi.hoisted(() => ({
  promotionTurn: false,
  homePage: 0,
  banners: [] as Array<(answer: BannerAnswer) => void>,
  chatStarts: 0,
}));
vi.mock('./chatStart', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chatStart')>();
  return {
    ...real,
    setUpChat: async () => {
      calls.chatStarts += 1;
    },
  };
});
vi.mock('./dashboardData', async (importOriginal) => {
  const real = await importOriginal<typeof import('./dashboardData')>();
  return {
    ...real,
    homePageRequest: (...args: Parameters<typeof real.homePageRequest>) => {
      calls.homePage += 1;
      return real.homePageRequest(...args);
    },
  };
});
vi.mock('./Banners', async (importOriginal) => {
  const real = await importOriginal<typeof import('./Banners')>();
  return {
    ...real,
    // Answered when the test says.
    fetchBanners: () => new Promise<BannerAnswer>((resolve) => calls.banners.push(resolve)),
    takePromotionTurn: async (has: boolean) => has && calls.promotionTurn,
  };
});
// The notice card lives on the navigators' focus; it has no part here.
vi.mock('./Notices', () => ({ default: () => null }));

const BANNERS: BannerAnswer = {
  banners: [{ banner_image: 'https://example.com/b1.png' } as never],
  promotion: undefined,
};
const aTask = () => new Promise((r) => setTimeout(r, 0));
// A screen in focus from its first drawing, whose focus event asks nothing again.
const navigation = { navigate: vi.fn(), addListener: () => () => undefined, isFocused: () => true };

beforeEach(async () => {
  // The page's handlers' code is in from the start: an update check a page asked for at its paint
  // then runs in its own test, not in the next one's.
  await import('./dashboardPresses');
  calls.promotionTurn = false;
  calls.homePage = 0;
  calls.banners = [];
  calls.chatStarts = 0;
  await sandbox.reset();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  appStore.reset();
});

describe("the home page's first requests", () => {
  it("leave in a task after the mount's own, not in it", async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    // The mount's effects have run: nothing asked yet.
    expect([calls.homePage, calls.banners.length]).toEqual([0, 0]);
    await waitFor(() => expect([calls.homePage, calls.banners.length]).toEqual([1, 1]));
  });

  it('ask nothing once the page has gone before their task', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec).unmount();
    await aTask();
    expect([calls.homePage, calls.banners.length]).toEqual([0, 0]);
    expect(rec.types()).not.toContain('HOME_PAGE');
  });
});

describe("the store's version check", () => {
  it.each([
    ['asks the store once the first frame is painted, not before', false, 1],
    ['asks nothing when the page is gone before that paint', true, 0],
  ])('%s', async (_what, goneBefore, asked) => {
    let versions = 0;
    appStore.set({
      ...createWebAppStore(),
      storeVersion: async () => {
        versions += 1;
        return undefined;
      },
    });
    const frames = holdFrames();
    const rec = homeStore({ flags: { study_material: true } });
    const shown = renderShell(<Dashboard navigation={navigation as never} />, rec);
    // The mount's tasks (its first requests among them) have run: no frame yet, no check.
    await waitFor(() => expect(calls.homePage).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(versions).toBe(0);
    if (goneBefore) shown.unmount();
    await frames.paintAndSettle();
    await waitFor(() => expect(versions).toBe(asked));
    await new Promise((r) => setTimeout(r, 20));
    expect(versions).toBe(asked);
  });
});

describe("the banners' answer", () => {
  it('is drawn in a turn of its own, after the render that takes it, with the end of its loader', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
    await waitFor(() => expect(calls.banners).toHaveLength(1));
    // Only the banners keep the loader up now.
    await waitFor(() => expect(screen.queryByTestId('home-loader')).not.toBeNull());
    // The sections' turns run out first: a turn's task queued on the real timers would take the
    // banners' answer as soon as it comes (a loaded machine gets here before they have run).
    await act(() => stagedDrawn());
    const seen: Array<[boolean, boolean]> = [];
    const look = () =>
      seen.push([
        screen.queryByTestId('home-banners') !== null,
        screen.queryByTestId('home-loader') !== null,
      ]);
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    // The turns' tasks held, to look at the page between the answer's render and its turn.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await act(async () => calls.banners[0](BANNERS));
      // The render that takes the answer draws none of it.
      expect(screen.queryByTestId('home-banners')).toBeNull();
      expect(screen.queryByTestId('home-loader')).not.toBeNull();
      // Every turn run out while the timers are held, so that none is left behind them.
      for (let i = 0; i < 20 && (vi.getTimerCount() > 0 || stagedPending() > 0); i++)
        await act(async () => void vi.runOnlyPendingTimers());
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('home-banners')).not.toBeNull());
    await aTask();
    observer.disconnect();
    // The loader went in the very drawing that showed the banners, never before nor after it.
    expect(seen.some(([banners, loader]) => banners !== !loader)).toBe(false);
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  it('opens its promotion once the banners are drawn, not before, and closes it at once', async () => {
    calls.promotionTurn = true;
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    await waitFor(() => expect(calls.banners).toHaveLength(1));
    const seen: Array<[boolean, boolean]> = [];
    const observer = new MutationObserver(() =>
      seen.push([
        screen.queryByTestId('home-banners') !== null,
        screen.queryByTestId('home-promotion') !== null,
      ]),
    );
    observer.observe(document.body, { subtree: true, childList: true });
    await act(async () =>
      calls.banners[0]({ ...BANNERS, promotion: { app_url: 'https://example.com/p.png' } }),
    );
    await waitFor(() => expect(screen.queryByTestId('home-promotion')).not.toBeNull());
    observer.disconnect();
    const firstBanners = seen.findIndex(([banners]) => banners);
    const firstPromotion = seen.findIndex(([, promotion]) => promotion);
    expect(firstBanners).toBeGreaterThanOrEqual(0);
    expect(firstPromotion).toBeGreaterThan(firstBanners);
    act(() => screen.getByTestId('promotion-close').click());
    expect(screen.queryByTestId('home-promotion')).toBeNull();
  });

  it('is waited for before the page counts as filled with its first answers', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    let filled = false;
    void homeFirstFilled().then(() => (filled = true));
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
    await waitFor(() => expect(calls.banners).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(filled).toBe(false);
    await act(async () => calls.banners[0](BANNERS));
    await waitFor(() => expect(filled).toBe(true));
    expect(screen.queryByTestId('home-banners')).not.toBeNull();
  });
});

describe("the chat's start", () => {
  it("waits until the page's first answers are drawn, then runs once", async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    await waitFor(() => expect(rec.types()).toContain('HOME_PAGE_SUCCESS'));
    await waitFor(() => expect(calls.banners).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(calls.chatStarts).toBe(0);
    await act(async () => calls.banners[0](BANNERS));
    await waitFor(() => expect(calls.chatStarts).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(calls.chatStarts).toBe(1);
  });

  it('is not made once the page has gone before its answers', async () => {
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec).unmount();
    await new Promise((r) => setTimeout(r, 50));
    expect(calls.chatStarts).toBe(0);
  });
});

describe("the mount's focus", () => {
  it("puts the stored cart in a task after the focus's own", async () => {
    await _storeData('total_cart_item', '2');
    await _storeData('cart_product_id', '[7,9]');
    const focus: Array<() => void> = [];
    const focusing = {
      ...navigation,
      addListener: (name: string, fn: () => void) => {
        if (name === 'focus') focus.push(fn);
        return () => undefined;
      },
    };
    const rec = homeStore({ flags: { study_material: true } });
    renderShell(<Dashboard navigation={focusing as never} />, rec);
    focus.forEach((fn) => fn());
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(rec.types()).not.toContain('TOTAL_CART_ITEM');
    await waitFor(() =>
      expect(rec.actions.find((a) => a.type === 'TOTAL_CART_ITEM')).toMatchObject({
        totalCartItems: 2,
        cartItems: [7, 9],
      }),
    );
  });
});
