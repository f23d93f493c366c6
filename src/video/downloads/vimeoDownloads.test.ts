/*
 * Exercises the plain download path from end to end: fetching links, naming the file, choosing the
 * folder, saving, recording and pruning. The network side is played by the sandbox, whose requests
 * can be inspected and whose answers can be scripted, and files live in a memory backend. Each
 * test starts from a reset sandbox, a seeded student, a fresh file system and two empty stored
 * lists. The results are checked both in the returned values and in what storage and the file
 * system hold afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  DOWNLOAD_DIR,
  fileHandOver,
  fileSystem,
  MemoryFileBackend,
  MemoryHandOver,
  StoredFileSystem,
} from '../../platform/files';
import type { VideoState } from '../../../sandbox/services/video';
import { seedStudent, VIMEO_ID } from '../testing/session';
import {
  checkVimeoVideo,
  OFFLINE_VIMEO_VIDEOS,
  OFFLINE_VIMEO_VIDEOS_IDS,
  readOfflineLists,
} from './offlineLists';
import {
  downloadFolder,
  downloadPlainVideo,
  getVideoDetails,
  LINKS_FAILED,
  NO_LINKS,
  videoFileName,
} from './vimeoDownloads';

/**
 * A function rather than a constant, so each call reads the sandbox state as it is at that moment.
 */
const links = () => (sandbox.state.video as VideoState).downloadLinks;

beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
  // Undoes a profile set by an earlier test, such as the iOS one in the folder test. The default
  // has to count as Android, because the SD card and .nomedia expectations depend on it.
  resetDeviceProfile();
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
  // Both lists are emptied together because they are parallel: the id at an index belongs to the
  // video at the same index.
  await _storeData(OFFLINE_VIMEO_VIDEOS, '[]');
  await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, '[]');
});

describe('download links', () => {
  it('gives the links, asked with the institute id and no token', async () => {
    const result = await getVideoDetails(VIMEO_ID);
    expect(result).toEqual({
      status: true,
      data: [
        expect.objectContaining({ size_short: '240p (41 KB)' }),
        expect.objectContaining({ size_short: '360p (41 KB)' }),
      ],
    });
    // The institute id travels in a request header, so this shows that the service received it
    // along with the video id.
    expect(links()).toEqual([{ id: VIMEO_ID, institute: '204617' }]);
    expect(
      sandbox.requestsTo(`*/download-links/${VIMEO_ID}`)[0].headers.authorization,
    ).toBeUndefined();
  });

  // The set-ups are functions because the table is built while tests are collected, before
  // beforeEach resets the sandbox. A request that fails and a body without a result list share one
  // text; an empty list has its own.
  it.each([
    ['an empty list', () => undefined, '81234567', NO_LINKS],
    [
      'a failed request',
      () => sandbox.script('GET', '*/download-links/*', { status: 500 }),
      VIMEO_ID,
      LINKS_FAILED,
    ],
    [
      'a body without result',
      () =>
        sandbox.script('GET', '*/download-links/*', { status: 200, body: { status_code: 200 } }),
      VIMEO_ID,
      LINKS_FAILED,
    ],
  ])('%s gives status false with its text', async (_name, arrange, id, message) => {
    arrange();
    expect(await getVideoDetails(id)).toEqual({ status: false, message });
  });
});

describe('file names', () => {
  const at = new Date('2027-01-01T10:00:30Z');
  // Only the first blank is removed, so "Rotational motion basics" keeps its second one. Dots
  // become underscores, and a title of one blank leaves nothing, which gives "video".
  it.each([
    [
      'a recording is named after its class, the first blank out',
      { session_name: 'Rotational motion basics', title: 'x' },
      'Rotationalmotion basics',
    ],
    ['the title otherwise', { title: 'Optics 2' }, 'Optics2'],
    [
      'folders and dots cannot leave the Videos folder',
      { title: '../../etc/pass.wd' },
      '___etc_pass_wd',
    ],
    ['a name with nothing left', { title: ' ' }, 'video'],
  ])('%s', (_name, item, name) => {
    const f = videoFileName(item, at);
    expect(f.name).toBe(name);
    // The stamp is the time in milliseconds plus half the seconds, rounded down: 30 seconds add
    // 15.
    expect(f.stamp).toBe(at.getTime() + 15);
    expect(f.file).toBe(`${name}${at.getTime() + 15}.mp4`);
  });

  it('the folder: the SD card only when chosen and shown on Android, else the download folder; the documents folder elsewhere', () => {
    // The surrounding blanks of the stored path are trimmed off.
    expect(downloadFolder(1, true, ' /storage/1A2B/Android ')).toBe('/storage/1A2B/Android');
    expect(downloadFolder(1, false, '/storage/1A2B')).toBe(DOWNLOAD_DIR);
    expect(downloadFolder(0, true, '/storage/1A2B')).toBe(DOWNLOAD_DIR);
    // Off Android the choice and the path are ignored, even with location 1 and a card shown.
    setDeviceProfile({ os: 'ios' });
    expect(downloadFolder(1, true, '/storage/1A2B')).toBe(fileSystem.get().documentDir);
  });
});

describe('plain download', () => {
  // There is no posterList here, so the poster is taken from thumbnail_list.
  const item = {
    title: 'Light and shadows',
    thumbnail_list: [{ posterUrl: `${sandbox.origin}/video-host/poster.jpg` }],
  };

  it('saves the file and its poster in Videos, hides the folder from the gallery, records it, and hands a copy to the device', async () => {
    const device = new MemoryHandOver();
    fileHandOver.set(device);
    const [{ link }] = ((await getVideoDetails(VIMEO_ID)) as { data: Array<{ link: string }> })
      .data;
    const record = await downloadPlainVideo({
      link,
      item,
      video_id: VIMEO_ID,
      folder: DOWNLOAD_DIR,
    });
    expect(record?.path).toMatch(new RegExp(`^${DOWNLOAD_DIR}/Videos/Lightand shadows\\d+\\.mp4$`));
    // The .dat and .jpg paths are derived from the saved video's path by swapping its ending, so
    // all three share one base name.
    expect(record?.encrypted_path).toBe(record?.path.replace(/\.mp4$/, '.dat'));
    expect(record?.poster).toBe(record?.path.replace(/\.mp4$/, '.jpg'));
    const files = fileSystem.get();
    expect((await files.stat(record!.path))?.size).toBeGreaterThan(1000);
    expect(await files.exists(`${DOWNLOAD_DIR}/Videos/.nomedia`)).toBe(true);
    // downloadPoster starts its transfer without waiting for it, so the record can be returned
    // before the picture exists. The pause gives it time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(await files.exists(record!.poster)).toBe(true);
    expect(await readOfflineLists()).toEqual({ videos: [record], ids: [VIMEO_ID] });
    // The device's copy comes beside the app's: the offline player keeps its own.
    expect(device.given).toEqual([
      { path: record!.path, mime: 'video/mp4', name: record!.path.split('/').pop() },
    ]);
    expect(await files.exists(record!.path)).toBe(true);
  });

  it('a record without posters keeps an empty poster; a failed download records nothing', async () => {
    const ok = await downloadPlainVideo({
      link: `${sandbox.origin}/video-host/files/1/240p.mp4`,
      item: { title: 'No poster', posterList: [{ posterUrl: null }] },
      video_id: 1,
      folder: DOWNLOAD_DIR,
    });
    expect(ok?.poster).toBe('');
    // The transfer now fails, so downloadPlainVideo returns before it writes the lists; only id 1
    // from the first download remains.
    sandbox.script('GET', '/video-host/files/*', { status: 404 });
    const device = new MemoryHandOver();
    fileHandOver.set(device);
    expect(
      await downloadPlainVideo({
        link: `${sandbox.origin}/video-host/files/2/240p.mp4`,
        item,
        video_id: 2,
        folder: DOWNLOAD_DIR,
      }),
    ).toBeUndefined();
    expect((await readOfflineLists()).ids).toEqual([1]);
    expect(device.given).toEqual([]);
  });

  it('two downloads started from open sheets both stay listed, the same video twice included', async () => {
    // Only one request is held back, so the two downloads overlap and may finish in either order.
    // Each append reads the lists inside the write queue; reading them earlier would let the later
    // write drop the other entry.
    sandbox.script('GET', '/video-host/files/*', { delayMs: 150, times: 1 });
    const link = `${sandbox.origin}/video-host/files/${VIMEO_ID}/240p.mp4`;
    await Promise.all([
      downloadPlainVideo({ link, item, video_id: VIMEO_ID, folder: DOWNLOAD_DIR }),
      downloadPlainVideo({
        link,
        item: { title: 'Second' },
        video_id: VIMEO_ID,
        folder: DOWNLOAD_DIR,
      }),
    ]);
    const lists = await readOfflineLists();
    expect(lists.ids).toEqual([VIMEO_ID, VIMEO_ID]);
    // Sorted because the order of the entries depends on which transfer ends first.
    expect(lists.videos.map((v) => v.item.title).sort()).toEqual(['Light and shadows', 'Second']);
  });

  it('the prune keeps the records whose file is there, with their ids', async () => {
    const a = await downloadPlainVideo({
      link: `${sandbox.origin}/video-host/files/1/a.mp4`,
      item: { title: 'A' },
      video_id: 'a',
      folder: DOWNLOAD_DIR,
    });
    const b = await downloadPlainVideo({
      link: `${sandbox.origin}/video-host/files/1/b.mp4`,
      item: { title: 'B' },
      video_id: 'b',
      folder: DOWNLOAD_DIR,
    });
    // Removes the file alone, leaving the record and id of "a" in storage for the prune to find.
    await fileSystem.get().remove(a!.path);
    expect(await checkVimeoVideo()).toEqual({ videos: [b], ids: ['b'] });
    // The pruned lists must be stored too, not just returned.
    expect(await readOfflineLists()).toEqual({ videos: [b], ids: ['b'] });
  });
});
