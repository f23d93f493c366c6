import { APP_RECORD } from '../../core/config';
import type { PermissionPrompter } from '../../platform/files';
import type { RationalePrompter } from '../../platform/permissions';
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

/** The system's camera or microphone question with the app's reason, asked in the alert host. */
export const askDevicePermission: RationalePrompter = (rationale) =>
  new Promise<boolean>((resolve) => {
    appAlert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNegative, onPress: () => resolve(false), style: 'cancel' },
        { text: rationale.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
