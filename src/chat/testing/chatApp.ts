// Test helper: one app instance of a student, with its own modules (store, workers, local
// database, realtime client), so two students, or one student before and after a restart, run in
// one test against the sandbox's realtime server.
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RecordingStore } from '../../testing/store';
import type { ChatSandboxState } from '../../../sandbox/services/chat';
import type { MemoryImages } from '../../platform/sqlite';
import type { MemoryFileBackend } from '../../platform/files';
import type { RecordingNotifier } from '../../platform/notifications';
import type { AppAction } from '../../core/store/types';
import type { MemoryTextStore } from '../../platform/storage';

interface FixtureUser {
  user_id: number;
  user_type: number;
  password: string;
  institute_id: number;
  acad_yr_id: number;
  student_id?: number;
}

const users = (
  JSON.parse(readFileSync(join(process.cwd(), 'sandbox/fixtures/users.json'), 'utf8')) as {
    users: FixtureUser[];
  }
).users;

/** The student token as sign-in stores it (see the sandbox's token forms). */
export function studentTokenOf(userId: number): string {
  const u = users.find((x) => x.user_id === userId);
  if (!u) throw new Error(`no user ${userId}`);
  return Buffer.from(
    `${u.user_id}|${u.user_type}:${u.password}:${u.institute_id}|${u.acad_yr_id}`,
    'latin1',
  ).toString('base64');
}

export const chatState = () => globalThis.sandbox.state.chat as ChatSandboxState;

/** What survives a restart of the app: the saved database and the device's files. */
export interface Device {
  images: MemoryImages;
  files: MemoryFileBackend;
  /** The key-value storage and the protected storage. */
  kv: MemoryTextStore;
  cred: MemoryTextStore;
}

type Mods = {
  db: typeof import('../data/localDb');
  rt: typeof import('../data/realtime');
  send: typeof import('../workers/send');
  startup: typeof import('../data/startup');
  files: typeof import('../../platform/files');
  upload: typeof import('../../platform/upload');
  vimeo: typeof import('../data/vimeo');
  video: typeof import('../data/video');
  storage: typeof import('../../core/storage');
};

export interface ChatApp {
  rec: RecordingStore;
  mods: Mods;
  device: Device;
  notices: RecordingNotifier;
  dispatch: (a: AppAction) => unknown;
  chat(): import('../../core/store/slices/chatReducer').ChatReducerState;
  /** The chat start-up as the home dashboard runs it. */
  start(): Promise<void>;
  stop(): Promise<void>;
}

export async function newDevice(): Promise<Device> {
  const sqlite = await import('../../platform/sqlite');
  const files = await import('../../platform/files');
  const storage = await import('../../platform/storage');
  return {
    images: new sqlite.MemoryImages(),
    files: new files.MemoryFileBackend(),
    kv: new storage.MemoryTextStore(),
    cred: new storage.MemoryTextStore(),
  };
}

/** Starts an app instance for a sandbox user on a device (a fresh one unless given). */
export async function chatApp(userId: number, device?: Device): Promise<ChatApp> {
  vi.resetModules();
  const dev = device ?? (await newDevice());
  const storage = await import('../../platform/storage');
  const credentials = await import('../../platform/credentials');
  const sqlite = await import('../../platform/sqlite');
  const node = await import('../../platform/sqlite/node');
  const files = await import('../../platform/files');
  const notifications = await import('../../platform/notifications');
  storage.keyValueStore.set(dev.kv);
  credentials.credentialStore.set(dev.cred);
  sqlite.sqlite.set(node.nodeSqlite);
  sqlite.databaseImages.set(dev.images);
  files.fileSystem.set(new files.StoredFileSystem(dev.files));
  const notices = new notifications.RecordingNotifier();
  notifications.localNotifications.set(notices);

  const core = await import('../../core/storage');
  const chatId = chatState().chatIdOf(userId) ?? '';
  if (!dev.kv.data.has('chatid')) {
    await core._storeData('student_auth', JSON.stringify(studentTokenOf(userId)));
    await core._storeData('chatid', chatId);
    await core._storeData('dburl', chatState().databaseURL);
    await core._storeData('authdomain', 'ashgrove-study-hall.firebaseapp.com');
    await core._storeData('institute_id', '204617');
    await core._storeData('user_id', String(userId));
  }

  const { recordingStore } = await import('../../testing/store');
  const rec = recordingStore();
  const mods: Mods = {
    db: await import('../data/localDb'),
    rt: await import('../data/realtime'),
    send: await import('../workers/send'),
    startup: await import('../data/startup'),
    files,
    upload: await import('../../platform/upload'),
    vimeo: await import('../data/vimeo'),
    video: await import('../data/video'),
    storage: core,
  };
  const dispatch = (a: AppAction) => rec.store.dispatch(a);
  return {
    rec,
    mods,
    device: dev,
    notices,
    dispatch,
    chat: () => rec.store.getState().chatReducer,
    async start() {
      await mods.startup.startChat(rec.store);
    },
    async stop() {
      await mods.startup.stopChat(dispatch).catch(() => undefined);
      await mods.db.settled();
      await mods.rt.closeRealtime();
    },
  };
}

/** Polls until the check passes (the realtime database answers on its own time). */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 15000, everyMs = 25 } = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      last = e;
    }
    if (Date.now() > until) throw last;
    await new Promise((r) => setTimeout(r, everyMs));
  }
}
