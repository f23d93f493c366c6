/** Settings of the build that only sign-in reads. */
interface SignInSettings {
  /** The auth domain of the realtime-database project that chat uses. */
  realtimeDatabase?: { authDomain?: unknown };
}

const settings = (__APP_SETTINGS__ ?? {}) as SignInSettings;
const given = settings.realtimeDatabase?.authDomain;

/** Stored at sign-in under `authdomain` for the chat client. */
export const REALTIME_DB_AUTH_DOMAIN: string = typeof given === 'string' ? given : '';
