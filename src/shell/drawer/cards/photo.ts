import type { ImageURISource } from 'react-native';

/** A photo address made new at each drawing, fetched without the cache, so a changed photo shows at once. */
export function freshPhoto(address: string): ImageURISource {
  return { uri: `${address}?${Math.random().toString(36).slice(2)}`, cache: 'reload' };
}

export const hasAddress = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
