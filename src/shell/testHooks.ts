import { push, type PushMessage } from '../platform/push';
import { keyValueStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { backKey } from '../platform/backKey';
import { smsRetriever } from '../platform/sms';
import { appStore } from './appStore';
import { fileSystem } from '../platform/files';
import { navigateRoot } from './rootNavigation';
import { localNotifications, type RecordingNotifier } from '../platform/notifications';
import { backgroundTask, type InPageBackgroundTask } from '../platform/backgroundTask';
import { sessionEndRuns } from '../core/sessionEnd';
import { readStoredSessionAhead } from './storedSession';
import { forceLogout } from '../core/api/outcome';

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
      /** The user's choice of theme, as the drawer's switch makes it. */
      chooseTheme(theme: 'white' | 'black'): void;
      /** An SMS reaching the phone; true when the app's code reader took it. */
      deliverSms(text: string): boolean;
      /** The files directly inside a folder of the device, with their sizes. */
      listFiles(dir: string): Promise<Array<{ path: string; size: number; mime?: string }>>;
      /** Opens a route by name, as the screens of features not built here would. */
      navigate(route: string, params?: object): void;
      /** The chat's store slice and local database, read to check a result. */
      chatData(): Promise<typeof import('./testHooksChat').chatReads>;
      /** The server ends the session from any request (its 403 answer, with or without a message). */
      forceLogout(message?: string): void;
      /** How many session ends have run to their end. */
      sessionEndRuns(): number;
      /** The user taps a notification carrying these data. */
      tapNotification(data: Record<string, string>): void;
      /** The local notifications posted, and the channels made. */
      notifications(): {
        shown: Array<{
          channelId: string;
          title: string;
          message: string;
          data: Record<string, string>;
          ongoing?: boolean;
        }>;
        channels: string[];
      };
      /** The background task: whether it runs, and the names of its starts. */
      backgroundTask(): { running: boolean; starts: string[] };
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
  for (const [k, v] of Object.entries(seed.credentials ?? {}))
    await credentialStore.get().setItem(k, v);
  // The page read the storage before the seed was in.
  readStoredSessionAhead();
}

export function exposeTestHooks(): void {
  window.__appHooks = {
    deliverPush: (message, background) => push.deliver(message, { background }),
    pressBack: () => backKey.press(),
    chooseTheme: (theme) => void appStore.dispatch({ type: 'CHANGE_THEME_SAGE', theme }),
    deliverSms: (text) => smsRetriever.get().deliver(text),
    listFiles: async (dir) =>
      (await fileSystem.get().list(dir)).map((f) => ({ path: f.path, size: f.size, mime: f.mime })),
    navigate: (route, params) => navigateRoot(route, params),
    chatData: async () => (await import('./testHooksChat')).chatReads,
    forceLogout: (message) =>
      void forceLogout(
        appStore.dispatch,
        message === undefined ? undefined : { status: 403, data: { statusCode: 403, message } },
      ),
    sessionEndRuns: () => sessionEndRuns(),
    tapNotification: (data) => (localNotifications.get() as RecordingNotifier).tap(data),
    notifications() {
      const n = localNotifications.get() as RecordingNotifier;
      return {
        shown: n.shown.map((x) => ({
          channelId: x.channelId,
          title: x.title,
          message: x.message,
          data: x.data,
          ongoing: x.ongoing,
        })),
        channels: n.channels.map((c) => c.channelId),
      };
    },
    backgroundTask() {
      const task = backgroundTask.get() as InPageBackgroundTask;
      return { running: task.isRunning(), starts: task.starts.map((o) => o.taskName) };
    },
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
