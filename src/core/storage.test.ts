import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import {
  _deleteItem,
  _retrieveData,
  _storeData,
  clearStorageExcept,
  CREDENTIAL_KEYS,
  readStored,
  readStoredText,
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
    plain.failWrites = true;
    await expect(_storeData('language', 'hin')).resolves.toBeUndefined();
    plain.failWrites = false;
    await expect(_retrieveData('language')).resolves.toBe('eng');
  });

  it('turns a failed read into no value', async () => {
    await _storeData('language', 'eng');
    plain.failReads = true;
    await expect(_retrieveData('language')).resolves.toBeUndefined();
  });

  it('runs the operations on one key in the order issued, even when the store is slow', async () => {
    const slow = new MemoryTextStore();
    const original = slow.setItem.bind(slow);
    slow.setItem = async (k, v) => {
      await new Promise((r) => setTimeout(r, v === 'first' ? 30 : 0));
      return original(k, v);
    };
    credentialStore.set(slow);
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
    if (written !== undefined) await _storeData('student_id', written);
    await expect(readStored('student_id')).resolves.toEqual(value);
    await expect(readStoredText('student_id')).resolves.toBe(text);
  });
});
