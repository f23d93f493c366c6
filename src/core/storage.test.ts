/*
 * Runs the storage helpers against two in-memory stores, one for plain keys and one for
 * credentials, and compares what lands in each with what the helpers answer. A fresh pair is put
 * in place before each test, which also starts it with no known values, since those are remembered
 * per store object. The first group covers routing, failures, ordering, clearing and parsing. The
 * second covers when a value may be answered from memory and when the store must be asked. The
 * module's queues and change counters carry over from test to test, so the cases rely on
 * differences in them, not on absolute counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import {
  _deleteItem,
  _retrieveData,
  _storeData,
  clearStorageExcept,
  CREDENTIAL_KEYS,
  knownValues,
  readStored,
  readStoredText,
  storedTexts,
} from './storage';

let plain: MemoryTextStore;
let sealed: MemoryTextStore;

beforeEach(() => {
  plain = new MemoryTextStore();
  sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
});

describe('storage helper', () => {
  it.each(CREDENTIAL_KEYS)(
    'keeps the credential key %s only in the protected store',
    async (key) => {
      await _storeData(key, 'secret-value');
      expect(plain.data.has(key)).toBe(false);
      expect(sealed.data.get(key)).toBe('secret-value');
      await expect(_retrieveData(key)).resolves.toBe('secret-value');
    },
  );

  it('keeps other keys in the plain store', async () => {
    await _storeData('theme', 'black');
    expect(plain.data.get('theme')).toBe('black');
    expect(sealed.data.size).toBe(0);
  });

  it('gives no value for a key never written', async () => {
    await expect(_retrieveData('never')).resolves.toBeUndefined();
  });

  it('swallows a failed write and keeps the value from before', async () => {
    await _storeData('language', 'eng');
    // Set only after the first write is in, so that there is an earlier value to keep.
    plain.failWrites = true;
    await expect(_storeData('language', 'hin')).resolves.toBeUndefined();
    plain.failWrites = false;
    await expect(_retrieveData('language')).resolves.toBe('eng');
  });

  it('turns a failed read into no value', async () => {
    await _storeData('language', 'eng');
    plain.failReads = true;
    // 'eng' is still known in memory here, but a plain retrieve goes to the store regardless, so
    // the failure shows as undefined.
    await expect(_retrieveData('language')).resolves.toBeUndefined();
  });

  it('runs the operations on one key in the order issued, even when the store is slow', async () => {
    const slow = new MemoryTextStore();
    const original = slow.setItem.bind(slow);
    slow.setItem = async (k, v) => {
      // The first write takes 30 ms and the second none. Without the per-key queue the read would
      // find nothing, and 'first' would land last, over 'second'.
      await new Promise((r) => setTimeout(r, v === 'first' ? 30 : 0));
      return original(k, v);
    };
    credentialStore.set(slow);
    // Not awaited: the write, the read and the second write must all be issued before any has
    // finished.
    void _storeData('student_auth', 'first');
    const read = _retrieveData('student_auth');
    void _storeData('student_auth', 'second');
    await expect(read).resolves.toBe('first');
    await expect(_retrieveData('student_auth')).resolves.toBe('second');
  });

  it('deletes a key', async () => {
    await _storeData('user_id', '5');
    await _deleteItem('user_id');
    await expect(_retrieveData('user_id')).resolves.toBeUndefined();
  });

  it('clears everything but the kept plain keys, credentials included', async () => {
    await Promise.all([
      _storeData('theme', 'black'),
      _storeData('user_id', '5'),
      _storeData('student_auth', 'tok'),
      _storeData('password', 'pw'),
    ]);
    // 'password' is named on purpose: credential keys are filtered out of the keep list, so it
    // goes all the same.
    await clearStorageExcept(['theme', 'password']);
    expect([...plain.data.keys()]).toEqual(['theme']);
    expect(sealed.data.size).toBe(0);
  });

  it('the device id, which the web build keeps beside the stored keys, survives every clear', async () => {
    await Promise.all([
      plain.setItem('device_unique_id', '0a1b2c3d4e5f6071'),
      _storeData('user_id', '5001'),
    ]);
    await clearStorageExcept([]);
    expect([...plain.data.entries()]).toEqual([['device_unique_id', '0a1b2c3d4e5f6071']]);
  });

  it.each([
    ['a JSON text', '"tok-1"', 'tok-1', 'tok-1'],
    ['a bare token an older build wrote', 'tok-1', 'tok-1', 'tok-1'],
    ['a JSON number', '42', 42, '42'],
    ['JSON null', 'null', null, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('reads %s as it was written', async (_name, written, value, text) => {
    // Skipped for the last row, because the helper stringifies its value and would store the text
    // 'undefined'.
    if (written !== undefined) await _storeData('student_id', written);
    await expect(readStored('student_id')).resolves.toEqual(value);
    await expect(readStoredText('student_id')).resolves.toBe(text);
  });
});

describe('values known at once, for a request built without waiting for the store', () => {
  it('knows what this page last wrote or read, an absent key as absent, without asking the store again', async () => {
    plain.data.set('institute_id', '204617');
    await _retrieveData('institute_id');
    await _storeData('student_auth', 'tok');
    await _retrieveData('never');
    // An absent key that has been read counts as known, so the answer is an array holding
    // undefined. A bare undefined would mean that some key is not known.
    expect(knownValues(['institute_id', 'student_auth', 'never'])).toEqual([
      '204617',
      'tok',
      undefined,
    ]);
    // With both stores failing, a real read would give undefined, so the texts below can only come
    // from memory.
    plain.failReads = true;
    sealed.failReads = true;
    await expect(storedTexts(['institute_id', 'student_auth'])).resolves.toEqual(['204617', 'tok']);
  });

  it.each([
    ['a write still on its way', async () => void _storeData('user_id', '6')],
    [
      'a failed write',
      async () => {
        plain.failWrites = true;
        await _storeData('user_id', '6');
        plain.failWrites = false;
        // Differs from both the old '5' and the failed '6', so only a true read of the store can
        // give it.
        plain.data.set('user_id', '7');
      },
    ],
    ['a key being deleted', async () => void _deleteItem('user_id')],
    ['a cleared store', () => clearStorageExcept(['user_id'])],
    [
      'another store put in place',
      async () => {
        plain = new MemoryTextStore();
        plain.data.set('user_id', '8');
        keyValueStore.set(plain);
      },
    ],
  ])('after %s the value is not known: it is read', async (_name, change) => {
    await _storeData('user_id', '5');
    expect(knownValues(['user_id'])).toEqual(['5']);
    await change();
    expect(knownValues(['user_id'])).toBeUndefined();
    await expect(storedTexts(['user_id'])).resolves.toEqual([plain.data.get('user_id')]);
  });

  it.each(['student_auth', 'user_id'])(
    "a read of %s under way as the stores are cleared does not make the ended session's value known",
    async (key) => {
      const store = key === 'student_auth' ? sealed : plain;
      store.data.set(key, 'old session');
      // A slow store: the read is still on its way as the clear begins.
      const original = store.getItem.bind(store);
      // The store is asked only after 20 ms, which leaves the first read unfinished when the clear
      // is called.
      store.getItem = (k) => new Promise((r) => setTimeout(() => void original(k).then(r), 20));
      const read = _retrieveData(key);
      const cleared = clearStorageExcept([]);
      // And one asked while the clear waits for the reads before it.
      const during = _retrieveData(key);
      await expect(read).resolves.toBe('old session');
      await during;
      await cleared;
      store.getItem = original;
      // If the clear count was n at the first read, it was n+1 at the second and is n+2 now, so
      // neither read may record its value.
      expect(knownValues([key])).toBeUndefined();
      await expect(storedTexts([key])).resolves.toEqual([undefined]);
    },
  );

  it('a read that ends while a later write is on its way leaves the value unknown until the write is in', async () => {
    let finishWrite = () => undefined as void;
    const original = plain.setItem.bind(plain);
    plain.setItem = (k, v) =>
      new Promise<void>((resolve) => {
        // Holds the write open until the test calls this. The queue starts the write only after
        // the read, so the function is still the empty placeholder until then.
        finishWrite = () => void original(k, v).then(resolve);
      });
    plain.data.set('user_id', 'old');
    const read = _retrieveData('user_id');
    const write = _storeData('user_id', 'new');
    await expect(read).resolves.toBe('old');
    // The write raised the key's change count after the read was issued, so the read returns 'old'
    // to its caller without recording it.
    expect(knownValues(['user_id'])).toBeUndefined();
    finishWrite();
    await write;
    expect(knownValues(['user_id'])).toEqual(['new']);
  });
});
