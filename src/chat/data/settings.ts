import { serviceOrigin } from '../../platform/build/origin';
import { APP_SETTINGS } from '../../platform/build/appSettings';

/** The chat's settings of the build (beside CONFIG); never logged. */
interface ChatSettings {
  realtimeDatabase?: { apiKey?: unknown; authDomain?: unknown };
  chat?: { vimeoApiUrl?: unknown; defaultPictureUrl?: unknown };
}

const settings = (APP_SETTINGS ?? {}) as ChatSettings;
const textOf = (v: unknown) =>
  typeof v === 'string' ? v.split('{origin}').join(serviceOrigin()) : '';

/** The realtime database's client key (`REALTIME_DB_API_KEY`). */
export const REALTIME_DB_API_KEY = textOf(settings.realtimeDatabase?.apiKey);
/** The video host's API base (`VIMEO_API_URL`). */
export const VIMEO_API_URL = textOf(settings.chat?.vimeoApiUrl).replace(/\/+$/, '');
/** The picture of a partner without one (`CHAT_DEFAULT_PICTURE_URL`). */
export const CHAT_DEFAULT_PICTURE_URL = textOf(settings.chat?.defaultPictureUrl);
