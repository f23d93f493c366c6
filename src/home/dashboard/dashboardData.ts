import type { Dispatch } from 'redux';
import { forceLogout } from '../../core/api/outcome';
import { _retrieveData } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { readCart } from '../../storefront/model';
import { schemeOf } from '../../platform/links';
import { getExtension, getFileName } from '../../ui';

// The home dashboard's rules, apart from its drawing.

export const FEE_DUES_TEXT = 'Kindly clear fees dues to successfully login.';
export const FEE_DUES_LOGOUT_MS = 2000;

/** Unpaid fees end the session 2000 ms after their text shows, whatever then stands on screen. */
export function endSessionOnFeeDues(text: unknown, dispatch: Dispatch<AppAction>): void {
  if (text === FEE_DUES_TEXT) setTimeout(() => forceLogout(dispatch), FEE_DUES_LOGOUT_MS);
}

export { bannerKind, isStudent, kindOf, plain } from './userKind';
import { isStudent } from './userKind';
import { homePageQuery } from '../answersAhead';

/** The home-page request's ids: "?user_id=" for an open user, "?student_id=" for anyone else. */
export async function homePageRequest(): Promise<{ institute_id: string; param: string }> {
  const instituteId = await _retrieveData('institute_id');
  const studentId = await _retrieveData('student_id');
  const userType = await _retrieveData('user_type');
  const userId = await _retrieveData('user_id');
  return homePageQuery({ instituteId, studentId, userType, userId });
}

export interface HomeFlags {
  show_banner_promotion?: unknown;
  study_material?: boolean;
  file_manager?: boolean;
  online_class?: boolean;
  store?: boolean;
}

export interface HomeSections {
  banners: boolean;
  videos: boolean;
  liveClasses: boolean;
  documents: boolean;
  products: boolean;
}

/** Which sections the plan and the user kind allow (the live classes also need one class). */
export function sectionsFor(
  flags: HomeFlags,
  userType: unknown,
  enableStore: boolean,
  liveCount: number,
): HomeSections {
  const student = isStudent(userType);
  const material = student && (flags.study_material === true || flags.file_manager === true);
  return {
    banners: !!flags.show_banner_promotion,
    videos: material,
    liveClasses: student && flags.online_class === true && liveCount > 0,
    documents: material,
    products: student && enableStore && flags.store === true,
  };
}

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

/** Addresses from banners and cards open only as web addresses. */
export function isWebLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    return new URL(address.trim()).host !== '';
  } catch {
    return false;
  }
}

export interface BannerItem {
  app_url?: string;
  is_redir?: unknown;
  red_link?: string | null;
  land_scr?: string;
}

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

/** A new four-digit number that makes the notice card fetch again. */
export const refreshCode = (): string => String(1000 + Math.floor(Math.random() * 9000));
