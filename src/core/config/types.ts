/*
 * Declares the shapes that pass through the configuration build: Settings goes in and
 * BuildConfiguration comes out, with Config as its flat record of addresses and flags. Environment
 * names and address keys are runtime arrays from which the types are derived, so the checks made
 * on the settings follow the types.
 */
import type { DeviceSettings } from '../../platform/device/profile';

export type { DeviceSettings };
/**
 * ConfigError messages print the names in this order.
 */
export const ENV_NAMES = [
  'testbed',
  'testbed1',
  'production_existing',
  'production',
  'uat',
  'sit',
  'demoay',
] as const;
export type EnvName = (typeof ENV_NAMES)[number];

/**
 * A key added here becomes required in the environment being built. WEB_ADV_RESULT_URL is absent
 * because it is derived from WEB_TEST_PANEL_URL.
 */
export const ADDRESS_KEYS = [
  'VEXMORA_API_URL',
  'PRODUCT_BASE_URL',
  'OLD_MARKVALE_API_URL',
  'MARKVALE_API_URL',
  'WEB_TEST_PANEL_URL',
  'REPORT_DOWNLOAD_URL',
  'MATH_JAX',
  'VIMEO_PLAYER',
  'YOUTUBE_PLAYER',
  'MULTILINGUAL_URL',
] as const;
export type AddressKey = (typeof ADDRESS_KEYS)[number];
export type EnvironmentAddresses = Record<AddressKey, string>;

/** The client record of one build. */
export interface Release {
  /**
   * A plain string, since the settings file may hold anything; the build narrows it to EnvName.
   */
  env: string;
  institute_id: number;
  client_name: string;
  website_url: string;
  policy_url: string;
  /**
   * May contain "{origin}" in the settings; the built record holds the resolved address.
   */
  logo_url: string;
  enable_store: boolean;
  register_student: number;
}

export interface MenuEntry {
  title: string;
  sidebar: boolean;
  sidebar_rank: number;
  bottom: boolean;
  bottom_rank: number;
  top: boolean;
}
/** A build's menus table as written in its settings: entries and fields may be missing or null. */
export type PartialMenusTable = Record<
  string,
  Partial<{ [K in keyof MenuEntry]: MenuEntry[K] | null }> | null
>;
export type MenusTable = Record<string, MenuEntry>;

/** Gateway key ids. The secret key is the payment server's and never part of a build. */
export interface Cred {
  RAZORPAY_KEY: string;
  RAZORPAY_TEST_KEY: string;
}

export interface Settings {
  release: Release;
  /**
   * Keyed by environment name; a build reads only the entry that release.env names.
   */
  environments: Record<string, EnvironmentAddresses>;
  /**
   * Institute ids whose builds get INSTITUTE_ID 0 and the default mode.
   */
  multiBranch: number[];
  cred: Cred;
  menus: PartialMenusTable;
  device: DeviceSettings;
}

export interface Config {
  ENV: EnvName;
  REGISTER_USER: boolean;
  RAZORPAY_KEY: string;
  RAZORPAY_TEST_KEY: string;
  BOOKMARK_URL: string;
  VEXMORA_API_URL: string;
  PRODUCT_BASE_URL: string;
  OLD_MARKVALE_API_URL: string;
  MARKVALE_API_URL: string;
  /**
   * Unlike the settings address of the same name, this one already ends in /auth.
   */
  WEB_TEST_PANEL_URL: string;
  WEB_ADV_RESULT_URL: string;
  REPORT_DOWNLOAD_URL: string;
  MATH_JAX: string;
  VIMEO_PLAYER: string;
  YOUTUBE_PLAYER: string;
  MULTILINGUAL_URL: string;
  WEBSITE_URL: string;
  ENABLE_PRIVACY_POLICY_LINK: boolean;
  PRIVACY_POLICY_URL: string;
  LOGO_URL: string;
  ENABLE_STORE: boolean;
  APP_MODE: 'default' | 'personalise';
  INSTITUTE_ID: number;
  MENUS: MenusTable;
  CLIENT_NAME: string;
}

export interface BuildConfiguration {
  RELEASE: Release;
  menus: MenusTable;
  CRED: Cred;
  CONFIG: Config;
  /**
   * A relative root with a trailing slash, such as "chats/".
   */
  chat_url: string;
  multiBranch: number[];
  device: DeviceSettings;
}
