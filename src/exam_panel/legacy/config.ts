import { RELEASE, buildConfiguration, type Settings } from '../../core/config';
import { serviceOrigin } from '../../platform/build/origin';
import { APP_SETTINGS } from '../../platform/build/appSettings';

/**
 * The older test-server layer's table of addresses, by client code and environment. This build's
 * entries hold no `apiURL`, `elearn_header` or `webViewURL`: every request of the layer fails before
 * it is sent, and its callers fall back to their defaults.
 */
export interface LegacyEntry {
  /** The online-test server's API base, ending in "/". */
  edApiUrl: string;
  /** `edApiUrl` followed by "examPanel/". */
  testUrl: string;
  apiURL?: string;
  elearn_header?: Record<string, string>;
  webViewURL?: string;
}

export type LegacyEnv = 'testbed' | 'prod';

/** The client code that picks the table's entry: the build's client. */
export const client: string = RELEASE.client_name;
export const env: LegacyEnv = 'testbed';

// The hosts are the build's own test-server addresses of those two environments.
function entryFor(environment: 'testbed' | 'production'): LegacyEntry {
  const settings = APP_SETTINGS as Settings;
  let base = '';
  try {
    const built = buildConfiguration(
      { ...settings, release: { ...settings.release, env: environment } },
      serviceOrigin(),
    );
    base = built.CONFIG.MARKVALE_API_URL;
  } catch {
    base = '';
  }
  const edApiUrl = base.endsWith('/') ? base : `${base}/`;
  return { edApiUrl, testUrl: `${edApiUrl}examPanel/` };
}

export const globals: Record<string, Partial<Record<LegacyEnv, LegacyEntry>>> = {
  [client]: {
    testbed: entryFor('testbed'),
    prod: entryFor('production'),
  },
};

/** The entry this build reads; undefined when the table has none for its client and environment. */
export function legacyEntry(): LegacyEntry | undefined {
  return globals[client]?.[env];
}
