import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { newicons } from '../assets';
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
    expect(img.innerHTML).toContain(newicons.drawer.study_off.uri);
    expect(getComputedStyle(img).width).toBe('20px');
  });

  it('shows the "_on" picture unfocused for stems that ship no "_off" one', () => {
    const { getByTestId } = render(getRouteIcon('fee', false));
    expect(getByTestId('route-icon-fee_off').innerHTML).toContain(newicons.drawer.fee_on.uri);
  });
});
