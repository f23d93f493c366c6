import type { ServiceContext } from '../../types';
import { fixture } from './addresses';
import { sandboxUsers, type SandboxUser } from './credentials';

export interface StudentAcadYear {
  acad_yr_id: number;
  acad_yr_name: string;
}

export interface LoginFixture {
  academicYears: unknown[];
  courses: unknown[];
  otp: string;
  studentAcadYears: StudentAcadYear[];
  /** The demo institute's plan: every module on. */
  planRecord: Record<string, unknown>;
  /** The plan of a user kept on the basic plan, to show the switches off. */
  basicPlanRecord: Record<string, unknown>;
  /** The module switches the sign-in result carries beside the plan record, per plan. */
  planSwitches: Record<'full' | 'basic', Record<string, unknown>>;
}

/** What users.json may say of a user beyond the common fields, for the branches of the sign-in. */
export interface SignInUser extends SandboxUser {
  /** The student token carries the device. */
  enable_single_device_login?: number;
  /** A session of this user is open on another device until a sign-in ends it everywhere. */
  session_elsewhere?: boolean;
  /** A fixed `login_option`: 11 this device is not registered, 13 the account is blocked. */
  login_option?: number;
  /** The student's years; the institute's usual two when absent. */
  student_acad_year?: StudentAcadYear[];
  /** False while fees are due: the child may not sign in. */
  is_login_allowed?: boolean;
  /** An institute admin, who signs in through the admin app. */
  admin?: boolean;
  /** The sign-in says the institute is a school (its students switch the academic year in the drawer). */
  school?: boolean;
  /** "basic": the plan with the modules off (online tests, live classes and study material only). */
  plan?: 'basic';
}

/** How the sign-in request was made, as far as the answer depends on it. */
export interface SignInRequest {
  device_id?: unknown;
  logout_from_all_devices?: unknown;
}

export const loginFixture = () => fixture<LoginFixture>('main-login.json');

/** What the chat service offers the sign-in: a user's chat id and the realtime database's address. */
interface ChatDirectory {
  chatIdOf(userId: number | string): string | undefined;
  readonly databaseURL: string;
}

const chatDirectory = (ctx: ServiceContext) => ctx.state.chat as ChatDirectory | undefined;

/**
 * The plan and switches of a user's sign-in: the institute's full plan, or the basic one. Open users
 * have no chat, fees or assignments; chat needs a chat id the chat service knows.
 */
export function planFor(ctx: ServiceContext, u: SignInUser) {
  const d = loginFixture();
  if (u.plan === 'basic')
    return { inst_plan_det: d.basicPlanRecord, ...d.planSwitches.basic, chat_id: null };
  const open = u.user_type === 99;
  const chat = chatDirectory(ctx);
  const chatId = open ? undefined : chat?.chatIdOf(u.user_id);
  return {
    inst_plan_det: d.planRecord,
    ...d.planSwitches.full,
    ...(open ? { enable_online_assignment_feature: false, fee_module_visibility: 0 } : {}),
    chat_id: chatId ?? null,
    ...(chatId && chat ? { firebase_db_url: chat.databaseURL } : {}),
  };
}

const userById = (ctx: ServiceContext, id: number) =>
  sandboxUsers(ctx).users.find((u) => u.user_id === id) as SignInUser | undefined;

const roleOf = (u: SandboxUser) => (u.user_type === 9 ? 'Parent' : 'Student');

/** A parent's child as the sign-in result lists it. */
function childRecord(ctx: ServiceContext, u: SignInUser) {
  const { institute } = sandboxUsers(ctx);
  return {
    user_id: u.user_id,
    user_type: u.user_type,
    password: u.password,
    institute_id: u.institute_id,
    institute_name: institute.institute_name,
    student_id: u.student_id ?? null,
    student_name: u.name,
    name: '',
    display: 'Student',
    photo_url: null,
    is_login_allowed: u.is_login_allowed ?? true,
    student_acad_year: u.student_acad_year ?? loginFixture().studentAcadYears,
  };
}

/** One account of a login that stands for several. */
export function accountRow(ctx: ServiceContext, u: SandboxUser) {
  const { institute } = sandboxUsers(ctx);
  return {
    institute_id: u.institute_id,
    user_id: u.user_id,
    user_type: u.user_type,
    institute_name: institute.institute_name,
    display: roleOf(u),
    name: u.name,
    is_login_allowed: (u as SignInUser).is_login_allowed ?? true,
  };
}

/** The sign-in result the main web API answers for a user (sign-in and registration both send it). */
export function signInResult(ctx: ServiceContext, user: SandboxUser, request: SignInRequest = {}) {
  const u = user as SignInUser;
  const { institute } = sandboxUsers(ctx);
  const d = loginFixture();
  const isParent = Array.isArray(u.children);
  const loginOption =
    u.session_elsewhere && request.logout_from_all_devices !== true ? 10 : (u.login_option ?? 0);
  return {
    login_option: loginOption,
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
    // The institute's registration number, the one the profile and the test server show.
    student_diplay_id: u.student_id ? `ASH-${u.student_id}` : null,
    device_id: typeof request.device_id === 'string' ? request.device_id : '',
    enable_single_device_login: u.enable_single_device_login ?? 0,
    acad_yr_id: u.acad_yr_id,
    student_acad_year: isParent ? null : (u.student_acad_year ?? d.studentAcadYears),
    student_details: isParent
      ? (u.children ?? [])
          .map((id) => userById(ctx, id))
          .filter((c) => !!c)
          .map((c) => childRecord(ctx, c))
      : null,
    ...planFor(ctx, u),
    enable_eLearn_feature: u.plan === 'basic' ? 0 : 1,
    enable_ecourse_for_ios: true,
    is_institute_type_school: u.school === true,
    country_id: 1,
    country_calling_code: '+91',
    currency_code: 'INR',
  };
}
