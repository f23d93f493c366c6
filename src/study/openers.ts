import { getExtension, getFileName, type FileFormat } from '../ui/files';
import type { OfflineVimeoVideoRecord } from './videoServices';

export interface PushNavigation {
  push(route: string, params?: Record<string, unknown>): void;
}

/** Opens a view-only shared file: pictures in the image screen, PDFs in the PDF viewer, the rest in the file viewer. */
export function openSharedFile(
  navigation: PushNavigation,
  fileName: string,
  address: string,
  format: FileFormat,
): void {
  if (format === 'image') return navigation.push('Image', { back: true, path: address });
  // Extensions compare exactly: "PDF" goes to the file viewer.
  if (getExtension(fileName) === 'pdf')
    return navigation.push('Pdf Viewer', {
      back: true,
      uri: address,
      fileTitle: getFileName(fileName),
    });
  return navigation.push('File Viewer', {
    back: true,
    fileType: format,
    url: address,
    fileTitle: getFileName(fileName),
  });
}

export const NO_VIDEO_ID = 'Something went wrong, Please contact your admin!';

/** Plays a shared video online; a missing id is told through `message` and opens nothing. */
export function playSharedVideo(
  navigation: PushNavigation,
  message: (text: string) => void,
  videoId: unknown,
  category: string,
): void {
  if (videoId === 0 || videoId === '' || videoId === undefined || videoId === null)
    return message(NO_VIDEO_ID);
  if (category !== 'Youtube') return navigation.push('Vimeo Player', { videoID: videoId });
  return navigation.push('Video', { back: true, videoID: videoId });
}

export function playDownloadedVimeo(
  navigation: PushNavigation,
  record: OfflineVimeoVideoRecord,
): void {
  navigation.push('VimeoOfflinePlayer', {
    back: true,
    url: record.path,
    encrypted_path: record.encrypted_path,
    decrypted_path: record.path,
  });
}
