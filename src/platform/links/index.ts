import { swappable } from '../swappable';
import { schemeOf } from './scheme';

export { schemeOf } from './scheme';

/** Schemes of meeting apps a live class may open (Zoom, Teams). */
export const MEETING_SCHEMES: readonly string[] = ['zoommtg', 'zoomus', 'msteams'];

/** Schemes of apps the app hands links to, besides web addresses. */
export const APP_SCHEMES: readonly string[] = ['fb', ...MEETING_SCHEMES];

const WEB_SCHEMES = ['http', 'https'];

/** Whether the app may hand the address on: a web address or a link of a named app. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (WEB_SCHEMES.includes(scheme)) {
    try {
      return new URL(url.trim()).host !== '';
    } catch {
      return false;
    }
  }
  return APP_SCHEMES.includes(scheme);
}

export class LinkRefused extends Error {
  override name = 'LinkRefused';
  constructor() {
    super('This link cannot be opened');
  }
}

/** Hands addresses to the app that shows them (the browser, another app). */
export interface LinkOpener {
  /** Whether some app can show the address; never true for an address of another scheme. */
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects with `LinkRefused` for an address of another scheme, or when nothing can show it. */
  openURL(url: string): Promise<void>;
}

type OpenWindow = (url: string) => boolean;

const openInNewTab: OpenWindow = (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // noopener: the opened page gets no handle on the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

/**
 * The browser shows web addresses in a new tab; it has none of the phone's apps, so app links
 * cannot be opened. Every address opened is kept in `opened`, in order.
 */
export class WebLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  constructor(private readonly openWindow: OpenWindow = openInNewTab) {}

  async canOpenURL(url: string): Promise<boolean> {
    return isAllowedLink(url) && WEB_SCHEMES.includes(schemeOf(url) ?? '');
  }

  async openURL(url: string): Promise<void> {
    if (!(await this.canOpenURL(url))) throw new LinkRefused();
    const address = url.trim();
    if (!this.openWindow(address)) throw new LinkRefused();
    this.opened.push(address);
  }
}

/** For tests: opens the allowed addresses it is told it can, and keeps them. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** Schemes some app on the device shows; http and https by default. */
  constructor(
    private readonly handled: readonly string[] = WEB_SCHEMES,
    private readonly failCanOpen = false,
  ) {}
  async canOpenURL(url: string): Promise<boolean> {
    if (this.failCanOpen) throw new Error('the question failed');
    return isAllowedLink(url) && this.handled.includes(schemeOf(url) ?? '');
  }
  async openURL(url: string): Promise<void> {
    if (!isAllowedLink(url) || !this.handled.includes(schemeOf(url) ?? '')) throw new LinkRefused();
    this.opened.push(url.trim());
  }
}

export const linkOpener = swappable<LinkOpener>(() => new WebLinkOpener());
