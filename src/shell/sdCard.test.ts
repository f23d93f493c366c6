/*
 * Checks two records in plain storage: what is noted about an SD card for a given system, version
 * and folder list, and the count of background pushes. Each test has a fresh in-memory store and
 * compares the raw stored text. The card's writes are not awaited by the code that starts them, so
 * the tests let a timer turn pass before they read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import { recordSdCard } from './sdCard';
import { onBackgroundMessage } from '../core/backgroundPush';

let plain: MemoryTextStore;
beforeEach(() => {
  plain = new MemoryTextStore();
  keyValueStore.set(plain);
});
afterEach(() => resetDeviceProfile());
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SD-card record at launch', () => {
  // Each row ends with the text expected for the flag, the card's path and the whole list. The
  // flag is bare, the other two are JSON, so an empty path is stored as two quote marks.
  it.each([
    [
      'android 9 with two folders',
      'android',
      '9',
      '[/storage/emulated/0/Android/data/app, /storage/1A2B/Android/data/app]',
      'true',
      JSON.stringify(' /storage/1A2B/Android/data/app'),
      JSON.stringify('[/storage/emulated/0/Android/data/app, /storage/1A2B/Android/data/app]'),
    ],
    [
      'android 8.1 with one folder',
      'android',
      '8.1',
      '[/storage/emulated/0/Android/data/app]',
      'false',
      '""',
      JSON.stringify('[/storage/emulated/0/Android/data/app]'),
    ],
    ['android 9 without the property', 'android', '9', undefined, 'false', '""', undefined],
    ['android 10', 'android', '10', '[/a, /b]', 'false', '""', '""'],
    ['a version with two dots', 'android', '8.1.0', '[/a, /b]', 'false', '""', '""'],
    ['ios', 'ios', '9', '[/a, /b]', 'false', '""', '""'],
  ] as const)('%s', async (_n, os, version, dirs, contain, path, dirPaths) => {
    setDeviceProfile({ os, systemVersion: version });
    recordSdCard(dirs);
    await settle();
    expect(plain.data.get('contain_sd_card')).toBe(contain);
    expect(plain.data.get('sd_card_path')).toBe(path);
    // Undefined means the key was not written, as on Android 9 without the property; from Android
    // 10 on an empty JSON text is written instead.
    expect(plain.data.get('dir_paths')).toBe(dirPaths);
  });
});

describe('background push counter', () => {
  it('counts from nothing: 1, then 2', async () => {
    await onBackgroundMessage({ notification: { title: 'x' } });
    await settle();
    expect(plain.data.get('notification_count_new')).toBe('1');
    await onBackgroundMessage({});
    await settle();
    expect(plain.data.get('notification_count_new')).toBe('2');
  });

  it('two messages arriving at once count 2', async () => {
    plain.data.set('notification_count_new', '3');
    // If both messages read the 3 before either wrote, both would store 4.
    await Promise.all([onBackgroundMessage({}), onBackgroundMessage({})]);
    await settle();
    expect(plain.data.get('notification_count_new')).toBe('5');
  });

  it('reads an empty counter as 0', async () => {
    plain.data.set('notification_count_new', '');
    await onBackgroundMessage({});
    await settle();
    expect(plain.data.get('notification_count_new')).toBe('1');
  });
});
