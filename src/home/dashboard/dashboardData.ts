import type { Dispatch } from 'redux';
import { forceLogout } from '../../core/api/outcome';
import { _retrieveData } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { schemeOf } from '../../platform/links/scheme';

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

/** A new four-digit number that makes the notice card fetch again. */
export const refreshCode = (): string => String(1000 + Math.floor(Math.random() * 9000));
