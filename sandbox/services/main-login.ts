import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { sandboxUsers, type SandboxUser } from './support/credentials';

interface LoginFixture {
  academicYears: unknown[];
  courses: unknown[];
  otp: string;
  studentAcadYears: Array<{ acad_yr_id: number; acad_yr_name: string }>;
  planRecord: Record<string, unknown>;
}

type Body = Record<string, unknown> | undefined;

/** The main web API's sign-in group: institute token, sign-in, courses, one-time codes, registration, years. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const data = () => fixture<LoginFixture>('main-login.json');

  const loginResult = (u: SandboxUser) => {
    const { institute } = sandboxUsers(ctx);
    const d = data();
    return {
      login_option: 0,
      user_id: u.user_id,
      user_type: u.user_type,
      institute_id: u.institute_id,
      institute_name: institute.institute_name,
      account_id: u.account_id,
      user_name: u.user_name,
      name: u.name,
      password: u.password,
      email_id: u.email_id ?? '',
      student_id: u.student_id ?? null,
      student_diplay_id: u.student_id ? `S${u.student_id}` : null,
      device_id: '',
      enable_single_device_login: 0,
      acad_yr_id: u.acad_yr_id,
      student_acad_year: d.studentAcadYears,
      student_details: null,
      inst_plan_det: d.planRecord,
      enable_eLearn_feature: 1,
      enable_ecourse_for_ios: true,
      is_institute_type_school: false,
      country_id: 1,
      country_calling_code: '+91',
      currency_code: 'INR',
    };
  };

  app.get(`${p}/api/v1/institutes/webAccessToken/:instituteId`, async (req, reply) => {
    const { institute } = sandboxUsers(ctx);
    if (String((req.params as { instituteId: string }).instituteId) !== String(institute.institute_id)) {
      return reply.code(404).send(mainError(404, 'Institute not found'));
    }
    return mainOk({ ...institute });
  });

  app.post(`${p}/api/v2/user/v3/login`, async (req) => {
    const body = req.body as Body;
    const user = sandboxUsers(ctx).users.find((u) => u.user_name === String(body?.user_name ?? '') && u.password === String(body?.password ?? ''));
    if (!user) return mainError(401, 'Invalid user name or password');
    return mainOk(loginResult(user), 'Login successful');
  });

  app.get(`${p}/api/v1/academicYear/all/:instituteId`, async () => data().academicYears);

  app.get(`${p}/api/v1/institute/courseMapping/:instituteId`, async () => mainOk(data().courses));
  app.get(`${p}/api/v1/institute/courseMapping/get/:instituteId`, async () => mainOk(data().courses));

  app.post(`${p}/api/v2/user/login/generate_otp`, async () => mainOk(null, 'OTP sent successfully'));
  app.post(`${p}/api/v2/user/login/validate_otp`, async (req) => {
    const body = req.body as Body;
    return String(body?.otp ?? '') === data().otp ? mainOk(null, 'OTP verified') : mainError(400, 'Invalid OTP');
  });

  app.post(`${p}/api/v2/user/register`, async (req) => {
    const body = req.body as Body;
    const student = sandboxUsers(ctx).users[0];
    return mainOk({ ...loginResult(student), user_id: 5901, user_type: 99, user_Type: 99, name: String(body?.name ?? 'New student'), student_id: null }, 'Registered');
  });

  app.post(`${p}/api/v2/user/forgotPassword`, async (req) => {
    const body = req.body as Body;
    const user = sandboxUsers(ctx).users.find((u) => u.user_name === String(body?.user_name ?? ''));
    if (!user) return mainError(404, 'User not found');
    return mainOk(null, 'New password sent to your registered mobile number');
  });
};
