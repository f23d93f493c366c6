import axios from 'axios';
import { CONFIG } from '../../core/config';
import { _retrieveData, readStoredText } from '../../core/storage';
import { log } from '../../core/log';
import { downloadToDevice, getExtension, getMimeType, safeFileName } from '../../ui/files';
import type { StudyMaterialRecord } from './materialTypes';

export const DOWNLOADED = 'File downloaded successfully!';
export const DOWNLOAD_FAILED = 'Something went wrong!';

/** What `downloadDocuments` reports through. */
export interface DownloadHost {
  setLoader(busy: boolean): void;
  message(text: string, kind?: string): void;
}

const MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/rtf': 'rtf',
};

/** An extension that can name a file: letters and digits only, at most eight. */
export const safeExtension = (ext: string | undefined): string | undefined =>
  ext && /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : undefined;

/** The extension of a file name, else of a MIME type; never anything from an address's query. */
export function extensionFor(fileName: string | undefined, mime?: string): string | undefined {
  const name = fileName?.split(/[?#]/)[0];
  const fromName = name && name.includes('.') ? safeExtension(getExtension(name)) : undefined;
  return fromName ?? (mime ? MIME_EXTENSIONS[mime.split(';')[0].trim().toLowerCase()] : undefined);
}

/** The saved name: the title with the stored file's extension, or the stored file name itself. */
export function savedName(material: StudyMaterialRecord, now = Date.now()): string {
  const filePath = String(material.file_path ?? '');
  let name: string;
  if (material.title === null || material.title === undefined) name = filePath;
  else {
    const ext = extensionFor(filePath, getMimeType(filePath));
    name = ext ? `${material.title}.${ext}` : String(material.title);
  }
  // Server texts: only a safe base name goes into the folder.
  return `${now}_${safeFileName(name)}`;
}

/** Tells the main web API that a file was downloaded; the user never sees the outcome. */
export async function increaseFileDownloadCount(fileId: unknown): Promise<void> {
  const institute = await _retrieveData('institute_id');
  const token = await _retrieveData('student_auth');
  try {
    const answer = await axios.post(
      `${CONFIG.VEXMORA_API_URL}/api/v1/instFileSystem/fileDownloadCount`,
      { file_id: fileId, institute_id: institute },
      {
        headers: { Authorization: token ?? '', 'Content-Type': 'application/json', source: 'APP' },
      },
    );
    if (answer.status !== 200 || (answer.data as { statusCode?: unknown })?.statusCode !== 200)
      log.warn('download count', 'fail');
  } catch (e) {
    const status = (e as { response?: { status?: number } }).response?.status;
    log.warn(
      'download count failed',
      status !== undefined ? `HTTP ${status}` : e instanceof Error ? e.message : 'no answer',
    );
  }
}

/** Downloads one material's file into the download folder (or the SD card for location 1), then counts it. */
export async function downloadDocuments(
  material: StudyMaterialRecord,
  host: DownloadHost,
  location: number,
): Promise<void> {
  const sdPath = location === 1 ? ((await readStoredText('sd_card_path')) ?? '').trim() : '';
  const path = await downloadToDevice({
    url: String(material.file_name ?? ''),
    name: savedName(material),
    androidFolder: location === 1 ? sdPath : undefined,
    askPermission: true,
    notice: {
      title: String(material.title ?? material.file_path ?? ''),
      description: 'Downloading file...',
      mime: getMimeType(material.file_path),
    },
    handOver: getMimeType(material.file_path ?? material.file_name),
    what: 'material',
  });
  if (path === undefined) {
    host.setLoader(false);
    host.message(DOWNLOAD_FAILED, 'fail');
    return;
  }
  void increaseFileDownloadCount(material.file_id);
  host.setLoader(false);
  host.message(DOWNLOADED, 'success');
}
