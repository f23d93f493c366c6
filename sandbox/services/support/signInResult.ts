import type { ServiceContext } from '../../types';
import { fixture } from './addresses';
import { sandboxUsers, type SandboxUser } from './credentials';

export interface LoginFixture {
  academicYears: unknown[];
  courses: unknown[];
  otp: string;
  studentAcadYears: Array<{ acad_yr_id: number; acad_yr_name: string }>;
  planRecord: Record<string, unknown>;
}

export const loginFixture = () => fixture<LoginFixture>('main-login.json');

/** The sign-in result the main web API answers for a user (sign-in and registration both send it). */
export function signInResult(ctx: ServiceContext, u: SandboxUser) {
  const { institute } = sandboxUsers(ctx);
  const d = loginFixture();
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
}

