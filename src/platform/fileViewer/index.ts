import { swappable } from '../swappable';
import { fileSystem } from '../files';

/** What the phone's viewer says when no installed app takes the file's type. */
export const NO_APP_MESSAGE = 'No app associated with this mime type';

/** Types the browser itself shows. */
const SHOWN_IN_A_TAB = /^(application\/pdf|image\/|audio\/|video\/|text\/plain)/;

/** Hands a file on the device to the phone's viewer for its type. */
export interface FileViewer {
  open(path: string, mime: string): Promise<void>;
}

/**
 * The browser is the phone's viewer app: it shows a downloaded file from the device's storage in a
 * new tab, or saves one it cannot show. A file of no known type has no app to take it.
 */
export class BrowserFileViewer implements FileViewer {
  async open(path: string, mime: string): Promise<void> {
    if (mime === '*/*' || mime === '') throw new Error(NO_APP_MESSAGE);
    const data = await fileSystem.get().read(path);
    if (!data) throw new Error('The file is not on this device');
    const url = URL.createObjectURL(new Blob([data as BlobPart], { type: mime }));
    if (!SHOWN_IN_A_TAB.test(mime)) {
      // The browser cannot show it: it saves it for the app that opens such files.
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return;
    }
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new Error('The viewer could not be opened');
    }
    // The tab has its own copy once it has loaded.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** For tests: records what was opened; refuses types it is told have no app. */
export class MemoryFileViewer implements FileViewer {
  readonly opened: Array<{ path: string; mime: string }> = [];
  constructor(
    private readonly refuse: (mime: string) => string | undefined = (m) =>
      m === '*/*' ? NO_APP_MESSAGE : undefined,
  ) {}
  async open(path: string, mime: string): Promise<void> {
    const refusal = this.refuse(mime);
    if (refusal) throw new Error(refusal);
    if (!(await fileSystem.get().exists(path))) throw new Error('The file is not on this device');
    this.opened.push({ path, mime });
  }
}

export const fileViewer = swappable<FileViewer>(() => new BrowserFileViewer());
