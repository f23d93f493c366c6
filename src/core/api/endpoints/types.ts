import type { ApiAnswer } from '../failures';
import type { RequestOptions } from '../clients';
import type { AppAction } from '../../store/types';

/** The fields of a request action that the endpoint functions read. */
export interface RequestAction extends AppAction {
  headers?: RequestOptions;
}

export type Endpoint = (action: RequestAction) => Promise<ApiAnswer>;

/** The body of endpoints that take `data.payload`. */
export const payloadOf = (action: RequestAction): unknown => action.data?.payload;
