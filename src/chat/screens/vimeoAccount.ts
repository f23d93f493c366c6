import { joinAddress } from '../../core/api/clients';
import { instance } from '../../core/api/http';
import { CONFIG } from '../../core/config';
import type { AppAction } from '../../core/store/types';
import { _retrieveData } from '../../core/storage';
import { log } from '../../core/log';
import { setVimeoToken } from '../data/vimeo';

/**
 * The institute's video-host account. The details go to the store without the token, which is
 * handed to the video layer (memory and protected storage only). Any failure ends quietly.
 */
export async function getVimeoAccountDetails(dispatch: (a: AppAction) => unknown): Promise<void> {
  try {
    const [instituteId, authToken] = await Promise.all([
      _retrieveData('institute_id'),
      _retrieveData('auth_token'),
    ]);
    if (!instituteId) return;
    const address = joinAddress(
      CONFIG.VEXMORA_API_URL,
      `/api/v1/institutes/detail-for-chat/${encodeURIComponent(instituteId)}`,
    );
    const answer = await instance('Custom').get(address, {
      headers: { Authorization: authToken ?? '' },
      timeout: 100000,
    });
    if (answer.status !== 200) return;
    const result = (answer.data as { result?: unknown })?.result;
    const record =
      result && typeof result === 'object' ? { ...(result as Record<string, unknown>) } : {};
    const token = record.vimeo_access_token;
    delete record.vimeo_access_token;
    dispatch({ type: 'SET_VIMEO_ACCOUNT_DETAILS', vimeo_acc_details: record });
    if (typeof token === 'string' && token !== '') await setVimeoToken(token);
  } catch (e) {
    log.info(
      'video host account not loaded',
      (e as { response?: { status?: number } })?.response?.status,
    );
  }
}
