/*
 * Builds the configuration once from the app's settings and the current origins, then shares its
 * records, together with the config types and build functions, through one import.
 */
import { buildConfiguration } from './build';
import type { Settings } from './types';
import { contentOrigin, serviceOrigin } from '../../platform/build/origin';
import { APP_SETTINGS } from '../../platform/build/appSettings';

export * from './types';
export { ConfigError, DEFAULT_MENUS, buildConfiguration, mergeMenus, chatUrlFor } from './build';

// Built once, when first imported; nothing writes these records afterwards.
const built = buildConfiguration(APP_SETTINGS as Settings, serviceOrigin(), contentOrigin());

/**
 * If the build throws a ConfigError, importing this module fails and none of these records become
 * available.
 */
export const RELEASE = built.RELEASE;
export const menus = built.menus;
export const CRED = built.CRED;
export const CONFIG = built.CONFIG;
export const chat_url = built.chat_url;
export const multiBranch = built.multiBranch;

export { APP_RECORD, APP_VERSION } from '../../platform/build/app';
