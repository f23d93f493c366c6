import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { appStore, createWebAppStore } from '../../platform/appStore';
import { holdFrames } from '../../testing/frames';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { Dashboard } from './Dashboard';

// What the page runs at a press, a focus or once its first frame is painted comes after that
// frame: here it is held until the test lets it in.
const code = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
vi.mock('./dashboardPresses', async (importOriginal) => {
  code.imported += 1;
  await code.gate;
  return importOriginal();
});
vi.mock('./Notices', () => ({ default: () => null }));
// One banner that leads to a screen, answered at once.
vi.mock('./Banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./Banners')>()),
  fetchBanners: async () => ({
    banners: [{ app_url: 'https://example.com/b1.png', is_redir: true, land_scr: 'TIME TABLE' }],
    promotion: undefined,
  }),
  takePromotionTurn: async () => false,
}));

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('total_cart_item', '2');
  await _storeData('cart_product_id', '[7,9]');
});
afterEach(() => {
  cleanup();
  appStore.reset();
});

describe("the home page's handlers before their code is in", () => {
  it("keep the mount's focus, the paint's update check and a banner's tap, and run each once when the code comes", async () => {
    let versions = 0;
    appStore.set({
      ...createWebAppStore(),
      storeVersion: async () => {
        versions += 1;
        return undefined;
      },
    });
    const focus: Array<() => void> = [];
    const navigation = {
      navigate: vi.fn(),
      isFocused: () => true,
      addListener: (name: string, fn: () => void) => {
        if (name === 'focus') focus.push(fn);
        return () => undefined;
      },
    };
    const frames = holdFrames();
    const rec = homeStore({ flags: { study_material: true, show_banner_promotion: true } });
    renderShell(<Dashboard navigation={navigation as never} />, rec);
    focus.forEach((fn) => fn());
    await frames.paintAndSettle();
    await settle(20);
    const banner = await screen.findByTestId('home-banner-0');
    await act(async () => void fireEvent.click(banner));
    await settle(20);
    // Asked for, not in: the badge, the check and the tap wait for it.
    expect(code.imported).toBe(1);
    expect(rec.types()).not.toContain('TOTAL_CART_ITEM');
    expect(versions).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();

    code.open();
    await waitFor(() => expect(versions).toBe(1));
    await waitFor(() => expect(rec.types()).toContain('TOTAL_CART_ITEM'));
    expect(rec.actions.filter((a) => a.type === 'TOTAL_CART_ITEM')).toEqual([
      { type: 'TOTAL_CART_ITEM', totalCartItems: 2, cartItems: [7, 9] },
    ]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('TimeTable', { back: true });
    await settle(20);
    expect(versions).toBe(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
