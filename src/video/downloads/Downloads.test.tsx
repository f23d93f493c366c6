/*
 * Tests the downloads screen and its text helpers against a fake download manager and an in-memory
 * file system. Each screen test first seeds storage, files and the fake's entries, then mounts
 * through open(), because the screen reads its lists as it mounts. Later changes arrive through
 * presses or through events the fake emits. Results are read from the cards, the current alert,
 * the navigation mocks and the stored lists.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  DOWNLOAD_DIR,
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
} from '../../platform/files';
import { protectedVideo, type ProtectedDownloadOptions } from '../../platform/protectedVideo';
import { entryOf, fakeProtectedVideo } from '../../platform/protectedVideo/fake';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { appAlert } from '../../ui/alert';
import { VIDEO_EXPIRY_DATES } from '../protectedVideo';
import { bytesText, Downloads, formatTime, plainSizeText, videoExpired } from './Downloads';
import {
  OFFLINE_VIMEO_VIDEOS,
  OFFLINE_VIMEO_VIDEOS_IDS,
  readOfflineLists,
  type OfflineVimeoVideoRecord,
} from './offlineLists';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in the day-first form that the expiry store holds, such as 01-01-2027 10:00:00.
 * Milliseconds are dropped, so a date can read back up to a second earlier than it was.
 */
const dateText = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The length is in milliseconds: 3725000 is 3725 seconds, which the cards show as 01:02:05.
 */
const options = (mediaId: string, title: string): ProtectedDownloadOptions => ({
  mediaInfo: { mediaId, title, duration: 3725000 },
  availableTracks: [],
});

let fake: ReturnType<typeof fakeProtectedVideo>;

/**
 * Builds a stored plain record and, unless kept is false, the file it points to. A record without
 * its file is the case that the screen prunes on opening.
 */
async function plainRecord(
  title: string,
  id: string,
  kept = true,
): Promise<OfflineVimeoVideoRecord> {
  const path = `${DOWNLOAD_DIR}/Videos/${title}1700000000000.mp4`;
  if (kept) await fileSystem.get().write(path, new Uint8Array([1, 2, 3]), 'video/webm');
  // The size text '12.7' is cut to a whole number by the screen, so these cards read 12.00 MB and
  // the three bytes written above do not matter. The empty poster gives the camera icon.
  return {
    item: { title, size: '12.7', video_time: '00:04:10' },
    path,
    encrypted_path: path.replace('.mp4', '.dat'),
    id,
    poster: '',
  };
}

/**
 * Seed everything before calling this: the effects that read the lists run on mount. The wait lets
 * their chained reads finish, so that the cards are there when it returns.
 */
async function open() {
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const view = renderShell(
    <Downloads navigation={navigation} route={{ params: { back: true } }} />,
    homeStore(),
  );
  await settle(50);
  return { ...view, navigation };
}

/**
 * The screen lists No first and Yes second, so index 1 confirms. An alert must be open, or reading
 * its id throws.
 */
const pressYes = () => {
  const alert = appAlert.current()!;
  act(() => appAlert.press(alert.id, 1));
};

// Gives each test a new fake, an empty file system and emptied stored lists, so that a record left
// by one test cannot show up as a card in the next. The device profile is reset because one test
// switches it to iOS.
beforeEach(async () => {
  resetDeviceProfile();
  appAlert.clear();
  fake = fakeProtectedVideo();
  protectedVideo.set(fake.platform);
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
  await _storeData(VIDEO_EXPIRY_DATES, '{}');
  await _storeData(OFFLINE_VIMEO_VIDEOS, '[]');
  await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, '[]');
});

// Unmounting comes first, so the screen takes its handlers off the fake before the platform is put
// back.
afterEach(() => {
  cleanup();
  protectedVideo.reset();
});

describe('helpers', () => {
  // 596470 ms is cut to 596 whole seconds, which is 9 minutes and 56 seconds; the leftover 470 ms
  // are not rounded up.
  it.each([
    [3725000, '01:02:05'],
    [596470, '00:09:56'],
    [0, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => expect(formatTime(ms)).toBe(text));

  it('expiry: a date at the present moment still plays; past, missing and unreadable dates do not', () => {
    // The month argument counts from 0, so this is 1 January 2027 at 10:00:00, the same moment as
    // the first text below.
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime();
    expect(videoExpired('01-01-2027 10:00:00', now)).toBe(false);
    expect(videoExpired('01-01-2027 09:59:59', now)).toBe(true);
    expect(videoExpired(undefined, now)).toBe(true);
    expect(videoExpired('next week', now)).toBe(true);
  });

  it("plain sizes take size as a whole number, else video_size; without either, the kept file's size, in KB under a megabyte", () => {
    expect(plainSizeText({ size: '12.7' })).toBe('12.00 MB');
    expect(plainSizeText({ video_size: 3.456 })).toBe('3.46 MB');
    // A 41 KB download no longer reads "0.00 MB".
    expect(plainSizeText({}, 41_012)).toBe('41 KB');
    // '0.04' becomes 0 as a whole number, which counts as no size, so the file's 41,012 bytes
    // decide.
    expect(plainSizeText({ size: '0.04' }, 41_012)).toBe('41 KB');
    expect(plainSizeText({}, 2_345_678)).toBe('2.35 MB');
    expect(plainSizeText({})).toBe('');
    // 300 bytes would round to 0 KB; the floor of 1 keeps a small file from looking empty.
    expect(bytesText(300)).toBe('1 KB');
    expect(bytesText(999_400)).toBe('999 KB');
    expect(bytesText(1_000_000)).toBe('1.00 MB');
  });
});

describe('the downloads screen', () => {
  it('lists protected entries by state with the badge counting every entry', async () => {
    const later = new Date(Date.now() + 86400000);
    await _storeData(VIDEO_EXPIRY_DATES, JSON.stringify({ done: dateText(later) }));
    // This poster file is what lets 'done' read Completed. 'broken' has the same status but no
    // poster written, so its card reads Video corrupted.
    await fileSystem.get().write('/fake/done.jpg', new Uint8Array([1]));
    fake.downloads.entries = [
      entryOf(options('done', 'Kinematics'), 'completed'),
      entryOf(options('wait', 'Waves'), 'pending'),
      entryOf(options('half', 'Optics'), 'downloading', { downloadPercent: 42 }),
      entryOf(options('bad', 'Sound'), 'failed'),
      entryOf(options('broken', 'Heat'), 'completed'),
    ];
    await open();
    expect(screen.getByLabelText('5 downloads')).toBeTruthy();
    const cards = screen.getAllByTestId('protected-download').map((c) => c.textContent);
    expect(cards[0]).toContain('Kinematics');
    expect(cards[0]).toContain('4.20 MB  01:02:05');
    expect(cards[0]).toContain(`Expires on ${dateText(later)}`);
    expect(cards[0]).toContain('Completed');
    expect(cards[1]).toContain('Waiting to download');
    expect(cards[1]).not.toContain('MB');
    expect(cards[2]).toContain('Downloading 42%');
    expect(cards[3]).toContain('Failed');
    expect(cards[4]).toContain('Video corrupted');
    expect(cards[4]).not.toContain('Expires on');
    expect(screen.getByLabelText('Delete download: Sound')).toBeTruthy();
    expect(screen.getByLabelText('Cancel download: Waves')).toBeTruthy();
  });

  it('plays a completed copy until its licence expires; an undated copy cannot play', async () => {
    // A minute on either side of now is wide enough that neither the dropped milliseconds nor the
    // time the test takes can change the outcome.
    await _storeData(
      VIDEO_EXPIRY_DATES,
      JSON.stringify({
        ok: dateText(new Date(Date.now() + 60000)),
        old: dateText(new Date(Date.now() - 60000)),
      }),
    );
    fake.downloads.entries = [
      entryOf(options('ok', 'Fresh'), 'completed'),
      entryOf(options('old', 'Stale'), 'completed'),
      entryOf(options('none', 'Undated'), 'completed'),
    ];
    const { navigation } = await open();
    fireEvent.click(screen.getByLabelText('Play Fresh'));
    expect(navigation.push).toHaveBeenCalledWith('VideoPlayer', {
      embedInfo: { offline: true, mediaId: 'ok' },
      mode: 'offline',
    });
    // No date was stored for 'Undated', and a missing date counts as expired, so both titles must
    // bring up the same alert.
    for (const title of ['Stale', 'Undated']) {
      fireEvent.click(screen.getByLabelText(`Play ${title}`));
      expect(appAlert.current()).toMatchObject({
        title: 'Unable to play',
        message: expect.stringContaining('expired'),
      });
      appAlert.clear();
    }
    // One call in total shows that the two refused titles did not open the player as well.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('follows the download manager: a change replaces its entry, a deletion reads the list again', async () => {
    fake.downloads.entries = [entryOf(options('m1', 'Magnetism'), 'pending')];
    await open();
    // The event carries the new entry itself, so the card changes inside this act without waiting
    // for another read of the list.
    act(() =>
      fake.downloads.emit(
        'onChanged',
        'm1',
        entryOf(options('m1', 'Magnetism'), 'downloading', { downloadPercent: 63 }),
      ),
    );
    expect(screen.getByTestId('protected-download').textContent).toContain('Downloading 63%');
    fireEvent.click(screen.getByLabelText('Cancel download: Magnetism'));
    expect(appAlert.current()).toMatchObject({
      title: 'Cancel download',
      message: 'Do you want to cancel this download?',
      cancelable: false,
    });
    pressYes();
    await settle(30);
    expect(fake.downloads.removed).toEqual(['m1']);
    expect(screen.queryAllByTestId('protected-download')).toHaveLength(0);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
  });

  it('prunes plain records whose file has gone and plays a kept one from its file', async () => {
    const kept = await plainRecord('Kept', 'v1');
    const gone = await plainRecord('Gone', 'v2', false);
    await _storeData(OFFLINE_VIMEO_VIDEOS, JSON.stringify([gone, kept]));
    await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, JSON.stringify(['v2', 'v1']));
    const { navigation } = await open();
    const cards = screen.getAllByTestId('plain-download');
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toContain('12.00 MB  00:04:10');
    // The missing file must take its record and its id out of storage too, not just its card off
    // the screen.
    expect(await readOfflineLists()).toEqual({ videos: [kept], ids: ['v1'] });
    fireEvent.click(screen.getByLabelText('Play Kept'));
    expect(navigation.push).toHaveBeenCalledWith('VimeoOfflinePlayer', {
      back: true,
      url: `file://${kept.path}`,
      encrypted_path: kept.encrypted_path,
      decrypted_path: kept.path,
    });
  });

  it('deleting the only plain record leaves the empty notice and keeps the file', async () => {
    const only = await plainRecord('Only', 'v1');
    await _storeData(OFFLINE_VIMEO_VIDEOS, JSON.stringify([only]));
    await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, JSON.stringify(['v1']));
    await open();
    fireEvent.click(screen.getByLabelText('Delete download: Only'));
    pressYes();
    await settle(30);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
    expect(await readOfflineLists()).toEqual({ videos: [], ids: [] });
    // Deleting clears the record and its id; the file stays on disk, and this line holds that
    // behaviour in place.
    expect(await fileSystem.get().exists(only.path)).toBe(true);
  });

  it('on another phone system: no protected entries and no loader, only plain records', async () => {
    // Set before mounting, since the screen takes its starting loading state from the system it
    // finds on its first render.
    setDeviceProfile({ os: 'ios' });
    fake.downloads.entries = [entryOf(options('m1', 'Hidden'), 'completed')];
    const view = await open();
    expect(screen.queryAllByTestId('protected-download')).toHaveLength(0);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
    expect(fake.downloads.listenerCount()).toBe(0);
    view.unmount();
  });

  it('removes its download-manager handlers when it closes', async () => {
    const view = await open();
    // One handler for changes and four for queued, completed, failed and deleted. Adding an event
    // to the screen means raising this number.
    expect(fake.downloads.listenerCount()).toBe(5);
    view.unmount();
    expect(fake.downloads.listenerCount()).toBe(0);
  });
});
