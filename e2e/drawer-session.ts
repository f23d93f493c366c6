/*
 * Builds the state with which the app starts already signed in, and supplies the steps and readers
 * the drawer tests share. A test passes a Session to openApp, then calls openDrawer, and reads the
 * drawer with cardButtons or its own locators. The two session builders repeat the same ids in
 * plain storage, the login response and the tokens, and these copies have to agree. The constants
 * for paths and years let tests compare requests and stored values with what the session was built
 * from.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Stored sessions of the sandbox's fixture users, as sign-in leaves them, for the drawer's end-to-end tests. */

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
/**
 * Most entries are stored as JSON text, so the number 5001 becomes "5001" and a string gains
 * quotes. The entries written without this helper, such as login_complete and password, are kept
 * as raw text.
 */
const json = (v: unknown) => JSON.stringify(v);

/**
 * Goes into the login responses and into the children's tokens; the student's token carries no
 * device id.
 */
export const DEVICE = 'e2e0device0id001';
/**
 * The order matters: both builders select the second year, and the year test expects the first
 * after switching.
 */
export const YEARS = [
  {
    inst_acad_year_id: 11,
    inst_acad_year: '2023-24',
    start_date: '2023-04-01',
    end_date: '2024-03-31',
  },
  {
    inst_acad_year_id: 12,
    inst_acad_year: '2024-25',
    start_date: '2024-04-01',
    end_date: '2025-03-31',
  },
];
/**
 * The same two years under the field names the login response uses; the ids must match those in
 * YEARS.
 */
const STUDENT_YEARS = [
  { acad_yr_id: 11, acad_yr_name: '2023-24' },
  { acad_yr_id: 12, acad_yr_name: '2024-25' },
];

/**
 * Two separate stores, each mapping a key to text. Tokens and passwords belong in credentials, and
 * tests check that they do not turn up in plain storage.
 */
export interface Session {
  storage: Record<string, string>;
  credentials: Record<string, string>;
}

export interface StudentOptions {
  userType?: 1 | 99;
  flags?: Record<string, unknown>;
  school?: boolean;
  /**
   * Spread last into the login response, so it can add fields and also replace the fixed ones.
   */
  signIn?: Record<string, unknown>;
}

/** Asha Verma (5001), a student of both fixture years, signed in to 2024-25. */
export function studentSession({
  userType = 1,
  flags = {},
  school = false,
  signIn = {},
}: StudentOptions = {}): Session {
  // The token joins user id, password, institute 204617 and year 12, each of which appears again
  // in its own entry; change them together. userType alters both user_type entries, but the token
  // text stays as it is.
  return {
    storage: {
      user_id: json(5001),
      user_type: json(userType),
      login_complete: 'Y',
      institute_id: json(204617),
      student_id: json(3101),
      module_visibility_keys: json(flags),
      is_institute_type_school: json(school),
      acad_year_list: json(YEARS),
      selected_acad_year: json(YEARS[1]),
      studentAYIds: json([11, 12]),
      user_name: '9876500001',
    },
    credentials: {
      student_auth: json(b64('5001|1:Study@123:204617|12')),
      password: 'Study@123',
      loginResponse: json({
        user_id: 5001,
        user_type: userType,
        name: 'Asha Verma',
        acad_yr_id: 12,
        device_id: DEVICE,
        student_acad_year: STUDENT_YEARS,
        ...signIn,
      }),
    },
  };
}

/**
 * The password is needed to build the child's token, and is_login_allowed set to false is what the
 * fees test depends on.
 */
interface Child {
  user_id: number;
  password: string;
  student_id: number;
  student_name: string;
  is_login_allowed: boolean;
}

/**
 * Both children share the institute and the two years; active marks the one currently chosen.
 */
const childRecord = (c: Child, active: boolean) => ({
  user_id: c.user_id,
  user_type: 1,
  password: c.password,
  institute_id: 204617,
  student_id: c.student_id,
  student_name: c.student_name,
  photo_url: null,
  is_login_allowed: c.is_login_allowed,
  student_acad_year: STUDENT_YEARS,
  active,
});

/**
 * Longer than the student's token: for child 5007 it starts with 5007|1, then come the password,
 * 204617|12, DEVICE, APP and 1|5, separated by colons.
 */
export const childToken = (c: { user_id: number; password: string }) =>
  b64(`${c.user_id}|1:${c.password}:204617|12:${DEVICE}:APP:1|5`);

/** A parent of two children with the first one chosen. */
export function parentSession(
  parent: { user_id: number; password: string; user_name?: string },
  children: [Child, Child],
): Session {
  // The index test makes the first child active. The same array feeds the login response,
  // student_details and selected_student, so the three cannot disagree.
  const details = children.map((c, i) => childRecord(c, i === 0));
  // user_id in storage is the chosen child's, while the login response keeps the parent's, which
  // storage holds as parent_user_id. Without a user_name, neither that entry nor the separate
  // password is written, though parent_auth still contains the password.
  return {
    storage: {
      user_id: json(children[0].user_id),
      parent_user_id: json(parent.user_id),
      user_type: json(9),
      login_complete: 'Y',
      institute_id: json(204617),
      student_id: json(children[0].student_id),
      module_visibility_keys: json({ online_class: true, fees: true }),
      is_institute_type_school: json(false),
      acad_year_list: json(YEARS),
      selected_acad_year: json(YEARS[1]),
      studentAYIds: json([11, 12]),
      ...(parent.user_name ? { user_name: parent.user_name } : {}),
    },
    credentials: {
      ...(parent.user_name ? { password: parent.password } : {}),
      student_auth: json(childToken(children[0])),
      parent_auth: json(b64(`${parent.user_id}|5:${parent.password}:204617`)),
      loginResponse: json({
        user_id: parent.user_id,
        user_type: 9,
        acad_yr_id: 12,
        device_id: DEVICE,
        student_details: details,
      }),
      student_details: json(details),
      selected_student: json(details[0]),
    },
  };
}

/** Nisha Rao (6004) with Dev and Isha, both free to sign in. */
export const RAO_FAMILY = parentSession(
  { user_id: 6004, password: 'Multi@123', user_name: '9876500009' },
  [
    {
      user_id: 5007,
      password: 'Dev@1234',
      student_id: 3107,
      student_name: 'Dev Rao',
      is_login_allowed: true,
    },
    {
      user_id: 5008,
      password: 'Isha@1234',
      student_id: 3108,
      student_name: 'Isha Rao',
      is_login_allowed: true,
    },
  ],
);

/** Lakshmi Iyer (6002) with Meera, and Arjun whose fees are due. */
export const IYER_FAMILY = parentSession(
  { user_id: 6002, password: 'Parent@456', user_name: '9876500005' },
  [
    {
      user_id: 5004,
      password: 'Meera@123',
      student_id: 3104,
      student_name: 'Meera Iyer',
      is_login_allowed: true,
    },
    {
      user_id: 5005,
      password: 'Arjun@123',
      student_id: 3105,
      student_name: 'Arjun Iyer',
      is_login_allowed: false,
    },
  ],
);

/**
 * Left open at the end, so it matches whatever follows fetch/ in the address.
 */
export const PROFILE_PATH = /\/StdMgmtWebAPI\/api\/v1\/alternateLogin\/user\/fetch\//;
export const LOGOUT_PATH = '/StdMgmtWebAPI/api/v1/alternateLogin/logout';

/** Waits for the home group, then opens the drawer with the app bar's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  // This wait ends as soon as the drawer is visible, possibly in mid-slide. The poll after it
  // compares the left edge with 0 and allows half a pixel either way for fractional layout.
  await page.getByTestId('drawer').waitFor();
  // The drawer slides in: done when its left edge meets the window's.
  await expect
    .poll(() =>
      page.getByTestId('drawer').evaluate((el) => Math.abs(el.getBoundingClientRect().left) < 0.5),
    )
    .toBe(true);
}

/** Waits for the drawer to have slid out of the window. */
export async function drawerClosed(page: Page): Promise<void> {
  // The drawer stays in the page when closed, so its position is tested and not its presence: 300
  // px wide at left -300, its right edge is at 0.
  await expect
    .poll(() => page.getByTestId('drawer').evaluate((el) => el.getBoundingClientRect().right < 0.5))
    .toBe(true);
}

/** The accessible names of the buttons inside a drawer card. */
export function cardButtons(page: Page, testId: string): Promise<string[]> {
  // Does not wait for anything, so callers poll when the card may still be filling. A button
  // without a label gives an empty string instead of dropping out, which makes an exact comparison
  // fail.
  return page
    .getByTestId(testId)
    .locator('[role="button"], [role="radio"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/**
 * A missing header becomes the text "undefined" and decodes to nonsense, so the comparison fails
 * with a readable difference instead of a thrown error.
 */
export const decodeToken = (header: unknown) =>
  Buffer.from(String(header), 'base64').toString('latin1');
