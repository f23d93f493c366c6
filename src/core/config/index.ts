import { buildConfiguration } from './build';
import type { Settings } from './types';
import { contentOrigin, serviceOrigin } from './origin';
import { APP_SETTINGS } from './appSettings';

export * from './types';
export { ConfigError, DEFAULT_MENUS, buildConfiguration, mergeMenus, chatUrlFor } from './build';

// Built once, when first imported; nothing writes these records afterwards.
const built = buildConfiguration(APP_SETTINGS as Settings, serviceOrigin(), contentOrigin());

export const RELEASE = built.RELEASE;
export const menus = built.menus;
export const CRED = built.CRED;
export const CONFIG = built.CONFIG;
export const chat_url = built.chat_url;
export const multiBranch = built.multiBranch;
export const deviceSettings = built.device;

/** The app record: the name the root component is registered under. */
export const APP_RECORD = { name: 'VexmoraElearn', displayName: 'VexmoraElearn' } as const;
export const APP_VERSION: string = __APP_VERSION__;
