import { keyValueStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { DEVICE_ID_KEY } from '../platform/device/deviceIdKey';
import { log } from './log';

/** Keys whose values carry a token or the password: kept only in the protected credential storage. */
export const CREDENTIAL_KEYS: readonly string[] = [
  'student_auth',
  'parent_auth',
  'auth_token',
  'third_party_auth_token',
  'markvale_auth_token',
  'markvale_old_auth_token',
  'password',
  'loginDataTest',
  'loginResponse',
  'loginResponseRAW',
  'student_details',
  'selected_student',
  'vimeo_access_token',
];

export const isCredentialKey = (key: string): boolean => CREDENTIAL_KEYS.includes(key);

const storeFor = (key: string) =>
  isCredentialKey(key) ? credentialStore.get() : keyValueStore.get();

// Operations on one key run in the order callers issue them, even when a store (the sealed one)
// takes longer for some of them.
const queues = new Map<string, Promise<unknown>>();
function inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(op, op);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

/** Writes a text; a failure is swallowed and the key keeps its earlier value. */
export function _storeData(key: string, value: string): Promise<void> {
  return inOrder(key, () => storeFor(key).setItem(key, String(value))).catch((e: unknown) => {
    log.warn('storage write failed', key, e);
  });
}

/** Reads a text; an absent key and a failed read both give undefined. */
export function _retrieveData(key: string): Promise<string | undefined> {
  return inOrder(key, () => storeFor(key).getItem(key)).then(
    (v) => (v === null || v === undefined ? undefined : v),
    (e: unknown) => {
      log.warn('storage read failed', key, e);
      return undefined;
    },
  );
}

export function _deleteItem(key: string): Promise<void> {
  return inOrder(key, () => storeFor(key).removeItem(key)).catch((e: unknown) => {
    log.warn('storage delete failed', key, e);
  });
}

/** Reads a JSON text; no value or unreadable JSON gives undefined. */
export async function retrieveJson<T = unknown>(key: string): Promise<T | undefined> {
  const text = await _retrieveData(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Reads a stored value as older builds wrote it: its JSON value, or the text itself when it is not
 * JSON (a token stored bare); undefined when there is none.
 */
export async function readStored(key: string): Promise<unknown> {
  const text = await _retrieveData(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A stored value as text (see `readStored`); undefined when there is none or it is JSON null. */
export async function readStoredText(key: string): Promise<string | undefined> {
  const value = await readStored(key);
  return value === null || value === undefined ? undefined : String(value);
}

/** Reads a JSON text, telling a failed read (`failed`) apart from an absent or unreadable value (undefined). */
export async function retrieveJsonOrFailure<T = unknown>(
  key: string,
): Promise<T | undefined | typeof READ_FAILED> {
  let text: string | null | undefined;
  try {
    text = await inOrder(key, () => storeFor(key).getItem(key));
  } catch (e) {
    log.warn('storage read failed', key, e);
    return READ_FAILED;
  }
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
export const READ_FAILED: unique symbol = Symbol('storage read failed');

/**
 * Clears both stores but for the keys named (the credential keys are never among those kept).
 * Waits for the operations already queued so that a late write cannot bring a key back.
 */
export async function clearStorageExcept(keep: readonly string[]): Promise<void> {
  await Promise.all([...queues.values()]);
  // The device's id is the phone's, not the session's: the exam server knows this device by it.
  const plainKeep = [...keep.filter((k) => !isCredentialKey(k)), DEVICE_ID_KEY];
  await Promise.all([
    keyValueStore
      .get()
      .clearExcept(plainKeep)
      .catch((e: unknown) => log.warn('storage clear failed', e)),
    credentialStore
      .get()
      .clearExcept([])
      .catch((e: unknown) => log.warn('credential clear failed', e)),
  ]);
}
