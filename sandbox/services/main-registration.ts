/*
 * Takes a mobile number from a one-time code to a working account: a code is issued, checked, and
 * its mark used up by the registration, which adds the user to the sandbox's shared user list.
 * Around that flow it answers countries, branches, course mappings and forgotten passwords. The
 * routes share one state object, stored under `KEY` in the sandbox state and replaced on reset. An
 * institute is recognised by its token, one kind for reading lists and another for codes,
 * registration and password resets.
 */
import type {
  FastifyReply,
  FastifyRequest,
  RegisterService,
  SandboxState,
  ServiceContext,
} from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import {
  credentialOwner,
  sandboxUsers,
  type SandboxInstitute,
  type SandboxUser,
} from './support/credentials';

type Body = Record<string, unknown> | undefined;

/** A branch of the stand-in institute, with its own tokens; `skip_otp_verification` registers without a code. */
export interface BranchRecord extends SandboxInstitute {
  skip_otp_verification: boolean;
}

/**
 * The parts of registration.json used here. `courseMappings` is keyed by institute id, `codes` are
 * handed out in turn, and `sms` is a template with `{code}` and `{hash}` places.
 */
interface RegistrationFixture {
  countries: unknown[];
  subBranches: BranchRecord[];
  courseMappings: Record<string, unknown[]>;
  codes: string[];
  sms: string;
  firstUserId: number;
  planRecord: Record<string, unknown>;
  /**
   * Extra accounts that only the forgotten-password route looks at. They do not make a number
   * count as taken.
   */
  sharedNumberUsers: Array<{
    user_id: number;
    user_name: string;
    name: string;
    display: string;
    student_name: string | null;
    institute_name: string;
  }>;
}

export const registrationFixture = () => fixture<RegistrationFixture>('registration.json');

/** One SMS the stand-in sent. */
export interface SentSms {
  to: string;
  code: string;
  text: string;
}

/** What the registration routes keep between requests. */
export interface RegistrationSandboxState {
  /** Answer every code request with `skip_otp_verification`, whatever the institute. */
  skipOtp: boolean;
  /** The code waiting for each mobile number. */
  pending: Record<string, string>;
  /** Numbers whose code was checked, and not used for a registration yet. */
  verified: string[];
  sms: SentSms[];
  /**
   * Grows with each code issued and picks the next one from the fixture's list.
   */
  codesIssued: number;
  nextUserId: number;
  registered: SandboxUser[];
  /** User ids whose password was reset. */
  passwordResets: number[];
}

const KEY = 'registration';

/**
 * A function rather than a constant, so that each reset gets its own empty arrays and objects and
 * starts again from the fixture's first user id.
 */
const fresh = (): RegistrationSandboxState => ({
  skipOtp: false,
  pending: {},
  verified: [],
  sms: [],
  codesIssued: 0,
  nextUserId: registrationFixture().firstUserId,
  registered: [],
  passwordResets: [],
});

/** The registration routes' state of a sandbox (tests read the sent SMS and flip `skipOtp` here). */
export function registrationSandbox(state: SandboxState): RegistrationSandboxState {
  // Created on first use, so a test may call this before any request. The object returned is the
  // live one, but a reset replaces it, so fetch it again afterwards instead of keeping a
  // reference.
  state[KEY] ??= fresh();
  return state[KEY] as RegistrationSandboxState;
}

/** The text of the last SMS sent to a number. */
export const lastSms = (state: SandboxState, to: string): SentSms | undefined =>
  [...registrationSandbox(state).sms].reverse().find((s) => s.to === to);

/**
 * The whole trimmed header is the token; no scheme word is removed. A blank header gives
 * undefined, so it matches no institute.
 */
function headerToken(req: FastifyRequest): string | undefined {
  const raw = req.headers.authorization;
  const text = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return text ? text : undefined;
}

const KIND_NAMES: Record<number, string> = { 1: 'Student', 9: 'Parent', 99: 'Student' };

/** The main web API's registration group: countries, branches, course mappings, one-time codes, registration, forgot password. */
export const register: RegisterService = (app, ctx: ServiceContext) => {
  const p = servicePrefixes().main;
  const data = registrationFixture();
  // Read through a function because a reset puts a new object under the key.
  const st = () => registrationSandbox(ctx.state);
  ctx.onReset(() => {
    ctx.state[KEY] = fresh();
  });

  // The main institute comes first and always asks for a code unless `skipOtp` is on; each branch
  // brings its own setting.
  const institutes = (): BranchRecord[] => [
    { ...sandboxUsers(ctx).institute, skip_otp_verification: false },
    ...data.subBranches,
  ];
  /** The institute whose token the request carries: `auth_token` for institute-level reads, the other for registration. */
  const instituteBy = (req: FastifyRequest, which: 'auth_token' | 'third_party_auth_token') => {
    const token = headerToken(req);
    return token ? institutes().find((i) => i[which] === token) : undefined;
  };
  const refuse = (reply: FastifyReply) => reply.code(401).send(mainError(401, 'Unauthorized'));
  const usersOf = () => sandboxUsers(ctx).users;
  // Registration stores the mobile number as the user name, which is why the two are compared.
  const numberTaken = (mobile: string) => usersOf().some((u) => u.user_name === mobile);
  const taken = (reply: FastifyReply) =>
    reply.code(409).send({
      ...mainError(409, 'User already exists'),
      error: [{ errorMessage: 'This mobile number is already registered' }],
    });
  const missing = (reply: FastifyReply, field: string) =>
    reply.code(400).send({
      ...mainError(400, 'Bad request'),
      error: [{ errorMessage: `${field} is required` }],
    });
  // Brings body values to trimmed text: 987 gives "987", while blanks, null, objects and missing
  // fields give "", which the callers treat as not sent.
  const text = (v: unknown) =>
    typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

  // A branch's access token. The route itself belongs to the sign-in service (the main institute);
  // a branch answers 202, as the maker's server does for branches.
  app.addHook('preHandler', async (req, reply) => {
    // Done in a hook because Fastify does not accept a second route with the same method and path.
    // Requests that are not for a known branch pass through untouched.
    if (req.method !== 'GET' || reply.sent) return undefined;
    const m = new RegExp(`^${p}/api/v1/institutes/webAccessToken/(\\d+)$`).exec(
      req.url.split('?')[0],
    );
    const branch = m ? data.subBranches.find((b) => String(b.institute_id) === m[1]) : undefined;
    if (!branch) return undefined;
    const { skip_otp_verification: _skip, ...record } = branch;
    // Returning the reply after sending tells Fastify that the request is answered, so the route's
    // own handler does not run.
    await reply.code(202).send(mainOk(record));
    return reply;
  });

  app.get(`${p}/api/v1/institutes/country/:instituteId`, async (req, reply) => {
    if (!instituteBy(req, 'auth_token')) return refuse(reply);
    return data.countries;
  });

  app.get(`${p}/api/v1/institutes/all/subBranches/:instituteId`, async (req, reply) => {
    if (!instituteBy(req, 'auth_token')) return refuse(reply);
    const id = (req.params as { instituteId: string }).instituteId;
    // Only the main institute has branches; any other id gets an empty list, not an error.
    if (id !== String(sandboxUsers(ctx).institute.institute_id)) return [];
    return data.subBranches.map((b) => ({
      institute_id: b.institute_id,
      institute_name: b.institute_name,
    }));
  });

  // The whole body is the mapping. Institute tokens, and the student token of the store screen.
  const mapping = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!instituteBy(req, 'auth_token') && !credentialOwner(ctx, req.headers.authorization))
      return refuse(reply);
    return data.courseMappings[(req.params as { instituteId: string }).instituteId] ?? [];
  };
  app.get(`${p}/api/v1/institute/courseMapping/:instituteId`, mapping);
  app.get(`${p}/api/v1/institute/courseMapping/get/:instituteId`, mapping);

  app.post(`${p}/api/v2/user/login/generate_otp`, async (req, reply) => {
    const institute = instituteBy(req, 'third_party_auth_token');
    if (!institute) return refuse(reply);
    const body = req.body as Body;
    const mobile = text(body?.user_name);
    // Digits only, so a number with a leading "+" or inner spaces is refused with the same answer
    // as a missing one.
    if (!/^\d+$/.test(mobile)) return missing(reply, 'user_name');
    if (!text(body?.email_id)) return missing(reply, 'email_id');
    if (numberTaken(mobile)) return taken(reply);
    // Returns before any code is issued. The register route tests the same two switches, so the
    // number passes there without a verified mark; keep both tests in step.
    if (st().skipOtp || institute.skip_otp_verification) {
      return mainOk({ skip_otp_verification: true }, 'OTP verification is not required');
    }
    // The counter is shared by all numbers and wraps round: with three codes, the fourth request
    // gets the first code again.
    const code = data.codes[st().codesIssued++ % data.codes.length];
    // Replaces any earlier code for this number, so only the latest one is accepted.
    st().pending[mobile] = code;
    // Asking for a new code withdraws an earlier check, and the number must be verified again.
    st().verified = st().verified.filter((n) => n !== mobile);
    st().sms.push({
      to: mobile,
      code,
      text: data.sms.replace('{code}', code).replace('{hash}', text(body?.app_hash_code)),
    });
    return mainOk({ skip_otp_verification: false }, 'OTP sent successfully');
  });

  app.post(`${p}/api/v2/user/login/validate_otp`, async (req, reply) => {
    if (!instituteBy(req, 'third_party_auth_token')) return refuse(reply);
    const body = req.body as Body;
    const mobile = text(body?.user_name);
    // No clock is involved: the "expired" answer means that no code is waiting, because none was
    // issued, it was already used, or the sandbox was reset.
    const expected = st().pending[mobile];
    if (!expected) return mainError(400, 'OTP expired, please resend');
    // A wrong code leaves the waiting one in place, so the user can try again. The 400 is in the
    // body only; the HTTP status stays 200.
    if (text(body?.otp_code) !== expected) return mainError(400, 'Invalid OTP');
    // A code works once; the verified mark takes its place until a registration uses it.
    delete st().pending[mobile];
    st().verified.push(mobile);
    return mainOk(null, 'OTP verified successfully');
  });

  app.post(`${p}/api/v2/user/register`, async (req, reply) => {
    const institute = instituteBy(req, 'third_party_auth_token');
    if (!institute) return refuse(reply);
    const body = req.body as Body;
    // Checked in this order, and the first empty field is the one reported.
    for (const field of ['name', 'email_id', 'password', 'mobile_no']) {
      if (!text(body?.[field])) return missing(reply, field);
    }
    const mobile = text(body?.mobile_no);
    if (numberTaken(mobile)) return taken(reply);
    if (!st().skipOtp && !institute.skip_otp_verification && !st().verified.includes(mobile)) {
      return mainError(401, 'Mobile number is not verified');
    }
    // The password arrives as Base64 and is stored decoded, because the sign-in compares plain
    // text: "YWJj" is kept as "abc".
    const password = Buffer.from(text(body?.password), 'base64').toString('latin1');
    // The account id is worked out before the user joins `registered`, so the first gets 901 and
    // the second 902.
    const user: SandboxUser = {
      user_id: st().nextUserId++,
      user_type: 99,
      user_name: mobile,
      password,
      name: text(body?.name),
      email_id: text(body?.email_id),
      institute_id: Number(institute.institute_id),
      account_id: 900 + st().registered.length + 1,
      acad_yr_id: 12,
    };
    // Used up only after every check has passed, so a refused registration does not cost the user
    // the verification.
    st().verified = st().verified.filter((n) => n !== mobile);
    st().registered.push(user);
    // From now on the new open user signs in and is known to every stand-in service.
    usersOf().push(user);
    return mainOk(
      {
        user_id: user.user_id,
        user_name: user.user_name,
        name: user.name,
        email_id: user.email_id,
        password: user.password,
        institute_id: user.institute_id,
        account_id: user.account_id,
        user_Type: 99,
        acad_yr_id: user.acad_yr_id,
        single_device_login: 0,
        device_id: text(body?.device_id),
        enable_eLearn_feature: 1,
        enable_ecourse_for_ios: false,
        enable_online_payment_feature: 1,
        enable_razorpay_gst_fee_from_student: 0,
        razor_payment_gateway_percentage_fee: 0,
        is_institute_type_school: false,
        inst_plan_det: data.planRecord,
        chat_id: null,
        is_app_chat_feature_enabled: 0,
        enable_online_assignment_feature: false,
        fee_module_visibility: 0,
        enable_student_app_offline_video_download: 1,
        stud_app_vimeo_offline_downloaded_video_visibility: 0,
        _zoom_integration_enable: 0,
        eCourseIdArray: Array.isArray(body?.eCourseIdArray) ? body.eCourseIdArray : [],
      },
      'Registered successfully',
    );
  });

  app.post(`${p}/api/v2/user/forgotPassword`, async (req, reply) => {
    if (!instituteBy(req, 'third_party_auth_token')) return refuse(reply);
    const body = req.body as Body;
    const mobile = text(body?.user_name);
    const chosen = text(body?.user_id);
    const { institute } = sandboxUsers(ctx);
    // Sandbox users and the fixture's shared-number accounts are brought to one shape, so they can
    // be offered in a single list.
    const candidates = [
      ...usersOf()
        .filter((u) => u.user_name === mobile)
        .map((u) => ({
          user_id: u.user_id,
          name: u.name,
          display: KIND_NAMES[u.user_type] ?? 'User',
          student_name: null as string | null,
          institute_name: institute.institute_name,
        })),
      ...data.sharedNumberUsers
        .filter((u) => u.user_name === mobile)
        .map(({ user_name: _n, ...u }) => u),
    ];
    // A chosen id is looked up only among this number's accounts; an id belonging to another
    // number ends in 404.
    const pick = chosen ? candidates.filter((u) => String(u.user_id) === chosen) : candidates;
    if (pick.length === 0) return reply.code(404).send(mainError(404, 'User not found'));
    // Nothing is reset while the choice is open; the caller repeats the request with a `user_id`
    // from this list.
    if (pick.length > 1) return mainOk(pick, 'Multiple users are registered with this number');
    // Only the id is recorded here; the user's stored password is left unchanged.
    st().passwordResets.push(pick[0].user_id);
    return mainOk(null, 'New password has been sent to your registered mobile number');
  });

  // Control routes, for a sandbox run in another process.
  app.post('/__sandbox/registration', async (req) => {
    const body = req.body as Body;
    // Only a real boolean changes the switch, so a post without one just reads the current value.
    if (typeof body?.skipOtp === 'boolean') st().skipOtp = body.skipOtp;
    return { ok: true, skipOtp: st().skipOtp };
  });
  app.get('/__sandbox/registration/sms', async () => st().sms);
};
