/*
 * Turns a build's settings and the serving origin into the records the app reads.
 * buildConfiguration drives the work: it checks the environment name, resolves that environment's
 * addresses, works out the institute and completes the menus before it assembles the result.
 * Unusable environment settings end in a ConfigError, so no half-filled record is returned. The
 * caller's settings stay unchanged, because the release is copied and the menus are cloned before
 * mergeMenus fills them in place.
 */
import {
  ADDRESS_KEYS,
  ENV_NAMES,
  type BuildConfiguration,
  type Config,
  type EnvName,
  type EnvironmentAddresses,
  type MenuEntry,
  type MenusTable,
  type PartialMenusTable,
  type Settings,
} from './types';
import { instituteOf } from './institute';

export class ConfigError extends Error {
  /**
   * Without this the error would print under the inherited name "Error".
   */
  override name = 'ConfigError';
}

/** The built-in menu entries that complete a build's table, in merge order. */
export const DEFAULT_MENUS: Readonly<Record<string, Readonly<MenuEntry>>> = {
  study: {
    title: 'Study',
    bottom_rank: 1,
    sidebar_rank: 1,
    sidebar: false,
    bottom: true,
    top: false,
  },
  live: {
    title: 'Live',
    bottom_rank: 2,
    sidebar_rank: 1,
    sidebar: false,
    bottom: true,
    top: false,
  },
  test: {
    title: 'Test',
    bottom_rank: 3,
    sidebar_rank: 1,
    sidebar: false,
    bottom: true,
    top: false,
  },
  profile: {
    title: 'Profile',
    bottom_rank: 4,
    sidebar_rank: 1,
    sidebar: false,
    bottom: true,
    top: false,
  },
  store: {
    title: 'Store',
    bottom_rank: 1,
    sidebar_rank: 1,
    sidebar: false,
    bottom: false,
    top: true,
  },
  offline_downloads: {
    title: 'Offline Downloads',
    bottom_rank: 1,
    sidebar_rank: 1,
    sidebar: true,
    bottom: false,
    top: false,
  },
  online_assignment: {
    title: 'Assignment',
    bottom_rank: 1,
    sidebar_rank: 2,
    sidebar: true,
    bottom: false,
    top: false,
  },
  my_orders: {
    title: 'My Orders',
    bottom_rank: 1,
    sidebar_rank: 3,
    sidebar: true,
    bottom: false,
    top: false,
  },
  time_table: {
    title: 'TimeTable',
    bottom_rank: 1,
    sidebar_rank: 4,
    sidebar: true,
    bottom: false,
    top: false,
  },
  documents: {
    title: 'Documents',
    bottom_rank: 1,
    sidebar_rank: 5,
    sidebar: true,
    bottom: false,
    top: false,
  },
  exam_reports: {
    title: 'Exam Reports',
    bottom_rank: 1,
    sidebar_rank: 6,
    sidebar: true,
    bottom: false,
    top: false,
  },
  gallery: {
    title: 'Gallery',
    bottom_rank: 1,
    sidebar_rank: 7,
    sidebar: true,
    bottom: false,
    top: false,
  },
  fees: {
    title: 'Fees',
    bottom_rank: 1,
    sidebar_rank: 8,
    sidebar: true,
    bottom: false,
    top: false,
  },
  eventCal: {
    title: 'Event Calender',
    bottom_rank: 1,
    sidebar_rank: 10,
    sidebar: true,
    bottom: false,
    top: false,
  },
  attendance: {
    title: 'Attendance',
    bottom_rank: 1,
    sidebar_rank: 9,
    sidebar: true,
    bottom: false,
    top: false,
  },
};

/**
 * The fields mergeMenus fills. A field added to MenuEntry must be listed here as well, or entries
 * lacking it stay incomplete while the cast at the end of the merge hides that.
 */
const MENU_FIELDS = ['title', 'bottom_rank', 'sidebar_rank', 'sidebar', 'bottom', 'top'] as const;

/**
 * Completes the build's table in place from the defaults: missing or null entries and fields take the
 * default; any present value (false, 0, "") stays. Keys the defaults do not know are kept as they are.
 */
export function mergeMenus(table: PartialMenusTable): MenusTable {
  // Only the default keys are visited, so a custom entry gets no missing fields filled in; the
  // settings must give it complete.
  for (const key of Object.keys(DEFAULT_MENUS)) {
    const def = DEFAULT_MENUS[key];
    const entry = table[key];
    if (entry === undefined || entry === null) {
      // Deleting first keeps a null entry's key from holding its old place in the order.
      delete table[key];
      // A copy, so that later changes to the returned table cannot reach the shared DEFAULT_MENUS.
      table[key] = { ...def };
      continue;
    }
    const writable = entry as Record<string, unknown>;
    for (const field of MENU_FIELDS) {
      // Tests for undefined and null rather than falsiness: a rank of 0 stays 0, while a null
      // title on `fees` becomes "Fees".
      if (writable[field] === undefined || writable[field] === null) writable[field] = def[field];
    }
  }
  return table as MenusTable;
}

/**
 * Names without a branch, such as `sit` or `testbed1`, share the test root. An environment newly
 * added to ENV_NAMES lands there too until it gets a branch.
 */
export function chatUrlFor(env: EnvName): string {
  if (env === 'uat') return 'chat-uat/';
  if (env === 'production' || env === 'production_existing') return 'chats/';
  return 'chat-test/';
}

/**
 * The cast widens the list so that `includes` accepts any string; a true result narrows the value
 * to EnvName for the code after the check.
 */
function isEnvName(value: string): value is EnvName {
  return (ENV_NAMES as readonly string[]).includes(value);
}

/**
 * Replaces the placeholders of demo settings: "{origin}" with the origin the app is served from,
 * "{content}" with the origin of framed pages and downloads (the app's own when none is named).
 */
function withOrigin(value: string, origin: string, contentOrigin: string = origin): string {
  // Split and join replace every occurrence and insert the origin literally, where `replace` with
  // a string pattern would change only the first. Text without a placeholder comes back unchanged.
  return value.split('{origin}').join(origin).split('{content}').join(contentOrigin);
}

/** Derives the build's records from its settings. Throws ConfigError when the settings cannot make a build. */
export function buildConfiguration(
  settings: Settings,
  origin: string,
  contentOrigin: string = origin,
): BuildConfiguration {
  // A copy with the logo address resolved; a missing logo becomes an empty string. The content
  // origin is not passed, so "{content}" in a logo address would also become the app's origin.
  const release = {
    ...settings.release,
    logo_url: withOrigin(settings.release.logo_url ?? '', origin),
  };
  const env = release.env;
  // Must come before the lookup below, which relies on the name being one of the known ones.
  if (!isEnvName(env)) {
    throw new ConfigError(
      `The build's release record names the environment "${String(env)}", which is not one of ${ENV_NAMES.join(', ')}. ` +
        'Set release.env in the settings file to one of them.',
    );
  }
  // A known name can still lack its addresses in the file, so this is checked separately from the
  // name itself.
  const raw = settings.environments?.[env];
  if (!raw)
    throw new ConfigError(`The settings file has no addresses for the environment "${env}".`);
  // Empty despite its type until the loop ends; the loop either fills every key or throws.
  const addresses = {} as EnvironmentAddresses;
  for (const key of ADDRESS_KEYS) {
    // Only a value that is not a string is refused; an empty string passes.
    if (typeof raw[key] !== 'string') {
      throw new ConfigError(`The environment "${env}" has no address ${key} in the settings file.`);
    }
    addresses[key] = withOrigin(raw[key], origin, contentOrigin);
  }
  const chat_url = chatUrlFor(env);
  // Copied so that the returned list is not the settings' own array; a missing list counts as
  // empty.
  const multiBranch = [...(settings.multiBranch ?? [])];
  const institute = instituteOf(release.institute_id, multiBranch);
  // mergeMenus writes into the table it is given, so it works on a clone and the settings can be
  // used for another build.
  const menus = mergeMenus(structuredClone(settings.menus ?? {}));
  const CONFIG: Config = {
    ENV: env,
    REGISTER_USER: !release.register_student,
    RAZORPAY_KEY: settings.cred.RAZORPAY_KEY,
    RAZORPAY_TEST_KEY: settings.cred.RAZORPAY_TEST_KEY,
    BOOKMARK_URL: addresses.MARKVALE_API_URL,
    VEXMORA_API_URL: addresses.VEXMORA_API_URL,
    PRODUCT_BASE_URL: addresses.PRODUCT_BASE_URL,
    OLD_MARKVALE_API_URL: addresses.OLD_MARKVALE_API_URL,
    MARKVALE_API_URL: addresses.MARKVALE_API_URL,
    WEB_TEST_PANEL_URL: addresses.WEB_TEST_PANEL_URL + '/auth',
    WEB_ADV_RESULT_URL: addresses.WEB_TEST_PANEL_URL + '/advresult',
    REPORT_DOWNLOAD_URL: addresses.REPORT_DOWNLOAD_URL,
    MATH_JAX: addresses.MATH_JAX,
    VIMEO_PLAYER: addresses.VIMEO_PLAYER,
    YOUTUBE_PLAYER: addresses.YOUTUBE_PLAYER,
    MULTILINGUAL_URL: addresses.MULTILINGUAL_URL,
    WEBSITE_URL: release.website_url,
    ENABLE_PRIVACY_POLICY_LINK: release.policy_url !== '',
    PRIVACY_POLICY_URL: release.policy_url,
    LOGO_URL: release.logo_url,
    ENABLE_STORE: release.enable_store,
    APP_MODE: institute.APP_MODE,
    INSTITUTE_ID: institute.INSTITUTE_ID,
    MENUS: menus,
    CLIENT_NAME: release.client_name,
  };
  // The credentials are picked by name, so any other entry under `cred` in the settings is not
  // carried over. `menus` is the same object as CONFIG.MENUS.
  return {
    RELEASE: release,
    menus,
    CRED: {
      RAZORPAY_KEY: settings.cred.RAZORPAY_KEY,
      RAZORPAY_TEST_KEY: settings.cred.RAZORPAY_TEST_KEY,
    },
    CONFIG,
    chat_url,
    multiBranch,
    device: { ...settings.device },
  };
}
