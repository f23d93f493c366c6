import type { InstructionRecord, TestSessionParams } from './types';

export interface DeviceHeaders {
  'X-Device-Key': string;
  'X-Device-Info': string;
}

export interface SignInAgainDeps {
  route: TestSessionParams;
  /** The instruction record the panel holds. */
  instruction(): InstructionRecord;
  /** The stored test-server sign-in record (its password in Base64). */
  readLoginRecord(): Promise<unknown>;
  /** The password of that record, decoded; undefined when it holds none. */
  passwordOf(loginRecord: unknown): string | undefined;
  deviceHeaders(): DeviceHeaders | Promise<DeviceHeaders>;
  buildAuthUrl(
    testInstituteId: unknown,
    testId: unknown,
    userid: unknown,
    password: string,
  ): string;
  buildSessionKey(record: InstructionRecord): string;
  dispatch(action: Record<string, unknown>): void;
}

/**
 * The renewed exam sign-in after a trip to the background: puts the sign-in, whose worker calls
 * `fetchBeginTest` with the new record once it is in the store; that asks for the test again.
 */
export function examSignInAgain(deps: SignInAgainDeps): () => Promise<void> {
  return async () => {
    const login = await deps.readLoginRecord();
    const password = deps.passwordOf(login);
    // Without the stored sign-in there is nothing to sign in with; the attempt goes on as it was.
    if (password === undefined) return;
    const headers = await deps.deviceHeaders();
    const ins = deps.instruction();
    const authUrl = deps.buildAuthUrl(
      deps.route.test_id_details?.test_institute_id,
      ins.test_data?.test_id,
      ins.student_data?.userid,
      password,
    );
    const fetchBeginTest = (record?: InstructionRecord) => {
      const held = record && record.test_data ? record : deps.instruction();
      deps.dispatch({
        type: 'BEGIN_TEST',
        payload: {
          'X-Device-Key': headers['X-Device-Key'],
          'X-Session-Key': deps.buildSessionKey(held),
        },
      });
    };
    deps.dispatch({
      type: 'INSTRUCTION_DATA',
      payload: headers,
      authUrl,
      flag: true,
      fetchBeginTest,
    });
  };
}
