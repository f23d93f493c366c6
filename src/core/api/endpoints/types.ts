import type { ApiAnswer } from '../failures';
import type { RequestOptions } from '../clients';
import type { AppAction } from '../../store/types';

/** The fields of a request action that the endpoint functions read. */
export interface RequestAction extends AppAction {
  headers?: RequestOptions;
}

export type Endpoint = (action: RequestAction) => Promise<ApiAnswer>;

/** The body of endpoints that take `data.payload`. */
export function payloadOf(action: RequestAction): unknown {
  const data = action.data;
  return typeof data === 'object' && data !== null && 'payload' in data ? data.payload : undefined;
}
