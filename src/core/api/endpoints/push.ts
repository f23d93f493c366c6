import { ApiCall } from '../clients';
import { seg } from '../paths';
import { payloadOf, type RequestAction } from './types';

export const URL = {
  CREATE_FCM_REGISTER_ID: '/api/v1/pushNotification/createFCMRegistrationID',
  FETCH_NOTIFICATIONS: '/api/v1/pushNotification/fetch-notification',
} as const;

const registrationPath = (a: RequestAction) => `${URL.CREATE_FCM_REGISTER_ID}/${seg(a.INSTITUTE_ID)}/${seg(a.USER_ID)}`;

// The payload carries the user's password: it goes only into the body, never into a log line.
export const createFCMRegistrationID = (a: RequestAction) => ApiCall(registrationPath(a), payloadOf(a), 'POST', 'Custom', a.headers);

export const createFCMRegistrationIDUpdate = (a: RequestAction) =>
  ApiCall(`${registrationPath(a)}?is_logout_req=true`, payloadOf(a), 'POST', 'Custom', a.headers);

export const fetchNotifications = (a: RequestAction) =>
  ApiCall(
    `${URL.FETCH_NOTIFICATIONS}/${seg(a.INSTITUTE_ID)}/${seg(a.USER_ID)}/?page_no=0&page_offset=1000000&acad_yr_id=${seg(a.acad_yr_id)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );
