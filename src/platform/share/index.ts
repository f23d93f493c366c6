import { swappable } from '../swappable';

export interface ShareContent {
  message: string;
  title?: string;
}

/** How a share ended: the system sheet took it, the text went to the clipboard, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. `share` rejects with an Error whose message says why it could not open. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The page's share sheet where the browser has one, else the clipboard. Every share asked for is
 * kept in `shared`, in order, as the phone's sheet would have been handed it.
 */
export class WebShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(
    private readonly nav: () => WebShareNavigator | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    const nav = this.nav();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: content.message, title: content.title });
        return 'shared';
      } catch (e) {
        // The user closing the sheet is no failure; a refused sheet falls back to the clipboard.
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function')
      throw new Error('Sharing is not available on this device');
    try {
      await nav.clipboard.writeText(content.message);
    } catch {
      throw new Error('The text could not be copied for sharing');
    }
    return 'copied';
  }
}

/** For tests: keeps what it is handed; `failWith` makes every share fail with that message. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: string | undefined;
  /** How every share ends when it does not fail. */
  outcome: ShareOutcome = 'shared';
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    if (this.failWith !== undefined) throw new Error(this.failWith);
    return this.outcome;
  }
}

export const shareSheet = swappable<ShareSheet>(() => new WebShareSheet());
