import type { Action } from 'redux';
import type { StartPolicy } from '../core/store/heldWorkers';
import type { AppAction } from '../core/store/types';
import { LOGIN_ACTION_TYPES } from '../login/actionTypes';
import { homeSideSettled } from './homeSettled';

/**
 * Every other watcher (`lateWatchers.ts`) loads after the sign-in screen is drawn, at once for a
 * sign-in, and for a stored session once home has drawn its first answers (which the page's own
 * script asked for: on a slow line the code would share it with them and their pictures), or at
 * once when home asks for its page itself; at the latest a few seconds after start. Actions put
 * before reach them all the same.
 */
export const LATE_START: StartPolicy = {
  now: (a: Action) => a.type === 'LOGIN' || a.type === 'HOME_PAGE',
  afterFrame: (a: Action) =>
    a.type === 'WEBACCESSTOKEN_SUCCESS' || a.type === 'WEBACCESSTOKEN_FAILED',
  afterDrawn: {
    action: (a: Action) => a.type === 'SWITCH_SCREEN' && (a as AppAction).screen === 'Home',
    drawn: () => homeSideSettled(),
  },
  latestMs: 3000,
};

/** What the first watchers take (the sign-in's actions): their code is asked for at once. */
const FIRST_WATCHED = new Set<string>(LOGIN_ACTION_TYPES);

/**
 * The store's workers (the saga library, the first watchers, the later ones' loader), a script of
 * their own: a signed-out start asks for them beside the sign-in screens' part, before its sign-in
 * page is drawn (`loadStoreWorkers`); a stored session, whose first frame needs none, as the later
 * watchers come, or at once at an action one of the first watchers takes.
 */
export const WORKERS_START: StartPolicy = {
  ...LATE_START,
  now: (a: Action) => LATE_START.now(a) || FIRST_WATCHED.has(a.type),
};
