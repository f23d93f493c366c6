import { swappable } from '../swappable';
import { deviceProfile } from '../device/profile';

/**
 * The phone's SMS one-time-code retriever. Once armed it hands the text of the next SMS that
 * holds the app's hash to the listener, or "Timeout Error." when none came in time; then it is
 * disarmed until it is started again. No SMS reaches a web page, so the layer keeps the retriever
 * in the page: `deliver` is how the phone's SMS arrives (tests and the e2e hooks call it).
 */
export type SmsListener = (text: string) => void;

export interface SmsRetriever {
  /** The app's hashes; an SMS must end with one of them for the retriever to pass it on. */
  getHash(): Promise<string[]>;
  /** Arms the retriever for one message, or for its time-out. */
  start(): Promise<void>;
  addListener(listener: SmsListener): void;
  removeListener(): void;
  /** An SMS reaches the phone; true when an armed retriever with a listener took it. */
  deliver(text: string): boolean;
}

export const SMS_TIMEOUT_TEXT = 'Timeout Error.';
/** How long an armed retriever waits, as the phone's does. */
export const SMS_WAIT_MS = 5 * 60 * 1000;

export interface SmsRetrieverOptions {
  waitMs?: number;
  /** Where the hash comes from; the package id by default. */
  appId?: () => string;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** The 11-character app hash: SHA-256 of the app's id, its first 9 bytes in Base64. */
export async function appHash(appId: string): Promise<string> {
  const digest = new Uint8Array(
    await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(appId)),
  );
  return base64(digest.slice(0, 9)).slice(0, 11);
}

export function createSmsRetriever({
  waitMs = SMS_WAIT_MS,
  appId = () => deviceProfile().packageId,
}: SmsRetrieverOptions = {}): SmsRetriever {
  let listener: SmsListener | undefined;
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hash: string | undefined;

  const disarm = () => {
    armed = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    async getHash() {
      return [await appHash(appId())];
    },
    async start() {
      hash ??= await appHash(appId());
      disarm();
      armed = true;
      timer = setTimeout(() => {
        disarm();
        listener?.(SMS_TIMEOUT_TEXT);
      }, waitMs);
    },
    addListener(next) {
      listener = next;
    },
    removeListener() {
      listener = undefined;
      disarm();
    },
    deliver(text) {
      // As on the phone: only a message meant for this app, while armed.
      if (!armed || !listener || !hash || !text.includes(hash)) return false;
      const take = listener;
      disarm();
      take(text);
      return true;
    },
  };
}

export const smsRetriever = swappable<SmsRetriever>(() => createSmsRetriever());
