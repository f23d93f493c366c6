/*
 * Holds the tab's picture to the markup of the toolkit's Image given the same source, style and
 * test id. First frames are compared through static rendering, later ones through the mounted DOM
 * with the load held, finished or failed. The last case changes the address of a picture that is
 * already mounted.
 */
import { act, cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPicture } from './TabPicture';
import { drawn, picturesThat } from '../ui/layout/testing/pictureLoads';

const style = { width: 20, height: 20 };
const PNG = '/assets/study_on.png';
const DATA = 'data:image/png;base64,iVBORw0KGgo=';

// The toolkit's own image, as the tab bar drew it before.
const toolkit = (uri: string) => (
  <Image source={{ uri, width: 48, height: 48 }} style={style} resizeMode="contain" testID="pic" />
);
const lean = (uri: string) => (
  <TabPicture source={{ uri, width: 48, height: 48 }} style={style} testID="pic" />
);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("a tab's picture", () => {
  it.each([
    ['a picture not loaded yet', PNG],
    ['a picture the toolkit knows at once (an inline one)', DATA],
  ])('draws its first frame as the toolkit does, %s', (_case, uri) => {
    // Static rendering runs no effects, so both sides show only what their first render decides.
    expect(renderToStaticMarkup(lean(uri))).toBe(renderToStaticMarkup(toolkit(uri)));
  });

  it('draws nothing of the picture in its first frame until it is mounted', () => {
    expect(renderToStaticMarkup(lean(PNG))).not.toContain('url(');
  });

  it.each([
    ['still loading', 'wait'],
    ['loaded', 'load'],
    ['failed', 'error'],
  ] as const)(
    'draws the same elements, classes and attributes once mounted, %s',
    async (_c, outcome) => {
      // Set before either picture is drawn, so that both meet the same outcome.
      picturesThat(outcome);
      const expected = await drawn(toolkit(PNG));
      const got = await drawn(lean(PNG));
      expect(got).toBe(expected);
      // The states differ: shown while loading or loaded, gone once failed.
      expect(got.includes(`url(&quot;${PNG}&quot;)`)).toBe(outcome !== 'error');
    },
  );

  it('loads a new address when its picture changes, as the toolkit does', async () => {
    picturesThat('wait');
    const view = render(lean(PNG));
    // Lets effects and settled promises finish, so that the first address is taken up before it is
    // replaced.
    await act(async () => undefined);
    view.rerender(lean('/assets/study_off.png'));
    await act(async () => undefined);
    // Read before the unmount, which empties the container. The expected markup comes from a
    // picture that never had the old address, so a leftover of it would show as a difference.
    const got = view.container.innerHTML;
    view.unmount();
    const expected = await drawn(toolkit('/assets/study_off.png'));
    expect(got).toBe(expected);
  });
});
