import { useEffect, type ReactNode } from 'react';
// The modules themselves, not the files index: that would bring the whole file store to the first screen.
import { sessionStoragePermission } from '../platform/files/permission';
import { sessionDevicePermissions } from '../platform/permissions';
import { AlertHost } from './alert/AlertHost';
import { DownloadNotices } from './files/DownloadNotices';
import { askDevicePermission, askStoragePermission } from './files/storagePrompt';
import { registerFonts } from './fonts/registerFonts';

registerFonts();

/**
 * What the UI kit needs at the root of the app: its fonts, the host that draws alerts, the
 * download notices, and the dialogs that ask for the storage, camera and microphone permissions.
 */
export function UiProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    sessionStoragePermission.setPrompter(askStoragePermission);
    sessionDevicePermissions.setPrompter(askDevicePermission);
    return () => {
      sessionStoragePermission.setPrompter(undefined);
      sessionDevicePermissions.setPrompter(undefined);
    };
  }, []);
  return (
    <>
      {children}
      <DownloadNotices />
      <AlertHost />
    </>
  );
}
