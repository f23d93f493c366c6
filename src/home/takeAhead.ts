import type { Dispatch } from 'redux';
import { joinAddress } from '../core/api/clients';
import { queryText, seg } from '../core/api/paths';
import { sessionRequestsClosed } from '../core/api/sessionRequests';
import { CONFIG } from '../core/config';
import { nextTask } from '../core/nextTask';
import type { AppAction } from '../core/store';
import { HOME_PAGE_PATH, takeAnswerAhead } from './answersAhead';

/**
 * Home's first home-page answer, when the web page's script asked for it (`shell/homeAhead.ts`):
 * put as the request's own worker puts it, without waiting for that worker's code. False when
 * there is none to take, or it is no answer the worker would draw: the caller then sends the
 * request itself, and meets the failure as before.
 */
export async function homePageFromAhead(
  request: { institute_id: string; param: string },
  token: unknown,
  dispatch: Dispatch<AppAction>,
): Promise<boolean> {
  if (typeof token !== 'string' || sessionRequestsClosed()) return false;
  const address = joinAddress(
    CONFIG.VEXMORA_API_URL,
    `${HOME_PAGE_PATH}/${seg(request.institute_id)}${queryText(request.param)}`,
  );
  const ahead = takeAnswerAhead(address, token);
  if (!ahead) return false;
  // Nothing is sent here: the loading state waits for the renders already queued (home's first
  // layouts and pictures), which a store update would otherwise draw with it in one long task.
  await nextTask();
  if (sessionRequestsClosed()) return false;
  dispatch({ type: 'HOME_PAGE_LOADING' });
  const body = (await ahead) as { statusCode?: unknown; result?: unknown } | undefined;
  if (!body || typeof body !== 'object' || body.statusCode !== 200 || sessionRequestsClosed())
    return false;
  dispatch({ type: 'HOME_PAGE_SUCCESS', isLoading: false, data: body.result as never });
  return true;
}

/**
 * The JSON of a GET the web page's script sent for home (the notices), handed over once;
 * undefined when there is none or it got no 200 answer (the caller then asks itself).
 */
export async function answerFromAhead(
  path: string,
  authorization: string,
): Promise<unknown | undefined> {
  if (sessionRequestsClosed()) return undefined;
  return takeAnswerAhead(joinAddress(CONFIG.VEXMORA_API_URL, path), authorization);
}
