import { CONFIG } from '../../core/config';
import { APP_SETTINGS } from '../../platform/build/appSettings';

interface StoreSettings {
  restricted_store_institute_id?: unknown;
}

const settings = ((APP_SETTINGS as { store?: StoreSettings } | undefined)?.store ??
  {}) as StoreSettings;
const asId = (v: unknown): number | undefined =>
  v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v);

/** The one institute whose iOS app sells no products in the app (none unless the build names one). */
export const RESTRICTED_STORE_INSTITUTE_ID: number | undefined = asId(
  settings.restricted_store_institute_id,
);

/** The build's institute is the restricted one. */
export const isRestrictedInstitute = (): boolean =>
  RESTRICTED_STORE_INSTITUTE_ID !== undefined &&
  CONFIG.INSTITUTE_ID === RESTRICTED_STORE_INSTITUTE_ID;
