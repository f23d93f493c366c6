export * from './records';
export { RequestFailure, NETWORK_ERROR, isRequestFailure, failureReason } from './failure';
export {
  ExamPanelApi,
  examPanelRequest,
  examPanelBase,
  apiBase,
  changeSessionPath,
  uploadFileFacts,
  examServerSettings,
  type Headers,
  type RequestOptions,
} from './client';
export {
  DEVICE_KEY_HEADER,
  DEVICE_INFO_HEADER,
  SESSION_KEY_HEADER,
  buildAuthUrl,
  buildSessionKey,
  deviceHeaders,
  deviceInfoRecord,
  encodeDeviceInfo,
  passwordOfLoginRecord,
  sessionHeaders,
  type DeviceHeaders,
  type SessionHeaders,
} from './headers';
export { STUDENT_AUTH_HEADER, studentTestServerToken } from './studentToken';
export { utf8ToBase64, base64ToUtf8 } from './base64';
