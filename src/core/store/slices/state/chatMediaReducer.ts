/** A media upload or download in progress, keyed by its message. */
export interface MediaTransfer {
  /** Upload: "TS" and the message's time stamp; download: the message id. */
  id: string;
  /** 0 to 1; absent for object-storage uploads, which report none. */
  progress?: number;
  /** The running object-storage upload (can be aborted). */
  s3link?: unknown;
  /** The cancel source of a video-host upload. */
  vimeoToken?: unknown;
  /** The running download. */
  downloadFn?: { cancel: () => unknown };
  [field: string]: unknown;
}

export interface ChatMediaReducerState {
  download: MediaTransfer[];
  upload: MediaTransfer[];
}

export const chatMediaReducerDefault: ChatMediaReducerState = {
  download: [],
  upload: [],
};
