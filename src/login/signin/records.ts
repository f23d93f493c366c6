import { equalByValue } from '../../core/store/values';

/** One academic year of a student, as the sign-in result lists it. */
export interface StudentAcadYear {
  acad_yr_id: number | string;
  acad_yr_name?: string;
  [field: string]: unknown;
}

/** A parent's child in the sign-in result; the app adds `active` to the chosen one. */
export interface StudentRecord {
  user_id: number | string;
  user_type: number | string;
  password?: string;
  institute_id: number | string;
  student_id?: number | string;
  student_name?: string;
  name?: string;
  display?: string;
  institute_name?: string;
  is_login_allowed?: unknown;
  student_acad_year?: StudentAcadYear[] | null;
  active?: boolean;
  [field: string]: unknown;
}

/** One account of a sign-in that matched several (institutes or roles). */
export interface AccountRow {
  institute_id: number | string;
  user_id: number | string;
  user_type: number | string;
  institute_name?: string;
  display?: string;
  name?: string;
  student_name?: string;
  is_login_allowed?: unknown;
  [field: string]: unknown;
}

/** One account's sign-in result. */
export interface LoginResult {
  login_option?: number | string;
  user_id: number | string;
  user_type: number | string;
  institute_id: number | string;
  account_id?: number | string;
  user_name?: string;
  name?: string;
  password?: string;
  email_id?: string;
  student_id?: number | string;
  student_diplay_id?: number | string;
  device_id?: string;
  enable_single_device_login?: unknown;
  acad_yr_id?: number | string;
  student_acad_year?: StudentAcadYear[] | null;
  student_details?: StudentRecord[] | null;
  inst_plan_det?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The body of the sign-in request. */
export interface LoginRequest {
  user_name: string;
  password: string;
  institute_id: number | string;
  user_id: number | string;
  source: 'APP';
  device_id: string;
  logout_from_all_devices: boolean;
  user_type: number | string;
}

/** A server flag: true, 1 or "1". */
export const flag = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** Kinds 1 (enrolled student) and 99 (open user), as a number or its text. */
export const isStudentKind = (userType: unknown): boolean =>
  [1, '1', 99, '99'].includes(userType as never);

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The children list of a result, when it has one. */
export const childrenOf = (result: unknown): StudentRecord[] | undefined => {
  const list = isRecord(result) ? result.student_details : undefined;
  return Array.isArray(list) ? (list as StudentRecord[]) : undefined;
};

export const yearsOf = (
  record: { student_acad_year?: StudentAcadYear[] | null } | undefined,
): StudentAcadYear[] => (Array.isArray(record?.student_acad_year) ? record.student_acad_year : []);

export const hasNoYear = (acadYrId: unknown): boolean => equalByValue(acadYrId, -1);

/** The year ids of a list, as numbers, in list order. */
export const yearIds = (years: StudentAcadYear[]): number[] =>
  years.map((y) => Number(y.acad_yr_id));
