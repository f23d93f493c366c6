import { getAppState } from '../store';
import type { RequestOptions } from './clients';

export type HeaderKind =
  'Old Markvale' | 'New Markvale' | 'Vexmora Student Auth' | 'Institute Auth';

/**
 * The request options of a header kind, built from the tokens the store holds right now (so a
 * request made just after the sign-in carries the new tokens). Any other name gives no options.
 * A token the store does not hold leaves its header out.
 */
export function getHeaders(kind: string): RequestOptions | undefined {
  const tokens = getAppState().appModeReducer;
  switch (kind) {
    case 'Old Markvale':
      return withJson({ 'Ed-Auth-X': tokens.markvaleOldAuth });
    case 'New Markvale':
      return withJson({ Authorization: tokens.markvaleAuth });
    case 'Vexmora Student Auth':
      return withJson({ Authorization: tokens.vexmoraStudentAuth, source: 'APP' });
    case 'Institute Auth':
      return withJson({ Authorization: tokens.instituteAuth, source: 'APP' });
    default:
      return undefined;
  }
}

function withJson(fields: Record<string, string | undefined>): RequestOptions {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return { headers };
}
