import { loadOnce } from '../core/loadOnce';
import { appStore } from '../platform/appStore';

export type StartUpdateOptions =
  { updateType: 'IMMEDIATE' } | { title: string; message: string; buttonUpgradeText: string };

// The prompts' code comes when one may show: home's mount only asks the store for its version.
const prompts = loadOnce(() => import('./versionPrompt'));

export const storeIsNewer = (storeVersion: string | undefined, installed: string): boolean =>
  // Whole texts read as numbers: "1.9" is 1.9, while "1.0.2" reads as nothing and never compares greater.
  Number(storeVersion) > Number(installed);

/** Compares the store's version with the installed one and asks for the update when the store is ahead. */
export const checkAppVersion = async (): Promise<void> => (await prompts()).checkAppVersion();

/** The process-wide in-app update client. */
export const inAppUpdates = {
  /** Whether the store holds a newer version that should be installed. */
  async checkNeedsUpdate(): Promise<{ shouldUpdate: boolean; storeVersion?: string }> {
    const facility = appStore.get();
    const storeVersion = await facility.storeVersion();
    return { shouldUpdate: storeIsNewer(storeVersion, facility.installedVersion()), storeVersion };
  },
  /** Android: the immediate update. Elsewhere: a prompt with the caller's texts that leads to the store. */
  startUpdate: async (options: StartUpdateOptions): Promise<void> =>
    (await prompts()).startUpdate(options),
};
