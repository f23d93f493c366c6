import {
  buildAuthUrl,
  buildSessionKey,
  deviceHeaders,
  sessionHeaders,
  type DeviceHeaders,
} from '../server/headers';
import { examPanelRequest } from '../server/client';
import { isRequestFailure } from '../server/failure';
import type { InstructionRecord } from '../server/records';
import type { DeviceDetails } from '../../platform/device/deviceInfo';

/** Two students of the sandbox (sandbox/fixtures/users.json) and its tests (sandbox/fixtures/exam). */
export const ASHA = {
  userid: 5001,
  password: 'Study@123',
  token: btoa('5001:Study@123:204617:77'),
};
export const KIRAN = {
  userid: 5002,
  password: 'Child@123',
  token: btoa('5002:Child@123:204617:79'),
};
export const INSTITUTE_ID = 204617;
export const TESTS = {
  mock: 9101,
  practice: 9102,
  sectional: 9103,
  multilingual: 9104,
  heldElsewhere: 9105,
  quotaUsed: 9106,
} as const;

export function phone(uniqueId: string): DeviceDetails {
  return {
    uniqueId,
    model: 'Pixel 3a',
    appName: 'VexmoraElearn',
    appVersion: '1.0.0',
    systemName: 'android',
    systemVersion: '9',
  };
}

export const authUrlFor = (testId: number, student = ASHA) =>
  buildAuthUrl(INSTITUTE_ID, testId, student.userid, student.password);

/** Signs in to a test's exam session straight through the client; fails the test when it cannot. */
export async function signIn(
  testId: number,
  device: DeviceHeaders = deviceHeaders(),
  student = ASHA,
): Promise<InstructionRecord> {
  const record = await examPanelRequest<InstructionRecord>(
    `auth/${authUrlFor(testId, student)}`,
    'GET',
    undefined,
    { ...device },
  );
  if (!record || isRequestFailure(record)) throw new Error(`exam sign-in to ${testId} failed`);
  return record;
}

export function sessionFor(record: InstructionRecord, uniqueId: string, session?: string) {
  return sessionHeaders(buildSessionKey(record, session), uniqueId);
}
