/*
 * Checks how a tab's stem and focus become a picture key, and which picture is drawn for it. The
 * picture is told by its address in the drawn markup, because the test id names the key asked for
 * even when another picture stands in.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { newicons } from '../assets';
import { MENU_TABS } from './navigators/bottomTabs';
import { getRouteIcon, routeIconKey } from './routeIcon';

afterEach(cleanup);

describe('tab icons', () => {
  it.each([
    ['home', false, 'home_off'],
    ['home', true, 'home_on'],
    ['chat', undefined, 'chat_on'],
  ])('%s focused %s takes %s', (stem, focused, key) => {
    expect(routeIconKey(stem, focused)).toBe(key);
  });

  it('draws the picture 20 by 20', () => {
    const { getByTestId } = render(getRouteIcon('study', false));
    const img = getByTestId('route-icon-study_off');
    expect(img.innerHTML).toContain(newicons.tabs.study_off.uri);
    expect(getComputedStyle(img).width).toBe('20px');
  });

  it('shows the "_on" picture unfocused for stems that ship no "_off" one', () => {
    const { getByTestId } = render(getRouteIcon('fee', false));
    // The id still says fee_off while the address is that of fee_on: the fallback changes the
    // source alone.
    expect(getByTestId('route-icon-fee_off').innerHTML).toContain(newicons.tabs.fee_on.uri);
  });

  // The tabs' group holds only their pictures: each tab the bar can draw finds both of its own.
  it.each([...new Set(['home', 'chat', ...Object.values(MENU_TABS).map((t) => t.icon)])])(
    'draws a picture of the tabs’ group for %s, focused or not',
    (stem) => {
      for (const focused of [true, false]) {
        const { getByTestId, unmount } = render(getRouteIcon(stem, focused));
        const img = getByTestId(`route-icon-${routeIconKey(stem, focused)}`);
        const tabs: Record<string, { uri: string } | undefined> = newicons.tabs;
        // The same fallback as in getRouteIcon, so a stem with a single "_on" picture passes in
        // both states.
        const picture = tabs[routeIconKey(stem, focused)] ?? tabs[`${stem}_on`];
        // A stem without a picture draws an empty view under the same id, so finding the id proves
        // nothing.
        expect(picture).toBeDefined();
        expect(img.innerHTML).toContain(picture!.uri);
        unmount();
      }
    },
  );
});
