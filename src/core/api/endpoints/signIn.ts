/*
 * Turns sign-in and registration actions into calls on ApiCall, passing a path, body, HTTP method,
 * client kind and, for the Custom kind, the action's headers as request options. Lookups by
 * institute put institute_id into the path through seg, while the POSTs that take an action get
 * their body from payloadOf. Nothing is awaited or caught here, so answers and failures go
 * straight to the caller.
 */
import { ApiCall } from '../clients';
import { seg } from '../paths';
import { isAndroid } from '../../../platform/device/profile';
import { payloadOf, type RequestAction } from './types';

/** Base paths of the sign-in and registration requests. */
export const URL = {
  WEB_ACCESS_TOKEN: '/api/v1/institutes/webAccessToken/',
  ACADEMIC_YEAR: '/api/v1/academicYear/all/',
  LOGIN: '/api/v2/user/v3/login',
  FORGOT_PASSWORD: '/api/v2/user/forgotPassword',
  COURSES: '/api/v1/institute/courseMapping/',
  NEW_GET_COURSE: '/api/v1/institute/courseMapping/get',
  REGISTRATION: '/api/v2/user/register',
  GENERATE_OTP: '/api/v2/user/login/generate_otp',
  RESEND_OTP: '/api/v2/user/login/generate_otp',
  VALIDATE_OTP: '/api/v2/user/login/validate_otp',
} as const;

/**
 * Passes no request options, so headers on the action have no effect here.
 */
export const accessToken = (a: RequestAction) =>
  ApiCall(`${URL.WEB_ACCESS_TOKEN}${seg(a.institute_id)}`, undefined, 'GET', 'No');

export const getAcadYear = (a: RequestAction) =>
  ApiCall(`${URL.ACADEMIC_YEAR}${seg(a.institute_id)}`, undefined, 'GET', 'Custom', a.headers);

/** Takes the sign-in body itself, not the action. */
export const login = (payload: unknown) => ApiCall(URL.LOGIN, payload, 'POST', 'Simple');

/**
 * When the action has no data.payload, payloadOf gives undefined and the POST is made without a
 * body.
 */
export const forgotPassword = (a: RequestAction) =>
  ApiCall(URL.FORGOT_PASSWORD, payloadOf(a), 'POST', 'Custom', a.headers);

export const courses = (a: RequestAction) =>
  ApiCall(
    `${URL.COURSES}${seg(a.institute_id)}?data_for_registeration=true`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

/**
 * The base path has no closing slash, unlike COURSES, so it is added here: id 12 gives
 * /api/v1/institute/courseMapping/get/12.
 */
export const newGetCourses = (a: RequestAction) =>
  ApiCall(`${URL.NEW_GET_COURSE}/${seg(a.institute_id)}`, undefined, 'GET', 'Custom', a.headers);

export const registration = (a: RequestAction) =>
  ApiCall(URL.REGISTRATION, payloadOf(a), 'POST', 'Custom', a.headers);

// The app-version query tells the server to send the code in the form the Android code reader picks up.
export const generateOtp = (a: RequestAction) =>
  ApiCall(
    isAndroid() ? `${URL.GENERATE_OTP}?api_version=app` : URL.GENERATE_OTP,
    payloadOf(a),
    'POST',
    'Custom',
    a.headers,
  );

export const resendOtp = (a: RequestAction) =>
  ApiCall(URL.RESEND_OTP, payloadOf(a), 'POST', 'Custom', a.headers);

export const validateOtp = (a: RequestAction) =>
  ApiCall(URL.VALIDATE_OTP, payloadOf(a), 'POST', 'Custom', a.headers);

/** Nothing calls it; kept with the group. */
export const fetchUserInfo = () => ApiCall('/getUserInfo', undefined, 'GET', undefined);
