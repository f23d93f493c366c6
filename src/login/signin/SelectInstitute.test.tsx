import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appAlert } from '../../ui/alert';
import { Routes, navigationRef } from '../../shell/Routes';
import { preloadHome } from '../../shell/homeSide';
import type { LazyScreen } from '../../ui/loaders/lazyScreen';
import { screens } from '../screens';
import { renderShell, settle, shownByTestId } from '../../shell/testing/renderShell';
import type { RecordingStore } from '../../testing/store';
import type { LoginRequest } from './records';
import { profileRows } from './SelectInstitute';
import { freshStores, stored, storedJson, type DeviceStores } from './testing/deviceStores';
import { decodeLatin1 } from './tokens';

const LOGIN = /\/api\/v2\/user\/v3\/login$/;
const LOGIN_GLOB = '*/api/v2/user/v3/login';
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

const visible = (el: Element) => !el.closest('[aria-hidden="true"]');
const rows = () =>
  Array.from(document.querySelectorAll('[role="radio"]')).filter(visible) as HTMLElement[];
const proceed = () =>
  Array.from(document.querySelectorAll('[role="button"]'))
    .filter(visible)
    .find((b) => b.textContent === 'Proceed') as HTMLElement;
const tap = (el: Element) => act(async () => void fireEvent.click(el));

async function pressAlertButton(text: string) {
  const current = appAlert.current();
  if (!current) throw new Error('no alert');
  await act(async () =>
    appAlert.press(
      current.id,
      current.buttons.findIndex((b) => b.text === text),
    ),
  );
}

/** Signs in from the login screen until the chooser lists its rows. */
// The chooser's and the home side's code, loaded once ahead rather than inside a case's wait.
beforeAll(
  () =>
    Promise.all([(screens.SelectInstituteScreen as LazyScreen<object>).preload(), preloadHome()]),
  60000,
);

async function chooserFor(
  userName: string,
  password: string,
  count: number,
): Promise<RecordingStore> {
  const rec = renderShell(<Routes />);
  await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
  // The button waits for the institute token the screen fetches when it opens.
  await waitFor(() =>
    expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).not.toBe('true'),
  );
  await act(async () => {
    fireEvent.change(shownByTestId('login-id')[0], { target: { value: userName } });
    fireEvent.change(shownByTestId('login-password')[0], { target: { value: password } });
  });
  await tap(shownByTestId('login-button')[0]);
  await waitFor(() => expect(rows()).toHaveLength(count));
  return rec;
}

describe('rows', () => {
  it('reads accounts from a stored list and children from a stored result', () => {
    expect(profileRows([{ user_id: 1 }, { user_id: 2 }]).rows).toHaveLength(2);
    expect(profileRows({ user_type: 9, student_details: [{ user_id: 3 }] })).toEqual({
      rows: [{ user_id: 3 }],
      userType: 9,
    });
    expect(profileRows(undefined).rows).toEqual([]);
  });

  it('account rows say their own role; Proceed waits for a choice, and a second press moves the one mark', async () => {
    await chooserFor('9876500009', 'Multi@123', 2);
    expect(rows().map((r) => r.textContent)).toEqual([
      'Ashgrove Study HallLogin as StudentStudent Name :  Nisha Rao',
      'Ashgrove Study HallLogin as ParentParent Name :  Nisha Rao',
    ]);
    expect(proceed().getAttribute('aria-disabled')).toBe('true');
    await tap(rows()[0]);
    await tap(rows()[1]);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(proceed().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a parent result lists the children as "Login as Parent" with their names', async () => {
    await chooserFor('9876500005', 'Parent@456', 2);
    expect(rows().map((r) => r.textContent)).toEqual([
      'Ashgrove Study HallLogin as ParentStudent Name :  Meera Iyer',
      'Ashgrove Study HallLogin as ParentStudent Name :  Arjun Iyer',
    ]);
  });
});

describe('proceeding', () => {
  it('a child with fees due gets the warning and nothing is put', async () => {
    const rec = await chooserFor('9876500005', 'Parent@456', 2);
    await tap(rows()[1]);
    await tap(proceed());
    expect(appAlert.current()).toMatchObject({
      title: 'Warning!',
      message: 'Kindly clear fees dues to successfully login.',
    });
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await pressAlertButton('OK');
    expect(rec.types()).not.toContain('SWITCH_STUDENT');
  });

  it('a child switch stores the child session, fetches the parent profile with the child token and opens home', async () => {
    const rec = await chooserFor('9876500005', 'Parent@456', 2);
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    const sw = rec.actions.find((a) => a.type === 'SWITCH_STUDENT');
    expect(sw).toMatchObject({ selectedStudentIndex: 0, device_id: sentBodies()[0].device_id });
    expect(sw?.student_details).toHaveLength(2);
    const fetch = await rec.waitFor('FETCH_PROFILE', { seen: true });
    expect(fetch).toMatchObject({ user_id: 6002, callApi: true });
    const child = '5004|1:Meera@123:204617|12:' + sentBodies()[0].device_id + ':APP:1|5';
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(child);
    await waitFor(() =>
      expect(sandbox.requestsTo(/alternateLogin\/user\/fetch\/6002$/).length).toBeGreaterThan(0),
    );
    for (const r of sandbox.requestsTo(/alternateLogin\/user\/fetch\/6002$/))
      expect(r.headers.authorization).toBe(rec.store.getState().appModeReducer.vexmoraStudentAuth);
    expect(await stored('login_complete')).toBe('Y');
    // The password went nowhere but the protected store.
    expect(JSON.stringify([...stores.plain.data])).not.toContain('Parent@456');
  });

  it('an account that is a parent of several children opens a second chooser, whose Proceed switches to the child', async () => {
    const rec = await chooserFor('9876500009', 'Multi@123', 2);
    await tap(rows()[1]);
    await tap(proceed());
    await waitFor(() =>
      expect(
        navigationRef.getRootState() &&
          rows().map(
            (r) => r.textContent?.endsWith('Dev Rao') || r.textContent?.endsWith('Isha Rao'),
          ),
      ).toEqual([true, true]),
    );
    const bodies = sentBodies();
    expect(bodies[1]).toMatchObject({
      user_name: '9876500009',
      password: 'Multi@123',
      user_id: 6004,
      user_type: 9,
      institute_id: 204617,
      logout_from_all_devices: false,
    });
    await tap(rows()[1]);
    await tap(proceed());
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(rec.actions.find((a) => a.type === 'SWITCH_STUDENT')).toMatchObject({
      selectedStudentIndex: 1,
    });
    expect(await storedJson('user_id')).toBe(5008);
  });

  it('an account sign-in signs in with that account and opens home', async () => {
    const rec = await chooserFor('9876500009', 'Multi@123', 2);
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5006|1:Multi@123:204617|12',
    );
  });

  it.each([
    ['cancel sends nothing', 'Cancel', [[5006, 1, 204617, false]]],
    [
      '"use here" sends the same row again ending the other session',
      'Use here',
      [
        [5006, 1, 204617, false],
        [5006, 1, 204617, true],
      ],
    ],
  ])('renewing from the chooser: %s', async (_what, button, sent) => {
    const rec = await chooserFor('9876500009', 'Multi@123', 2);
    sandbox.script('POST', LOGIN_GLOB, {
      status: 200,
      body: { statusCode: 200, result: { login_option: 10, user_id: 5006 } },
      times: 1,
    });
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() => expect(appAlert.current()?.title).toBe('Renew session'));
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Use here']);
    await pressAlertButton(button);
    if (button === 'Use here')
      await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    else await settle(50);
    expect(
      sentBodies()
        .slice(1)
        .map((b) => [b.user_id, b.user_type, b.institute_id, b.logout_from_all_devices]),
    ).toEqual(sent);
  });

  it('an unregistered device: both buttons lead back to the login screen', async () => {
    await chooserFor('9876500009', 'Multi@123', 2);
    sandbox.script('POST', LOGIN_GLOB, {
      status: 200,
      body: { statusCode: 200, result: { login_option: 11, user_id: 5006 } },
    });
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() =>
      expect(appAlert.current()?.message).toBe(
        'This device is not registered for your account. Please contact your institute.',
      ),
    );
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await pressAlertButton('Cancel');
    await settle(30);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('a failed sign-in shows a toast and leaves the row marked with Proceed free', async () => {
    await chooserFor('9876500009', 'Multi@123', 2);
    sandbox.script('POST', LOGIN_GLOB, {
      status: 500,
      body: { message: 'Server is busy' },
      times: 1,
    });
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() =>
      expect(shownByTestId('toast').map((t) => t.textContent)).toContain('Server is busy'),
    );
    expect(rows()[0].getAttribute('aria-checked')).toBe('true');
    expect(proceed().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('an account that asks for its academic year gets the year chooser here', async () => {
    const rec = await chooserFor('9876500009', 'Multi@123', 2);
    const result = {
      login_option: 0,
      user_id: 5006,
      user_type: 1,
      institute_id: 204617,
      account_id: 85,
      password: 'Multi@123',
      name: 'Nisha Rao',
      acad_yr_id: 10,
      student_acad_year: [
        { acad_yr_id: 11, acad_yr_name: '2023-24' },
        { acad_yr_id: 12, acad_yr_name: '2024-25' },
      ],
      student_details: null,
    };
    sandbox.script('POST', LOGIN_GLOB, {
      status: 200,
      body: { statusCode: 200, result },
      times: 1,
    });
    await tap(rows()[0]);
    await tap(proceed());
    await waitFor(() => expect(shownByTestId('ay-popup').length).toBeGreaterThan(0));
    await tap(document.querySelector('[aria-label="Academic year"]')!);
    await tap(
      Array.from(document.querySelectorAll('[role="option"]')).find(
        (o) => o.textContent === '2024-25',
      )!,
    );
    await tap(
      Array.from(document.querySelectorAll('[role="button"]')).find(
        (b) => b.textContent === 'Continue',
      )!,
    );
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Home'));
    expect(sentBodies()).toHaveLength(2);
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5006|1:Multi@123:204617|12',
    );
  });
});
