import { APP_SETTINGS } from '../../platform/build/appSettings';
import { serviceOrigin } from '../../platform/build/origin';

/**
 * The picture of a product that has none of its own: a setting of the build (`product_default_image_url`),
 * else the picture the service origin serves. Callers append a query part to it.
 */
export const product_default_imageURL: string = (() => {
  const settings = APP_SETTINGS as { product_default_image_url?: unknown };
  const set = settings?.product_default_image_url;
  return typeof set === 'string' && set !== ''
    ? set.split('{origin}').join(serviceOrigin())
    : `${serviceOrigin()}/media/product-default.png`;
})();
