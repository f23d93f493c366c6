export interface StoredFile {
  path: string;
  size: number;
  mime?: string;
  savedAt: number;
}

/** What the system download manager shows while a file comes in (Android). */
export interface DownloadNotice {
  title: string;
  description: string;
  mime: string;
}

export interface DownloadRequest {
  url: string;
  /** Where the body is written: a whole path inside one of the device's folders. */
  path: string;
  headers?: Record<string, string>;
  notification?: DownloadNotice;
  onProgress?: (received: number, total: number | undefined) => void;
  /** Aborts the transfer; the download then fails and writes nothing. */
  signal?: AbortSignal;
}

export interface DownloadResult {
  path: string;
  status: number;
  bytesWritten: number;
}

/** The device's files as the app sees them. */
export interface FileSystem {
  /** The shared download folder of the phone. */
  readonly downloadDir: string;
  /** The app's own documents folder (iOS). */
  readonly documentDir: string;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | undefined>;
  stat(path: string): Promise<StoredFile | undefined>;
  write(path: string, data: Uint8Array, mime?: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Files directly inside a folder. */
  list(dir: string): Promise<StoredFile[]>;
  /** Fetches `url` and writes the body to `path`; fails on any status outside 200 to 299. */
  download(request: DownloadRequest): Promise<DownloadResult>;
}
