import type { AxiosInstance } from 'axios';
import { CONFIG } from './config';
import { log } from './log';
import { retrieveJson } from './storage';
import { uniqueDeviceId } from '../platform/device/deviceInfo';

const NOTICE_TIMEOUT_MS = 30000;

// Made with the first notice: the HTTP library's code is not needed before a sign-out.
let client: AxiosInstance | undefined;
const clientOf = async () =>
  (client ??= (await import('axios')).default.create({ timeout: NOTICE_TIMEOUT_MS }));

function readDeviceId(): string | undefined {
  try {
    return uniqueDeviceId();
  } catch {
    return undefined;
  }
}

async function sendNotice(
  deviceId: string | undefined,
  token: Promise<string | undefined>,
): Promise<void> {
  try {
    const authorization = await token;
    const headers: Record<string, string> = { 'Content-Type': 'application/json', source: 'APP' };
    if (typeof authorization === 'string') headers.Authorization = authorization;
    await (
      await clientOf()
    ).get(
      `${CONFIG.VEXMORA_API_URL}/api/v1/alternateLogin/logout?deviceId=${encodeURIComponent(deviceId ?? '')}`,
      { headers },
    );
  } catch (e) {
    log.info('sign-out notice not sent', e instanceof Error ? e.message : 'unknown failure');
  }
}

/**
 * Tells the main web API that this device signs out. The device id and the stored token are taken
 * at the call, before the caller clears the storage; the request itself is never waited for.
 */
export function onLogout(): Promise<void> {
  const deviceId = readDeviceId();
  // The read is queued now, ahead of the caller's clearing of the storage.
  const token = retrieveJson<string>('student_auth');
  void sendNotice(deviceId, token);
  return Promise.resolve();
}
