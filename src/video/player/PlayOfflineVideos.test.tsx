/*
 * Drives the protected player screen through a fake player, fake intervals and the sandbox server.
 * A test opens the screen, waits for the player to appear, fires the player's callbacks by hand
 * and moves the poll forward. It then checks stored watch time, uploads, screen orientation and
 * alerts. Waiting is split in two: advance moves the faked timers, while flush and shown let real
 * time pass for storage and requests.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { orientation } from '../../platform/orientation';
import { fakeProtectedVideo } from '../../platform/protectedVideo/fake';
import { protectedVideo } from '../../platform/protectedVideo';
import { statusBar } from '../../platform/statusBar';
import { renderShell, setAppState } from '../../shell/testing/renderShell';
import { appAlert } from '../../ui/alert';
import type { VideoState } from '../../../sandbox/services/video';
import { seedStudent } from '../testing/session';
import { PlayOfflineVideos } from './PlayOfflineVideos';
import { readWatchDurations, WATCH_DURATION } from './watchTime';

/**
 * The uploads the sandbox has received so far, read anew on each call.
 */
const uploads = () => (sandbox.state.video as VideoState).watchHistory;
/**
 * Online needs both the mode and an embed that is not offline. The video_id is the key under which
 * watch time is stored.
 */
const ONLINE = {
  embedInfo: { otp: 'o1', playbackInfo: 'p1' },
  video_id: 'vid1',
  mode: 'online' as const,
};
/**
 * Carries no video_id, which offline play can do without because it keeps no watch time.
 */
const OFFLINE = {
  embedInfo: { offline: true as const, mediaId: 'vid1' },
  mode: 'offline' as const,
};

let fake: ReturnType<typeof fakeProtectedVideo>;

// The poll's interval is the test's to move; time-outs run in real time (the player shows after 1000 ms).
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets storage and the sandbox answer. */
const flush = (ms = 150) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * 1100 ms of real time outlasts the 1000 ms delay before the player is shown, with some room for
 * rendering.
 */
const shown = () => flush(1100);

function open(params: object) {
  const navigation = { goBack: vi.fn() };
  const view = renderShell(<PlayOfflineVideos navigation={navigation} route={{ params }} />);
  return { ...view, navigation };
}

beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
  // A foreign entry is stored beforehand, so the tests can show that bookkeeping for vid1 leaves
  // other videos alone.
  await _storeData(WATCH_DURATION, JSON.stringify({ other: 5 }));
  fake = fakeProtectedVideo();
  // The fake has to be in place before the screen renders, or the screen would mount the
  // platform's own player.
  protectedVideo.set(fake.platform);
  appAlert.clear();
  // setTimeout stays real here, since flush and the screen's opening delay wait on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  vi.useRealTimers();
  // One test ends with the app in the background, so the state is put back for the next one.
  await setAppState('active');
  protectedVideo.reset();
});

describe('the protected player screen', () => {
  it('locks landscape, hides the bar and shows the player 1000 ms after opening', async () => {
    // Time-outs are faked as well in this test, so 999 ms and 1 ms can be told apart exactly. Real
    // waiting would be too coarse for that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const view = open(ONLINE);
    expect(orientation.locked()).toBe('landscape');
    expect(statusBar.isHidden()).toBe(true);
    await advance(999);
    expect(fake.player.mounted()).toBe(false);
    await advance(1);
    expect(fake.player.props()?.embedInfo).toEqual(ONLINE.embedInfo);
    // Unmounting has to undo both the landscape lock and the hidden bar, and report that no video
    // is playing.
    view.unmount();
    expect(orientation.locked()).toBe('portrait');
    expect(statusBar.isHidden()).toBe(false);
    expect(view.actions.at(-1)).toEqual({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying: false });
  });

  it('online: polls every 3000 ms once loaded, keeps the increase, and uploads it on close', async () => {
    const view = open(ONLINE);
    await shown();
    expect((await readWatchDurations()).vid1).toBe(0);
    // Two poll periods pass before onLoaded is fired, and the player is not asked once: loading
    // starts the poll, not opening.
    await advance(6000);
    expect(fake.player.asked()).toBe(0);
    act(() => fake.player.props()?.onLoaded?.());
    // The player reports a running total, so the second poll may add just the increase: 2500, then
    // 5500 - 2500 = 3000, which makes 5500. Adding the totals themselves would give 8000.
    fake.player.setTotalPlayed(2500);
    await advance(3000);
    fake.player.setTotalPlayed(5500);
    await advance(3000);
    await flush();
    expect(fake.player.asked()).toBe(2);
    expect(await readWatchDurations()).toEqual({ other: 5, vid1: 5500 });
    view.unmount();
    await flush(600);
    expect(uploads()).toEqual([{ user_id: 5001, video_id: 'vid1', watch_duration: 5500 }]);
    // Three more periods after closing leave the count at 2, which proves that the interval was
    // cleared.
    await advance(9000);
    expect(fake.player.asked()).toBe(2);
  });

  it('the background uploads and pauses the poll; back in front the first poll adds the whole running total', async () => {
    const view = open(ONLINE);
    await shown();
    act(() => fake.player.props()?.onLoaded?.());
    fake.player.setTotalPlayed(3000);
    await advance(3000);
    await flush();
    await setAppState('background');
    await flush(600);
    expect(uploads().map((u) => u.watch_duration)).toEqual([3000]);
    // Two periods in the background ask nothing, so the count stays at the one poll made before.
    await advance(6000);
    expect(fake.player.asked()).toBe(1);
    await setAppState('active');
    // The total is now below the earlier 3000. Since the remembered total was set back to 0, the
    // poll adds 1000; measured against 3000 it would have added -2000.
    fake.player.setTotalPlayed(1000);
    await advance(3000);
    await flush();
    expect((await readWatchDurations()).vid1).toBe(1000);
    view.unmount();
  });

  it('the end of the video uploads and the poll goes on', async () => {
    const view = open(ONLINE);
    await shown();
    act(() => fake.player.props()?.onLoaded?.());
    fake.player.setTotalPlayed(6000);
    await advance(3000);
    await flush();
    // The end of the video uploads without stopping the interval, so the next period raises the
    // count from 1 to 2.
    act(() => fake.player.props()?.onPlayerStateChanged?.('ended'));
    await flush(600);
    expect(uploads().map((u) => u.watch_duration)).toEqual([6000]);
    await advance(3000);
    expect(fake.player.asked()).toBe(2);
    view.unmount();
  });

  // Goes through loading, polling time, background and closing, the moments at which online play
  // would count or upload. The stored object and the upload log must both stay as they were.
  it('offline play touches neither the watch time nor the server', async () => {
    const view = open(OFFLINE);
    await shown();
    act(() => fake.player.props()?.onLoaded?.());
    fake.player.setTotalPlayed(4000);
    await advance(9000);
    await setAppState('background');
    view.unmount();
    await flush(600);
    expect(fake.player.asked()).toBe(0);
    expect(await readWatchDurations()).toEqual({ other: 5 });
    expect(uploads()).toEqual([]);
  });

  // The three events share one handler, so the code picks the alert and not the event. The code
  // 424242 gets the general title.
  it.each([
    ['onInitializationFailure', 5110, 'Unable to play video!'],
    ['onLoadError', 5112, 'Network Error'],
    ['onError', 424242, 'Unable to play video!'],
  ] as const)(
    '%s with code %s shows its alert and keeps the screen',
    async (event, code, title) => {
      const view = open(OFFLINE);
      await shown();
      act(() =>
        fake.player.props()?.[event]?.({ errorDescription: { errorCode: code, errorMsg: 'x' } }),
      );
      expect(appAlert.current()?.title).toBe(title);
      expect(view.navigation.goBack).not.toHaveBeenCalled();
      expect(fake.player.mounted()).toBe(true);
      view.unmount();
    },
  );
});
