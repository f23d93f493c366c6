// Test helpers: a signed-in store and the request options screens build, for the sandbox's fixture student.
import { tokensFor, type SandboxUser } from '../../../../sandbox/services/support/credentials';
import { fixture } from '../../../../sandbox/services/support/addresses';
import { recordingStore, type RecordingStore } from '../../../testing/store';
import type { RequestOptions } from '../clients';

interface UsersFixture {
  institute: { institute_id: number; auth_token: string; third_party_auth_token: string };
  users: SandboxUser[];
}

const users = fixture<UsersFixture>('users.json');
export const INSTITUTE = users.institute;
export const STUDENT = users.users[0];
export const TOKENS = tokensFor(STUDENT);

/** As screens send a stored token: the storage's JSON text, quotes included. */
export const asStored = (token: string) => JSON.stringify(token);

export const authHeaders = (token = TOKENS.student): RequestOptions => ({
  headers: { 'Content-Type': 'application/json', Authorization: asStored(token), source: 'APP' },
});

export const productHeaders = (): RequestOptions => ({
  headers: {
    'x-prod-user-id': String(STUDENT.user_id),
    'x-prod-inst-id': String(STUDENT.institute_id),
    Authorization: asStored(TOKENS.student),
    'Content-Type': 'application/json',
    source: 'APP',
  },
});

/** A real store with the real root worker, holding the fixture student's tokens. */
export function signedInStore(): RecordingStore {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'SET_TOKEN',
    markvaleAuth: TOKENS.markvale,
    markvaleOldAuth: TOKENS.markvaleOld,
    vexmoraStudentAuth: TOKENS.student,
    instituteAuth: INSTITUTE.auth_token,
  });
  return rec;
}
