import type { ApiAnswer } from './failures';
import type { RequestAction } from './endpoints/types';

// The request layer (`callApi.ts`, with its endpoint tables) is none of home's first frame, and
// a stored session fetches it with the store's workers' part, after that frame. It hands its
// senders over here as it loads.

type Sender = (action: RequestAction) => Promise<ApiAnswer> | undefined;

interface RequestLayer {
  CallApi: Sender;
  CallApiAhead: Sender;
}

let layer: RequestLayer | undefined;

/** Called by the request layer as it loads. */
export function takeRequestLayer(senders: RequestLayer): void {
  layer = senders;
}

/**
 * Sends the GET (or reading POST) the action stands for ahead of the screen that will ask for it
 * (`CallApiAhead` of the request layer). Nothing goes while that layer is not in: it sends
 * nothing either while the HTTP client or the main endpoints are not, which load through it.
 */
export function CallApiAhead(action: RequestAction): Promise<ApiAnswer> | undefined {
  return layer?.CallApiAhead(action);
}

/**
 * `CallApi` of the request layer for code that may run before that layer is in (the test list's
 * requests): sent at once when it is, else once it has loaded; a failed load fails the request.
 */
export function CallApiWhenIn(action: RequestAction): Promise<ApiAnswer | undefined> | undefined {
  if (layer) return layer.CallApi(action);
  return import('./callApi').then((m) => m.CallApi(action));
}
