export const DOWNLOAD_DIR = '/storage/emulated/0/Download';
export const DOCUMENT_DIR = '/var/mobile/Containers/Data/Application/VexmoraElearn/Documents';
/** The app's cache folder (pictures it can fetch again). */
export const CACHE_DIR = '/data/user/0/VexmoraElearn/cache';

export class UnsafePathError extends Error {
  override name = 'UnsafePathError';
}

/** A whole path without climbing segments or control characters. */
export function assertSafePath(path: string): string {
  if (
    !path.startsWith('/') ||
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    /[\u0000-\u001f\u007f]/.test(path) ||
    path.split('/').some((s) => s === '..' || s === '.')
  ) {
    throw new UnsafePathError('The path leaves its folder or holds control characters');
  }
  return path;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** `name` inside `folder`, refusing a name that would land anywhere else. */
export function joinInside(folder: string, name: string): string {
  const base = folder.trim().replace(/\/+$/, '');
  if (base === '') throw new UnsafePathError('No folder to write into');
  if (name === '' || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new UnsafePathError('The file name would leave its folder');
  }
  const path = assertSafePath(`${base}/${name}`);
  if (parentOf(path) !== base) throw new UnsafePathError('The file name would leave its folder');
  return path;
}
