import type { DatabaseImages } from './images';

/**
 * Moves a database image saved by the earlier in-memory store into a store that keeps the file
 * itself, once: the image is deleted only after the import went through, so a start cut off
 * half-way imports it again (over what the cut-off import left) and nothing is lost. A failed
 * import keeps the image and fails, for the caller not to start an empty database over it.
 * True when an image was moved.
 */
export async function migrateImage(
  name: string,
  images: DatabaseImages,
  importImage: (name: string, image: Uint8Array) => Promise<void>,
): Promise<boolean> {
  const image = await images.load(name);
  if (!image) return false;
  await importImage(name, image);
  await images.remove(name);
  return true;
}
