import { APP_SETTINGS } from '../../platform/build/appSettings';

/** Settings of the build that only sign-in reads. */
interface SignInSettings {
  /** The auth domain of the realtime-database project that chat uses. */
  realtimeDatabase?: { authDomain?: unknown };
}

const settings = (APP_SETTINGS ?? {}) as SignInSettings;
const given = settings.realtimeDatabase?.authDomain;

/** Stored at sign-in under `authdomain` for the chat client. */
export const REALTIME_DB_AUTH_DOMAIN: string = typeof given === 'string' ? given : '';
