import { ApiCall, type RequestOptions } from '../../core/api/clients';
import { seg } from '../../core/api/paths';

// The registration form's own calls to the main web API, with the institute's stored access token.

const withToken = (authToken: string | undefined): RequestOptions => ({
  headers: {
    'Content-Type': 'application/json',
    ...(authToken ? { Authorization: authToken } : {}),
  },
});

export const countryList = (instituteId: unknown, authToken: string | undefined) =>
  ApiCall(
    `/api/v1/institutes/country/${seg(instituteId)}`,
    undefined,
    'GET',
    'Custom',
    withToken(authToken),
  );

export const subBranches = (instituteId: unknown, authToken: string | undefined) =>
  ApiCall(
    `/api/v1/institutes/all/subBranches/${seg(instituteId)}?reg=true`,
    undefined,
    'GET',
    'Custom',
    withToken(authToken),
  );

/** A branch's access record; the request carries no credential. */
export const branchToken = (instituteId: unknown) =>
  ApiCall(`/api/v1/institutes/webAccessToken/${seg(instituteId)}`, undefined, 'GET', 'No');

/** The request options of the code and registration requests: the registration institute's token. */
export const registrationOptions = (thirdPartyToken: unknown): RequestOptions => ({
  headers: {
    'Content-Type': 'application/json',
    ...(typeof thirdPartyToken === 'string' && thirdPartyToken
      ? { Authorization: thirdPartyToken }
      : {}),
  },
});

/** The request options of the course requests: the stored institute token. */
export const instituteOptions = (authToken: string | undefined): RequestOptions =>
  withToken(authToken);
