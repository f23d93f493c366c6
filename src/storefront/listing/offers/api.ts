import type { Dispatch } from 'redux';
import {
  ApiCall,
  ErrorHandling,
  forceLogout,
  seg,
  type ApiAnswer,
  type Outcome,
} from '../../../core/api';
import { _retrieveData } from '../../../core/storage';
import { log } from '../../../core/log';
import { productServiceHeaders } from '../../model';
import { isStudentKind, storedValue } from '../common';
import { productFilterPayload } from '../filter';
import type { StoreProductRecord } from '../ProductGrid';

/** One partner offer of the main web API. */
export interface PartnerOfferRecord {
  name?: string;
  store_image_url?: string | null;
  banner_image_url?: string | null;
  offer_code?: string | null;
  third_party_id?: number | string;
  page_link_url?: string | null;
  third_party_url?: string | null;
}

const messageOf = (body: unknown) => {
  const m = (body as { message?: unknown } | undefined)?.message;
  return typeof m === 'string' ? m : '';
};

// The student's token goes with every offer request, so that the server knows whose offers and
// whose interest it is (it never takes the user from the path or the body alone).
const tokenHeaders = async (): Promise<Record<string, string>> => ({
  Authorization: (await _retrieveData('student_auth')) ?? '',
});

async function offersOf(
  userId: string,
  kind: string,
  source?: string,
): Promise<Outcome<PartnerOfferRecord[]>> {
  try {
    const query = source === undefined ? '' : `?source=${seg(source)}`;
    const answer = await ApiCall(
      `/api/v1/third-party/details/${seg(userId)}/${seg(kind)}${query}`,
      undefined,
      'GET',
      'Custom',
      { headers: await tokenHeaders() },
    );
    const body = answer.data as
      { statusCode?: unknown; result?: { third_party_detail?: unknown } | null } | undefined;
    if (answer.status !== 200 || Number(body?.statusCode) !== 200)
      return { kind: 'refused', message: messageOf(body) };
    const list = body?.result?.third_party_detail;
    return { kind: 'ok', data: Array.isArray(list) ? (list as PartnerOfferRecord[]) : [] };
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    // The server's own text where it sent one.
    if (response && messageOf(response.data) !== '')
      return { kind: 'refused', message: messageOf(response.data) };
    return { kind: 'failed', message: ErrorHandling(e) };
  }
}

/**
 * The grid's offers: a student's own, a parent's under the parent's id and the kind 5. The home
 * page asks the same, naming itself as the `source`.
 */
export async function getGridOffers(source?: string): Promise<Outcome<PartnerOfferRecord[]>> {
  const kind = safeParse(await _retrieveData('user_type'));
  if (isStudentKind(kind))
    return offersOf((await storedValue('user_id')) ?? '', String(kind), source);
  return offersOf((await storedValue('parent_user_id')) ?? '', '5', source);
}

/** The store home's offers: the stored user id and kind as they are. */
export async function getHomeOffers(): Promise<Outcome<PartnerOfferRecord[]>> {
  const userId = (await storedValue('user_id')) ?? '';
  const kind = safeParse(await _retrieveData('user_type'));
  return offersOf(userId, kind === undefined || kind === null ? '' : String(kind));
}

/** The store home's own products, through the main web API's address, for every course. */
export async function getHomeProducts(): Promise<Outcome<StoreProductRecord[]>> {
  try {
    const headers = (await productServiceHeaders()).headers ?? {};
    const answer = await ApiCall(
      '/prod/student-product/advance-filter?getAll=true',
      productFilterPayload(undefined),
      'POST',
      'Custom',
      { headers },
    );
    const body = answer.data as { status_code?: unknown; result?: unknown } | undefined;
    if (answer.status !== 200 || body?.status_code !== 200)
      return { kind: 'refused', message: messageOf(body) };
    return {
      kind: 'ok',
      data: Array.isArray(body.result) ? (body.result as StoreProductRecord[]) : [],
    };
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    if (response && messageOf(response.data) !== '')
      return { kind: 'refused', message: messageOf(response.data) };
    return { kind: 'failed', message: ErrorHandling(e) };
  }
}

/** The profile fields an interest carries. */
export interface InterestProfile {
  name?: unknown;
  mobile_no?: unknown;
  email?: unknown;
}

/** Registers the user's interest in an offer; the answer is not read, only a 403 ends the session. */
export async function onClickInterested(
  offer: PartnerOfferRecord,
  userInfo: InterestProfile | undefined,
  dispatch: Dispatch,
): Promise<void> {
  const instituteId = await _retrieveData('institute_id');
  const userId = await _retrieveData('user_id');
  const userType = await _retrieveData('user_type');
  const profile = userInfo ?? {};
  const body: Record<string, unknown> = {
    user_id: userId,
    third_party_name: offer.name,
    insitute_id: instituteId,
    user_type: userType,
  };
  // A profile not loaded yet leaves its fields out.
  if (profile.name !== undefined) body.name = profile.name;
  if (profile.mobile_no !== undefined) body.phone = profile.mobile_no;
  if (profile.email !== undefined) body.email_id = profile.email;
  try {
    await ApiCall('/api/v1/third-party/interested', body, 'POST', 'Custom', {
      headers: { 'Content-Type': 'application/json', ...(await tokenHeaders()) },
    });
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    if (response?.status === 403) forceLogout(dispatch, response);
    else log.info('interest not registered', response?.status ?? 'no answer');
  }
}

function safeParse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
