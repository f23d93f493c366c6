import type { Page } from 'playwright-core';
import { tokensFor, type SandboxUser } from '../sandbox/services/support/credentials';
import { fixture } from '../sandbox/services/support/addresses';

// The stored session of a signed-in student and a widened test, apart from the test harness (the
// benchmarks use them too).

const users = fixture<{ users: SandboxUser[] }>('users.json').users;
export const ASHA = users.find((u) => u.user_id === 5001)!;

/** A signed-in student's stored session, as sign-in leaves it, for the sandbox's student. */
export function studentSession(
  user: SandboxUser = ASHA,
  flags: Record<string, boolean> = { online_exam: true },
) {
  const tokens = tokensFor(user);
  return {
    storage: {
      user_id: String(user.user_id),
      login_complete: 'Y',
      user_type: String(user.user_type),
      institute_id: String(user.institute_id),
      account_id: String(user.account_id),
      module_visibility_keys: JSON.stringify(flags),
      userDataTest: JSON.stringify({ name: user.name, photo: '', userid: user.user_id }),
      ...(user.student_id ? { student_id: String(user.student_id) } : {}),
      user_name: user.user_name,
    },
    credentials: {
      student_auth: JSON.stringify(tokens.student),
      markvale_auth_token: JSON.stringify(tokens.markvale),
      markvale_old_auth_token: JSON.stringify(tokens.markvaleOld),
      loginDataTest: JSON.stringify({ password: Buffer.from(user.password).toString('base64') }),
      password: user.password,
    },
  };
}

/** The begun test widened to `count` copies of its first question (single choice). */
export async function widenTest(page: Page, count: number) {
  await page.route('**/examPanel/beginTest', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data?: { ques_data?: Array<Record<string, unknown>> } | null;
    };
    const first = body.data?.ques_data?.[0];
    // A refusal (no test begun) goes to the app as the server gave it.
    if (!body.data?.ques_data || !first) return route.fulfill({ response });
    body.data.ques_data = Array.from({ length: count }, (_v, i) => ({
      ...first,
      ques_id: 800000 + i,
    }));
    await route.fulfill({ response, json: body });
  });
}
