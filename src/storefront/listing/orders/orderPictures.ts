import { Image } from 'react-native';
import { tokenOfAnswer, withToken } from '../pictureAddress';

/** The addresses the orders' list draws the pictures of this answer's body with. */
export function orderPictureAddresses(body: unknown): string[] {
  const rows = (body as { result?: unknown } | null | undefined)?.result;
  if (!Array.isArray(rows)) return [];
  const token = tokenOfAnswer(body);
  return rows.flatMap((row: { photo_url?: unknown } | null) => {
    const url = row?.photo_url;
    return url === undefined || url === null || url === '' ? [] : [withToken(String(url), token)];
  });
}

/**
 * Fetches the pictures of the orders' answer as it comes, at the addresses its drawing uses: on a
 * slow network they load while the list is drawn instead of after it.
 */
export function fetchOrderPictures(body: unknown): void {
  for (const address of orderPictureAddresses(body)) Image.prefetch(address).catch(() => undefined);
}
