import { log } from '../../core/log';
import { _storeData } from '../../core/storage';
import { fileSystem } from '../../platform/files';
import type { VideoItemRecord } from '../items';
import { isList, readJsonKey } from '../storedJson';

export const OFFLINE_VIMEO_VIDEOS = 'offline_vimeo_videos';
export const OFFLINE_VIMEO_VIDEOS_IDS = 'offline_vimeo_videos_ids';

/** One plain offline download. */
export interface OfflineVimeoVideoRecord {
  item: VideoItemRecord;
  path: string;
  encrypted_path: string;
  id: unknown;
  poster: string;
}

export interface OfflineLists {
  videos: OfflineVimeoVideoRecord[];
  ids: unknown[];
}

// Every change of the two lists waits for the one before, so that none is lost.
let writes: Promise<unknown> = Promise.resolve();

function inTurn<T>(fn: () => Promise<T>): Promise<T> {
  const run = writes.then(fn);
  writes = run.catch(() => undefined);
  return run;
}

async function read(): Promise<OfflineLists> {
  const [videos, ids] = await Promise.all([
    readJsonKey<OfflineVimeoVideoRecord[]>(OFFLINE_VIMEO_VIDEOS, [], isList),
    readJsonKey<unknown[]>(OFFLINE_VIMEO_VIDEOS_IDS, [], isList),
  ]);
  return { videos, ids };
}

async function write(lists: OfflineLists): Promise<void> {
  await Promise.all([
    _storeData(OFFLINE_VIMEO_VIDEOS, JSON.stringify(lists.videos)),
    _storeData(OFFLINE_VIMEO_VIDEOS_IDS, JSON.stringify(lists.ids)),
  ]);
}

/** The stored plain downloads and their ids (empty lists when absent). */
export function readOfflineLists(): Promise<OfflineLists> {
  return writes.then(read);
}

/** Whether a video id has a plain download, and that download. */
export function offlineCopyOf(
  lists: OfflineLists,
  id: unknown,
): OfflineVimeoVideoRecord | undefined {
  const at = lists.ids.findIndex((i) => String(i) === String(id));
  return at === -1 ? undefined : lists.videos[at];
}

/** Appends one download to the lists as they are stored now (another download may have added one). */
export function appendOfflineVideo(record: OfflineVimeoVideoRecord): Promise<OfflineLists> {
  return inTurn(async () => {
    const lists = await read();
    const next = { videos: [...lists.videos, record], ids: [...lists.ids, record.id] };
    await write(next);
    return next;
  });
}

/** Takes one download (by its file) out of both lists; the file itself stays. */
export function removeOfflineVideo(path: string): Promise<OfflineLists> {
  return inTurn(async () => {
    const lists = await read();
    const at = lists.videos.findIndex((v) => v?.path === path);
    if (at === -1) return lists;
    const next = {
      videos: lists.videos.filter((_, i) => i !== at),
      ids: lists.ids.filter((_, i) => i !== at),
    };
    await write(next);
    return next;
  });
}

/** Drops the downloads whose file has gone, with their ids; stores and gives the kept lists. */
export function checkVimeoVideo(): Promise<OfflineLists> {
  return inTurn(async () => {
    const lists = await read();
    const files = fileSystem.get();
    const kept: OfflineLists = { videos: [], ids: [] };
    for (let i = 0; i < lists.videos.length; i++) {
      const record = lists.videos[i];
      let there = false;
      try {
        there =
          typeof record?.path === 'string' &&
          (await files.exists(record.path.replace(/^file:\/\//, '')));
      } catch (e) {
        log.error('error', e instanceof Error ? e.message : 'file check failed');
      }
      if (there) {
        kept.videos.push(record);
        kept.ids.push(lists.ids[i]);
      }
    }
    await write(kept);
    return kept;
  });
}
