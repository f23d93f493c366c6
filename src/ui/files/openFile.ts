import { FAILED_TEXT } from './fileTexts';
import type { ReadFileHandlers, SharedFile } from './readFile';

/**
 * `readFile` with its code fetched at the press: the download and permission code is none of the
 * first frame's of the screens that offer a file. Code that cannot be had fails as a download does.
 */
export function openFile(
  file: SharedFile,
  handlers: ReadFileHandlers,
  location?: number,
): Promise<boolean | undefined> {
  return import('./readFile').then(
    (m) => m.readFile(file, handlers, location),
    () => {
      handlers.onClickDownloadFile?.(false);
      handlers.message?.(FAILED_TEXT, 'fail');
      return undefined;
    },
  );
}
