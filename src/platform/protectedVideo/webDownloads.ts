/*
 * Downloads protected videos into a folder of the phone's files and tracks them in a JSON index
 * that callers can query or follow through events. An options request yields the tracks and an
 * enqueue function; enqueueing records a pending entry and lines up its transfer, which moves the
 * entry to downloading and then to completed or failed. The index decides which downloads exist: a
 * waiting or running transfer learns from a missing entry that it is no longer wanted. Index
 * changes run on one promise chain and transfers on another, so progress can be saved while media
 * is still arriving.
 */
import { serviceOrigin } from '../build/origin';
import { fileSystem, joinInside } from '../files';
import type {
  DownloadEventName,
  DownloadListener,
  DownloadManager,
  ProtectedDownloadEntry,
  ProtectedDownloadOptions,
} from './types';

/** The vendor's own folder for offline copies; it outlives the app's session (logout keeps it). */
export const VENDOR_FOLDER = '/storage/emulated/0/Android/data/com.vexmora.elearn/files/vdocipher';
const INDEX = `${VENDOR_FOLDER}/downloads.json`;

/** The vendor's servers: licences and offline media (played here by the local services). */
export const vendorAddress = (path: string) => `${serviceOrigin()}/vdocipher${path}`;

interface OptionsAnswer extends ProtectedDownloadOptions {
  totalSizeBytes?: number;
  mediaUrl: string;
  posterUrl?: string;
}

// Media ids come from the server: only letters, digits, "-" and "_" go into a file name.
const fileBase = (mediaId: string) => mediaId.replace(/[^A-Za-z0-9_-]/g, '_') || 'media';

/**
 * The download manager over the phone's files: one media file and one poster per download, and an
 * index of the downloads beside them. Downloads run one after another, in the order queued.
 */
export class WebDownloadManager implements DownloadManager {
  private listeners = new Map<DownloadEventName, Set<DownloadListener>>();
  /**
   * Tail of the queue of index writes. It must stay apart from `transfers`: a transfer awaits its
   * own index updates, so on one shared chain it would wait for itself forever.
   */
  private writes: Promise<unknown> = Promise.resolve();
  private transfers: Promise<unknown> = Promise.resolve();

  constructor(private readonly folder: string = VENDOR_FOLDER) {}

  /**
   * An id such as `ab/12` becomes `ab_12.webm`, so a slash in it cannot point into another folder.
   */
  mediaPath(mediaId: string): string {
    return joinInside(this.folder, `${fileBase(mediaId)}.webm`);
  }

  posterPath(mediaId: string): string {
    return joinInside(this.folder, `${fileBase(mediaId)}.jpg`);
  }

  private indexPath(): string {
    return this.folder === VENDOR_FOLDER ? INDEX : joinInside(this.folder, 'downloads.json');
  }

  /**
   * A missing file, broken JSON and JSON that is not an array all read as an empty list, and the
   * next change then writes a new index. The entries themselves are not checked.
   */
  private async readIndex(): Promise<ProtectedDownloadEntry[]> {
    const bytes = await fileSystem.get().read(this.indexPath());
    if (!bytes) return [];
    try {
      const list = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
      return Array.isArray(list) ? (list as ProtectedDownloadEntry[]) : [];
    } catch {
      return [];
    }
  }

  /** Read-modify-write of the index, one at a time. */
  private change<T>(
    fn: (list: ProtectedDownloadEntry[]) => { list: ProtectedDownloadEntry[]; result: T },
  ): Promise<T> {
    // The read waits for the preceding change's write. Without the chain two changes could read
    // the same list, and the later write would drop the earlier edit.
    const run = this.writes.then(async () => {
      const { list, result } = fn(await this.readIndex());
      await fileSystem
        .get()
        .write(
          this.indexPath(),
          new TextEncoder().encode(JSON.stringify(list)),
          'application/json',
        );
      return result;
    });
    // The caller still sees a rejection through `run`; the chain swallows it so that one failed
    // write does not block those behind it.
    this.writes = run.catch(() => undefined);
    return run;
  }

  private emit(event: DownloadEventName, mediaId: string, entry?: ProtectedDownloadEntry): void {
    // Looping over a copy lets a listener unsubscribe or add another without altering the current
    // round.
    for (const l of [...(this.listeners.get(event) ?? [])]) l(mediaId, entry);
  }

  /**
   * Resolves with the merged entry, or undefined when the id is not in the index. Callers use that
   * to raise no event for a download removed meanwhile.
   */
  private update(
    mediaId: string,
    patch: Partial<ProtectedDownloadEntry>,
  ): Promise<ProtectedDownloadEntry | undefined> {
    return this.change((list) => {
      let changed: ProtectedDownloadEntry | undefined;
      const next = list.map((e) =>
        e.mediaInfo.mediaId === mediaId ? (changed = { ...e, ...patch }) : e,
      );
      return { list: next, result: changed };
    });
  }

  async getDownloadOptions(otp: string, playbackInfo: string) {
    // The HTTP library's code comes with the first download, not with the screens that hold this.
    const { default: axios } = await import('axios');
    const { data } = await axios.post<OptionsAnswer>(
      vendorAddress('/offline/options'),
      { otp, playbackInfo },
      { timeout: 30000 },
    );
    // The media and poster addresses are left out here; they stay in `data`, which `enqueue`
    // passes to the queue.
    const downloadOptions: ProtectedDownloadOptions = {
      mediaInfo: data.mediaInfo,
      availableTracks: data.availableTracks,
    };
    const enqueue = async ({ selections }: { selections: number[] }) => {
      const tracks = data.availableTracks;
      // Selections are positions in `availableTracks`: with three tracks 0 to 2 pass, while 3, -1,
      // 1.5 and an empty list are refused. The `tracks[i]` lookup below relies on this check.
      if (
        !Array.isArray(selections) ||
        selections.length === 0 ||
        selections.some((i) => !Number.isInteger(i) || i < 0 || i >= tracks.length)
      ) {
        throw new Error('Choose the tracks to download');
      }
      if (!selections.some((i) => tracks[i].type !== 'audio'))
        throw new Error('Choose a video track');
      await this.queue(data);
    };
    return { downloadOptions, enqueue };
  }

  private async queue(options: OptionsAnswer): Promise<void> {
    const mediaId = options.mediaInfo.mediaId;
    const entry: ProtectedDownloadEntry = {
      mediaInfo: options.mediaInfo,
      status: 'pending',
      downloadPercent: 0,
      totalSizeBytes: options.totalSizeBytes ?? 0,
      bytesDownloaded: 0,
      poster: this.posterPath(mediaId),
      enqueueTime: Date.now(),
    };
    // A second download of the same video replaces the first.
    await this.change((list) => ({
      list: [...list.filter((e) => e.mediaInfo.mediaId !== mediaId), entry],
      result: undefined,
    }));
    this.emit('onQueued', mediaId, entry);
    // Not awaited, so enqueueing resolves once the entry is saved; the outcome arrives through the
    // events and the index. The catch keeps one broken transfer from stopping those after it.
    this.transfers = this.transfers.then(() => this.transfer(options)).catch(() => undefined);
  }

  private async transfer(options: OptionsAnswer): Promise<void> {
    const mediaId = options.mediaInfo.mediaId;
    const files = fileSystem.get();
    const still = async () => (await this.readIndex()).some((e) => e.mediaInfo.mediaId === mediaId);
    // The entry may have been removed while this transfer waited its turn; then nothing is
    // fetched.
    if (!(await still())) return;
    try {
      // A poster that cannot be fetched does not fail the video's download.
      if (options.posterUrl) {
        await files
          .download({ url: options.posterUrl, path: this.posterPath(mediaId) })
          .catch(() => undefined);
      }
      // Starts below zero so that the first report is saved even at 0 percent.
      let lastPercent = -1;
      await files.download({
        url: options.mediaUrl,
        path: this.mediaPath(mediaId),
        onProgress: (received, total) => {
          const size = total ?? options.totalSizeBytes ?? 0;
          // 512 of 2048 bytes gives 25. With no known size the result stays 0, so only the first
          // report passes the check below. Skipping repeats spares an index write for every chunk
          // received.
          const percent = size > 0 ? Math.min(100, Math.floor((received / size) * 100)) : 0;
          if (percent === lastPercent) return;
          lastPercent = percent;
          void this.update(mediaId, {
            status: 'downloading',
            downloadPercent: percent,
            bytesDownloaded: received,
            totalSizeBytes: size,
          }).then((e) => e && this.emit('onChanged', mediaId, e));
        },
      });
      if (!(await still())) {
        // Removed while it came in: leave nothing behind.
        await files.remove(this.mediaPath(mediaId));
        await files.remove(this.posterPath(mediaId));
        return;
      }
      const size = (await files.stat(this.mediaPath(mediaId)))?.size ?? 0;
      // Progress updates already queued on the write chain land before this one, so they cannot
      // turn `completed` back into `downloading`. The stored file's measured size replaces the
      // announced one.
      const done = await this.update(mediaId, {
        status: 'completed',
        downloadPercent: 100,
        bytesDownloaded: size,
        totalSizeBytes: size,
      });
      if (done) {
        this.emit('onChanged', mediaId, done);
        this.emit('onCompleted', mediaId, done);
      }
    } catch (e) {
      // The patch leaves the percentage and byte counts as the last saved progress set them.
      const failed = await this.update(mediaId, {
        status: 'failed',
        reason: e instanceof Error ? e.message : 'Download failed',
      });
      if (failed) this.emit('onFailed', mediaId, failed);
    }
  }

  query(): Promise<ProtectedDownloadEntry[]> {
    // Waits for the changes queued before this call, so the answer includes them.
    return this.writes.then(() => this.readIndex());
  }

  async remove(mediaIds: string[]): Promise<void> {
    const ids = new Set(mediaIds);
    // The index changes before the files go. A running transfer is not cancelled; it finds its
    // entry missing when the media has arrived and deletes what it wrote.
    await this.change((list) => ({
      list: list.filter((e) => !ids.has(e.mediaInfo.mediaId)),
      result: undefined,
    }));
    const files = fileSystem.get();
    for (const id of ids) {
      await files.remove(this.mediaPath(id));
      await files.remove(this.posterPath(id));
      this.emit('onDeleted', id);
    }
  }

  addEventListener(event: DownloadEventName, listener: DownloadListener): () => void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    // Being a set, it calls a listener registered twice for one event only once, and a single
    // unsubscribe removes it.
    this.listeners.get(event)!.add(listener);
    return () => {
      this.listeners.get(event)?.delete(listener);
    };
  }

  /** The kept media of a completed download, or nothing when its file has gone. */
  async offlineMedia(mediaId: string): Promise<Uint8Array | undefined> {
    const entry = (await this.query()).find((e) => e.mediaInfo.mediaId === mediaId);
    // The status decides, not the file's presence, so what an unfinished or failed transfer left
    // behind is not returned.
    if (!entry || entry.status !== 'completed') return undefined;
    return fileSystem.get().read(this.mediaPath(mediaId));
  }
}
