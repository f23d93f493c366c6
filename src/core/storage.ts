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

// The values this page has read or written, each as of its latest operation: a request sent ahead
// of its screen is built from them without waiting for the store (its tasks wait behind the
// screen's drawing). A change since, or a value never seen, is simply not known.
// They are kept per store, so that another store put in place knows nothing yet.
const knownIn = new WeakMap<object, Map<string, string | undefined>>();
const knownOf = (key: string) => {
  const store = storeFor(key);
  let known = knownIn.get(store);
  if (!known) knownIn.set(store, (known = new Map()));
  return known;
};
const changes = new Map<string, number>();
// Raised as each clear begins and ends: a read or write begun before its end never makes its value
// known after it.
let clears = 0;
const changed = (key: string) => {
  changes.set(key, (changes.get(key) ?? 0) + 1);
  knownOf(key).delete(key);
};

/** The values of `keys` as this page last read or wrote them, or undefined when one is not known. */
export function knownValues(keys: readonly string[]): Array<string | undefined> | undefined {
  const known = keys.map(knownOf);
  return keys.every((k, i) => known[i].has(k)) ? keys.map((k, i) => known[i].get(k)) : undefined;
}

/**
 * The texts of `keys` for a request to be built at once: from the values this page knows when it
 * knows them all (no store's task to wait for behind a screen's drawing), else read.
 */
export function storedTexts(keys: readonly string[]): Promise<Array<string | undefined>> {
  const values = knownValues(keys);
  return values ? Promise.resolve(values) : Promise.all(keys.map(_retrieveData));
}

/**
 * `fn` applied to the values of `keys`: in this very call when this page knows them all (a
 * request built from them leaves before the caller's task ends), else once they are read.
 */
export function withStoredTexts<R>(
  keys: readonly string[],
  fn: (values: Array<string | undefined>) => R,
): Promise<Awaited<R>> {
  const values = knownValues(keys);
  if (values) return Promise.resolve(fn(values));
  return Promise.all(keys.map(_retrieveData)).then((read) => Promise.resolve(fn(read)));
}

/** Writes a text; a failure is swallowed and the key keeps its earlier value. */
export function _storeData(key: string, value: string): Promise<void> {
  changed(key);
  const seen = changes.get(key);
  const clearsSeen = clears;
  const known = knownOf(key);
  return inOrder(key, () => storeFor(key).setItem(key, String(value))).then(
    () => {
      if (changes.get(key) === seen && clears === clearsSeen) known.set(key, String(value));
    },
    (e: unknown) => {
      log.warn('storage write failed', key, e);
    },
  );
}

/** Reads a text; an absent key and a failed read both give undefined. */
export function _retrieveData(key: string): Promise<string | undefined> {
  const seen = changes.get(key);
  const clearsSeen = clears;
  const known = knownOf(key);
  return inOrder(key, () => storeFor(key).getItem(key)).then(
    (v) => {
      const value = v === null || v === undefined ? undefined : v;
      if (changes.get(key) === seen && clears === clearsSeen) known.set(key, value);
      return value;
    },
    (e: unknown) => {
      log.warn('storage read failed', key, e);
      return undefined;
    },
  );
}

export function _deleteItem(key: string): Promise<void> {
  changed(key);
  return inOrder(key, () => storeFor(key).removeItem(key)).catch((e: unknown) => {
    log.warn('storage delete failed', key, e);
  });
}

/** A stored text's JSON value; no text or unreadable JSON gives undefined. */
export function jsonOfText(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored text's value as older builds wrote it: its JSON value, or the text itself when it is not JSON. */
export function valueOfText(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Reads a JSON text; no value or unreadable JSON gives undefined. */
export async function retrieveJson<T = unknown>(key: string): Promise<T | undefined> {
  return jsonOfText(await _retrieveData(key)) as T | undefined;
}

/**
 * Reads a stored value as older builds wrote it: its JSON value, or the text itself when it is not
 * JSON (a token stored bare); undefined when there is none.
 */
export async function readStored(key: string): Promise<unknown> {
  return valueOfText(await _retrieveData(key));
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
  clears++;
  for (const store of [keyValueStore.get(), credentialStore.get()])
    for (const key of [...(knownIn.get(store)?.keys() ?? [])]) changed(key);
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
  // Again at its end: a read begun while the clear was waiting may have run before the stores were.
  clears++;
}
