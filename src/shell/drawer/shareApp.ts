import { CONFIG } from '../../core/config';
import { deviceProfile } from '../../platform/device/profile';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { showAlert } from '../uiKit';

/** The store pages shared when the institute's plan names none. */
export const DEFAULT_SHARE_URLS = {
  android: `https://play.google.com/store/apps/details?id=${deviceProfile().packageId}`,
  ios: 'https://apps.apple.com/in/app/vexmoraelearn',
} as const;

const pick = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The two store pages, Android first; an empty address stays empty. */
export function shareUrl(instSet: Record<string, unknown> | undefined): string {
  const android = pick(instSet?.share_app_url, DEFAULT_SHARE_URLS.android);
  const ios = pick(instSet?.share_ios_app_url, DEFAULT_SHARE_URLS.ios);
  return `Android URL: ${android}\niOS URL: ${ios}`;
}

export function shareMessage(text: string): string {
  return `Download ${CONFIG.CLIENT_NAME} App \n${text}`;
}

/**
 * Opens the share sheet with the app's message; a sheet that cannot open tells why. Says how the
 * share ended ('copied' when the text went to the clipboard instead), none after a failure.
 */
export async function onShare(text: string): Promise<ShareOutcome | undefined> {
  try {
    return await shareSheet.get().share({ message: shareMessage(text) });
  } catch (e) {
    showAlert(e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
