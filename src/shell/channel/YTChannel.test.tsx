/*
 * Renders the channel page in the shell and checks its analytics report, app bar, page address and
 * background. The cases open it through openChannel, which puts the theme in a recording store
 * before rendering and returns the list its navigation handle writes pops to. A recorder for
 * analytics has to be set before that call, because the page reports its view from an effect at
 * mount. The analytics service is shared between cases, so it is reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsService, RecordingAnalytics } from '../../platform/analytics';
import { recordingStore } from '../../testing/store';
import { renderShell, settle } from '../testing/renderShell';
import { YTChannel } from './YTChannel';

afterEach(() => {
  cleanup();
  analyticsService.reset();
});

function openChannel(params: object | undefined, theme: 'white' | 'black' = 'white') {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'CHANGE_THEME', theme });
  const popped: string[] = [];
  // Only pop is recorded; void drops the new length that push returns.
  const navigation = { navigate: () => undefined, pop: () => void popped.push('pop') };
  renderShell(
    <YTChannel navigation={navigation} route={{ key: 'yt', name: 'YTChannel', params }} />,
    rec,
  );
  return { popped };
}

describe('channel page', () => {
  it('reports its view, shows the page under the bar, and the back arrow pops it', async () => {
    const analytics = new RecordingAnalytics();
    analyticsService.set(analytics);
    const { popped } = openChannel({
      back: true,
      websiteLink: 'https://www.youtube.com/@ashgrove',
    });
    await settle(20);
    // Comparing the whole list also proves that the view was reported exactly once.
    expect(analytics.records).toEqual([
      {
        kind: 'screen_view',
        screen_name: 'YouTube Channel Screen',
        screen_class: 'YTChannelScreen',
      },
    ]);
    expect(screen.getByTestId('header-title').textContent).toBe('YouTube');
    expect(screen.getByTestId('yt-channel-page-frame').getAttribute('src')).toBe(
      'https://www.youtube.com/@ashgrove',
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(popped).toEqual(['pop']);
  });

  it.each([
    ['without back in the params', { websiteLink: 'https://www.youtube.com/@ashgrove' }],
    ['without params', undefined],
  ])('shows the back arrow %s', (_case, params) => {
    openChannel(params);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('hands the address over unchanged: one without a scheme loads nothing', () => {
    openChannel({ back: true, websiteLink: 'www.youtube.com/@ashgrove' });
    expect(screen.queryByTestId('yt-channel-page-frame')).toBeNull();
  });

  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['black', 'rgb(0, 0, 0)'],
  ] as const)('draws on the %s theme background', (theme, colour) => {
    openChannel({ back: true, websiteLink: 'https://www.youtube.com/@ashgrove' }, theme);
    // jsdom hands a named colour back in rgb form, so the theme "white" reads as rgb(255, 255,
    // 255).
    expect(screen.getByTestId('yt-channel').style.backgroundColor).toBe(colour);
  });
});
