import { useEffect, type ReactNode } from 'react';
import { sessionStoragePermission } from '../platform/files';
import { AlertHost } from './alert/AlertHost';
import { DownloadNotices } from './files/DownloadNotices';
import { askStoragePermission } from './files/storagePrompt';
import { registerFonts } from './fonts/registerFonts';

registerFonts();

/**
 * What the UI kit needs at the root of the app: its fonts, the host that draws alerts, the
 * download notices, and the dialog that asks for the storage permission.
 */
export function UiProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    sessionStoragePermission.setPrompter(askStoragePermission);
    return () => sessionStoragePermission.setPrompter(undefined);
  }, []);
  return (
    <>
      {children}
      <DownloadNotices />
      <AlertHost />
    </>
  );
}
