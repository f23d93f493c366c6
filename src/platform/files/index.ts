import { swappable } from '../swappable';
import { IndexedDbFileBackend } from './indexedDb';
import { MemoryFileBackend, StoredFileSystem } from './storedFileSystem';
import type { FileSystem } from './types';

export * from './types';
export {
  DOWNLOAD_DIR,
  DOCUMENT_DIR,
  CACHE_DIR,
  UnsafePathError,
  assertSafePath,
  joinInside,
  parentOf,
} from './paths';
export { downloadCenter, type ActiveDownload } from './downloads';
export { fileHandOver, BrowserHandOver, MemoryHandOver, type FileHandOver } from './handOver';
export {
  MemoryFileBackend,
  StoredFileSystem,
  type FileBackend,
  type FileRecord,
} from './storedFileSystem';
export { IndexedDbFileBackend } from './indexedDb';
export {
  storagePermission,
  sessionStoragePermission,
  SessionStoragePermission,
  androidApiLevel,
  type StoragePermission,
  type PermissionState,
  type PermissionPrompter,
} from './permission';

/** Files in IndexedDB in the browser; in memory where there is none (unit tests). */
export const fileSystem = swappable<FileSystem>(
  () =>
    new StoredFileSystem(
      typeof indexedDB === 'undefined' ? new MemoryFileBackend() : new IndexedDbFileBackend(),
    ),
);
