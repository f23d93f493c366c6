import { buildAuthUrl, buildSessionKey, deviceHeaders, sessionHeaders, type DeviceHeaders } from '../server/headers';
import { examPanelRequest } from '../server/client';
import { isRequestFailure } from '../server/failure';
import type { InstructionRecord } from '../server/records';
import type { DeviceDetails } from '../../platform/device/deviceInfo';

/** The sandbox's students and tests (sandbox/fixtures/exam). */
export const RIYA = { userid: 5001, password: 'ashgrove@123', token: btoa('5001:ashgrove@123:204617:7301') };
export const KABIR = { userid: 5002, password: 'open:guest#99', token: btoa('5002:open:guest#99:204617:7301') };
export const INSTITUTE_ID = 204617;
export const TESTS = { mock: 9101, practice: 9102, sectional: 9103, multilingual: 9104, heldElsewhere: 9105, quotaUsed: 9106 } as const;

export function phone(uniqueId: string): DeviceDetails {
  return { uniqueId, model: 'Pixel 3a', appName: 'VexmoraElearn', appVersion: '1.0.0', systemName: 'android', systemVersion: '9' };
}

export const authUrlFor = (testId: number, student = RIYA) => buildAuthUrl(INSTITUTE_ID, testId, student.userid, student.password);

/** Signs in to a test's exam session straight through the client; fails the test when it cannot. */
export async function signIn(testId: number, device: DeviceHeaders = deviceHeaders(), student = RIYA): Promise<InstructionRecord> {
  const record = await examPanelRequest<InstructionRecord>(`auth/${authUrlFor(testId, student)}`, 'GET', undefined, { ...device });
  if (!record || isRequestFailure(record)) throw new Error(`exam sign-in to ${testId} failed`);
  return record;
}

export function sessionFor(record: InstructionRecord, uniqueId: string, session?: string) {
  return sessionHeaders(buildSessionKey(record, session), uniqueId);
}
