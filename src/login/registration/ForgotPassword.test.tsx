import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registrationSandbox } from '../../../sandbox/services/main-registration';
import { appAlert } from '../../ui/alert';
import {
  buttonsNamed,
  byTestId,
  openScreen,
  press,
  pressAlert,
  say,
  settle,
  toastText,
  type,
} from './testing/renderRegistration';
import { INSTITUTE } from './testing/institute';

const FORGOT = /forgotPassword$/;
const SHARED = '9876509090';
const bodies = () => sandbox.requestsTo(FORGOT).map((r) => r.body as Record<string, unknown>);
const phone = () => byTestId('phone-input')[0].querySelector('input') as HTMLInputElement;
const continueButton = () =>
  byTestId('gradient-button')[0].querySelector('[role="button"]') ?? undefined;
const radios = () => [...document.querySelectorAll<HTMLElement>('[role="radio"]')];
// A row's lines, without the glyph of its radio mark.
const rowText = (r: HTMLElement) =>
  (r.textContent ?? '').replace(/[\uD800-\uDFFF\uE000-\uF8FF]/g, '');
const alertNow = () => appAlert.current();

beforeEach(async () => {
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
});

async function ask(number: string) {
  const rec = await openScreen('Forgot');
  await type(phone(), number);
  await press(continueButton());
  await settle(80);
  return rec;
}

describe('the number field', () => {
  it('refuses a letter, a space or a plus sign whole, and can be emptied', async () => {
    await openScreen('Forgot');
    await type(phone(), '98');
    for (const text of ['98a', '98 ', '+98']) {
      await type(phone(), text);
      expect(phone().value).toBe('98');
    }
    await type(phone(), '');
    expect(phone().value).toBe('');
  });

  it('Continue with an empty field shows the phone text in the error alert and sends nothing', async () => {
    await ask('');
    expect(alertNow()).toMatchObject({
      title: say('login', 'error'),
      message: say('validation', 'INVALID_PHONE_MESSAGE'),
    });
    expect(bodies()).toEqual([]);
  });
});

describe('one user with the number', () => {
  it('sends the number with the registration token; the success alert comes a second later, and ok returns', async () => {
    const rec = await ask('9876500001');
    expect(bodies()).toEqual([
      {
        user_name: '9876500001',
        institute_id: INSTITUTE.institute_id,
        source: 'study-app',
        user_id: '',
      },
    ]);
    expect(sandbox.requestsTo(FORGOT)[0].headers.authorization).toBe(
      INSTITUTE.third_party_auth_token,
    );
    expect(alertNow()).toBeUndefined();
    await waitFor(() => expect(alertNow()?.message).toBe(say('login', 'new_password_success')), {
      timeout: 2000,
    });
    expect(alertNow()?.cancelable).toBe(false);
    await pressAlert(say('login', 'cancel'));
    expect(rec.route()?.name).toBe('Forgot');
    await press(continueButton());
    await waitFor(() => expect(alertNow()?.message).toBe(say('login', 'new_password_success')), {
      timeout: 2000,
    });
    await pressAlert(say('login', 'ok'));
    await settle(30);
    expect(rec.route()?.name).toBe('Start');
  });

  it.each([
    ['an unknown number shows the server text', '9000000000', undefined, 'User not found'],
    ['a network failure shows "Network Error"', '9876500001', 'drop', 'Network Error'],
  ])('%s in the error alert', async (_name, number, fault, text) => {
    if (fault) sandbox.script('POST', FORGOT, { noAnswer: true });
    const pending = ask(number);
    if (fault) {
      // A plain poll: the pending press is inside act, and waitFor beside it turns act off.
      while (sandbox.requestsTo(FORGOT).length < 1)
        await new Promise((done) => setTimeout(done, 10));
      await sandbox.reset();
    }
    await pending;
    await waitFor(() =>
      expect(alertNow()).toMatchObject({ title: say('login', 'error'), message: text }),
    );
    expect(byTestId('modal-loader')).toHaveLength(0);
  });
});

describe('several users with the number', () => {
  it('lists them; a parent shows the child; Proceed asks for a choice; the second is sent on', async () => {
    await ask(SHARED);
    const rows = radios();
    const [n, t, sn, i] = ['name', 'type', 'student_name', 'institute'].map((k) => say('login', k));
    expect(rows.map(rowText)).toEqual([
      `${n} : Meera Iyer${t} : Student${i} : Ashgrove Study Hall`,
      `${n} : Suresh Iyer${t} : Parent${sn} : Meera Iyer${i} : Ashgrove Study Hall`,
    ]);
    await press(buttonsNamed(say('login', 'proceed'))[0]);
    expect(toastText()).toEqual(['Please select user.']);
    expect(radios()).toHaveLength(2);
    await press(rows[1]);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await press(buttonsNamed(say('login', 'proceed'))[0]);
    await settle(80);
    expect(bodies().map((b) => b.user_id)).toEqual(['', 7102]);
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([7102]);
    await waitFor(() => expect(alertNow()?.message).toBe(say('login', 'new_password_success')), {
      timeout: 2000,
    });
  });

  it('a repeated request that lists users again opens the sheet with the new list; cancel closes it', async () => {
    await ask(SHARED);
    await press(radios()[0]);
    const again = [
      {
        user_id: 7201,
        name: 'Arjun Iyer',
        display: 'Student',
        student_name: null,
        institute_name: 'Ashgrove North Campus',
      },
    ];
    sandbox.script('POST', FORGOT, {
      status: 200,
      body: { statusCode: 200, message: 'Multiple', result: again },
    });
    await press(buttonsNamed(say('login', 'proceed'))[0]);
    await settle(80);
    expect(radios().map(rowText)).toEqual([
      `${say('login', 'name')} : Arjun Iyer${say('login', 'type')} : Student${say('login', 'institute')} : Ashgrove North Campus`,
    ]);
    await press(buttonsNamed(say('login', 'cancel'))[0]);
    await waitFor(() => expect(radios()).toHaveLength(0));
  });
});
