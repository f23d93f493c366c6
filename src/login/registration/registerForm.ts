import { signablePassword } from '../passwordRules';
import { CONFIG } from '../../core/config';
import { userValidation } from '../validation';

/** One country of the institute's list. */
export interface CountryRow {
  id?: number | string;
  country_name?: string;
  country_code?: string;
  country_calling_code?: string;
  is_default?: string;
  [field: string]: unknown;
}

/** One branch to register with: the main institute, then its sub-branches. */
export interface BranchRow {
  institute_name?: string;
  institute_id?: number | string;
  [field: string]: unknown;
}

export interface RegisterFields {
  name: string;
  mobile_no: string;
  email_id: string;
  password: string;
  confirm_pass: string;
}

export const EMPTY_FIELDS: RegisterFields = {
  name: '',
  mobile_no: '',
  email_id: '',
  password: '',
  confirm_pass: '',
};
export const PASSWORD_MAX_LENGTH = 10;
export const INDIA_DIGITS = 10;

/** The first row marked default; the first row of the list when that one has no id; none without a default. */
export function defaultCountry(list: readonly CountryRow[]): CountryRow {
  const marked = list.find((c) => c.is_default === 'Y');
  if (!marked) return {};
  return marked.id === undefined || marked.id === null || marked.id === ''
    ? (list[0] ?? {})
    : marked;
}

export const hasId = (
  record: { id?: unknown } | { institute_id?: unknown },
  field: 'id' | 'institute_id',
): boolean => {
  const v = (record as Record<string, unknown>)[field];
  return v !== undefined && v !== null && v !== '';
};

/** The main institute followed by the sub-branches of the answer. */
export function branchList(mainName: unknown, rows: readonly BranchRow[]): BranchRow[] {
  return [
    {
      institute_name: typeof mainName === 'string' ? mainName : '',
      institute_id: CONFIG.INSTITUTE_ID,
    },
    ...rows,
  ];
}

/** A form check that failed: the language section and key of its text. */
export interface FormProblem {
  section: 'login' | 'validation';
  key: string;
}

/** Texts the password can hold: the services read it one byte per character. */
export const passwordEncodable = (text: string): boolean => signablePassword(text);

/** The form's checks in order; the first that fails is the one shown. */
export function checkForm(
  fields: RegisterFields,
  {
    country,
    branchShown,
    branch,
  }: { country: CountryRow; branchShown: boolean; branch: BranchRow },
): FormProblem | undefined {
  const v = (key: string): FormProblem => ({ section: 'validation', key });
  const name = userValidation.validateName(fields.name);
  if (!name.validation) return v(name.message);
  const phone = userValidation.validatePhone(fields.mobile_no);
  if (!phone.validation) return v(phone.message);
  if (
    hasId(country, 'id') &&
    country.country_name === 'India' &&
    fields.mobile_no.length !== INDIA_DIGITS
  ) {
    return { section: 'login', key: 'invalid_digit_mobile' };
  }
  const email = userValidation.validateEmail(fields.email_id);
  if (!email.validation) return v(email.message);
  const password = userValidation.validateRegisterPass(fields.password);
  if (!password.validation) return v(password.message);
  const confirm = userValidation.validConfirmPassword(fields.password, fields.confirm_pass);
  if (confirm.validation) return v(confirm.message);
  if (!passwordEncodable(fields.password)) return { section: 'login', key: 'password_characters' };
  if (branchShown && !hasId(branch, 'institute_id')) return v('please_select_branch');
  return undefined;
}

/**
 * A branch's access-token answer: only HTTP 202 with body `statusCode` 200 and a result record is
 * the branch's token; anything else (an HTTP 200 among them) keeps the current institute and
 * carries the body's message.
 */
export function readBranchToken(answer: {
  status: number;
  data: unknown;
}): { result: Record<string, unknown> } | { message: unknown } {
  const body = answer.data as
    { statusCode?: unknown; message?: unknown; result?: unknown } | null | undefined;
  const result = body?.result;
  if (
    answer.status === 202 &&
    body?.statusCode === 200 &&
    result &&
    typeof result === 'object' &&
    !Array.isArray(result)
  ) {
    return { result: result as Record<string, unknown> };
  }
  return { message: body?.message };
}
