import type { Dispatch } from 'redux';
import { log } from '../../core/log';
import type { AppAction } from '../../core/store';
import { isAndroid } from '../../platform/device/profile';
import { linkOpener } from '../../platform/links';
import { readCart } from '../../storefront/model';
import { getExtension, getFileName } from '../../ui';
import { inAppUpdates } from '../../ui/versionCheck';
import type { LiveClassRecord } from '../../video/forHome';
import { isWebLink, type BannerItem } from './dashboardData';

// What the home page runs at a press, at a focus or once its first frame is painted (the update
// check): none of it is needed to draw that frame, so its code comes after it.

/** Where a banner leads by its `land_scr`. */
export const BANNER_ROUTES: Readonly<Record<string, string>> = {
  'STUDY MATERIALS': 'Study',
  'TIME TABLE': 'TimeTable',
  'LIVE CLASSES': 'LiveClass',
  'MY EXAM': 'Test2',
  DOCUMENTS: 'Document',
  ASSIGNMENTS: 'OnlineAssignment',
  'MY PRODUCTS': 'MyOrder',
  'EXAM REPORTS': 'Exams',
};

export type BannerTap =
  { kind: 'none' } | { kind: 'link'; url: string } | { kind: 'route'; route: string };

/** What a tap on a banner does. */
export function bannerTap(item: BannerItem): BannerTap {
  if (item.is_redir !== true) return { kind: 'none' };
  if (item.red_link !== null && item.red_link !== undefined)
    return isWebLink(item.red_link)
      ? { kind: 'link', url: item.red_link.trim() }
      : { kind: 'none' };
  const route = typeof item.land_scr === 'string' ? BANNER_ROUTES[item.land_scr] : undefined;
  return route ? { kind: 'route', route } : { kind: 'none' };
}

/** The cart as the device holds it; nothing stored gives 0 and []. */
export async function setCartItems(dispatch: Dispatch<AppAction>): Promise<void> {
  let cart: { ids: unknown[] | null; count: number } = { ids: [], count: 0 };
  try {
    cart = await readCart();
  } catch {
    // An unreadable stored count reads as an empty cart.
  }
  dispatch({
    type: 'TOTAL_CART_ITEM',
    totalCartItems: Number.isFinite(cart.count) ? cart.count : 0,
    cartItems: cart.ids ?? [],
  });
}

export type ViewerRoute =
  | { route: 'Image'; params: { back: true; path: string } }
  | { route: 'Pdf Viewer'; params: { back: true; uri: string; fileTitle: string } }
  | {
      route: 'File Viewer';
      params: { back: true; fileType: string; url: string; fileTitle: string };
    };

/** The viewer of a read-only document: pictures, then lower-case "pdf", then any other file. */
export function viewerFor(fileName: string, path: string, fileType: string): ViewerRoute {
  const fileTitle = getFileName(fileName);
  if (fileType === 'image') return { route: 'Image', params: { back: true, path } };
  if (getExtension(fileName) === 'pdf')
    return { route: 'Pdf Viewer', params: { back: true, uri: path, fileTitle } };
  return { route: 'File Viewer', params: { back: true, fileType, url: path, fileTitle } };
}

/** Opens an address in the browser or the app that handles it; failures are ignored. */
export function openAddress(url: unknown, webOnly: boolean): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  if (webOnly && !isWebLink(url)) return;
  linkOpener
    .get()
    .openURL(url.trim())
    .catch(() => log.info('address not opened'));
}

/** A live class's press: the session is started, then its meeting or its link opened. */
export async function startLiveClass(
  record: LiveClassRecord,
  dispatch: Dispatch<AppAction>,
  noMeeting: () => void,
): Promise<void> {
  const { startSession } = await import('../../video/live/sessionStart');
  const answer = await startSession(record, dispatch);
  if (!answer.status) return;
  const result = (answer.data ?? {}) as { allow_start_session?: unknown; start_url?: unknown };
  if (result.allow_start_session !== true) return;
  if (record.zoom_meeting_id && record.class_type === 'Zoom' && record.zoom_sdk_api_key) {
    if (
      Number(record.session_attendance_status) !== 2 &&
      (typeof result.start_url !== 'string' || result.start_url === '')
    ) {
      noMeeting();
      return;
    }
    openAddress(result.start_url, false);
  } else openAddress(record.session_link, false);
}

/** The store's version against the installed one: the update is asked for when the store is ahead. */
export async function checkAppUpdate(): Promise<void> {
  try {
    const answer = await inAppUpdates.checkNeedsUpdate();
    if (!answer.shouldUpdate) return;
    await inAppUpdates.startUpdate(
      isAndroid()
        ? { updateType: 'IMMEDIATE' }
        : {
            title: 'Update available',
            message: 'To use this app, update to the latest version.',
            buttonUpgradeText: 'Update',
          },
    );
  } catch {
    // The page goes on without the check.
  }
}
