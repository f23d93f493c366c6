/*
 * Drives OtpScreen inside a rendered registration stack against a sandbox server, checking what
 * the user sees, which requests go out, and what lands in the store and in storage. The small
 * helpers look elements up afresh on every call, because the buttons appear and disappear with the
 * countdown. The interval functions are faked so that two minutes pass at once, while promises and
 * setTimeout stay real and let requests and the SMS reader proceed. The group that checks codes
 * switches back to real timers. The device profile and the SMS retriever are shared by the whole
 * module, so a test that changes one relies on it being restored afterwards.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSms, registrationSandbox } from '../../../sandbox/services/main-registration';
import { _retrieveData } from '../../core/storage';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { createSmsRetriever, smsRetriever } from '../../platform/sms';
import { appAlert } from '../../ui/alert';
import {
  buttonsNamed,
  byTestId,
  openScreen,
  press,
  say,
  settle,
  toastText,
  type,
} from './testing/renderRegistration';
import { INSTITUTE, registrationHeaders } from './testing/institute';

const MOBILE = '9123400001';
const INDIA = {
  id: 1,
  country_name: 'India',
  country_code: 'IN',
  country_calling_code: '91',
  is_default: 'Y',
};
/**
 * The mode 'login' makes the screen show the countdown that these tests read. The extra values are
 * spread last and at the top level, so country fields land beside registerPayload and not inside
 * it.
 */
const params = (extra: Record<string, unknown> = {}) => ({
  mode: 'login',
  registerPayload: {
    mobile_no: MOBILE,
    email_id: 'nisha.rao@example.com',
    name: 'Nisha Rao',
    password: 'Open@123',
    eCourseIdArray: [[2]],
  },
  ...extra,
});
const withCountry = { country_id: 1, country_code: '91', selected_country: INDIA };

beforeEach(async () => {
  await sandbox.reset();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  appAlert.clear();
  vi.useRealTimers();
  resetDeviceProfile();
});

const boxes = () => [1, 2, 3, 4].map((i) => byTestId(`otp-box-${i}`)[0] as HTMLInputElement);
const boxValues = () => boxes().map((b) => b.value);
const countdown = () => byTestId('otp-countdown')[0]?.textContent;
const submit = () => buttonsNamed(say('login', 'submit'))[0];
const resend = () => buttonsNamed(say('login', 'resend'))[0];
/**
 * Advances one second per act, so React commits and runs its effects between ticks. A single jump
 * past the end would decrement the timer many times before the effect that stops it at 0 could
 * run.
 */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) await act(async () => vi.advanceTimersByTime(1000));
};

/** A code the stand-in server sent to the number, as the registration form had asked for it. */
async function codeSent(): Promise<string> {
  const { default: axios } = await import('axios');
  // The request goes straight to the server, so a valid code exists before the screen opens.
  // OtpScreen asks for a code on Resend, not on opening.
  await axios.post(
    `${sandbox.origin}/StdMgmtWebAPI/api/v2/user/login/generate_otp`,
    { user_name: MOBILE, email_id: 'x@y.zz', app_hash_code: '' },
    registrationHeaders(),
  );
  // The assertion relies on the request above having produced a message for this number; without
  // one, reading the code throws.
  return lastSms(sandbox.state, MOBILE)!.code;
}

async function typeCode(code: string) {
  // Box one takes a bare digit, while the others already hold a space when they get the focus, so
  // their new text is a space and the digit. For '4821' the boxes receive '4', ' 8', ' 2' and '
  // 1'.
  await type(boxes()[0], code[0]);
  for (let i = 1; i < 4; i++) await type(boxes()[i], ` ${code[i]}`);
}

describe('countdown', () => {
  it('runs from 2:0; at 0 Submit hides even with four digits and Resend sends a new code', async () => {
    await openScreen('OtpScreen', params());
    expect(countdown()).toBe('2:0');
    await tick(1);
    expect(countdown()).toBe('1:59');
    await tick(54);
    // 120 - 1 - 54 leaves 65 seconds, which is one minute and five. The seconds are not padded
    // with a zero, hence '1:5' and the opening '2:0'.
    expect(countdown()).toBe('1:5');
    await typeCode('4821');
    expect(submit()).toBeTruthy();
    expect(resend()).toBeUndefined();
    await tick(65);
    expect(countdown()).toBeUndefined();
    expect(submit()).toBeUndefined();
    await press(resend());
    expect(countdown()).toBe('2:0');
    await waitFor(() => expect(sandbox.requestsTo(/generate_otp$/)).toHaveLength(1));
    // The body has no country_id, because these params carry no country.
    expect(sandbox.requestsTo(/generate_otp$/)[0].body).toEqual({
      user_name: MOBILE,
      source: 'register',
      app_hash_code: expect.stringMatching(/^.{11}$/),
      role: 99,
      email_id: 'nisha.rao@example.com',
    });
    await waitFor(() => expect(toastText()).toEqual(['OTP sent successfully']));
  });

  it('the SMS reader stops listening when time runs out, and listens again after Resend on Android only', async () => {
    setDeviceProfile({ os: 'ios' });
    await openScreen('OtpScreen', params());
    const [hash] = await smsRetriever.get().getHash();
    await tick(120);
    expect(smsRetriever.get().deliver(`<#> 4821 is your code ${hash}`)).toBe(false);
    await press(resend());
    // Starting the reader is asynchronous, so the wait gives a listener time to attach. Without
    // it, the false below would prove nothing about iOS.
    await settle(20);
    expect(smsRetriever.get().deliver(`<#> 4821 is your code ${hash}`)).toBe(false);
    setDeviceProfile({ os: 'android' });
    // Resend on iOS restarted the countdown at 120, so it has to run out again before the button
    // returns for the Android half.
    await tick(120);
    await press(resend());
    await settle(20);
    expect(smsRetriever.get().deliver(`<#> 4821 is your code ${hash}`)).toBe(true);
  });
});

describe('reading the code from the SMS', () => {
  it('fills the four boxes with the first four digits of the run and shows Submit', async () => {
    await openScreen('OtpScreen', params());
    const [hash] = await smsRetriever.get().getHash();
    await settle(20);
    await act(
      async () => void smsRetriever.get().deliver(`<#> 482193 is your verification code. ${hash}`),
    );
    // The run 482193 is cut to 4821. A filled code is spaced differently from a typed one: box one
    // has a leading space and box four has none.
    expect(boxValues()).toEqual([' 4', ' 8', ' 2', '1']);
    expect(submit()).toBeTruthy();
  });

  it('"Timeout Error." leaves the boxes as they were and stops listening', async () => {
    // The short wait has to be in place before the screen opens, since the screen starts the
    // reader as it mounts. The later pause of 120 ms outlasts these 60 ms.
    smsRetriever.set(createSmsRetriever({ waitMs: 60 }));
    try {
      await openScreen('OtpScreen', params());
      const [hash] = await smsRetriever.get().getHash();
      await type(boxes()[0], '7');
      await settle(120);
      // Typing 7 moved the focus on and put a space into box two, so the time-out must preserve
      // that space as well as the digit.
      expect(boxValues()).toEqual(['7', ' ', '', '']);
      expect(smsRetriever.get().deliver(`<#> 4821 is your code ${hash}`)).toBe(false);
      expect(boxValues()).toEqual(['7', ' ', '', '']);
    } finally {
      smsRetriever.reset();
    }
  });
});

describe('typing the code', () => {
  it('moves through the boxes; deleting the digit of box one hides Submit', async () => {
    await openScreen('OtpScreen', params());
    await typeCode('4821');
    expect(boxValues()).toEqual(['4', ' 8', ' 2', ' 1']);
    expect(submit()).toBeTruthy();
    // Three boxes still hold digits here, which shows that Submit needs all four and not merely a
    // filled last box.
    await type(boxes()[0], '');
    expect(submit()).toBeUndefined();
  });

  it('two digits typed quickly into box one put the second into box two', async () => {
    await openScreen('OtpScreen', params());
    await type(boxes()[0], '48');
    expect(boxValues()).toEqual(['4', ' 8', '', '']);
    // Box one has room for a second digit, which spills into box two. Box two starts with a space,
    // so the same spill needs three characters there.
    expect(boxes()[0].maxLength).toBe(2);
    expect(boxes()[1].maxLength).toBe(3);
  });

  it.each([
    ['with a country code the number line starts with it', withCountry, '+ 91 - 9123400001'],
    ['without one the line is the number alone', {}, '9123400001'],
  ])('%s', async (_name, extra, line) => {
    await openScreen('OtpScreen', params(extra));
    expect(byTestId('otp-number')[0].textContent).toBe(line);
  });
});

describe('checking the code', () => {
  // The countdown runs on the real clock here; waitFor polls with it.
  beforeEach(() => vi.useRealTimers());

  it('the right code registers the user with the country kept, and the app switches to the home screens', async () => {
    const code = await codeSent();
    const rec = await openScreen('OtpScreen', params(withCountry));
    await typeCode(code);
    await press(submit());
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    // The typed boxes contain spaces, yet the code goes out as four bare digits.
    expect(sandbox.requestsTo(/validate_otp$/)[0].body).toEqual({
      user_name: MOBILE,
      otp_code: code,
      source: 'register',
    });
    expect(sandbox.requestsTo(/user\/register$/)[0].body).toEqual({
      name: 'Nisha Rao',
      email_id: 'nisha.rao@example.com',
      password: btoa('Open@123'),
      mobile_no: MOBILE,
      eCourseIdArray: [[2]],
      login_source: 'APP',
      device_id: expect.stringMatching(/^[0-9a-f]{16}$/),
      country_id: 1,
    });
    // The country goes both to the store and to storage, and storage holds it as JSON text.
    expect(rec.types()).toContain('UPDATE_STUDENT_COUNTRY_DETAILS');
    expect(JSON.parse((await _retrieveData('student_country_details'))!)).toEqual(INDIA);
    expect(await _retrieveData('login_complete')).toBe('Y');
    expect(sandbox.requestsTo(/user\/register$/)[0].headers.authorization).toBe(
      INSTITUTE.third_party_auth_token,
    );
  });

  it('a wrong code shows the server text and registers nobody', async () => {
    await codeSent();
    const rec = await openScreen('OtpScreen', params());
    await typeCode('1111');
    await press(submit());
    await waitFor(() => expect(toastText()).toEqual(['Invalid OTP']));
    // Waiting for the toast first matters: an absence checked before the answer arrived would hold
    // for a wrong reason.
    expect(sandbox.requestsTo(/user\/register$/)).toHaveLength(0);
    expect(rec.store.getState().loginReducer.screen).not.toBe('Home');
    expect(byTestId('loader')).toHaveLength(0);
  });

  it('a check that fails with an HTTP error shows the enter-a-valid-code text and keeps the screen', async () => {
    // The scripted reply makes a real code unnecessary. Its own text, 'down', must not reach the
    // user.
    sandbox.script('POST', /validate_otp$/, { status: 500, body: { message: 'down' } });
    const rec = await openScreen('OtpScreen', params());
    await typeCode('4821');
    await press(submit());
    await waitFor(() => expect(toastText()).toEqual([say('login', 'enter_valid_otp')]));
    expect(rec.route()?.name).toBe('OtpScreen');
    expect(boxValues()).toEqual(['4', ' 8', ' 2', ' 1']);
  });

  it('a registration refused after the code shows its text, and the screen stays usable', async () => {
    const code = await codeSent();
    // The code check itself succeeds; the refusal comes from the second request, after the screen
    // has already hidden its loader.
    sandbox.script('POST', /user\/register$/, {
      status: 409,
      body: { statusCode: 409, error: [{ errorMessage: 'This e-mail is already registered' }] },
      times: 1,
    });
    const rec = await openScreen('OtpScreen', params());
    await typeCode(code);
    await press(submit());
    await waitFor(() => expect(toastText()).toEqual(['This e-mail is already registered']));
    expect(rec.store.getState().registrationReducer.isLoading).toBe(false);
    // Submit stays because time is left and the boxes keep their digits, so the user can try again
    // without a new code.
    expect(submit()).toBeTruthy();
    expect(registrationSandbox(sandbox.state).registered).toEqual([]);
  });
});
