import { _retrieveData, _storeData } from '../../core/storage';
import { log } from '../../core/log';
import { fileSystem } from '../../platform/files';

/** `offline_doc`: the downloaded copy of each shared file, by file id. */
export type OfflineDocs = Readonly<Record<string, string>>;

export const OFFLINE_DOC_KEY = 'offline_doc';

/** The stored record; anything but a JSON object of texts counts as empty. */
export async function readOfflineDocs(): Promise<OfflineDocs> {
  const text = await _retrieveData(OFFLINE_DOC_KEY);
  if (text === undefined) return {};
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (e): e is [string, string] => typeof e[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** A stored path as the file layer knows it (older builds kept a "file:///" address). */
export const localPath = (path: string) =>
  path.startsWith('file:///') ? path.slice('file://'.length) : path;

/** The entries whose file is still on the device; one that cannot be checked counts as gone. */
export async function existingOfflineDocs(): Promise<OfflineDocs> {
  const all = await readOfflineDocs();
  const files = fileSystem.get();
  const kept = await Promise.all(
    Object.entries(all).map(async ([id, path]) => {
      try {
        return (await files.exists(localPath(path))) ? ([id, path] as const) : undefined;
      } catch (e) {
        log.warn('downloaded copy not checked', e instanceof Error ? e.message : 'unknown');
        return undefined;
      }
    }),
  );
  return Object.fromEntries(kept.filter((e) => e !== undefined));
}

// Writers queue up: each merges into the record as the one before it left it, so two downloads
// finishing together both stay recorded.
let writing: Promise<unknown> = Promise.resolve();

/** Adds one download to the stored record, keeping every entry written meanwhile; yields the new record. */
export function recordOfflineDoc(fileId: number | string, path: string): Promise<OfflineDocs> {
  const run = writing.then(async () => {
    const next = { ...(await readOfflineDocs()), [String(fileId)]: path };
    await _storeData(OFFLINE_DOC_KEY, JSON.stringify(next));
    return next;
  });
  writing = run.catch(() => undefined);
  return run;
}
