import { loadOnce } from '../core/loadOnce';
import type { StartUpdateOptions } from './versionPrompt';

export type { StartUpdateOptions };

// The check's code (the store's client, the link opener it brings, the prompts) comes with its
// first run: home runs it after its first frame, which draws nothing of it.
const code = loadOnce(() => import('./versionPrompt'));

/** Compares the store's version with the installed one and asks for the update when the store is ahead. */
export const checkAppVersion = async (): Promise<void> => (await code()).checkAppVersion();

/** The process-wide in-app update client. */
export const inAppUpdates = {
  /** Whether the store holds a newer version that should be installed. */
  checkNeedsUpdate: async (): Promise<{ shouldUpdate: boolean; storeVersion?: string }> =>
    (await code()).inAppUpdates.checkNeedsUpdate(),
  /** Android: the immediate update. Elsewhere: a prompt with the caller's texts that leads to the store. */
  startUpdate: async (options: StartUpdateOptions): Promise<void> =>
    (await code()).inAppUpdates.startUpdate(options),
};
