import type { StudyMaterialAssets } from '../../assets';
import { getExtension } from './fileNames';

// The names' own parts come without the table of kinds (home reads them of its shared files).
export { getExtension, getFileName } from './fileNames';

export type FileFormat = 'audio' | 'video' | 'image' | 'document';

/** The file-type pictures' names (`fileIcons.ts` binds them). */
export type IconKey = keyof typeof StudyMaterialAssets;

interface Kind {
  format: FileFormat;
  icon: IconKey;
  mime: string;
}

const ANY = '*/*';

// Extensions compare exactly, case included: "PDF" is not "pdf".
const KINDS: Readonly<Record<string, Kind>> = {
  doc: { format: 'document', icon: 'doc', mime: 'application/msword' },
  docx: {
    format: 'document',
    icon: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  ppt: { format: 'document', icon: 'ppt', mime: 'application/vnd.ms-powerpoint' },
  pptx: {
    format: 'document',
    icon: 'ppt',
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  },
  xls: { format: 'document', icon: 'xls', mime: 'application/vnd.ms-excel' },
  xlsx: {
    format: 'document',
    icon: 'xlsx',
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
  pdf: { format: 'document', icon: 'pdf', mime: 'application/pdf' },
  epub: { format: 'document', icon: 'epub', mime: ANY },
  rtf: { format: 'document', icon: 'rtf', mime: ANY },
  zip: { format: 'document', icon: 'zip', mime: ANY },
  txt: { format: 'document', icon: 'pdf', mime: 'text/plain' },
  wav: { format: 'audio', icon: 'wav', mime: ANY },
  mp3: { format: 'audio', icon: 'mp3', mime: 'audio/mpeg' },
  aac: { format: 'audio', icon: 'aac', mime: 'audio/x-aac' },
  wma: { format: 'audio', icon: 'wma', mime: ANY },
  mp4: { format: 'video', icon: 'mp4', mime: 'video/mp4' },
  gif: { format: 'video', icon: 'gif', mime: 'image/gif' },
  png: { format: 'image', icon: 'png', mime: 'image/png' },
  jpg: { format: 'image', icon: 'jpg', mime: 'image/jpeg' },
  jpeg: { format: 'image', icon: 'jpeg', mime: 'image/jpeg' },
  bmp: { format: 'image', icon: 'bmp', mime: 'application/x-MS-bmp' },
  tif: { format: 'image', icon: 'pdf', mime: ANY },
};
const OTHER: Kind = { format: 'document', icon: 'pdf', mime: ANY };

const kindOf = (name: string | null | undefined): Kind => {
  const ext = getExtension(name);
  return Object.prototype.hasOwnProperty.call(KINDS, ext) ? KINDS[ext] : OTHER;
};

export function getFileFormat(name: string | null | undefined): FileFormat {
  return kindOf(name).format;
}

/** The name of the file-type picture for the name's extension. */
export function iconKeyOf(name: string | null | undefined): IconKey {
  return kindOf(name).icon;
}

/** The name of every file-type picture a list may draw, each once. */
export function iconKeys(): IconKey[] {
  return [...new Set([...Object.values(KINDS), OTHER].map((k) => k.icon))];
}

export function getMimeType(name: string | null | undefined): string {
  return kindOf(name).mime;
}

/** The format a viewer is opened with: as `getFileFormat`, but only wav and mp3 count as audio. */
export function viewerFormat(name: string | null | undefined): FileFormat {
  const format = getFileFormat(name);
  if (format !== 'audio') return format;
  const ext = getExtension(name);
  return ext === 'wav' || ext === 'mp3' ? 'audio' : 'document';
}
