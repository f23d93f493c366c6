export { getExtension, getFileName } from './fileNames';
export { getFileFormat, getMimeType, viewerFormat, type FileFormat } from './fileTypes';
export { fileTypeIcons, getIconType } from './fileIcons';
export { checkPermissions } from './permissions';
export {
  readFile,
  sharedFileAddress,
  SD_CARD,
  DOWNLOADED_TEXT,
  FAILED_TEXT,
  type SharedFile,
  type ReadFileHandlers,
} from './readFile';
export { openFile } from './openFile';
export { safeFileName } from './safeName';
export { handOverDownload } from './handOverDownload';
export { downloadToDevice, type DeviceDownload } from './downloadToDevice';
