import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));

/** Path prefixes of the maker's services in the build's configured environment ("" for a service at the root). */
export interface ServicePrefixes {
  main: string;
  product: string;
  markvale: string;
  oldMarkvale: string;
}

function pathOf(address: string): string {
  const path = new URL(address.replace(/\{(origin|content)\}/g, 'http://sandbox.invalid')).pathname;
  return path.replace(/\/+$/, '');
}

let cached: ServicePrefixes | undefined;
let cachedEnv: string | undefined;

function readSettings() {
  const file = process.env.APP_SETTINGS
    ? resolve(process.env.APP_SETTINGS)
    : join(here, '..', '..', '..', 'config', 'settings.json');
  return JSON.parse(readFileSync(file, 'utf8')) as {
    release: { env: string };
    environments: Record<string, Record<string, string>>;
  };
}

/** The environment the build's settings name (`release.env`). */
export function releaseEnv(): string {
  cachedEnv ??= readSettings().release.env;
  return cachedEnv;
}

/** Read from the same settings file as the build (APP_SETTINGS names another one). */
export function servicePrefixes(): ServicePrefixes {
  if (cached) return cached;
  const settings = readSettings();
  const env = settings.environments[settings.release.env] ?? {};
  cached = {
    main: pathOf(env.VEXMORA_API_URL ?? '{origin}/StdMgmtWebAPI'),
    product: pathOf(env.PRODUCT_BASE_URL ?? '{origin}/'),
    markvale: pathOf(env.MARKVALE_API_URL ?? '{origin}/v1'),
    oldMarkvale: pathOf(env.OLD_MARKVALE_API_URL ?? '{origin}/v1'),
  };
  return cached;
}

/** Reads a fixture file of sandbox/fixtures afresh (callers change their copy). */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, '..', '..', 'fixtures', name), 'utf8')) as T;
}
