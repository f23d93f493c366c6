import { push, type PushMessage } from '../platform/push';
import { keyValueStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { backKey } from '../platform/backKey';
import { smsRetriever } from '../platform/sms';
import { appStore } from './appStore';
import { fileSystem } from '../platform/files';
import { navigationRef } from './Routes';

/** Where an end-to-end test leaves entries to write before the app starts (read once, then removed). */
export const SEED_KEY = '__appSeed';

interface Seed {
  storage?: Record<string, string>;
  credentials?: Record<string, string>;
}

declare global {
  interface Window {
    /** What the end-to-end tests use to play the phone's part (push messages, storage checks). */
    __appHooks?: {
      deliverPush(message: PushMessage, background: boolean): Promise<void>;
      storageSnapshot(): Promise<{ plain: Record<string, string>; credentialKeys: string[] }>;
      /** One press of the phone's back key; true when something took it. */
      pressBack(): boolean;
      /** The user's choice of language, as the language screen makes it. */
      chooseLanguage(key: string): void;
      /** The user's choice of theme, as the drawer's switch makes it. */
      chooseTheme(theme: 'white' | 'black'): void;
      /** An SMS reaching the phone; true when the app's code reader took it. */
      deliverSms(text: string): boolean;
      /** The files directly inside a folder of the device, with their sizes. */
      listFiles(dir: string): Promise<Array<{ path: string; size: number; mime?: string }>>;
      /** Opens a route by name, as the screens of features not built here would. */
      navigate(route: string, params?: object): void;
      /** A protected video tapped on a dashboard card: its playback code, then the player. */
      openProtectedVideo(item: Record<string, unknown>): Promise<void>;
      /** A protected video downloaded from the track chooser; the outcome text. */
      downloadProtectedVideo(videoId: string, item: Record<string, unknown>): Promise<string>;
      /** The chat's start-up, sends and state, before its screens exist. */
      chat(): Promise<typeof import('../chat/testing/hooks').chatHooks>;
    };
  }
}

export async function applySeed(): Promise<void> {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(SEED_KEY);
  } catch {
    return;
  }
  if (!text) return;
  window.localStorage.removeItem(SEED_KEY);
  const seed = JSON.parse(text) as Seed;
  for (const [k, v] of Object.entries(seed.storage ?? {})) await keyValueStore.get().setItem(k, v);
  for (const [k, v] of Object.entries(seed.credentials ?? {})) await credentialStore.get().setItem(k, v);
}

export function exposeTestHooks(): void {
  window.__appHooks = {
    deliverPush: (message, background) => push.deliver(message, { background }),
    pressBack: () => backKey.press(),
    chooseLanguage: (key) => void appStore.dispatch({ type: 'CHANGE_LANGUAGE_SAGA', language: key }),
    chooseTheme: (theme) => void appStore.dispatch({ type: 'CHANGE_THEME_SAGE', theme }),
    deliverSms: (text) => smsRetriever.get().deliver(text),
    listFiles: async (dir) => (await fileSystem.get().list(dir)).map((f) => ({ path: f.path, size: f.size, mime: f.mime })),
    navigate: (route, params) => navigationRef.navigate(route, params),
    async openProtectedVideo(item) {
      const { openProtectedVideo } = await import('../video/testing/hooks');
      await openProtectedVideo(item, { navigate: (r, p) => navigationRef.navigate(r, p) }, (text) => console.warn(text));
    },
    async downloadProtectedVideo(videoId, item) {
      const { downloadProtectedVideo } = await import('../video/testing/hooks');
      return downloadProtectedVideo(videoId, item);
    },
    chat: async () => (await import('../chat/testing/hooks')).chatHooks,
    async storageSnapshot() {
      const plain: Record<string, string> = {};
      const kv = keyValueStore.get();
      for (const k of await kv.getAllKeys()) {
        const v = await kv.getItem(k);
        if (v !== null) plain[k] = v;
      }
      return { plain, credentialKeys: await credentialStore.get().getAllKeys() };
    },
  };
}
