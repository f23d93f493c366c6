import axios from 'axios';
import { log } from '../../core/log';
import { checkPermissions, getMimeType } from '../../ui';
import { isAndroid } from '../../platform/device/profile';
import { filePicker, type CroppedImage, type PickedFile } from '../../platform/picker';
import {
  ExamPanelApi,
  isRequestFailure,
  sessionHeaders,
  uploadFileFacts,
  type UploadSlot,
} from '../server';
import { isWebAddress } from '../renderer/sanitize';
import type { QuestionRecord } from '../engine';
import { UPLOAD_TEXTS } from '../components/texts';

/** The document types uploaded as picked. */
export const DOCUMENT_TYPES: readonly string[] = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/pdf',
  'text/plain',
];

/** Pictures picked as documents go through the cropping tool first. */
export const PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg'];

/** The upload sheet's choices, named by their pictures. */
export type UploadChoice = 'camera' | 'image' | 'file-text';

/** A file ready to upload: picked as it is, or a cropped picture. */
export interface UploadFile {
  blob: Blob;
  name: string;
  type: string;
  size: number;
}

export interface UploadDeps {
  /** The panel's session key (route param `xSessionKey`). */
  xSessionKey: string;
  deviceId(): string;
  alert(title: string, message: string): void;
  /** Records the uploaded file for the question its upload began on. */
  record(slot: UploadSlot, name: string, question: QuestionRecord): void;
  now?: () => Date;
}

export const fromPicked = (file: PickedFile): UploadFile => ({
  blob: file.blob,
  name: file.name,
  type: file.type || getMimeType(file.name) || '',
  size: file.size,
});

export const fromCropped = (image: CroppedImage): UploadFile => ({
  blob: image.blob,
  name: image.path.slice(image.path.lastIndexOf('/') + 1),
  type: image.mime,
  size: image.size,
});

/** Sends the file's contents to the upload address the server gave; true when the store took them. */
async function putContents(address: string, file: UploadFile): Promise<boolean> {
  try {
    // As bytes: every HTTP layer takes them, whichever Blob the file came in.
    const bytes = await file.blob.arrayBuffer();
    const answer = await axios.put(address, bytes, {
      headers: { 'Content-Type': file.type },
      timeout: 120_000,
      validateStatus: () => true,
    });
    return answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}

/**
 * Uploads one file of a written answer: asks the server for an upload address, sends the contents
 * there, and records the file only once the contents are stored. Any failure shows the upload error
 * and records nothing. Gives whether the file was recorded.
 */
export async function saveFileToAWS(
  file: UploadFile,
  question: QuestionRecord,
  deps: UploadDeps,
): Promise<boolean> {
  const fail = (why: string) => {
    log.warn(`upload: ${why}`);
    deps.alert(UPLOAD_TEXTS.errorTitle, UPLOAD_TEXTS.errorMessage);
    return false;
  };
  const facts = uploadFileFacts(
    { size: file.size, type: file.type, name: file.name },
    deps.now?.(),
  );
  const slot = await ExamPanelApi.getImageUploadUrl(
    { ...sessionHeaders(deps.xSessionKey, deps.deviceId()) },
    facts,
  );
  if (isRequestFailure(slot) || !slot || typeof slot !== 'object') return fail('no upload address');
  // The contents go only to an http or https address of the server's answer.
  if (!isWebAddress(slot.s3_url)) return fail('upload address refused');
  if (!(await putContents(slot.s3_url, file))) {
    log.warn('File write error');
    return fail('contents not stored');
  }
  log.info('File write success');
  deps.record(slot, file.name, question);
  return true;
}

export interface RoadDeps extends UploadDeps {
  /** Turns camera mode on. */
  openCamera(): void;
}

async function cropped(picture: UploadFile): Promise<UploadFile | null> {
  const image = await filePicker
    .get()
    .cropImage({ blob: picture.blob, type: picture.type, name: picture.name });
  return image ? fromCropped(image) : null;
}

/**
 * One road of the upload sheet for the question on which it was chosen: the permission check, the
 * picker, the cropping tool for pictures, and the upload. Cancelled or failed pickers end it quietly.
 */
export async function onClickFileType(
  choice: string,
  question: QuestionRecord,
  deps: RoadDeps,
): Promise<void> {
  if (isAndroid() && !(await checkPermissions())) {
    deps.alert(UPLOAD_TEXTS.deniedTitle, UPLOAD_TEXTS.deniedMessage);
    return;
  }
  if (choice === 'camera') {
    deps.openCamera();
    return;
  }
  try {
    const picked = await filePicker.get().pickFile({ imagesOnly: choice === 'image' });
    if (!picked) {
      log.info('upload: picker cancelled');
      return;
    }
    const file = fromPicked(picked);
    let ready: UploadFile | null;
    if (choice === 'image' || PICTURE_TYPES.includes(file.type)) {
      ready = await cropped(file);
      if (!ready) {
        log.info('upload: cropping cancelled');
        return;
      }
    } else if (DOCUMENT_TYPES.includes(file.type)) {
      ready = file;
    } else {
      deps.alert('', UPLOAD_TEXTS.unsupported);
      return;
    }
    await saveFileToAWS(ready, question, deps);
  } catch {
    log.warn('upload: picker or cropping failed');
  }
}

/** A picture taken in camera mode: cropped, then uploaded like a gallery picture. */
export async function uploadCameraPicture(
  picture: Blob,
  question: QuestionRecord,
  deps: UploadDeps,
): Promise<void> {
  try {
    const ready = await cropped({
      blob: picture,
      name: 'camera.jpg',
      type: picture.type || 'image/jpeg',
      size: picture.size,
    });
    if (ready) await saveFileToAWS(ready, question, deps);
  } catch {
    log.warn('upload: camera picture not cropped');
  }
}
