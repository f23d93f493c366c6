import type { RequestOptions } from '../../core/api';

/** The stored values the product service's request options are built from. */
export const PRODUCT_HEADER_KEYS = ['user_id', 'institute_id', 'student_auth'];

/** The product service's request options from the stored values of `PRODUCT_HEADER_KEYS`. */
export function productHeadersOf([userId, instituteId, studentAuth]: Array<
  string | undefined
>): RequestOptions {
  return {
    headers: {
      'x-prod-user-id': userId ?? '',
      'x-prod-inst-id': instituteId ?? '',
      Authorization: studentAuth ?? '',
      'Content-Type': 'application/json',
      source: 'APP',
    },
  };
}
