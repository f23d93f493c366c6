/*
 * Sends the details screen's two product requests: one reads the description rows, the other
 * counts a video against storage before it plays. Both read the institute id from device storage
 * at each call. They fail differently: the first reduces any failed request to undefined, the
 * second returns an outcome the caller must examine.
 */
import { ApiCall, failedOutcome, seg, type ApiAnswer, type Outcome } from '../../../core/api';
import { _retrieveData } from '../../../core/storage';
import { log } from '../../../core/log';
import { storedValue } from '../common';
import type { ItemTypeDescription } from '../Details';

/** A product's item-type descriptions; any failure gives none (written to the log only). */
export async function fetchItemDescriptions(
  productId: unknown,
): Promise<ItemTypeDescription[] | undefined> {
  const instituteId = (await storedValue('institute_id')) ?? '';
  try {
    const answer = await ApiCall(
      `/prod/student-product/item-type-description/${seg(productId)}`,
      undefined,
      'GET',
      'Custom',
      {
        headers: { 'x-prod-inst-id': instituteId, 'Content-Type': 'application/json' },
      },
    );
    const body = answer.data as { status_code?: unknown; result?: unknown } | undefined;
    // Both the HTTP status and the body's own status must be 200. A result that is no list then
    // gives an empty list, which differs from the undefined of a failure.
    if (answer.status === 200 && body?.status_code === 200)
      return Array.isArray(body.result) ? (body.result as ItemTypeDescription[]) : [];
    log.warn('ERROR : ', answer.status, body?.status_code);
    return undefined;
  } catch (e) {
    log.warn('ERROR : ', (e as { response?: ApiAnswer }).response?.status ?? 'no answer');
    return undefined;
  }
}

/** Counts a product video against the institute's storage before it plays; whether it may play. */
export async function updateConsumedStorage(videoUrl: string): Promise<Outcome<boolean>> {
  const instituteId = (await storedValue('institute_id')) ?? '';
  const auth = (await _retrieveData('student_auth')) ?? '';
  try {
    const answer = await ApiCall(
      `/prod/product/update-consumed-storage?videoUrl=${encodeURIComponent(videoUrl)}`,
      {},
      'PUT',
      'Product',
      {
        headers: {
          'x-prod-inst-id': instituteId,
          'x-vexm-authorization': auth,
          'x-prod-user-id': '-1',
        },
      },
    );
    // A refusal in the body is still "ok", with false as its data; only a thrown error becomes a
    // failed outcome.
    const plays = (answer.data as { status_code?: unknown } | undefined)?.status_code === 200;
    return { kind: 'ok', data: plays };
  } catch (e) {
    return failedOutcome(e);
  }
}
