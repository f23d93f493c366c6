import { APP_RECORD } from '../../core/config';
import type { PermissionPrompter } from '../../platform/files';
import { appAlert } from '../alert/alertHost';

/** The system's storage question, asked in the app's alert host. */
export const askStoragePermission: PermissionPrompter = () =>
  new Promise<boolean>((resolve) => {
    appAlert.alert(
      '',
      `Allow ${APP_RECORD.displayName} to access photos, media, and files on your device?`,
      [
        { text: 'Deny', onPress: () => resolve(false) },
        { text: 'Allow', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
