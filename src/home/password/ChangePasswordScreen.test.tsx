import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const CHANGE = /\/api\/v1\/changePwd$/;
const PARENT_TOKEN = JSON.stringify(Buffer.from('6001|5:Parent@123:204617').toString('base64'));

function signedIn(kind: number) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: kind });
  return rec;
}

const nav = { navigate: () => undefined, pop: () => undefined };
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const fill = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('password', 'Parent@123');
  await _storeData('parent_user_id', '6001');
  await _storeData('parent_institute_id', '204617');
  await _storeData('parent_auth', PARENT_TOKEN);
  await _storeData('user_id', '5002');
  await _storeData('institute_id', '204617');
});
afterEach(cleanup);

describe('change password', () => {
  it('drops spaces at the ends as they are typed and keeps inner ones', () => {
    renderShell(<ChangePasswordScreen navigation={nav} />, signedIn(9));
    fill('New Password', ' ab cd ');
    expect(field('New Password').value).toBe('ab cd');
  });

  it('a failed check marks its field; editing clears the mark', async () => {
    renderShell(<ChangePasswordScreen navigation={nav} />, signedIn(9));
    fill('Current Password', 'Parent@123');
    fill('New Password', 'short');
    fireEvent.click(screen.getByText('Update Password'));
    await waitFor(() => expect(field('New Password').getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByText('Password must be 6 to 10 characters long')).toBeTruthy();
    fill('Confirm New Password', 'x');
    expect(field('New Password').getAttribute('aria-invalid')).toBe('false');
  });

  it("a parent changes the parent's own password with the parent token, then the session ends", async () => {
    const rec = signedIn(9);
    renderShell(<ChangePasswordScreen navigation={nav} />, rec);
    fill('Current Password', 'Parent@123');
    fill('New Password', 'Fresh@456');
    fill('Confirm New Password', 'Fresh@456');
    fireEvent.click(screen.getByText('Update Password'));
    await waitFor(() => expect(sandbox.requestsTo(CHANGE)).toHaveLength(1));
    const [sent] = sandbox.requestsTo(CHANGE);
    expect(sent.body).toEqual({
      institute_id: '204617',
      oldPassword: 'Parent@123',
      newPassword: 'Fresh@456',
      userid: '6001',
    });
    expect(sent.headers.authorization).toBe(PARENT_TOKEN);
    await rec.waitFor('LOGOUT', { seen: true, timeoutMs: 3000 });
    // Nothing sent on the way out carries the old password.
    expect(await _retrieveData('password')).toBeUndefined();
  });
});
