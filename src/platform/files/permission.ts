import { swappable } from '../swappable';
import { deviceProfile } from '../device/profile';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The permission to write to the phone's shared storage (Android before 11). */
export interface StoragePermission {
  check(): Promise<PermissionState>;
  /** Asks the user; yields the answer. */
  request(): Promise<PermissionState>;
}

/** Asks the user in the app's own dialog; the UI kit installs it. */
export type PermissionPrompter = () => Promise<boolean>;

/**
 * A page has no storage permission of its own: the app's answer is kept for the session and the
 * question goes to the prompter, as the phone's system dialog would ask it.
 */
export class SessionStoragePermission implements StoragePermission {
  private state: PermissionState = 'undetermined';
  private prompter: PermissionPrompter | undefined;

  setPrompter(prompter: PermissionPrompter | undefined): void {
    this.prompter = prompter;
  }

  async check(): Promise<PermissionState> {
    return this.state;
  }

  async request(): Promise<PermissionState> {
    if (this.state === 'granted') return this.state;
    // Without anyone to ask (no UI mounted), the app behaves as if the user allowed it.
    const allowed = this.prompter ? await this.prompter() : true;
    this.state = allowed ? 'granted' : 'denied';
    return this.state;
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
export function androidApiLevel(systemVersion: string = deviceProfile().systemVersion): number | undefined {
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(systemVersion);
  if (!match) return undefined;
  const major = Number(match[1]);
  const version = Number(`${major}.${match[2] ?? '0'}`);
  if (major > 16) return 36 + (major - 16);
  let level: number | undefined;
  for (const [v, l] of API_LEVELS) if (version >= v) level = l;
  return level;
}
