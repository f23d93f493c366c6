import { keyValueStore } from '../platform/storage';
import { log } from './log';
import { _deleteItem, _retrieveData } from './storage';

/**
 * Device records that must outlive a session (a taken payment not yet recorded) but belong to one
 * user only: at the session end they move under their owner's key, where no other user's session
 * reads them, and at that owner's next sign-in they come back.
 */
const OWNER = '@owner:';

export const ownerKey = (key: string, owner: string): string => `${key}${OWNER}${owner}`;

/** The signed-in user the records belong to (the stored `user_id`); empty when there is none. */
export async function sessionOwner(): Promise<string> {
  const raw = await _retrieveData('user_id');
  if (raw === undefined) return '';
  try {
    const v = JSON.parse(raw) as unknown;
    return v === null || v === undefined ? '' : String(v);
  } catch {
    return raw;
  }
}

/** Every value already kept under some owner for these keys, so that one user's session end keeps the others'. */
export async function everyOwnersKept(keys: readonly string[]): Promise<Record<string, string>> {
  let all: string[] = [];
  try {
    all = await keyValueStore.get().getAllKeys();
  } catch (e) {
    log.warn('kept records not listed', e instanceof Error ? e.message : 'unknown failure');
  }
  const kept: Record<string, string> = {};
  for (const k of all) {
    if (!keys.some((key) => k.startsWith(`${key}${OWNER}`))) continue;
    const value = await _retrieveData(k);
    if (value !== undefined) kept[k] = value;
  }
  return kept;
}

/** The owner's kept value of a key, taken off the owner's key. */
export async function takeKept(key: string, owner: string): Promise<string | undefined> {
  if (owner === '') return undefined;
  const k = ownerKey(key, owner);
  const value = await _retrieveData(k);
  if (value !== undefined) await _deleteItem(k);
  return value;
}

/** Waits for a promise at most `ms`; a later end is left to run on its own. */
export function withinTime<T>(p: Promise<T>, ms: number): Promise<T | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
