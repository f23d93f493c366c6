// Test helpers: put a request action into a real store and read back what the run did, in order.
import { vi } from 'vitest';
import type { RecordingStore } from '../../../testing/store';
import type { AppAction } from '../../store/types';

export const CALLBACKS = [
  'message',
  'onResponse',
  'onFail',
  'onFailed',
  'callApi',
  'openModal',
  'onOrderPlaced',
  'onRequestPayment',
  'navigate',
  'saveInAsyncStorage',
] as const;

function show(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.length}]`;
  if (v && typeof v === 'object') return '{…}';
  return String(v);
}

export interface Traced {
  /** The actions the run put and the callbacks it called, in order: "GET_X_SUCCESS", 'message("text")'. */
  events: string[];
  actions: AppAction[];
  callbacks: Record<(typeof CALLBACKS)[number], ReturnType<typeof vi.fn>>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Puts the action with every callback as a recording fake (unless the action brings its own or
 * `omit` names it) and waits until one of `endTypes` is put and the run has gone quiet.
 */
export async function trace(
  rec: RecordingStore,
  action: AppAction,
  endTypes: string[],
  {
    omit = [] as string[],
    timeoutMs = 8000,
    settleMs = 30,
    only = undefined as string | undefined,
  } = {},
): Promise<Traced> {
  const calls: Array<{ at: number; text: string }> = [];
  const callbacks = Object.fromEntries(
    CALLBACKS.map((name) => [
      name,
      vi.fn((...args: unknown[]) => {
        calls.push({ at: rec.actions.length, text: `${name}(${args.map(show).join(', ')})` });
      }),
    ]),
  ) as Traced['callbacks'];
  const given = Object.fromEntries(
    CALLBACKS.filter((n) => !omit.includes(n) && !(n in action)).map((n) => [n, callbacks[n]]),
  );
  const from = rec.actions.length;
  const put = { ...given, ...action };
  rec.store.dispatch(put);
  // The recorder notes an action once every middleware is done with it, so the run's loading action
  // (put while the request action is still being handed on) is noted before the request action.
  // `only` keeps the actions of one result type (and LOGOUT) when other runs go on at the same time.
  const mine = (a: AppAction) =>
    a !== put && (!only || a.type.startsWith(only) || a.type === 'LOGOUT');
  const runActions = () => rec.actions.slice(from).filter(mine);
  const deadline = Date.now() + timeoutMs;
  while (!runActions().some((a) => endTypes.includes(a.type))) {
    if (Date.now() > deadline)
      throw new Error(
        `none of ${endTypes.join(', ')}; saw ${runActions()
          .map((a) => a.type)
          .join(', ')}`,
      );
    await sleep(5);
  }
  // The steps after the answer are synchronous; a short pause lets any further put land.
  let seen = rec.actions.length;
  do {
    seen = rec.actions.length;
    await sleep(settleMs);
  } while (rec.actions.length !== seen);
  const actions = runActions();
  // Position of each call among the run's own actions: the number of them noted before it.
  const position = (at: number) => rec.actions.slice(from, at).filter(mine).length;
  const events: string[] = [];
  let c = 0;
  for (let i = 0; i <= actions.length; i++) {
    while (c < calls.length && position(calls[c].at) <= i) events.push(calls[c++].text);
    if (i < actions.length) events.push(actions[i].type);
  }
  return { events, actions, callbacks };
}

/** The end types of a request type's run. */
export const ends = (type: string) => [`${type}_SUCCESS`, `${type}_FAILED`, 'LOGOUT'];
