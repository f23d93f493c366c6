import { ApiCall } from '../clients';
import { ApiFailure } from '../failures';
import { seg } from '../paths';
import { payloadOf, type RequestAction } from './types';

export const URL = {
  CREATE_FCM_REGISTER_ID: '/api/v1/pushNotification/createFCMRegistrationID',
  FETCH_NOTIFICATIONS: '/api/v1/pushNotification/fetch-notification',
} as const;

const registrationPath = (a: RequestAction) =>
  `${URL.CREATE_FCM_REGISTER_ID}/${seg(a.INSTITUTE_ID)}/${seg(a.USER_ID)}`;

const NO_ID = new Set(['', '""', 'null', 'undefined', '-1']);
/** Both ids of the registration are known: else there is no one to register, and nothing is sent. */
const idsKnown = (a: RequestAction) =>
  [a.INSTITUTE_ID, a.USER_ID].every(
    (v) => v !== undefined && v !== null && !NO_ID.has(String(v).trim()),
  );
const noIds = () =>
  Promise.reject(new ApiFailure('cancelled', 'Not sent: the registration has no user'));

// The payload carries the user's password: it goes only into the body, never into a log line.
export const createFCMRegistrationID = (a: RequestAction) =>
  idsKnown(a) ? ApiCall(registrationPath(a), payloadOf(a), 'POST', 'Custom', a.headers) : noIds();

// Sent by the session end itself: it outlives the cancelling of the session's requests.
export const createFCMRegistrationIDUpdate = (a: RequestAction) =>
  !idsKnown(a)
    ? noIds()
    : ApiCall(
        `${registrationPath(a)}?is_logout_req=true`,
        payloadOf(a),
        'POST',
        'Custom',
        a.headers ? { ...a.headers, outlivesSession: true } : a.headers,
      );

export const fetchNotifications = (a: RequestAction) =>
  ApiCall(
    `${URL.FETCH_NOTIFICATIONS}/${seg(a.INSTITUTE_ID)}/${seg(a.USER_ID)}/?page_no=0&page_offset=1000000&acad_yr_id=${seg(a.acad_yr_id)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );
