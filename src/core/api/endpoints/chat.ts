import { ApiCall } from '../clients';
import { seg } from '../paths';
import type { RequestAction } from './types';

export const URL = {
  CHAT_INDI_USER_API: '/api/v1/profiles/user/',
  FETCH_GROUP_INFO: '/api/v1/profiles/user-chat-id-by-batch-chat-id',
} as const;

export const chat_indi_user_api = (a: RequestAction) =>
  ApiCall(`${URL.CHAT_INDI_USER_API}${seg(a.id)}`, undefined, 'GET', 'Custom', a.headers);

export const chat_all_users_api = (a: RequestAction) =>
  ApiCall(`${URL.FETCH_GROUP_INFO}?chatIds=${seg(a.id)}`, undefined, 'GET', 'Custom', a.headers);
