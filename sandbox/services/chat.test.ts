// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  onValue,
  ref,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';
import { mintRealtimeToken, type ChatSandboxState } from './chat';

// The realtime database's rules, through the real client against the sandbox's server.

const chat = () => globalThis.sandbox.state.chat as ChatSandboxState;
/**
 * Every app opened by a test is kept here so that the final hook can close its connection.
 */
const apps: FirebaseApp[] = [];
/**
 * Shared by app names and record keys, so neither repeats within the run.
 */
let n = 0;

/**
 * Each call makes a separate Firebase app, so two users in one test have their own connection and
 * sign-in. Without a token the client stays unauthenticated.
 */
function client(token?: string): Database {
  const app = initializeApp({ databaseURL: chat().databaseURL }, `rules-${(n += 1)}`);
  apps.push(app);
  const db = getDatabase(app);
  const url = new URL(globalThis.sandbox.origin);
  // Must run before the database is first used, since the client refuses to change its emulator
  // settings afterwards.
  if (token) connectDatabaseEmulator(db, url.hostname, Number(url.port), { mockUserToken: token });
  return db;
}

afterAll(async () => {
  for (const app of apps) {
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
});

/**
 * Turns a promise into a word the tests can compare. The timer covers operations that never
 * settle, as a Firebase write does while it has no connection. Any error other than a permission
 * one keeps its message, so a failed assertion shows it.
 */
const outcome = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'ok',
      (e: Error) => (/permission/i.test(e.message) ? 'refused' : e.message),
    ),
    new Promise((r) => setTimeout(() => r('no answer'), 3000)),
  ]);

/**
 * The defaults form a valid incoming message from c-5001: its own id as sender and sent 0. Each
 * test overrides just the fields its rule is about.
 */
const msg = (over: Record<string, unknown>) => ({
  cid: 'c-5001',
  con: 'hi',
  type: 'text',
  ts: 1,
  sts: 0,
  sts_ts: 0,
  sent: 0,
  ...over,
});
const path = (node: string, key: string) => `${chat().root}/${node}/${key}`;

describe('who may write what', () => {
  const asha = () => client(mintRealtimeToken('c-5001'));
  // In another user's node a new record needs the writer's id and sent 0; in the own node it needs
  // sent 1. The SYSTEM record for the own node has sent 1, so its refusal comes from the SYSTEM
  // check alone.
  it.each([
    ['a copy with the own id into another user node', 'c-7001', msg({}), 'ok'],
    ['a copy claiming another sender', 'c-7001', msg({ cid: 'c-5002' }), 'refused'],
    [
      'a SYSTEM command into another user node',
      'c-7001',
      msg({ type: 'SYSTEM', con: 'STATUS::0' }),
      'refused',
    ],
    [
      'a SYSTEM command into the own node',
      'c-5001',
      msg({ cid: 'SYSTEM', type: 'SYSTEM', con: 'STATUS::1', sent: 1 }),
      'refused',
    ],
    ['an own copy into the own node', 'c-5001', msg({ cid: 'c-7001', sent: 1 }), 'ok'],
    [
      'a forged received copy into the own node',
      'c-5001',
      msg({ cid: 'c-7001', sent: 0 }),
      'refused',
    ],
    ['a member message into the group', 'g-batch-12', msg({ sts: 2 }), 'ok'],
    ['a record with a field outside the message', 'c-7001', msg({ admin: true }), 'refused'],
  ])('%s: %s', async (_what, node, record, expected) => {
    const db = asha();
    // The key must be new, because a write to an existing record is judged by the receipt rule
    // instead of the creation rule.
    expect(await outcome(set(ref(db, path(node, `k${(n += 1)}`)), record))).toBe(expected);
  });

  // The sender id matches the token and sent is 0, so membership is the only condition left to
  // refuse the write.
  it('a member of no group cannot write into a group node', async () => {
    const db = client(mintRealtimeToken('c-5003'));
    expect(
      await outcome(set(ref(db, path('g-batch-12', 'x1')), msg({ cid: 'c-5003', sts: 2 }))),
    ).toBe('refused');
  });

  it('a connection without a token reads and writes nothing, even after another user wrote', async () => {
    const db = asha();
    // This successful write shows that the server and node work, so the refusals below come from
    // the missing token.
    expect(await outcome(set(ref(db, path('c-7001', 'y1')), msg({})))).toBe('ok');
    const anon = client();
    expect(await outcome(set(ref(anon, path('c-7001', 'y2')), msg({})))).toBe('refused');
    expect(await outcome(get(ref(anon, `${chat().root}/c-7001`)))).toBe('refused');
  });

  it('a token signed with another secret is not accepted', async () => {
    const db = client(mintRealtimeToken('c-5001', 'not-the-secret'));
    // Only success is ruled out, since a rejected sign-in may surface as a refusal, another error
    // or no answer.
    expect(await outcome(set(ref(db, path('c-7001', 'z1')), msg({})))).not.toBe('ok');
  });

  it('a receipt changes only the status and its time', async () => {
    const teacher = client(mintRealtimeToken('c-7001'));
    const asha1 = asha();
    // The teacher's own copy of a message to Asha: Asha may mark it, not rewrite it.
    expect(
      await outcome(set(ref(teacher, path('c-7001', 'r1')), msg({ cid: 'c-5001', sent: 1 }))),
    ).toBe('ok');
    // An update merges into the record, so the message fields stay equal to the stored ones, as
    // the receipt rule demands. The server timestamp resolves to a number, which the field's
    // validation needs.
    expect(
      await outcome(
        update(ref(asha1, path('c-7001', 'r1')), { sts: 2, sts_ts: serverTimestamp() }),
      ),
    ).toBe('ok');
    expect(await outcome(update(ref(asha1, path('c-7001', 'r1')), { con: 'changed' }))).toBe(
      'refused',
    );
    // Reads the value held by the server, to confirm that the receipt was stored and the refused
    // rewrite left no trace.
    expect(
      (await chat().realtime.value(path('c-7001', 'r1'))) as Record<string, unknown>,
    ).toMatchObject({ con: 'hi', sts: 2 });
    // Someone else's record in another user's node is not Asha's to mark.
    expect(
      await outcome(set(ref(teacher, path('c-7001', 'r2')), msg({ cid: 'c-5002', sent: 1 }))),
    ).toBe('ok');
    expect(await outcome(update(ref(asha1, path('c-7001', 'r2')), { sts: 2 }))).toBe('refused');
  });

  it('a node is read by its owner only', async () => {
    expect(await outcome(get(ref(asha(), `${chat().root}/c-5001`)))).toBe('ok');
    expect(await outcome(get(ref(asha(), `${chat().root}/c-7001`)))).toBe('refused');
    // No user's id equals a group node's key, so this read is granted through the group's member
    // list.
    expect(await outcome(get(ref(asha(), `${chat().root}/g-batch-12`)))).toBe('ok');
  });
});

describe('what a listener receives', () => {
  it('a node too long for one frame reaches the client whole (its count, then its parts)', async () => {
    // Padded numbers keep the 300 keys distinct and in order.
    const records = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [
        `-Mbig${String(i).padStart(4, '0')}`,
        msg({ cid: 'c-7001', con: `message ${i} `.repeat(8), ts: i + 1 }),
      ]),
    );
    // Guards the test's own premise: the records must average over 163 characters to pass 49152 in
    // total. A smaller node could arrive without being split, and the test would prove nothing.
    expect(JSON.stringify(records).length).toBeGreaterThan(3 * 16384);
    await chat().realtime.serverSet(`${chat().root}/c-5003`, records);
    const db = client(mintRealtimeToken('c-5003'));
    // Only the first snapshot counts, so a node delivered in pieces would show fewer than 300
    // keys. The client is new and has nothing cached, so the callback runs after the unsubscribe
    // function is assigned.
    const seen = await new Promise<number>((resolve) => {
      const stop = onValue(ref(db, `${chat().root}/c-5003`), (snap) => {
        stop();
        resolve(Object.keys(snap.val() ?? {}).length);
      });
      // Resolving with -1 makes a silent server fail the comparison; after a snapshot has arrived
      // this late call has no effect.
      setTimeout(() => resolve(-1), 5000);
    });
    expect(seen).toBe(300);
  });
});

describe('pictures', () => {
  it.each(['/media/avatars/iyer.png', '/media/chat-default.png'])(
    '%s is a whole PNG picture',
    async (path) => {
      const answer = await fetch(`${globalThis.sandbox.origin}${path}`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // Width and height open the header chunk's data at byte 16, after the 8-byte signature, a
      // 4-byte length and a 4-byte type.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64]);
      // The closing chunk ends with its type and a 4-byte checksum, so a truncated picture fails
      // here.
      expect(bytes.subarray(-8, -4).toString('ascii')).toBe('IEND');
    },
  );
});

describe('token mint and upload forms', () => {
  // The header value is plain base64 with no scheme word before it. Only these two users have an
  // entry.
  const auth = (userId: number) => {
    const u = { 5001: '5001|1:Study@123:204617|12', 5003: '5003|1:Single@123:204617|12' }[
      userId as 5001 | 5003
    ];
    return {
      authorization: Buffer.from(u, 'latin1').toString('base64'),
      'content-type': 'application/json',
    };
  };
  const api = (p: string, headers: Record<string, string>, body: unknown = {}) =>
    fetch(`${globalThis.sandbox.origin}/StdMgmtWebAPI${p}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });

  it('mints a token for the session own chat id only, and none without a session', async () => {
    const answer = (await (await api('/api/v1/chat/realtime-token', auth(5001))).json()) as {
      result: { uid: string };
    };
    // The request body is empty, so the chat id can only have come from the session.
    expect(answer.result.uid).toBe('c-5001');
    expect(
      (await api('/api/v1/chat/realtime-token', { 'content-type': 'application/json' })).status,
    ).toBe(403);
  });

  it('refuses an upload above the limit, and a posted form that was tampered with', async () => {
    // 30 MiB is above the 25 MiB limit, so no form is signed.
    expect(
      (
        await api('/api/v1/chat/upload-form', auth(5001), {
          chatid: 'c-5002',
          name: 'a.pdf',
          size: 30 * 1024 * 1024,
        })
      ).status,
    ).toBe(400);
    // The chat id becomes a folder in the object key, so slashes and dots are refused.
    expect(
      (
        await api('/api/v1/chat/upload-form', auth(5001), {
          chatid: '../x',
          name: 'a.pdf',
          size: 3,
        })
      ).status,
    ).toBe(400);
    const form = (
      (await (
        await api('/api/v1/chat/upload-form', auth(5001), {
          chatid: 'c-5002',
          name: '../../a b.pdf',
          content_type: 'application/pdf',
          size: 3,
        })
      ).json()) as {
        result: { url: string; fields: Record<string, string> };
      }
    ).result;
    // The name keeps only its last path segment, "a b.pdf", and the space becomes an underscore.
    // The \w+ part is the folder made for this upload.
    expect(form.fields.key).toMatch(/^chat\/204617\/c-5002\/\w+\/a_b\.pdf$/);
    // Sends no content type of its own, because fetch must add the multipart boundary. The default
    // "abc" matches the 3 bytes declared for the form.
    const post = (fields: Record<string, string>, bytes = 'abc') => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      body.append('file', new Blob([bytes], { type: 'application/pdf' }), 'a.pdf');
      return fetch(form.url, { method: 'POST', body });
    };
    // The policy and signature are intact here; the refusal comes from the key differing from the
    // one inside the policy.
    expect((await post({ ...form.fields, key: 'chat/204617/other/evil.pdf' })).status).toBe(403);
    // Six bytes exceed the 3 signed into the policy.
    expect((await post(form.fields, 'abcdef')).status).toBe(400);
    // The same form still works, as the refused posts stored nothing. The 201 comes from the
    // form's success_action_status field.
    const stored = await post(form.fields);
    expect(stored.status).toBe(201);
    // The Location encodes the key's slashes, as the real storage writes it; the address serves the object.
    const location = /<Location>([^<]+)<\/Location>/.exec(await stored.text())?.[1] ?? '';
    expect(location).toBe(
      `${globalThis.sandbox.contentOrigin}/chat-objects/${encodeURIComponent(form.fields.key)}`,
    );
    expect(location).toMatch(/chat%2F204617%2Fc-5002%2F\w+%2Fa_b\.pdf$/);
    // Fetching the address shows that the encoded key leads back to the stored object.
    expect(await (await fetch(location)).text()).toBe('abc');
  });
});
