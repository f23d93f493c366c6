import type { FastifyReply, FastifyRequest, ServiceContext } from '../../types';
import { fixture } from './addresses';

/** A user of the stand-in institute (sandbox/fixtures/users.json). */
export interface SandboxUser {
  user_id: number;
  user_type: number;
  user_name: string;
  password: string;
  name: string;
  institute_id: number;
  account_id: number;
  acad_yr_id: number;
  student_id?: number;
  email_id?: string;
  /** Children of a parent, by user id. */
  children?: number[];
}

export interface SandboxInstitute {
  institute_id: number;
  institute_name: string;
  auth_token: string;
  third_party_auth_token: string;
  school_model: boolean;
  sub_branch_present: boolean;
}

interface UsersFixture {
  institute: SandboxInstitute;
  users: SandboxUser[];
}

const KEY = 'sessionUsers';

/** The institute and its users, shared by every service of one sandbox (a password change shows everywhere). */
export function sandboxUsers(ctx: ServiceContext): UsersFixture {
  if (!ctx.state[KEY]) {
    ctx.state[KEY] = fixture<UsersFixture>('users.json');
    ctx.onReset(() => {
      ctx.state[KEY] = fixture<UsersFixture>('users.json');
    });
  }
  return ctx.state[KEY] as UsersFixture;
}

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** The maker's token texts, as the app builds them from a sign-in result. */
export const tokensFor = (u: SandboxUser, acadYear = u.acad_yr_id) => ({
  student: b64(`${u.user_id}|${u.user_type}:${u.password}:${u.institute_id}|${acadYear}`),
  parent: b64(
    `${u.user_id}|${u.user_type === 9 ? 5 : u.user_type}:${u.password}:${u.institute_id}`,
  ),
  markvale: b64(`${u.user_id}:${u.password}:${u.institute_id}:${u.account_id}`),
  markvaleOld: b64(`${u.user_id}:${u.password}`),
  packages: b64(`${u.user_name}:${u.password}:${u.institute_id}`),
});

function headerText(value: string | string[] | undefined): string | undefined {
  const raw = Array.isArray(value) ? value[0] : value;
  if (!raw) return undefined;
  const trimmed = raw.trim();
  // Screens send a stored token as the storage holds it: JSON text, quotes included.
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    try {
      const parsed = JSON.parse(trimmed) as unknown;
      return typeof parsed === 'string' ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return trimmed;
}

/**
 * Who a credential header speaks for: a user (any of the token forms: user id or user name, then
 * the password, ":"-separated inside Base64), the institute (its web-access tokens), or nobody.
 * The user comes from the first field and the rest is matched from the start, so that a password
 * holding ":" reads whole.
 */
export function credentialOwner(
  ctx: ServiceContext,
  value: string | string[] | undefined,
): SandboxUser | SandboxInstitute | undefined {
  const token = headerText(value);
  if (!token) return undefined;
  const { institute, users } = sandboxUsers(ctx);
  if (token === institute.auth_token || token === institute.third_party_auth_token)
    return institute;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return undefined;
  const fields = Buffer.from(token, 'base64').toString('latin1').split(':');
  if (fields.length < 2) return undefined;
  const who = fields[0].split('|')[0];
  // What follows the password (institute, year, device, …) varies by form: the password is whatever
  // lies between the first field and a ":" or the end.
  const rest = fields.slice(1).join(':');
  return users.find(
    (u) =>
      (String(u.user_id) === who || u.user_name === who) &&
      (rest === u.password || rest.startsWith(`${u.password}:`)),
  );
}

export const isUser = (owner: unknown): owner is SandboxUser =>
  !!owner && typeof owner === 'object' && 'user_id' in owner;

/** A route guard: answers with `refusal` (status and body) unless the header names a known credential. */
export function requireCredential(
  ctx: ServiceContext,
  header: string,
  refusal: { status: number; body: unknown },
  accept: (owner: SandboxUser | SandboxInstitute) => boolean = () => true,
) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const owner = credentialOwner(ctx, req.headers[header.toLowerCase()]);
    if (!owner || !accept(owner)) {
      await reply.code(refusal.status).send(refusal.body);
      return reply;
    }
    return undefined;
  };
}
