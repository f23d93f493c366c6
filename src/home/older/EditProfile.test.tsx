/*
 * Runs the older profile form against a scripted profile answer, picks a new birth date and looks
 * at the action the form dispatches. It guards the rule that the picked calendar day goes out
 * unchanged, without a shift through UTC.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { EditProfile } from './EditProfile';

/**
 * The user_id matches both the stored id and the address scripted below, and the birth date is
 * what the form first shows as '01 Mar 2005'.
 */
const PROFILE = {
  user_id: 5001,
  name: 'Asha Verma',
  mobile_no: '9876500001',
  email_id: 'asha.verma@example.com',
  dob: '2005-03-01',
  parent_name: '',
  parent_phone: '',
  address: 'Pune',
};

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  // Storage is filled before rendering because the form reads the user's id and type on mount.
  // Type 1 is what makes the birth date row appear.
  await _storeData('user_type', '1');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  sandbox.script('GET', /\/api\/v2\/user\/5001$/, {
    status: 200,
    body: { statusCode: 200, message: 'Success', result: PROFILE },
  });
});
afterEach(cleanup);

describe('update profile form', () => {
  it('keeps the picked calendar day as it is and sends it', async () => {
    const rec = recordingStore();
    rec.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: languageFixture.data,
      languages: languageFixture.languages,
    });
    rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    renderShell(<EditProfile />, rec);
    // The loaded profile overwrites the whole form, so the test waits for it before picking a
    // date; otherwise the answer could replace the pick.
    await waitFor(() => expect(screen.getByText('01 Mar 2005')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Birth Date' }));
    // Midnight of the first of the month is the last day of the month before in UTC east of Greenwich.
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2010-05-01' } });
    await waitFor(() => expect(screen.getByText('01 May 2010')).toBeTruthy());
    fireEvent.click(screen.getByText('Update'));
    const sent = await rec.waitFor('UPDATE_OPEN_USER', { seen: true });
    // Compares just the listed fields, so others may be present. The type is stored as the string
    // '1' but must be sent as the number 1.
    expect(sent.data).toMatchObject({
      user_type: 1,
      dob: '2010-05-01',
      user_id: 5001,
      name: 'Asha Verma',
    });
  });
});
