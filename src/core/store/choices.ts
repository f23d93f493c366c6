import type { Middleware } from 'redux';
import { _storeData } from '../storage';
import { log } from '../log';
import * as actions from './actions';
import type { AppAction } from './types';

/**
 * The theme and language choices: stored for the next start (plain text, not JSON; not waited
 * for), then shown, as each is put (after the reducers have seen it). The store answers them
 * itself, not its workers: the start-up puts the stored language before the first frame, which
 * the workers' code does not wait for.
 */
export const choices: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const a = action as AppAction;
  try {
    if (a.type === 'CHANGE_THEME_SAGE') {
      const theme = a.theme as Parameters<typeof actions.changeTheme>[0];
      void _storeData('theme', theme);
      api.dispatch(actions.changeTheme(theme));
    } else if (a.type === 'CHANGE_LANGUAGE_SAGA') {
      const language = a.language as string;
      void _storeData('language', language);
      api.dispatch(actions.changeLanguage(language));
    }
  } catch (e) {
    log.warn(`${a.type}: the choice was not made`, e);
  }
  return result;
};
