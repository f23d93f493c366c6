import { swappable } from '../swappable';

/** The system clipboard: `setString` rejects when the text could not be put there. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}

interface WebClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The page's clipboard. Every text copied is kept in `copied`, in order. */
export class WebClipboard implements Clipboard {
  readonly copied: string[] = [];
  constructor(
    private readonly nav: () => WebClipboardNavigator | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator,
  ) {}
  async setString(text: string): Promise<void> {
    const clip = this.nav()?.clipboard;
    if (typeof clip?.writeText !== 'function') throw new Error('The clipboard is not available');
    await clip.writeText(text);
    this.copied.push(text);
  }
}

/** For tests: keeps what it is given; `fail` makes every copy fail. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  fail = false;
  async setString(text: string): Promise<void> {
    if (this.fail) throw new Error('copy failed');
    this.copied.push(text);
  }
}

export const clipboard = swappable<Clipboard>(() => new WebClipboard());

/** Puts the text on the clipboard. */
export const copyText = (text: string): Promise<void> => clipboard.get().setString(text);
