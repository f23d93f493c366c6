/*
 * Stands in for the player and the download manager in unit tests, with no video, network or
 * files. The fake player publishes its latest props, through which a test can fire the callbacks a
 * real player would, and answers the handle from totals the test sets. The memory manager keeps
 * its list in public fields; a test changes them directly and calls emit itself, since changing a
 * field notifies nobody.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  DownloadEventName,
  DownloadListener,
  DownloadManager,
  EmbedInfo,
  PlayerViewProps,
  ProtectedDownloadEntry,
  ProtectedDownloadOptions,
  ProtectedVideoPlatform,
} from './types';

/** The player a test drives: it reports what the test says and plays nothing. */
export interface FakePlayerControl {
  /** The props of the player now shown, or undefined when none is. */
  props(): PlayerViewProps | undefined;
  mounted(): boolean;
  /** The running total the player answers with. */
  setTotalPlayed(ms: number): void;
  /** How many times the screen asked for the playback properties. */
  asked(): number;
}

/** A download manager in memory; the test completes, fails or changes downloads itself. */
export class MemoryDownloadManager implements DownloadManager {
  entries: ProtectedDownloadEntry[] = [];
  /**
   * Collects the ids passed to remove in call order, including ids that had no entry.
   */
  removed: string[] = [];
  /** Offline codes that give options, by otp. */
  options = new Map<string, ProtectedDownloadOptions>();
  queued: Array<{ mediaId: string; selections: number[] }> = [];
  /**
   * Makes query reject while set, for testing a list that cannot be read.
   */
  failQuery = false;
  private listeners = new Map<DownloadEventName, Set<DownloadListener>>();

  async getDownloadOptions(otp: string) {
    const downloadOptions = this.options.get(otp);
    if (!downloadOptions) throw new Error('The offline code is not valid');
    // The selections are recorded without being checked, and the entry stays pending until the
    // test changes it.
    const enqueue = async ({ selections }: { selections: number[] }) => {
      const mediaId = downloadOptions.mediaInfo.mediaId;
      this.queued.push({ mediaId, selections });
      const entry = entryOf(downloadOptions, 'pending');
      // Queuing the same media again replaces its entry and moves it to the end, so the list has
      // one entry per media id and keeps the newest last.
      this.entries = [...this.entries.filter((e) => e.mediaInfo.mediaId !== mediaId), entry];
      this.emit('onQueued', mediaId, entry);
    };
    return { downloadOptions, enqueue };
  }

  async query() {
    if (this.failQuery) throw new Error('no list');
    // Copies keep a caller from changing an entry's own fields in the list; the nested mediaInfo
    // is still shared.
    return this.entries.map((e) => ({ ...e }));
  }

  async remove(mediaIds: string[]) {
    this.removed.push(...mediaIds);
    // The list is changed before the events go out, so a listener that queries on onDeleted no
    // longer finds the entry.
    this.entries = this.entries.filter((e) => !mediaIds.includes(e.mediaInfo.mediaId));
    for (const id of mediaIds) this.emit('onDeleted', id);
  }

  addEventListener(event: DownloadEventName, listener: DownloadListener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return () => {
      this.listeners.get(event)?.delete(listener);
    };
  }

  /**
   * Sums over the events, so a test can see whether a screen has unsubscribed from everything on
   * leaving.
   */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  emit(event: DownloadEventName, mediaId: string, entry?: ProtectedDownloadEntry) {
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called; the change
    // takes effect at the next emit.
    for (const l of [...(this.listeners.get(event) ?? [])]) l(mediaId, entry);
  }
}

export function entryOf(
  options: ProtectedDownloadOptions,
  status: ProtectedDownloadEntry['status'],
  patch: Partial<ProtectedDownloadEntry> = {},
): ProtectedDownloadEntry {
  // The patch is spread last and wins: status 'completed' with a patch of downloadPercent 40 gives
  // 40, not 100.
  return {
    mediaInfo: options.mediaInfo,
    status,
    downloadPercent: status === 'completed' ? 100 : 0,
    totalSizeBytes: 4200000,
    bytesDownloaded: 0,
    poster: `/fake/${options.mediaInfo.mediaId}.jpg`,
    enqueueTime: 0,
    ...patch,
  };
}

/** The vendor's pieces for unit tests: a player the test drives and a download manager in memory. */
export function fakeProtectedVideo(): {
  platform: ProtectedVideoPlatform;
  player: FakePlayerControl;
  downloads: MemoryDownloadManager;
  fullscreen: EmbedInfo[];
} {
  let current: PlayerViewProps | undefined;
  let total = 0;
  let asked = 0;
  const downloads = new MemoryDownloadManager();
  const fullscreen: EmbedInfo[] = [];
  function FakePlayer(props: PlayerViewProps) {
    const latest = useRef(props);
    latest.current = props;
    current = props;
    // Without a dependency list the handle is made anew on each render; total is read when asked,
    // so setTotalPlayed works without a render.
    useImperativeHandle(props.ref, () => ({
      async getPlaybackProperties() {
        asked += 1;
        return { totalPlayed: total, totalCovered: total, duration: 6000, position: 0 };
      },
    }));
    useEffect(
      () => () => {
        // When another player has rendered in the meantime, current holds that one's props and
        // must survive this one's unmounting.
        if (current === latest.current) current = undefined;
      },
      [],
    );
    return <View testID="fake-protected-player" />;
  }
  return {
    platform: { Player: FakePlayer, downloads, startFullscreen: (e) => void fullscreen.push(e) },
    player: {
      props: () => current,
      mounted: () => current !== undefined,
      setTotalPlayed: (ms) => {
        total = ms;
      },
      asked: () => asked,
    },
    downloads,
    fullscreen,
  };
}
