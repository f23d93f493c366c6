/**
 * Push messaging. Nothing delivers real push messages to a web page here, so the layer is an
 * in-page emitter; `deliver` is how tests (and the e2e hooks) hand it a message.
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type Handler = (message: PushMessage) => void | Promise<void>;

let backgroundHandler: Handler | undefined;
const foregroundHandlers = new Set<Handler>();
let token: string | undefined;

export const push = {
  setBackgroundMessageHandler(handler: Handler): void {
    backgroundHandler = handler;
  },
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: Handler): () => void {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  async getToken(): Promise<string> {
    token ??= `web-${crypto.randomUUID()}`;
    return token;
  },
  async deleteToken(): Promise<void> {
    token = undefined;
  },
  /** Hands a message to the app as the messaging service would. */
  async deliver(message: PushMessage, options: { background: boolean }): Promise<void> {
    if (options.background) {
      await backgroundHandler?.(message);
      return;
    }
    await Promise.all([...foregroundHandlers].map((h) => h(message)));
  },
};
