/*
 * Fills in and submits the registration form against a sandbox server, and checks the texts shown,
 * the requests sent and the screen reached. Most tests follow one path: openForm waits for loading
 * to end, fill types the fields, and pressRegister submits and lets the answers arrive. From there
 * the form either stops at a failed check, moves to OtpScreen with the collected values, or
 * registers directly when the server wants no code. Replies are scripted on the shared sandbox
 * before the form opens, as its lists load early. The rules from registerForm are also called
 * directly where no screen is needed.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registrationSandbox } from '../../../sandbox/services/main-registration';
import { _retrieveData } from '../../core/storage';
import { appAlert } from '../../ui/alert';
import { defaultCountry, checkForm, EMPTY_FIELDS } from './registerForm';
import {
  buttonsNamed,
  byLabel,
  byTestId,
  field,
  openScreen,
  press,
  say,
  settle,
  toastText,
  type,
  type Opened,
} from './testing/renderRegistration';

const COUNTRY = /\/institutes\/country\//;
/**
 * Matches the request for a code. Its presence or absence tells whether the form passed its own
 * checks.
 */
const GENERATE = /generate_otp$/;
/**
 * The default row, so the form starts with it and applies the Indian rule for mobile numbers
 * unless a test picks another country.
 */
const INDIA = {
  id: 1,
  country_name: 'India',
  country_code: 'IN',
  country_calling_code: '91',
  is_default: 'Y',
};
/**
 * Compared with the row that the form hands to OtpScreen, so its fields must agree with the
 * sandbox's own entry.
 */
const UAE = {
  id: 2,
  country_name: 'United Arab Emirates',
  country_code: 'AE',
  country_calling_code: '971',
  is_default: 'N',
};

beforeEach(async () => {
  // Tests script replies and change the server's state, so each one has to begin from a reset
  // sandbox.
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
});

const registerButton = () => byTestId('register-button')[0];

async function openForm(options: Parameters<typeof openScreen>[2] = {}) {
  const rec = await openScreen('Register', { exams: [] }, options);
  // Pressing or typing before the loader has gone would race with the lists that the form is still
  // loading.
  await waitFor(() => expect(byTestId('loader')).toHaveLength(0));
  return rec;
}

/**
 * Types all five fields, replacing what was there, so it can be called again in the same test. A
 * field that is not given gets a valid default.
 */
async function fill(
  fields: Partial<Record<'name' | 'mobile' | 'email' | 'password' | 'confirm', string>> = {},
) {
  const f = {
    name: 'Nisha Rao',
    mobile: '9123400001',
    email: 'nisha.rao@example.com',
    password: 'Open@123',
    confirm: undefined as string | undefined,
    ...fields,
  };
  await type(field(say('login', 'name')), f.name);
  await type(field(say('login', 'mobile_number')), f.mobile);
  await type(field(say('login', 'email')), f.email);
  await type(field(say('login', 'password')), f.password);
  // The confirmation follows the password unless a test sets it. With the password 'Ab@12' both
  // fields match, so the length is the one rule broken. An explicit empty string would be typed as
  // it is.
  await type(field(say('login', 'confirm_password')), f.confirm ?? f.password);
}

/**
 * An empty result means that the form sent no request for a code.
 */
const generateBodies = () =>
  sandbox.requestsTo(GENERATE).map((r) => r.body as Record<string, unknown>);

async function pressRegister(rec: Opened) {
  await press(registerButton());
  // The press starts a chain of asynchronous steps. This pause lets a request or a toast appear
  // before the test looks, which matters most for tests that expect nothing to be sent.
  await settle(60);
  return rec;
}

describe('country choice', () => {
  it('several countries: the picker shows the default, and another country can be chosen', async () => {
    const rec = await openForm();
    const picker = byTestId('country-code')[0];
    expect(picker.textContent).toContain('IN + 91');
    await press(picker);
    await press(buttonsNamed('United Arab Emirates+ 971')[0]);
    // The picker is looked up again because its text changes with the choice.
    expect(byTestId('country-code')[0].textContent).toContain('AE + 971');
    // Outside India any length of digits goes.
    await fill({ mobile: '55512' });
    await pressRegister(rec);
    // The whole body is compared, so an additional field would fail the test. The id 2 is the
    // chosen country's, not the default's.
    expect(generateBodies()).toEqual([
      {
        user_name: '55512',
        source: 'register',
        app_hash_code: expect.stringMatching(/^.{11}$/),
        role: 99,
        email_id: 'nisha.rao@example.com',
        country_id: 2,
      },
    ]);
    await waitFor(() => expect(rec.route()?.name).toBe('OtpScreen'));
    // Here country_code is the calling code '971' and not the letters 'AE', because OtpScreen puts
    // it in front of the number.
    expect(rec.route()?.params).toMatchObject({
      mode: 'login',
      country_id: 2,
      country_code: '971',
      selected_country: UAE,
      registerPayload: { mobile_no: '55512', eCourseIdArray: [] },
    });
  });

  it('one country: no picker, and its id is still sent', async () => {
    sandbox.script('GET', COUNTRY, { status: 200, body: [INDIA] });
    const rec = await openForm();
    // With a single row there is nothing to pick, yet that row still counts as the chosen country.
    expect(byTestId('country-code')).toHaveLength(0);
    await fill();
    await pressRegister(rec);
    expect(generateBodies()[0]).toMatchObject({ country_id: 1 });
  });

  it('no country: no picker, no country id, and no country kept after a registration', async () => {
    sandbox.script('GET', COUNTRY, { status: 200, body: [] });
    // Skipping the code takes the form straight to registration, so one test can check both
    // requests and the storage.
    registrationSandbox(sandbox.state).skipOtp = true;
    const rec = await openForm();
    expect(byTestId('country-code')).toHaveLength(0);
    await fill();
    await pressRegister(rec);
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(generateBodies()[0]).not.toHaveProperty('country_id');
    expect(sandbox.requestsTo(/user\/register$/)[0].body).not.toHaveProperty('country_id');
    expect(await _retrieveData('student_country_details')).toBeUndefined();
  });

  it('a list that fails to load shows its text and leaves the form usable', async () => {
    sandbox.script('GET', COUNTRY, { status: 500, body: {} });
    const rec = await openForm();
    // The loader ends on a failed load too, which is what lets openForm return here.
    expect(toastText()).toEqual([say('login', 'unable_fetch_country')]);
    await fill();
    await pressRegister(rec);
    expect(generateBodies()[0]).not.toHaveProperty('country_id');
  });

  // A default row without an id and a list without a default are treated differently: the first
  // falls back to the opening row, the second gives an empty object and so no country.
  it.each([
    ['the default row', [UAE, INDIA], INDIA],
    ['the first row when the default has no id', [UAE, { ...INDIA, id: undefined }], UAE],
    ['none without a default', [{ ...UAE }, { ...INDIA, is_default: 'N' }], {}],
  ])('the first choice is %s', (_name, list, chosen) => {
    expect(defaultCountry(list)).toEqual(chosen);
  });
});

// Most rows break a single rule, so the text shown points to that rule. The first row breaks two,
// to show that one toast appears and that the name is checked before the mobile number.
describe('checks', () => {
  it.each([
    [
      'name and mobile both empty: only the name text',
      { name: '', mobile: '' },
      ['validation', 'EMPTY_NAME'],
    ],
    ['India and five digits', { mobile: '91234' }, ['login', 'invalid_digit_mobile']],
    ['an e-mail without a domain', { email: 'nisha@' }, ['validation', 'INVALID_EMAIL']],
    [
      'a password of five characters',
      { password: 'Ab@12' },
      ['validation', 'INVALID_PASSWORD_LENGTH'],
    ],
    [
      'a confirmation that differs',
      { confirm: 'Open@124' },
      ['validation', 'CONFIRM_PASS_NOTEQUAL'],
    ],
    [
      'a password with a character the services cannot read',
      { password: 'Pāss@12' },
      ['login', 'password_characters'],
    ],
  ] as const)('%s', async (_name, fields, [section, key]) => {
    const rec = await openForm();
    await fill(fields);
    await pressRegister(rec);
    // The list must hold exactly one text, so a second failing rule that also spoke up would be
    // noticed.
    expect(toastText()).toEqual([say(section, key)]);
    expect(generateBodies()).toEqual([]);
  });

  it('the mobile field keeps digits only; a password field stops at ten characters', async () => {
    await openForm();
    const mobile = field(say('login', 'mobile_number'));
    await type(mobile, '91');
    // The new text '91a' has to leave '91' in the field.
    await type(mobile, '91a');
    expect(mobile.value).toBe('91');
    const password = field(say('login', 'password'));
    expect(password.maxLength).toBe(10);
    expect(password.type).toBe('password');
    await press(byLabel('Show password')[0]);
    // The field is looked up again after the press, and its type 'text' shows that the characters
    // are now readable.
    expect(field(say('login', 'password')).type).toBe('text');
  });

  it('the rules stop at the first failing check', () => {
    // Every field is empty here, yet the result names just the first rule.
    expect(checkForm(EMPTY_FIELDS, { country: {}, branchShown: false, branch: {} })).toEqual({
      section: 'validation',
      key: 'EMPTY_NAME',
    });
    // These are minimal valid values: a one-digit mobile number passes because the country is not
    // India, and the password has six characters.
    const ok = {
      name: 'A',
      mobile_no: '1',
      email_id: 'a@b.co',
      password: 'abcdef',
      confirm_pass: 'abcdef',
    };
    expect(
      checkForm(ok, { country: { id: 3, country_name: 'Nepal' }, branchShown: false, branch: {} }),
    ).toBeUndefined();
    // A branch with the placeholder name and no id counts as not chosen. The call before this one
    // passes an empty branch, because the branch field is not shown there.
    expect(
      checkForm(ok, {
        country: {},
        branchShown: true,
        branch: { institute_name: 'Select Branch' },
      }),
    ).toEqual({ section: 'validation', key: 'please_select_branch' });
  });
});

describe('branches', () => {
  // This flag makes the form show the branch field and require a choice.
  const withBranches = { institute: { sub_branch_present: true } };

  it('the branch must be chosen; choosing one loads its courses and its registration token', async () => {
    const rec = await openForm(withBranches);
    const branchField = byLabel(say('login', 'select_branch'))[0];
    expect(branchField.textContent).toContain(say('login', 'select_branch'));
    // Courses depend on the branch, so none are requested until one is chosen. A form without
    // branches loads them on its own.
    expect(sandbox.requestsTo(/courseMapping/)).toHaveLength(0);
    await fill();
    await pressRegister(rec);
    expect(toastText()).toEqual([say('validation', 'please_select_branch')]);

    await press(branchField);
    // The main institute is offered in the same list as its sub-branches.
    expect(buttonsNamed('Ashgrove Study Hall')).toHaveLength(1);
    await press(buttonsNamed('Ashgrove North Campus')[0]);
    await waitFor(() =>
      expect(rec.store.getState().webAccessTokenReducer.registrationInstitute.institute_id).toBe(
        204618,
      ),
    );
    // The request carries the id of the chosen branch, 204618, and is sent once.
    expect(sandbox.requestsTo(/courseMapping\/204618$/)).toHaveLength(1);
    await waitFor(() => expect(rec.store.getState().coursesReducer.courses).toHaveLength(2));
    await pressRegister(rec);
    // The code request goes with the branch's token.
    expect(sandbox.requestsTo(GENERATE).at(-1)?.headers.authorization).toBe(
      'ash-north-reg-9a4f1b36',
    );
  });

  // Neither reply may replace the institute. One has a usable record and a body that says 200, but
  // arrives with HTTP 200; the other arrives with HTTP 202, but its body says 400. The HTTP status
  // and the body therefore both count.
  it.each([
    [
      'an HTTP 200 with the branch record',
      200,
      {
        statusCode: 200,
        message: 'Token issued elsewhere',
        result: { institute_id: 204618, third_party_auth_token: 'stolen-200' },
      },
      'Token issued elsewhere',
    ],
    [
      'a 202 whose body says 400',
      202,
      {
        statusCode: 400,
        message: 'Branch is closed for registration',
        result: { institute_id: 204618 },
      },
      'Branch is closed for registration',
    ],
  ])(
    'keeps the registration institute and shows the message for %s',
    async (_case, status, body, message) => {
      sandbox.script('GET', /webAccessToken\/204618$/, { status, body });
      const rec = await openForm(withBranches);
      // The institute is captured before the branch is pressed, so the later comparison covers the
      // whole record and not just its token.
      const before = rec.store.getState().webAccessTokenReducer.registrationInstitute;
      await press(byLabel(say('login', 'select_branch'))[0]);
      await press(buttonsNamed('Ashgrove North Campus')[0]);
      await waitFor(() => expect(toastText()).toEqual([message]));
      expect(rec.store.getState().webAccessTokenReducer.registrationInstitute).toEqual(before);
      await fill();
      await pressRegister(rec);
      expect(sandbox.requestsTo(GENERATE).at(-1)?.headers.authorization).not.toBe('stolen-200');
    },
  );

  it('an empty sub-branch list still asks for the branch, offering the main institute alone', async () => {
    sandbox.script('GET', /subBranches/, { status: 200, body: [] });
    await openForm(withBranches);
    await press(byLabel(say('login', 'select_branch'))[0]);
    expect(byTestId('register-screen').length).toBe(1);
    // The main institute does not come from the sub-branch reply, so an empty reply still leaves
    // one entry to choose.
    expect(buttonsNamed('Ashgrove Study Hall')).toHaveLength(1);
    expect(buttonsNamed('Ashgrove North Campus')).toHaveLength(0);
  });

  it('another branch empties the course choice', async () => {
    const rec = await openForm(withBranches);
    await press(byLabel(say('login', 'select_branch'))[0]);
    await press(buttonsNamed('Ashgrove North Campus')[0]);
    // The course window is opened after the branch's two courses have arrived; otherwise the
    // checkbox might not exist yet.
    await waitFor(() => expect(rec.store.getState().coursesReducer.courses).toHaveLength(2));
    await press(byLabel(say('login', 'select_category'))[0]);
    await press(visibleCheckbox('Commerce'));
    await press(buttonsNamed(say('login', 'done'))[0]);
    expect(byTestId('course-count')[0]?.textContent).toBe('1');
    await press(byLabel(say('login', 'select_branch'))[0]);
    await press(buttonsNamed('Ashgrove Study Hall')[0]);
    // The count is removed after the new branch has been processed, so the test waits before
    // checking that it is gone.
    await settle(50);
    expect(byTestId('course-count')).toHaveLength(0);
  });
});

/**
 * Declared after the group that uses it, which works because the tests run once the module has
 * finished loading. The label is matched as part of the checkbox's text, so the first checkbox
 * containing it wins.
 */
const visibleCheckbox = (label: string) =>
  [...document.querySelectorAll('[role="checkbox"]')].find((c) => c.textContent?.includes(label));

describe('courses and the code request', () => {
  it('ticked courses go with the code screen; done without a tick sends none', async () => {
    const rec = await openForm();
    await waitFor(() => expect(rec.store.getState().coursesReducer.courses).toHaveLength(3));
    await press(byLabel(say('login', 'select_category'))[0]);
    await press(buttonsNamed(say('login', 'done'))[0]);
    expect(byTestId('course-count')).toHaveLength(0);
    await press(byLabel(say('login', 'select_category'))[0]);
    await press(visibleCheckbox('Medical'));
    await press(visibleCheckbox('Foundation'));
    // The second press on Medical takes its tick away, which leaves Foundation alone and the count
    // at 1.
    await press(visibleCheckbox('Medical'));
    await press(buttonsNamed(say('login', 'done'))[0]);
    expect(byTestId('course-count')[0]?.textContent).toBe('1');
    await fill();
    await pressRegister(rec);
    await waitFor(() => expect(rec.route()?.name).toBe('OtpScreen'));
    // Foundation stands for a group of ids, so one ticked course gives one inner array, [3, 4].
    // The count above refers to courses and not to ids.
    expect(
      (rec.route()?.params?.registerPayload as { eCourseIdArray: unknown }).eCourseIdArray,
    ).toEqual([[3, 4]]);
  });

  it('a number already registered: the server text, and the button works again', async () => {
    const rec = await openForm();
    // The sandbox already knows this number, so the refusal comes from the server after the form's
    // own checks have passed.
    await fill({ mobile: '9876500001' });
    await pressRegister(rec);
    expect(toastText()).toEqual(['This mobile number is already registered']);
    expect(rec.route()?.name).toBe('Register');
    // Refilling with a free number and pressing again shows that the refusal did not leave the
    // button blocked.
    await fill({ mobile: '9123400001' });
    await pressRegister(rec);
    await waitFor(() => expect(rec.route()?.name).toBe('OtpScreen'));
  });

  it('a code answer that says no code is needed registers at once, with the country kept', async () => {
    registrationSandbox(sandbox.state).skipOtp = true;
    const rec = await openForm();
    await fill();
    await pressRegister(rec);
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    // The code screen must be absent from the whole stack, not merely covered by another screen.
    expect(rec.routeNames()).not.toContain('OtpScreen');
    expect(sandbox.requestsTo(/user\/register$/)[0].body).toMatchObject({
      name: 'Nisha Rao',
      password: btoa('Open@123'),
      country_id: 1,
      login_source: 'APP',
      eCourseIdArray: [],
    });
    // Storage holds JSON text, so it is parsed before the comparison.
    expect(JSON.parse((await _retrieveData('student_country_details'))!)).toMatchObject({
      id: 1,
      country_name: 'India',
    });
  });

  it('a direct registration that fails leaves the form usable and keeps nothing', async () => {
    registrationSandbox(sandbox.state).skipOtp = true;
    // The HTTP status is 200 and the failure is in the body's statusCode. The reply is used once,
    // so the second press gets the sandbox's ordinary answer.
    sandbox.script('POST', /user\/register$/, {
      status: 200,
      body: { statusCode: 500, message: 'Registration is closed' },
      times: 1,
    });
    const rec = await openForm();
    await fill();
    await pressRegister(rec);
    expect(toastText()).toEqual(['Registration is closed']);
    expect(byTestId('loader')).toHaveLength(0);
    // The country is kept after a successful registration, so a refused one must leave storage
    // without it.
    expect(await _retrieveData('student_country_details')).toBeUndefined();
    await pressRegister(rec);
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
  });
});
