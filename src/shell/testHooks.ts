import { push, type PushMessage } from '../platform/push';

declare global {
  interface Window {
    /** What the end-to-end tests use to play the phone's part (push messages and the like). */
    __appHooks?: {
      deliverPush(message: PushMessage, background: boolean): Promise<void>;
    };
  }
}

export function exposeTestHooks(): void {
  window.__appHooks = {
    deliverPush: (message, background) => push.deliver(message, { background }),
  };
}
