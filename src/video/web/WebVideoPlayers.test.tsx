/*
 * Checks how page addresses are built and how the three web players behave while mounted, in the
 * background and after closing. The player tests render a screen in the shell, then read the
 * iframe, the orientation lock, the dispatched actions or the watch counts the sandbox recorded.
 * Sandbox, app state and orientation are shared between tests, so the hooks around each test put
 * the first two back. Requests leave from effects, which is why the counting tests settle before
 * they look.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config';
import { orientation } from '../../platform/orientation';
import { renderShell, setAppState, settle } from '../../shell/testing/renderShell';
import type { VideoState } from '../../../sandbox/services/video';
import { seedStudent } from '../testing/session';
import { VDOCipherPlayer, VideoView, VimeoPlayer, youtubePageAddress } from './WebVideoPlayers';

const counts = () => (sandbox.state.video as VideoState).watchCounts;
/**
 * The player's test id grows on the way to the iframe: PagePlayer adds "-page" and the lookup adds
 * "-frame", so youtube-player is sought as youtube-player-page-frame. Null means that no page is
 * loaded.
 */
const frame = (testId: string) =>
  document.querySelector<HTMLIFrameElement>(`[data-testid="${testId}-page-frame"]`);
const nav = () => ({ goBack: vi.fn() });

// The reset goes before the seeding, which it would otherwise undo. The watch-count test compares
// the whole list, so it relies on starting with none.
beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
});

// Unmounting comes first, so that the return to active does not load a page again in a player left
// over from the test.
afterEach(async () => {
  cleanup();
  await setAppState('active');
});

describe('page addresses', () => {
  it.each([
    [
      'the built address',
      { videoID: 'abc_1' },
      `${CONFIG.YOUTUBE_PLAYER}abc_1?rel=0&modestbranding=1`,
    ],
    [
      'a complete address unchanged',
      { videoID: 'abc_1', complete_youtube_url: 'https://www.youtube.com/embed/xyz' },
      'https://www.youtube.com/embed/xyz',
    ],
    [
      'an empty complete address builds one',
      { videoID: 'abc_1', complete_youtube_url: '' },
      `${CONFIG.YOUTUBE_PLAYER}abc_1?rel=0&modestbranding=1`,
    ],
    [
      'an id that would change the path is encoded',
      { videoID: '../x?y' },
      `${CONFIG.YOUTUBE_PLAYER}..%2Fx%3Fy?rel=0&modestbranding=1`,
    ],
  ])('YouTube: %s', (_name, params, address) => {
    expect(youtubePageAddress(params)).toBe(address);
  });
});

describe('web players', () => {
  it('the YouTube player frames its page only while the app is in front and reloads it on return', async () => {
    // The phone is held upright when the player opens.
    const width = window.innerWidth;
    // At 400 wide the window is narrower than jsdom's default height of 768, so it counts as
    // upright. The property is made configurable so that the old width can be defined again
    // further down.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    orientation.lockToPortrait();
    renderShell(
      <VideoView navigation={nav()} route={{ params: { back: true, videoID: 'yt42' } }} />,
    );
    expect(orientation.locked()).toBe('landscape');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    expect(frame('youtube-player')?.getAttribute('src')).toBe(
      `${CONFIG.YOUTUBE_PLAYER}yt42?rel=0&modestbranding=1`,
    );
    await setAppState('background');
    expect(frame('youtube-player')).toBeNull();
    await setAppState('active');
    expect(frame('youtube-player')).not.toBeNull();
    cleanup();
    // Closing gives back the portrait lock that was held before the player opened, not merely an
    // unlocked screen.
    expect(orientation.locked()).toBe('portrait');
  });

  it('a turn to portrait during play locks landscape again', () => {
    renderShell(<VideoView navigation={nav()} route={{ params: { videoID: 'yt42' } }} />);
    // The lock is moved to portrait first, so the landscape result can only come from the player's
    // reaction to the reported turn.
    orientation.lockToPortrait();
    orientation.report('PORTRAIT');
    expect(orientation.locked()).toBe('landscape');
  });

  it('the video-host player counts one watch per opening, none for a return from the background, and gives the play mode back on close', async () => {
    const first = renderShell(
      <VimeoPlayer navigation={nav()} route={{ params: { videoID: '76979871' } }} />,
    );
    await settle(150);
    await setAppState('background');
    await setAppState('active');
    await settle(100);
    expect(frame('vimeo-player')?.getAttribute('src')).toBe(`${CONFIG.VIMEO_PLAYER}76979871`);
    first.unmount();
    // The play mode is reset by the effect's cleanup, so it is the last action seen after the
    // unmount.
    expect(first.actions.at(-1)).toEqual({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying: false });
    renderShell(<VimeoPlayer navigation={nav()} route={{ params: { videoID: '76979871' } }} />);
    await settle(150);
    // Two mounts give two equal entries. A count tied to the app state would have added a third
    // for the trip to the background during the first opening.
    expect(counts()).toEqual([
      { user_id: 5001, video_id: '76979871', institute_id: '204617' },
      { user_id: 5001, video_id: '76979871', institute_id: '204617' },
    ]);
  });

  it('a failed watch count changes nothing for the student', async () => {
    // The 500 makes the count request fail; the player must still keep its page on screen.
    sandbox.script('PUT', '*/update-watch-count', { status: 500 });
    renderShell(<VimeoPlayer navigation={nav()} route={{ params: { videoID: '1' } }} />);
    await settle(150);
    expect(frame('vimeo-player')).not.toBeNull();
  });

  it('the protected web-page player loads web addresses only', () => {
    renderShell(
      <VDOCipherPlayer navigation={nav()} route={{ params: { URL: 'javascript:alert(1)' } }} />,
    );
    // PagePlayer passes the address on as it is, so the refusal seen here happens in WebView,
    // which draws no frame for it.
    expect(frame('vdocipher-web-player')).toBeNull();
    cleanup();
    renderShell(
      <VDOCipherPlayer
        navigation={nav()}
        route={{ params: { URL: 'https://player.example/embed?otp=1' } }}
      />,
    );
    expect(frame('vdocipher-web-player')?.getAttribute('src')).toBe(
      'https://player.example/embed?otp=1',
    );
  });
});
