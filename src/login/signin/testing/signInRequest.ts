import { vi } from 'vitest';
import type { LoginRequest } from '../records';

/** A sign-in request as the sign-in page sends it for a first sign-in on the test device. */
export const signInRequest = (
  user_name: string,
  password: string,
  over: Partial<LoginRequest> = {},
): LoginRequest => ({
  user_name,
  password,
  institute_id: 204617,
  user_id: -1,
  source: 'APP',
  device_id: 'dev42',
  logout_from_all_devices: false,
  user_type: -1,
  ...over,
});

/** A Login press on the sign-in page: its request, and the callbacks the page hands the worker. */
export const loginPress = (payload: LoginRequest, message = vi.fn()) => ({
  type: 'LOGIN' as const,
  data: { payload },
  mode: 'personalise',
  message,
  checkUser: vi.fn(),
  checkAcadYear: vi.fn(),
});
