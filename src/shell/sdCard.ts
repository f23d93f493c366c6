import { _storeData } from '../core/storage';
import { isAndroid, systemVersionNumber } from '../platform/device/profile';

/**
 * Records once per launch whether the app has a folder on an SD card, for the download code.
 * `externalFilesDirs` is the launcher's bracketed list: "[/internal/path, /sdcard/path]".
 */
export function recordSdCard(externalFilesDirs: string | undefined): void {
  const version = systemVersionNumber();
  if (isAndroid() && version !== undefined && version < 10) {
    const pieces =
      externalFilesDirs === undefined
        ? []
        : externalFilesDirs.replace('[', '').replace(']', '').split(',');
    if (pieces.length >= 2) {
      void _storeData('contain_sd_card', 'true');
      // Kept as split, with the blank after the comma; readers trim it.
      void _storeData('sd_card_path', JSON.stringify(pieces[1]));
    } else {
      void _storeData('contain_sd_card', 'false');
      void _storeData('sd_card_path', JSON.stringify(''));
    }
    if (externalFilesDirs !== undefined)
      void _storeData('dir_paths', JSON.stringify(externalFilesDirs));
    return;
  }
  void _storeData('contain_sd_card', 'false');
  void _storeData('sd_card_path', JSON.stringify(''));
  void _storeData('dir_paths', JSON.stringify(''));
}
