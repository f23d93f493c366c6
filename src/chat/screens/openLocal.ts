import { log } from '../../core/log';
import { fileSystem } from '../../platform/files';
import { fileViewer, NO_APP_MESSAGE } from '../../platform/fileViewer';
import { appAlert } from '../../ui';

/** The device path of a kept file ("file://" and its path, or the bare path). */
export const pathOf = (uri: string) =>
  uri.startsWith('file://') ? uri.slice('file://'.length) : uri;

/** Whether the file named by a row's `local_url` is on the device. */
export async function checkImageURL(row: { local_url?: unknown }): Promise<boolean> {
  const uri = typeof row.local_url === 'string' ? row.local_url : '';
  if (!uri || /^[a-z][a-z0-9+.-]*:/i.test(uri.replace(/^file:\/\//, ''))) return false;
  try {
    return await fileSystem.get().exists(pathOf(uri));
  } catch {
    return false;
  }
}

const MIME_BY_TYPE: Readonly<Record<string, string>> = {
  image: 'image/*',
  audio: 'audio/*',
  video: 'video/*',
};

/** Hands a kept file to the phone's viewer; the two failures get their alerts. */
export async function openLocalFile(
  uri: string,
  mtype: unknown,
  type: unknown,
  t: (key: string) => string,
): Promise<void> {
  const declared = typeof mtype === 'string' && /^[\w.+-]+\/[\w.+*-]+$/.test(mtype) ? mtype : '';
  const mime =
    declared && !declared.endsWith('/*')
      ? declared
      : (MIME_BY_TYPE[String(type)] ?? declared) || 'application/octet-stream';
  try {
    const path = pathOf(uri);
    // A kept file has a path inside the device's folders; stored wider or external addresses are not opened.
    if (!path.startsWith('/')) throw new Error('The file is not on this device');
    await fileViewer
      .get()
      .open(
        path,
        mime.endsWith('/*')
          ? `${mime.slice(0, -2)}/${mime.startsWith('image') ? 'jpeg' : 'mp4'}`
          : mime,
      );
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    log.info('chat file not opened', message);
    if (message === NO_APP_MESSAGE)
      appAlert.alert(t('Unable to open file'), t('Unable to open file message'), [{ text: 'OK' }], {
        cancelable: false,
      });
    else appAlert.alert('', message);
  }
}
