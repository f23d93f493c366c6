import { APP_SETTINGS } from '../build/appSettings';
import { APP_VERSION } from '../build/app';

/** The settings file's `device` record: the phone the build behaves as. */
export interface DeviceSettings {
  /** The phone system the build targets; the web runtime follows its branches. */
  targetOs: 'android' | 'ios';
  systemVersion: string;
  model: string;
}

// Without the record the build behaves as an Android phone named "Web".
const deviceSettings: Partial<DeviceSettings> = {
  ...(APP_SETTINGS as { device?: DeviceSettings } | null | undefined)?.device,
};

/**
 * The one place that knows which phone system the app behaves as. On the web `Platform.OS` is
 * "web"; the build's target system and system version choose the Android or iOS branches.
 */
export interface DeviceProfile {
  os: 'android' | 'ios';
  systemVersion: string;
  model: string;
  appVersion: string;
  /** The app's package id in the app stores. */
  packageId: string;
}

const initial = (): DeviceProfile => ({
  os: deviceSettings.targetOs === 'ios' ? 'ios' : 'android',
  systemVersion: String(deviceSettings.systemVersion ?? ''),
  model: deviceSettings.model ?? 'Web',
  appVersion: APP_VERSION,
  packageId: 'com.vexmora.elearn',
});

let current = initial();

export function deviceProfile(): DeviceProfile {
  return current;
}

/** For tests: behave as another device. */
export function setDeviceProfile(patch: Partial<DeviceProfile>): void {
  current = { ...current, ...patch };
}

export function resetDeviceProfile(): void {
  current = initial();
}

export const isAndroid = () => current.os === 'android';
export const isIOS = () => current.os === 'ios';

/** The system version read as one plain decimal number; texts like "8.1.0" give undefined. */
export function systemVersionNumber(): number | undefined {
  const text = current.systemVersion.trim();
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}
