import { androidApiLevel, storagePermission } from '../../platform/files';
import { log } from '../../core/log';

// Android 11 (interface level 30) and later need no permission to write to shared storage.
const SCOPED_STORAGE_LEVEL = 29;

/** Whether the app may write to the device's shared storage, asking the user when it must. */
export async function checkPermissions(): Promise<boolean> {
  try {
    const level = androidApiLevel();
    if (level !== undefined && level > SCOPED_STORAGE_LEVEL) return true;
    const permission = storagePermission.get();
    if ((await permission.check()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  } catch (e) {
    log.warn('storage permission check failed', e);
    return false;
  }
}
