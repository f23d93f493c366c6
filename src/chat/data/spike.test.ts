/*
 * Exercises the sandbox's realtime database with the real Firebase client and prints what comes
 * back. A first client signs in with a minted token for c-5001, then reads, writes to its own node
 * and its peer's, and listens. A second client does the same kind of peer write without a token,
 * so the two printed outcomes can be compared.
 */
import { it, expect } from 'vitest';
import { initializeApp } from 'firebase/app';
import { getDatabase, connectDatabaseEmulator, ref, push, set, get, update, onChildAdded, query, orderByChild, startAt, serverTimestamp } from 'firebase/database';
import { mintRealtimeToken } from '../../../sandbox/services/chat';

it('spike', async () => {
  const st = (globalThis.sandbox.state as any).chat;
  const url = new URL(globalThis.sandbox.origin);
  const app = initializeApp({ databaseURL: st.databaseURL, projectId: 'x' }, 'a1');
  const db = getDatabase(app);
  // token via sandbox http
  const tok = mintRealtimeToken('c-5001');
  // Has to come before the first read or write on `db`; the SDK refuses to switch to an emulator
  // once the instance is in use.
  connectDatabaseEmulator(db, url.hostname, Number(url.port), { mockUserToken: tok } as any);
  const snap = await get(query(ref(db, 'chats/c-5001'), orderByChild('ts'), startAt(1767225600001)));
  console.log('get', JSON.stringify(snap.val()));
  const r = push(ref(db, 'chats/c-5001'));
  await set(r, { cid: 'c-7001', con: 'hi', type: 'text', ts: Date.now(), sts: 0, sts_ts: 0, sent: 1 });
  const k2 = push(ref(db, 'chats/c-7001')).key;
  // The path is a key of one update at the root, so further paths could join the same atomic
  // write.
  await update(ref(db), { [`chats/c-7001/${k2}`]: { cid: 'c-5001', msgid: r.key, con: 'hi', type: 'text', ts: serverTimestamp(), sts: 0, sts_ts: 0, sent: 0 } });
  let denied = '';
  await set(push(ref(db, 'chats/c-7001')), { cid: 'c-7002', con: 'x', type: 'text', ts: 1, sts: 0, sts_ts: 0, sent: 0 }).catch((e) => (denied = String(e)));
  console.log('denied', denied);
  const seen: string[] = [];
  onChildAdded(query(ref(db, 'chats/c-5001'), orderByChild('ts'), startAt(1)), (s) => seen.push(s.key!));
  await new Promise((r) => setTimeout(r, 500));
  console.log('seen', seen);
  console.log(JSON.stringify(await st.realtime.value('chats/c-7001')));
  // anonymous
  const app2 = initializeApp({ databaseURL: st.databaseURL, projectId: 'x' }, 'a2');
  const db2 = getDatabase(app2);
  let d2 = '';
  // The two-second race ends the wait even if the write is never answered; `d2` then stays ''.
  await Promise.race([set(push(ref(db2, 'chats/c-7001')), { cid: 'c-5001', con: 'x', type: 'text', ts: 1, sts: 0, sts_ts: 0, sent: 0 }).then(() => (d2 = 'ok')).catch((e) => (d2 = String(e))), new Promise((r) => setTimeout(r, 2000))]);
  console.log('anon', d2);
  expect(1).toBe(1);
});
