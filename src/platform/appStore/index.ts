import { Linking } from 'react-native';
import { serviceOrigin } from '../build/origin';
import { deviceProfile } from '../device/profile';
import { swappable } from '../swappable';

/**
 * The app-store listing of this app: its package id, the installed and the listed version, the
 * store pages and the in-app update. Here the stores are stand-ins answered at the services' origin.
 */
export interface AppStoreFacility {
  packageId(): string;
  installedVersion(): string;
  /** The version the store lists for the package; undefined when the lookup fails or finds none. */
  storeVersion(): Promise<string | undefined>;
  /** Base address of the store's public lookup service; its path `/lookup` is added by the caller. */
  lookupServiceUrl(): string;
  /** The store page of a package (Android) or of a store id (iOS). */
  storePageUrl(target: { packageId: string } | { storeId: string | number }): string;
  openUrl(url: string): Promise<void>;
  /** Android's immediate in-app update: the store takes over until the app is updated. */
  startImmediateUpdate(): Promise<void>;
}

const LOOKUP_TIMEOUT_MS = 10000;

function storeBase(): string {
  return `${serviceOrigin()}/app-store`;
}

export function createWebAppStore(): AppStoreFacility {
  // Methods reach each other through `this`, so that a copy with one method replaced uses it.
  return {
    packageId: () => deviceProfile().packageId,
    installedVersion: () => deviceProfile().appVersion,
    async storeVersion() {
      // The browser's own fetch, not the HTTP library: this check runs as home mounts, and the
      // library's code would come in before home's largest picture.
      const query = new URLSearchParams({ packageId: this.packageId(), os: deviceProfile().os });
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
      try {
        const res = await fetch(`${storeBase()}/version?${query.toString()}`, {
          signal: abort.signal,
        });
        if (!res.ok) return undefined;
        const data = (await res.json()) as { version?: unknown } | null;
        return typeof data?.version === 'string' && data.version !== '' ? data.version : undefined;
      } catch {
        return undefined;
      } finally {
        clearTimeout(timer);
      }
    },
    lookupServiceUrl: () => storeBase(),
    storePageUrl(target) {
      if ('packageId' in target)
        return `${storeBase()}/store/apps/details?id=${encodeURIComponent(target.packageId)}`;
      return `${storeBase()}/app/id${encodeURIComponent(String(target.storeId))}`;
    },
    async openUrl(url) {
      await Linking.openURL(url);
    },
    async startImmediateUpdate() {
      await this.openUrl(this.storePageUrl({ packageId: this.packageId() }));
    },
  };
}

export const appStore = swappable(createWebAppStore);
