import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  deviceIdStore,
  MemoryDeviceIdStore,
  uniqueDeviceId,
} from '../../platform/device/deviceInfo';
import {
  buildAuthUrl,
  buildSessionKey,
  deviceHeaders,
  deviceInfoRecord,
  encodeDeviceInfo,
  passwordOfLoginRecord,
  sessionHeaders,
} from './headers';
import type { InstructionRecord } from './records';

const details = {
  uniqueId: '0f1e2d3c4b5a6978',
  model: 'Pixel 3a',
  appName: 'VexmoraElearn',
  appVersion: '1.0.0',
  systemName: 'android' as const,
  systemVersion: '9',
};

describe('authUrl', () => {
  it.each([
    ['two padding signs become two "$"', ['101', 55, 2001, 'pass'], 'MTAxOjU1OjIwMDE6cGFzcw$$'],
    [
      'one padding sign',
      ['204617', 9101, 5001, 'ashgrove@123'],
      'MjA0NjE3OjkxMDE6NTAwMTphc2hncm92ZUAxMjM$',
    ],
    [
      'no padding; a ":" inside the password stays',
      ['204617', 9101, 5002, 'open:guest#99'],
      'MjA0NjE3OjkxMDE6NTAwMjpvcGVuOmd1ZXN0Izk5',
    ],
    [
      'a password outside ASCII is taken as UTF-8',
      [1, 2, 3, 'pässwörd'],
      'MToyOjM6cMOkc3N3w7ZyZA$$',
    ],
  ])('%s', (_name, [institute, test, user, password], expected) => {
    const url = buildAuthUrl(institute, test, user, password as string);
    expect(url).toBe(expected);
    expect(url).not.toContain('=');
  });

  it('takes the password from the stored test sign-in record (Base64 of the password)', () => {
    expect(passwordOfLoginRecord({ password: btoa('ashgrove@123') })).toBe('ashgrove@123');
    expect(passwordOfLoginRecord({})).toBeUndefined();
    expect(passwordOfLoginRecord(null)).toBeUndefined();
    expect(passwordOfLoginRecord({ password: 'not base64!' })).toBeUndefined();
  });
});

describe('device headers', () => {
  afterEach(() => resetDeviceProfile());

  it('X-Device-Info is Base64 of {device, browser, os} in that order', () => {
    const record = deviceInfoRecord(details);
    expect(record).toEqual({ device: 'Pixel 3a', browser: 'VexmoraElearn 1.0.0', os: 'android 9' });
    expect(encodeDeviceInfo(record)).toBe(
      'eyJkZXZpY2UiOiJQaXhlbCAzYSIsImJyb3dzZXIiOiJWZXhtb3JhRWxlYXJuIDEuMC4wIiwib3MiOiJhbmRyb2lkIDkifQ==',
    );
    // Field order is part of the form even when the record was built in another order.
    expect(
      encodeDeviceInfo({ os: 'android 9', browser: 'VexmoraElearn 1.0.0', device: 'Pixel 3a' }),
    ).toBe(encodeDeviceInfo(record));
    expect(deviceHeaders(details)).toEqual({
      'X-Device-Key': '0f1e2d3c4b5a6978',
      'X-Device-Info': encodeDeviceInfo(record),
    });
  });

  it('reads the platform profile and a device id that stays the same', () => {
    deviceIdStore.set(new MemoryDeviceIdStore());
    setDeviceProfile({ os: 'ios', systemVersion: '17.4', model: 'iPhone 12' });
    const first = deviceHeaders();
    const again = deviceHeaders();
    expect(first['X-Device-Key']).toMatch(/^[0-9a-f]{16}$/);
    expect(again['X-Device-Key']).toBe(first['X-Device-Key']);
    expect(JSON.parse(atob(first['X-Device-Info']))).toEqual({
      device: 'iPhone 12',
      browser: 'VexmoraElearn 1.0.0',
      os: 'ios 17.4',
    });
    expect(sessionHeaders('KEY')).toEqual({
      'X-Device-Key': uniqueDeviceId(),
      'X-Session-Key': 'KEY',
    });
  });
});

describe('X-Session-Key', () => {
  const record = {
    student_data: { userid: 5001 },
    test_data: { test_id: '9101' },
    institute_data: { account_id: 7301 },
    session: 'Sabc',
  } as unknown as InstructionRecord;

  it('is Base64 of userid, test id, account id and session joined by ":"', () => {
    expect(buildSessionKey(record)).toBe('NTAwMTo5MTAxOjczMDE6U2FiYw==');
  });

  it('takes the session a change of session returned when the record has none', () => {
    const held = { ...record, session: '' } as InstructionRecord;
    expect(atob(buildSessionKey(held, 'Snew'))).toBe('5001:9101:7301:Snew');
  });
});
