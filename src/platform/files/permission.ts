import { swappable } from '../swappable';
import { deviceProfile } from '../device/profile';
import { keyValueStore } from '../storage';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The permission to write to the phone's shared storage (Android before 11). */
export interface StoragePermission {
  check(): Promise<PermissionState>;
  /** Asks the user; yields the answer. */
  request(): Promise<PermissionState>;
}

/** Asks the user in the app's own dialog; the UI kit installs it. */
export type PermissionPrompter = () => Promise<boolean>;

/** Where an allowed permission is remembered, as the phone remembers it across launches. */
export const STORAGE_PERMISSION_KEY = 'storage_permission';

/**
 * A page has no storage permission of its own: the question goes to the prompter, as the phone's
 * system dialog would ask it. Once allowed it is not asked again, after a reload either; a refusal
 * holds for the session only, so a later download asks again.
 */
export class SessionStoragePermission implements StoragePermission {
  private state: PermissionState = 'undetermined';
  private prompter: PermissionPrompter | undefined;

  setPrompter(prompter: PermissionPrompter | undefined): void {
    this.prompter = prompter;
  }

  async check(): Promise<PermissionState> {
    if (this.state === 'undetermined' && (await this.remembered())) this.state = 'granted';
    return this.state;
  }

  async request(): Promise<PermissionState> {
    if ((await this.check()) === 'granted') return 'granted';
    // Without anyone to ask (no UI mounted), the app behaves as if the user allowed it.
    const allowed = this.prompter ? await this.prompter() : true;
    this.state = allowed ? 'granted' : 'denied';
    if (allowed)
      await keyValueStore
        .get()
        .setItem(STORAGE_PERMISSION_KEY, 'granted')
        .catch(() => undefined);
    return this.state;
  }

  private async remembered(): Promise<boolean> {
    try {
      return (await keyValueStore.get().getItem(STORAGE_PERMISSION_KEY)) === 'granted';
    } catch {
      return false;
    }
  }
}

export const sessionStoragePermission = new SessionStoragePermission();
export const storagePermission = swappable<StoragePermission>(() => sessionStoragePermission);

const API_LEVELS: ReadonlyArray<[number, number]> = [
  [4.4, 19],
  [5, 21],
  [5.1, 22],
  [6, 23],
  [7, 24],
  [7.1, 25],
  [8, 26],
  [8.1, 27],
  [9, 28],
  [10, 29],
  [11, 30],
  [12, 31],
  [12.1, 32],
  [13, 33],
  [14, 34],
  [15, 35],
  [16, 36],
];

/** The system interface level of an Android version text ("9", "8.1.0", "13"); undefined when unreadable. */
export function androidApiLevel(
  systemVersion: string = deviceProfile().systemVersion,
): number | undefined {
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(systemVersion);
  if (!match) return undefined;
  const major = Number(match[1]);
  const version = Number(`${major}.${match[2] ?? '0'}`);
  if (major > 16) return 36 + (major - 16);
  let level: number | undefined;
  for (const [v, l] of API_LEVELS) if (version >= v) level = l;
  return level;
}
