import { DOCUMENT_DIR, fileSystem, joinInside } from '../../platform/files';
import type { ImageScale, PickedFile } from '../../platform/picker';
import type { PermissionRationale } from '../../platform/permissions';
import { sendMedia } from '../actions';
import type { UserData } from '../workers/send';

// What the input bar and the media panel share: the addressee, the picked file kept on the device,
// the limits and the permission texts.

/** Photos from the camera and the gallery. */
export const PHOTO_SCALE: ImageScale = { maxWidth: 1200, maxHeight: 1200, quality: 0.8 };

/** Videos larger than this many megabytes (rounded to two decimals) are refused. */
export const VIDEO_LIMIT_MB = 25;
export const VIDEO_TOO_LARGE = 'You can not upload video file larger than 25 MB';

/** The megabytes of a size as the limit reads them: bytes / 1,000,000 to two decimals. */
export const videoTooLarge = (bytes: number) =>
  Number((bytes / 1000000).toFixed(2)) > VIDEO_LIMIT_MB;

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Camera Permission',
  message: 'This app needs access to your camera for photos.',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Microphone Permission',
  message: 'This app needs access to your microphone so you can search with voice.',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The conversation's fields that a send action carries. */
export function userDataOf(p: Record<string, unknown>): UserData {
  return {
    id: p.id as string,
    is_group: p.is_group,
    local_thumb: p.local_thumb as string | undefined,
    name: p.name as string | undefined,
    role: p.role as string | undefined,
    thumb: p.thumb as string | undefined,
  };
}

/** A picture kept on the device sent to a conversation, as the camera's photos are. */
export function sendPicture(
  dispatch: (action: { type: string; [k: string]: unknown }) => unknown,
  uri: string,
  name: string,
  userData: UserData,
): void {
  dispatch(sendMedia({ uri, name, mtype: 'image/*', typee: 'image' }, userData, dispatch));
}

/** The chat's status as a number ("1" counts as 1); anything unreadable as 0. */
export const statusOf = (v: unknown) =>
  v === undefined || v === null || v === '' ? 0 : Number(v) || 0;

let kept = 0;

/**
 * A picked file written into the app's document folder, where the upload reads it; its path.
 * The folder entry gets a name of its own so that two picks of the same name never meet.
 */
export async function keepPicked(file: PickedFile, name: string): Promise<string> {
  kept += 1;
  const base = name.replace(/[\\/]+/g, '_').replace(/^\.+/, '') || 'file';
  const path = joinInside(DOCUMENT_DIR, `${Date.now()}_${kept}_${base}`);
  await fileSystem
    .get()
    .write(path, new Uint8Array(await file.blob.arrayBuffer()), file.type || undefined);
  return path;
}

/** A recording's or playback's position as mm:ss (65.9 s show as 01:05). */
export function clock(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** Where voice notes are recorded. */
export const voiceNotePath = (fileName: string) => joinInside(DOCUMENT_DIR, fileName);
