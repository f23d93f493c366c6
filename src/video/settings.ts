import { serviceOrigin } from '../platform/build/origin';
import { product_default_imageURL } from '../exam_panel/texts/productImage';
import { APP_SETTINGS } from '../platform/build/appSettings';

interface VideoSettings {
  protected_video_app_id?: unknown;
  poc_video_url?: unknown;
  youtube_image_host?: unknown;
}

const settings = ((APP_SETTINGS as { video?: VideoSettings } | undefined)?.video ??
  {}) as VideoSettings;
const text = (v: unknown, fallback: string) =>
  typeof v === 'string' && v !== '' ? v.split('{origin}').join(serviceOrigin()) : fallback;

/** The application id whose app-data folder holds the protected-video offline folder. */
export const PROTECTED_VIDEO_APP_ID = text(settings.protected_video_app_id, 'com.vexmora.elearn');

/** The one sample recording the test player plays. */
export const POC_VIDEO_URL = text(
  settings.poc_video_url,
  `${serviceOrigin()}/media/video/lesson.webm`,
);

/** The picture service of the public video site. */
export const YOUTUBE_IMAGE_HOST = text(settings.youtube_image_host, 'https://img.youtube.com');

/** The default video thumbnail: the same picture as a product without one. */
export const DEFAULT_THUMBNAIL = product_default_imageURL;
