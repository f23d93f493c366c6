import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../../ui/alert';
import { Routes, navigationRef } from '../../shell/Routes';
import { renderShell, settle, shownByTestId } from '../../shell/testing/renderShell';
import { loginCheck, offersForgotPassword, offersRegistration } from './LoginPage';
import type { LoginRequest } from './records';
import { freshStores, stored, storedJson, type DeviceStores } from './testing/deviceStores';
import { decodeLatin1 } from './tokens';

// The form calls for its texts once per drawing: the count of the sign-in screen's own renders.
const formRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('./kit')>();
  return {
    ...real,
    useSignInTexts: () => {
      formRenders.count += 1;
      return real.useSignInTexts();
    },
  };
});

const LOGIN = /\/api\/v2\/user\/v3\/login$/;
const sentBodies = () => sandbox.requestsTo(LOGIN).map((r) => r.body as LoginRequest);

let stores: DeviceStores;
beforeEach(async () => {
  stores = freshStores();
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
});

describe('checks before sign-in', () => {
  it.each([
    ['an empty login id', '', 'abcd', { section: 'login', key: 'invalid_loginid' }],
    ['an empty password', '9876500001', '', { section: 'login', key: 'invalid_password' }],
    [
      'an e-mail whose domain has no dot',
      'asha@example',
      'abcd',
      { section: 'validation', key: 'INVALID_EMAIL' },
    ],
    ['letters that are no e-mail', 'asha', 'abcd', { section: 'validation', key: 'INVALID_EMAIL' }],
    [
      'a password of three characters',
      '9876500001',
      'abc',
      { section: 'validation', key: 'INVALID_PASSWORD_LENGTH_4' },
    ],
  ])('%s is refused', (_what, id, password, refusal) => {
    expect(loginCheck(id, password)).toEqual(refusal);
  });

  it.each([
    ['digits only skip the e-mail rule', '12', 'abcd'],
    ['an e-mail', 'open.user@example.com', 'abcd'],
    ['a password of four characters', '9876500001', 'abcd'],
  ])('%s', (_what, id, password) => {
    expect(loginCheck(id, password)).toBeUndefined();
  });
});

describe('links by build', () => {
  it.each([[102265], [101920], [102339]])('institute %i offers no forgot-password link', (id) => {
    expect(offersForgotPassword(id)).toBe(false);
  });
  it('any other institute does', () => expect(offersForgotPassword(204617)).toBe(true));

  it.each([
    [
      'is hidden before the institute answers (a school until then)',
      'personalise',
      false,
      true,
      false,
    ],
    ['shows for an institute that is no school', 'personalise', false, false, true],
    ['is hidden for a school', 'personalise', false, 1, false],
    ['is hidden in a multi-branch build', 'default', false, false, false],
    ['is hidden when the build turns registration off', 'personalise', true, false, false],
  ])('the registration link %s', (_what, mode, off, school, shown) => {
    expect(offersRegistration(mode, off, school)).toBe(shown);
  });
});

async function openLogin() {
  const rec = renderShell(<Routes />);
  await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
  // The button waits for the institute token the screen fetches when it opens.
  await waitFor(() =>
    expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).not.toBe('true'),
  );
  return rec;
}

function shownInput(testId: string): HTMLInputElement {
  const [el] = shownByTestId(testId);
  return el as HTMLInputElement;
}

async function fill(userName: string, password: string) {
  await act(async () => {
    fireEvent.change(shownInput('login-id'), { target: { value: userName } });
    fireEvent.change(shownInput('login-password'), { target: { value: password } });
  });
}

async function pressLogin() {
  await act(async () => fireEvent.click(shownByTestId('login-button')[0]));
}

async function pressAlertButton(text: string) {
  const current = appAlert.current();
  if (!current) throw new Error('no alert');
  const index = current.buttons.findIndex((b) => b.text === text);
  await act(async () => appAlert.press(current.id, index));
}

const shownText = (text: string) =>
  Array.from(document.querySelectorAll('[dir], div, span')).some(
    (el) => el.textContent === text && !el.closest('[aria-hidden="true"]'),
  );

describe('the login screen', () => {
  it('keeps the login id without spaces, hides the password until the eye is pressed, and refuses a short password', async () => {
    await openLogin();
    await fill('98765 000 01', 'abc');
    expect(shownInput('login-id').value).toBe('9876500001');
    expect(shownInput('login-password').type).toBe('password');
    await act(async () => fireEvent.click(document.querySelector('[aria-label="Show password"]')!));
    expect(shownInput('login-password').type).not.toBe('password');
    await pressLogin();
    expect(appAlert.current()).toMatchObject({
      title: 'Sign in failed',
      message: 'The password must have at least 4 characters',
    });
    expect(sentBodies()).toHaveLength(0);
  });

  it('a student signs in and reaches the home screens with the request the worker expects', async () => {
    const rec = await openLogin();
    await fill('9876500001', 'Study@123');
    await pressLogin();
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    const [body] = sentBodies();
    expect(body).toMatchObject({
      user_name: '9876500001',
      password: 'Study@123',
      institute_id: 204617,
      user_id: -1,
      source: 'APP',
      logout_from_all_devices: false,
      user_type: -1,
    });
    expect(body.device_id).toMatch(/^[0-9a-f]{16}$/);
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5001|1:Study@123:204617|12',
    );
    expect(await stored('login_complete')).toBe('Y');
  });

  it('shows the server text of a wrong password in an alert and keeps the form', async () => {
    await openLogin();
    await fill('9876500001', 'nope');
    await pressLogin();
    await waitFor(() =>
      expect(appAlert.current()).toMatchObject({
        title: 'Sign in failed',
        message: 'Invalid username or password',
      }),
    );
    expect(shownInput('login-id').value).toBe('9876500001');
    expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the press holds the button and shows the loader without drawing the form again', async () => {
    await openLogin();
    sandbox.script('POST', '*/api/v2/user/v3/login', { noAnswer: true, times: 1 });
    await fill('9876500001', 'Study@123');
    const drawn = formRenders.count;
    await pressLogin();
    await waitFor(() =>
      expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).toBe('true'),
    );
    await settle(20);
    expect(shownByTestId('loader')).toHaveLength(1);
    expect(formRenders.count).toBe(drawn);
  });

  it('shows nothing for a missing network: the button only stops loading', async () => {
    const rec = await openLogin();
    sandbox.script('POST', '*/api/v2/user/v3/login', { noAnswer: true, times: 1 });
    await fill('9876500001', 'Study@123');
    await pressLogin();
    await waitFor(() =>
      expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).toBe('true'),
    );
    await rec.waitFor('LOGIN_FAILED', { timeoutMs: 6000 });
    await settle(20);
    expect(appAlert.current()).toBeUndefined();
    expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the renew prompt: cancel sends nothing, "use here" signs in again ending the other session', async () => {
    const rec = await openLogin();
    await fill('9876500010', 'Renew@123');
    await pressLogin();
    await waitFor(() => expect(appAlert.current()).toMatchObject({ title: 'Renew session' }));
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Use here']);
    await pressAlertButton('Cancel');
    await settle(50);
    expect(sentBodies()).toHaveLength(1);
    await pressLogin();
    await waitFor(() => expect(appAlert.current()).toMatchObject({ title: 'Renew session' }));
    await pressAlertButton('Use here');
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(sentBodies().map((b) => [b.user_id, b.logout_from_all_devices])).toEqual([
      [-1, false],
      [-1, false],
      [5009, true],
    ]);
  });

  it('an unregistered device gets its notice with two buttons that only close it', async () => {
    await openLogin();
    await fill('9876500012', 'Device@123');
    await pressLogin();
    await waitFor(() =>
      expect(appAlert.current()?.message).toBe(
        'This device is not registered for your account. Please contact your institute.',
      ),
    );
    expect(appAlert.current()?.title).toBe('');
    await pressAlertButton('OK');
    expect(appAlert.current()).toBeUndefined();
    expect(shownByTestId('login-page')).toHaveLength(1);
  });

  it('a login of several accounts opens the profile chooser with the credentials in its params', async () => {
    await openLogin();
    await fill('9876500009', 'Multi@123');
    await pressLogin();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Select User Profile'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      back: true,
      user_name: '9876500009',
      password: 'Multi@123',
    });
    await waitFor(() => expect(document.querySelectorAll('[role="radio"]')).toHaveLength(2));
  });

  it('the year chooser: Continue without a pick asks for one, a pick signs in with that year', async () => {
    const rec = await openLogin();
    await fill('9876500013', 'Years@123');
    await pressLogin();
    await waitFor(() => expect(shownText('Select Academic Season')).toBe(true));
    await act(async () => fireEvent.click(document.querySelector('[aria-label="Academic year"]')!));
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(2);
    await act(async () => fireEvent.click(document.querySelector('[aria-label="Academic year"]')!));

    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="button"]')).find(
          (b) => b.textContent === 'Continue',
        )!,
      ),
    );
    expect(appAlert.current()?.title).toBe('Please Select Academic Year');
    await pressAlertButton('OK');
    expect(shownText('Select Academic Season')).toBe(true);

    await act(async () => fireEvent.click(document.querySelector('[aria-label="Academic year"]')!));
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="option"]')).find(
          (o) => o.textContent === '2023-24',
        )!,
      ),
    );
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="button"]')).find(
          (b) => b.textContent === 'Continue',
        )!,
      ),
    );
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(sentBodies()).toHaveLength(1);
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5012|1:Years@123:204617|11',
    );
    expect(await stored('alternateAcadId')).toBe('11');
  });

  it('a year picked for an answer that then fails is not reused by the next sign-in from the form', async () => {
    const rec = await openLogin();
    await fill('9876500013', 'Years@123');
    await pressLogin();
    await waitFor(() => expect(shownText('Select Academic Season')).toBe(true));
    // The stored answer is gone: the run with the pick fails without a word.
    stores.sealed.data.delete('loginResponseRAW');
    await act(async () => fireEvent.click(document.querySelector('[aria-label="Academic year"]')!));
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="option"]')).find(
          (o) => o.textContent === '2023-24',
        )!,
      ),
    );
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="button"]')).find(
          (b) => b.textContent === 'Continue',
        )!,
      ),
    );
    await rec.waitFor('LOGIN_FAILED', { seen: true });
    await fill('9876500001', 'Study@123');
    await pressLogin();
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(sentBodies().map((b) => b.user_name)).toEqual(['9876500013', '9876500001']);
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5001|1:Study@123:204617|12',
    );
  });

  it('the registration link shows once the institute turns out to be no school, and opens the form', async () => {
    sandbox.script('GET', '*/api/v1/institutes/webAccessToken/*', { delayMs: 1500 });
    renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    expect(shownText('New user? Register')).toBe(false);
    await waitFor(() => expect(shownText('New user? Register')).toBe(true));
    expect(await stored('auth_token')).toBe('ash-inst-7f3c2a91d4e8');

    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="link"]')).find(
          (l) => l.textContent === 'New user? Register',
        )!,
      ),
    );
    await settle(20);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Register',
      params: { exams: [] },
    });
  });

  it('the language link opens the language screen, the forgot-password link its form', async () => {
    await openLogin();
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="link"]')).find(
          (l) => l.textContent === 'Select Language',
        )!,
      ),
    );
    await settle(20);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Language',
      params: { back: true, from_login: true },
    });
    await act(async () => navigationRef.goBack());
    await settle(20);
    await act(async () =>
      fireEvent.click(
        Array.from(document.querySelectorAll('[role="link"]')).find(
          (l) => l.textContent === 'Forgot Password?' && !l.closest('[aria-hidden="true"]'),
        )!,
      ),
    );
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot');
  });

  it('a parent of one child goes straight home with the child session', async () => {
    const rec = await openLogin();
    await fill('9876500002', 'Parent@123');
    await pressLogin();
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(await storedJson('user_id')).toBe(5002);
  });
});
