import { fileSystem } from '../../platform/files';

// Pictures kept on the device (the chat users' avatars), as page addresses made once per file and
// held for the session: a list drawn again, or drawn after they were read ahead, shows them in its
// first frame instead of the web address first and the kept copy a moment later. A kept file is
// never rewritten (each download takes a name of its own), so its address stays good.
const addresses = new Map<string, string>();
const reading = new Map<string, Promise<string | undefined>>();
// A read that ends after the session's pictures were dropped keeps nothing.
let generation = 0;

const isWebAddress = (path: string) => /^https?:\/\//i.test(path);

/** The page address of a kept picture already read, or a web address as it is. */
export function keptPicture(path: string | undefined): string | undefined {
  if (!path) return undefined;
  return isWebAddress(path) ? path : addresses.get(path);
}

/** Reads a kept picture once; undefined when the file is gone or cannot be read. */
export function readKeptPicture(path: string): Promise<string | undefined> {
  const known = keptPicture(path);
  if (known) return Promise.resolve(known);
  let read = reading.get(path);
  if (read) return read;
  const begun = generation;
  read = fileSystem
    .get()
    .read(path.replace(/^file:\/\//, ''))
    .then(
      (bytes) => {
        if (!bytes || typeof URL.createObjectURL !== 'function') return undefined;
        const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        if (begun !== generation) {
          URL.revokeObjectURL(address);
          return undefined;
        }
        addresses.set(path, address);
        return address;
      },
      () => undefined,
    )
    .finally(() => {
      if (reading.get(path) === read) reading.delete(path);
    });
  reading.set(path, read);
  return read;
}

/** Starts reading the kept pictures of these conversations, in their order (not waited for). */
export function readPicturesAhead(chats: ReadonlyArray<{ local_thumb?: unknown }>): void {
  for (const c of chats)
    if (typeof c.local_thumb === 'string' && c.local_thumb !== '')
      void readKeptPicture(c.local_thumb);
}

/** Drops the session's picture addresses (the files themselves go with the session's data). */
export function forgetKeptPictures(): void {
  generation += 1;
  for (const address of addresses.values()) URL.revokeObjectURL(address);
  addresses.clear();
  reading.clear();
}
