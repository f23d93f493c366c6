/*
 * Keeps whole files as single records by path and presents them as folders. A write or download
 * checks the path, then puts one record with the bytes and their details into the backend, which
 * the reading methods query again on each call. A download holds the entire body in memory and
 * stores it through `write`, so a transfer that fails part way leaves no partial file. Folders are
 * not stored: they exist only as the parent part of a file's path.
 */
import { downloadCenter } from './downloads';
import { DOCUMENT_DIR, DOWNLOAD_DIR, assertSafePath, parentOf } from './paths';
import type { DownloadRequest, DownloadResult, FileSystem, StoredFile } from './types';

export interface FileRecord extends StoredFile {
  data: Uint8Array;
}

/** Where the file bodies are kept: IndexedDB in the browser, memory in tests. */
export interface FileBackend {
  get(path: string): Promise<FileRecord | undefined>;
  put(record: FileRecord): Promise<void>;
  delete(path: string): Promise<void>;
  all(): Promise<FileRecord[]>;
}

export class MemoryFileBackend implements FileBackend {
  private readonly files = new Map<string, FileRecord>();
  async get(path: string) {
    return this.files.get(path);
  }
  async put(record: FileRecord) {
    // A second put under the same path replaces the record. The object is kept as given, not
    // copied, so later changes to its bytes show in what `get` returns.
    this.files.set(record.path, record);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
  async all() {
    return [...this.files.values()];
  }
}

/**
 * Leaves out `data`, so `stat` and `list` give a file's details without its bytes.
 */
const meta = ({ path, size, mime, savedAt }: FileRecord): StoredFile => ({
  path,
  size,
  mime,
  savedAt,
});

/** The phone's folders over a backend that keeps whole files by path. */
export class StoredFileSystem implements FileSystem {
  readonly downloadDir = DOWNLOAD_DIR;
  readonly documentDir = DOCUMENT_DIR;

  constructor(private readonly backend: FileBackend) {}

  async exists(path: string): Promise<boolean> {
    // Tests the record, not its bytes, so a file of zero length still exists.
    return (await this.backend.get(path)) !== undefined;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return (await this.backend.get(path))?.data;
  }

  async stat(path: string): Promise<StoredFile | undefined> {
    const record = await this.backend.get(path);
    return record ? meta(record) : undefined;
  }

  async write(path: string, data: Uint8Array, mime?: string): Promise<void> {
    assertSafePath(path);
    await this.backend.put({ path, data, size: data.byteLength, mime, savedAt: Date.now() });
  }

  async remove(path: string): Promise<void> {
    await this.backend.delete(path);
  }

  async list(dir: string): Promise<StoredFile[]> {
    // Trailing slashes are dropped: "/a/b//" becomes "/a/b". "/" alone would become empty, hence
    // the fallback to the root.
    const folder = dir.replace(/\/+$/, '') || '/';
    // Reads all records, bodies included, then keeps direct children only; a file in a subfolder
    // has another parent.
    return (await this.backend.all()).filter((r) => parentOf(r.path) === folder).map(meta);
  }

  async download(request: DownloadRequest): Promise<DownloadResult> {
    assertSafePath(request.path);
    const notice = request.notification
      ? downloadCenter.start(request.notification, request.path)
      : undefined;
    try {
      // The HTTP library's code comes with the first download, not with the screens that hold this.
      const { default: axios } = await import('axios');
      // axios rejects on a status outside 200 to 299 by default, so an error page is not saved as
      // the file.
      const response = await axios.get<ArrayBuffer>(request.url, {
        headers: request.headers,
        responseType: 'arraybuffer',
        signal: request.signal,
        onDownloadProgress: (e) => {
          // A missing or zero total is passed on as undefined, meaning the length is unknown.
          const total = typeof e.total === 'number' && e.total > 0 ? e.total : undefined;
          request.onProgress?.(e.loaded, total);
          if (notice !== undefined) downloadCenter.progress(notice, e.loaded, total);
        },
      });
      const data = new Uint8Array(response.data);
      const mime =
        typeof response.headers['content-type'] === 'string'
          ? response.headers['content-type']
          : request.notification?.mime;
      await this.write(request.path, data, mime);
      return { path: request.path, status: response.status, bytesWritten: data.byteLength };
    } finally {
      // Runs after failure as well as success, so a notice that was started is finished even when
      // the import, the transfer or the write throws.
      if (notice !== undefined) downloadCenter.finish(notice);
    }
  }
}
