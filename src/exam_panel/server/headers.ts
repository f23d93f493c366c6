import { deviceDetails, type DeviceDetails } from '../../platform/device/deviceInfo';
import { base64ToLatin1, utf8ToBase64 } from './base64';
import type { DeviceInfoRecord, InstructionRecord } from './records';

export const DEVICE_KEY_HEADER = 'X-Device-Key';
export const DEVICE_INFO_HEADER = 'X-Device-Info';
export const SESSION_KEY_HEADER = 'X-Session-Key';

export type DeviceHeaders = {
  'X-Device-Key': string;
  'X-Device-Info': string;
};

export type SessionHeaders = {
  'X-Device-Key': string;
  'X-Session-Key': string;
};

/** {device: model, browser: app name and version, os: system name and version}, in that field order. */
export function deviceInfoRecord(details: DeviceDetails = deviceDetails()): DeviceInfoRecord {
  return {
    device: details.model,
    browser: `${details.appName} ${details.appVersion}`,
    os: `${details.systemName} ${details.systemVersion}`,
  };
}

/** `X-Device-Info`: Base64 of the record's JSON text. */
export function encodeDeviceInfo(record: DeviceInfoRecord): string {
  const { device, browser, os } = record;
  return utf8ToBase64(JSON.stringify({ device, browser, os }));
}

/** The headers of the exam sign-in and the change of session, read from the device just now. */
export function deviceHeaders(details: DeviceDetails = deviceDetails()): DeviceHeaders {
  return {
    'X-Device-Key': details.uniqueId,
    'X-Device-Info': encodeDeviceInfo(deviceInfoRecord(details)),
  };
}

/** The headers of the begin-test, save, submission and upload requests. */
export function sessionHeaders(
  xSessionKey: string,
  uniqueId: string = deviceDetails().uniqueId,
): SessionHeaders {
  return { 'X-Device-Key': uniqueId, 'X-Session-Key': xSessionKey };
}

/**
 * `X-Session-Key`: Base64 of userid, test id, account id and session joined by ":". `session` stands
 * in for the record's own when given (the one a change of session returned).
 */
export function buildSessionKey(record: InstructionRecord, session?: string): string {
  const parts = [
    record.student_data?.userid,
    record.test_data?.test_id,
    record.institute_data?.account_id,
    session ?? record.session,
  ];
  return utf8ToBase64(parts.map((p) => (p === undefined || p === null ? '' : String(p))).join(':'));
}

/**
 * `authUrl`, the exam sign-in's path segment: Base64 of test institute id, test id, userid and password
 * joined by ":", with every "=" made "$". It carries the password: it is never logged or shown.
 */
export function buildAuthUrl(
  testInstituteId: unknown,
  testId: unknown,
  userid: unknown,
  password: string,
): string {
  return utf8ToBase64(
    [testInstituteId, testId, userid, password].map((p) => String(p ?? '')).join(':'),
  ).replace(/=/g, '$');
}

/** The password of the stored test sign-in record `loginDataTest` ({password: Base64}); undefined when it has none. */
export function passwordOfLoginRecord(record: unknown): string | undefined {
  const encoded = (record as { password?: unknown } | null | undefined)?.password;
  return typeof encoded === 'string' ? base64ToLatin1(encoded) : undefined;
}
