import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdUnseenPictures } from '../../ui/layout/unseenPictures';
import { picturesThat } from '../../ui/layout/testing/pictureLoads';
import { BannerCarousel } from './Banners';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const ITEMS = [1, 2, 3].map((n) => ({ app_url: `http://pictures.test/b${n}.png` }));
const carousel = (activeIndex: number) => (
  <BannerCarousel
    theme="white"
    items={ITEMS}
    activeIndex={activeIndex}
    onSnap={() => undefined}
    onTap={() => undefined}
  />
);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe("the banners' carousel", () => {
  it('loads the banner in view at once and those beyond its edge once unseen pictures have their turn', async () => {
    picturesThat('wait');
    let release = () => undefined as void;
    holdUnseenPictures(new Promise<void>((r) => (release = r)));
    const view = render(carousel(0));
    const drawn = () =>
      ITEMS.map((_b, i) => view.getByTestId(`home-banner-${i}`).innerHTML.includes('url('));
    await settle();
    expect(drawn()).toEqual([true, false, false]);
    // Swiped to the second before that turn: it loads as it comes into view.
    view.rerender(carousel(1));
    await settle();
    expect(drawn()).toEqual([true, true, false]);
    release();
    await settle();
    expect(drawn()).toEqual([true, true, true]);
  });
});
