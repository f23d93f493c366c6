import { _retrieveData } from '../storage';
import { deviceProfile } from '../../platform/device/profile';

/** The body of the push registration and of its void at sign-out, in the server's field order. */
export interface PushRegistrationPayload {
  app_version: string;
  mobile_device_branding: string;
  screen_resolution: string;
  device_model: string;
  os_version: string;
  fcm_registration_id: string;
  username: string;
  password: string;
}

/**
 * Builds the payload from the stored user name and the password, which only the protected
 * credential store holds (`password` is a credential key). The result carries the password:
 * callers hand it to the request and never to the log.
 */
export async function buildPushRegistrationPayload(input: {
  fcmToken: string;
  width: number;
  height: number;
}): Promise<PushRegistrationPayload> {
  const [username, password] = await Promise.all([
    _retrieveData('user_name'),
    _retrieveData('password'),
  ]);
  const device = deviceProfile();
  return {
    app_version: device.appVersion,
    mobile_device_branding: '',
    screen_resolution: `${Math.round(input.width)}*${Math.round(input.height)}`,
    device_model: device.model,
    os_version: device.systemVersion,
    fcm_registration_id: input.fcmToken,
    username: username ?? '',
    password: password ?? '',
  };
}
