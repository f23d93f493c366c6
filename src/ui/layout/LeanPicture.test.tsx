/*
 * Holds the lean picture to the toolkit's image by drawing both with the same source, style and
 * mode and comparing their markup as text. Picture loads are faked by `picturesThat`, which has to
 * run before anything is mounted. The second group covers pictures out of view: a promise given to
 * `holdUnseenPictures` keeps their loads back until it resolves.
 */
import { act, cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Image, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeanPicture } from './LeanPicture';
import { holdUnseenPictures } from './unseenPictures';
import { drawn, picturesThat } from './testing/pictureLoads';

const BANNER = '/home-pictures/banner-1.png';
const style = [{ height: 180, borderRadius: 8 }, { width: 412 }];

type Source = { uri: string; width?: number; height?: number } | undefined;

// As the banners' carousel drew them before: the toolkit's image, in a view of its own.
const toolkit = (source: Source, mode: 'cover' | 'contain') => (
  <View>
    <Image source={source} style={style} resizeMode={mode} />
  </View>
);
const lean = (source: Source, mode: 'cover' | 'contain') => (
  <View>
    <LeanPicture source={source} style={style} resizeMode={mode} />
  </View>
);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const CASES = [
  ['a banner (cover, no size of its own)', { uri: BANNER }, 'cover'],
  ['a sized picture fitted in (contain)', { uri: BANNER, width: 48, height: 48 }, 'contain'],
  ['no picture (an address that is not a web link)', undefined, 'cover'],
] as const;

describe('a lean picture', () => {
  it.each(CASES)('draws its first frame as the toolkit does: %s', (_case, source, mode) => {
    // Effects do not run in a static render, so this compares the markup before any load has
    // begun.
    expect(renderToStaticMarkup(lean(source, mode))).toBe(
      renderToStaticMarkup(toolkit(source, mode)),
    );
  });

  // Three sources by three outcomes give nine rows, each mounted with both components.
  it.each(
    CASES.flatMap(([name, source, mode]) =>
      (['wait', 'load', 'error'] as const).map((outcome) => [name, outcome, source, mode] as const),
    ),
  )('draws as the toolkit does once mounted: %s, %s', async (_case, outcome, source, mode) => {
    picturesThat(outcome);
    const expected = await drawn(toolkit(source, mode));
    const got = await drawn(lean(source, mode));
    expect(got).toBe(expected);
    // Shown while loading or loaded, gone once failed, never without an address.
    expect(got.includes('url(')).toBe(source !== undefined && outcome !== 'error');
  });

  it('draws nothing once its address is taken away, as the toolkit does', async () => {
    picturesThat('wait');
    const view = render(lean({ uri: BANNER }, 'cover'));
    // Lets the mounted effects and their state updates finish, so the address is taken away from a
    // picture already shown.
    await act(async () => undefined);
    view.rerender(lean(undefined, 'cover'));
    await act(async () => undefined);
    const got = view.container.innerHTML;
    view.unmount();
    const before = render(toolkit({ uri: BANNER }, 'cover'));
    await act(async () => undefined);
    before.rerender(toolkit(undefined, 'cover'));
    await act(async () => undefined);
    // `got` was read before its view was unmounted; the toolkit's markup is read while still
    // mounted, so both are of the same stage.
    expect(got).toBe(before.container.innerHTML);
    expect(got).not.toContain('url(');
    before.unmount();
  });
});

describe('a lean picture out of view', () => {
  const unseenAt = (unseen: boolean) => (
    <LeanPicture source={{ uri: BANNER }} style={style} resizeMode="cover" unseen={unseen} />
  );
  const shows = (view: ReturnType<typeof render>) => view.container.innerHTML.includes('url(');
  // Waits for a timer inside `act`, so promise callbacks and the redraws they cause are done
  // before the markup is read.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  it.each([
    ['out of view while pictures out of view are held', true, true, false],
    ['in view while they are held', true, false, true],
    ['out of view with nothing holding them', false, true, true],
  ])('%s: loads at once %s', async (_case, held, unseen, atOnce) => {
    picturesThat('wait');
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is its resolver before anything is
    // drawn. In the row that holds nothing it stays a no-op.
    if (held) holdUnseenPictures(new Promise<void>((r) => (release = r)));
    const view = render(unseenAt(unseen));
    await settle();
    expect(shows(view)).toBe(atOnce);
    release();
    await settle();
    // Drawn once their turn has come, whichever way.
    expect(shows(view)).toBe(true);
  });

  it('loads as soon as it comes into view, before the held pictures have their turn', async () => {
    picturesThat('wait');
    let release = () => undefined as void;
    holdUnseenPictures(new Promise<void>((r) => (release = r)));
    const view = render(unseenAt(true));
    await settle();
    expect(shows(view)).toBe(false);
    // Only `unseen` changes here while the promise is still pending, so the load can come from
    // nothing but the picture's coming into view.
    view.rerender(unseenAt(false));
    await settle();
    expect(shows(view)).toBe(true);
    // Ends the hold, so it is not left pending after the test.
    release();
  });
});
