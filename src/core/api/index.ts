export {
  ApiCall,
  joinAddress,
  clientSpec,
  NO_COOKIE_READ,
  SHORT_TIMEOUT_MS,
  LONG_TIMEOUT_MS,
} from './clients';
export type { ClientKind, RequestOptions, Method } from './clients';
export { getHeaders, type HeaderKind } from './headers';
export { CallApi, ENDPOINTS } from './callApi';
export { ErrorHandling, RAZORPAY_ERROR_CODE } from './errorText';
export {
  ApiFailure,
  asFailure,
  failureFromClient,
  hasStatus,
  type ApiAnswer,
  type FailureKind,
} from './failures';
export { API, REQUEST_KINDS, type RequestKind } from './kinds';
export type { RequestAction, Endpoint } from './endpoints/types';
export { buildPushRegistrationPayload, type PushRegistrationPayload } from './pushRegistration';
export { seg, queryText } from './paths';
export {
  failedOutcome,
  forceLogout,
  forceLogoutIfNecessary,
  sessionExpired,
  type Outcome,
} from './outcome';
