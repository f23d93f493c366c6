import { swappable } from '../swappable';

/**
 * Push messaging. Nothing delivers real push messages to a web page here, so the web layer is an
 * in-page emitter; `deliver` is how tests (and the e2e hooks) hand it a message as the messaging
 * service would.
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string>;
}

/** The answer of the permission check: what the user allowed. */
export type PushPermission = 'authorised' | 'provisional' | 'denied';

type Handler = (message: PushMessage) => void | Promise<void>;

export interface PushService {
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  setBackgroundMessageHandler(handler: Handler): void;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: Handler): () => void;
  /** Hands a message to the app as the messaging service would (the injector of tests). */
  deliver(message: PushMessage, options: { background: boolean }): Promise<void>;
}

/** The emitter both implementations share. */
class PushEmitter {
  private backgroundHandler: Handler | undefined;
  private readonly foregroundHandlers = new Set<Handler>();

  setBackgroundMessageHandler(handler: Handler): void {
    this.backgroundHandler = handler;
  }

  onMessage(handler: Handler): () => void {
    this.foregroundHandlers.add(handler);
    return () => {
      this.foregroundHandlers.delete(handler);
    };
  }

  async deliver(message: PushMessage, options: { background: boolean }): Promise<void> {
    if (options.background) {
      await this.backgroundHandler?.(message);
      return;
    }
    await Promise.all([...this.foregroundHandlers].map((h) => h(message)));
  }

  get listening(): number {
    return this.foregroundHandlers.size;
  }
}

const fromBrowser = (state: string | undefined): PushPermission =>
  state === 'granted' ? 'authorised' : 'denied';

/** The web page's stand-in: the browser's notification permission, and a token made in the page. */
export class WebPush extends PushEmitter implements PushService {
  private token: string | undefined;

  async hasPermission(): Promise<PushPermission> {
    return fromBrowser(typeof Notification === 'undefined' ? undefined : Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function')
      return 'denied';
    return fromBrowser(await Notification.requestPermission());
  }

  async getToken(): Promise<string | undefined> {
    this.token ??= `web-${crypto.randomUUID()}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }
}

/** Test fake: the permission, the token and failures are set by the test; every ask is counted. */
export class FakePush extends PushEmitter implements PushService {
  permission: PushPermission = 'authorised';
  /** What a request for permission answers; a thrown error plays a failed request. */
  requestAnswer: PushPermission | Error = 'authorised';
  token: string | undefined = 'fake-push-token';
  readonly asked = { has: 0, request: 0, token: 0 };

  async hasPermission(): Promise<PushPermission> {
    this.asked.has += 1;
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.asked.request += 1;
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    return this.requestAnswer;
  }

  async getToken(): Promise<string | undefined> {
    this.asked.token += 1;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  /** Foreground subscribers now. */
  get subscribers(): number {
    return this.listening;
  }
}

export const pushService = swappable<PushService>(() => new WebPush());

/** The app's way to the push service in place now. */
export const push: PushService = {
  hasPermission: () => pushService.get().hasPermission(),
  requestPermission: () => pushService.get().requestPermission(),
  getToken: () => pushService.get().getToken(),
  deleteToken: () => pushService.get().deleteToken(),
  setBackgroundMessageHandler: (handler) => pushService.get().setBackgroundMessageHandler(handler),
  onMessage: (handler) => pushService.get().onMessage(handler),
  deliver: (message, options) => pushService.get().deliver(message, options),
};
