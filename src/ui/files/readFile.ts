import { CONFIG } from '../../core/config';
import { readStoredText } from '../../core/storage';
import { isAndroid } from '../../platform/device/profile';
import { downloadToDevice } from './downloadToDevice';
import { getExtension, getMimeType, viewerFormat, type FileFormat } from './fileTypes';
import { checkPermissions } from './permissions';
import { safeFileName } from './safeName';
import { DOWNLOADED_TEXT, FAILED_TEXT } from './fileTexts';

/** A shared institute file as the main web API lists it. */
export interface SharedFile {
  file_id: number | string;
  file_name: string;
  title?: string | null;
  is_readonly?: string;
  [field: string]: unknown;
}

export interface ReadFileHandlers {
  onClickDownloadFile?: (busy: false) => void;
  message?: (text: string, kind: 'success' | 'fail') => void;
  navigate?: (fileName: string, address: string, format: FileFormat) => void;
}

/** Download location of the caller's pop-up: 1 the SD card, anything else the download folder. */
export const SD_CARD = 1;

export { DOWNLOADED_TEXT, FAILED_TEXT };

/** The main web API's address of a shared file. */
export function sharedFileAddress(instituteId: string, fileId: number | string): string {
  return `${CONFIG.VEXMORA_API_URL}/api/v1/instFileSystem/${encodeURIComponent(instituteId)}/files/download?fileId=${encodeURIComponent(String(fileId))}`;
}

/**
 * Hands a view-only file's address to the caller's viewer, or downloads the file into the
 * download folder or onto the SD card. It never opens what it downloads.
 * Yields true once a download has completed or failed, false when none could be started.
 */
export async function readFile(
  file: SharedFile,
  handlers: ReadFileHandlers,
  location?: number,
): Promise<boolean | undefined> {
  const android = isAndroid();
  const permitted = android ? await checkPermissions() : true;
  const sdCardPath =
    location === SD_CARD ? ((await readStoredText('sd_card_path')) ?? '').trim() : '';
  if (!permitted) {
    handlers.onClickDownloadFile?.(false);
    return undefined;
  }
  const address = sharedFileAddress((await readStoredText('institute_id')) ?? '', file.file_id);
  if (file.is_readonly === 'Y') {
    handlers.navigate?.(file.file_name, address, viewerFormat(file.file_name));
    return undefined;
  }

  const fail = () => {
    handlers.onClickDownloadFile?.(false);
    handlers.message?.(FAILED_TEXT, 'fail');
  };
  const name =
    file.title === null || file.title === undefined
      ? file.file_name
      : `${Date.now()}_${file.title}.${getExtension(file.file_name)}`;
  const token = await readStoredText('student_auth');
  const headers: Record<string, string> = { source: 'APP' };
  if (token !== undefined) headers.Authorization = token;
  let started = false;
  const path = await downloadToDevice({
    url: address,
    // The name comes from the server: only its base name goes into the folder.
    name: safeFileName(String(name)),
    androidFolder: location === SD_CARD ? sdCardPath : undefined,
    headers,
    notice: {
      title: file.file_name,
      description: 'Downloading file.',
      mime: getMimeType(file.file_name),
    },
    handOver: getMimeType(file.file_name),
    onStart: () => {
      started = true;
    },
    what: 'shared file',
  });
  if (path === undefined) {
    fail();
    return started;
  }
  handlers.onClickDownloadFile?.(false);
  handlers.message?.(DOWNLOADED_TEXT, 'success');
  return true;
}
