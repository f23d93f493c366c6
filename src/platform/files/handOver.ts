import { swappable } from '../swappable';
import { fileSystem } from './index';

/**
 * Gives a file kept in the app's storage to the device's own files as well: on the web, the
 * browser saves it as a download, where the user finds it outside the app. The app's copy stays.
 */
export interface FileHandOver {
  give(path: string, mime: string, name?: string): Promise<void>;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The browser's download: a link to the file's bytes, with the file's name, pressed once. */
export class BrowserHandOver implements FileHandOver {
  constructor(private readonly doc: Document = document) {}

  async give(path: string, mime: string, name: string = baseName(path)): Promise<void> {
    const data = await fileSystem.get().read(path);
    if (!data) throw new Error('The file is not on this device');
    const url = URL.createObjectURL(
      new Blob([data as BlobPart], { type: mime || 'application/octet-stream' }),
    );
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the bytes once the save has begun.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}

/** For tests: records what was given. */
export class MemoryHandOver implements FileHandOver {
  readonly given: Array<{ path: string; mime: string; name: string }> = [];
  async give(path: string, mime: string, name: string = baseName(path)): Promise<void> {
    if (!(await fileSystem.get().exists(path))) throw new Error('The file is not on this device');
    this.given.push({ path, mime, name });
  }
}

export const fileHandOver = swappable<FileHandOver>(() => new BrowserHandOver());
