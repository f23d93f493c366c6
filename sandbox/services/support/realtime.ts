import { createRequire } from 'node:module';
import type { Server as HttpServer } from 'node:http';

// The local realtime-database server (firebase-server) with what it lacks for the app's SDK:
// answers to one-time reads, acknowledged disconnect operations, tokenless connections that
// read and write as nobody (it lets them inherit the last writer's rights), and fault switches.

const require = createRequire(import.meta.url);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- firebase-server ships no types
type Any = any;
const FirebaseServer = require('firebase-server') as Any;
// The ws package of the server (no typings here): the calls used below.
interface WebSocket {
  on(event: string, fn: (...args: Any[]) => void): void;
  send(data: string): void;
  terminate(): void;
}

type Json = unknown;

interface Frame {
  t?: string;
  d?: { r?: number; a?: string; b?: Record<string, Any> };
}

export interface RealtimeFaults {
  /** Writes (set and update) of these uids are dropped: never applied, never answered. */
  dropWritesOf: Set<string>;
  /** Writes of these uids are applied but never acknowledged (the answer is lost). */
  silentWritesOf: Set<string>;
}

export interface RealtimeServer {
  readonly faults: RealtimeFaults;
  /** The whole tree, as stored. */
  value(path?: string): Promise<Json>;
  /** A write as the institute's server (rules do not apply): system commands, fixtures. */
  serverSet(path: string, value: Json): Promise<void>;
  serverPush(path: string, value: Json): Promise<string>;
  /** Replaces the whole tree. */
  load(data: Json): Promise<void>;
  setRules(rules: Json): void;
  setAuthSecret(secret: string): void;
  /** Connections open now. */
  connections(): number;
  close(): Promise<void>;
}

const splitPath = (p: string) => p.replace(/^\/+|\/+$/g, '');

function compareValues(a: Json, b: Json): number {
  // The realtime database's order: null, false, true, numbers, texts, objects.
  const rank = (v: Json) =>
    v === null || v === undefined
      ? 0
      : v === false
        ? 1
        : v === true
          ? 2
          : typeof v === 'number'
            ? 3
            : typeof v === 'string'
              ? 4
              : 5;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

const childAt = (value: Json, path: string): Json =>
  path === ''
    ? value
    : path
        .split('/')
        .reduce<Json>(
          (v, k) => (v && typeof v === 'object' ? (v as Record<string, Json>)[k] : undefined),
          value,
        );

/** Applies the wire form of a query (index, start, end, limit) to the children of a node. */
export function applyQuery(value: Json, q: Record<string, Any> | undefined): Json {
  if (!q || Object.keys(q).length === 0 || !value || typeof value !== 'object')
    return value ?? null;
  const index: string = q.i ?? '.priority';
  const keyed = Object.entries(value as Record<string, Json>).map(([key, v]) => ({
    key,
    v,
    by: index === '.key' ? key : index === '.value' ? v : (childAt(v, index) ?? null),
  }));
  keyed.sort((a, b) => compareValues(a.by, b.by) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  let rows = keyed;
  if ('sp' in q) {
    const inclusive = q.sin !== false;
    rows = rows.filter((r) => {
      const c = compareValues(r.by, q.sp);
      if (c !== 0) return c > 0;
      if (q.sn !== undefined && q.sn !== '[MIN_NAME]')
        return inclusive ? r.key >= q.sn : r.key > q.sn;
      return inclusive;
    });
  }
  if ('ep' in q) {
    const inclusive = q.ein !== false;
    rows = rows.filter((r) => {
      const c = compareValues(r.by, q.ep);
      if (c !== 0) return c < 0;
      if (q.en !== undefined && q.en !== '[MAX_NAME]')
        return inclusive ? r.key <= q.en : r.key < q.en;
      return inclusive;
    });
  }
  if (typeof q.l === 'number') rows = q.vf === 'r' ? rows.slice(-q.l) : rows.slice(0, q.l);
  return rows.length ? Object.fromEntries(rows.map((r) => [r.key, r.v])) : null;
}

export function startRealtimeServer(
  http: HttpServer,
  host: () => string,
  data: Json,
): RealtimeServer {
  // firebase-server takes the port from the server's address; ours is not listening yet.
  const address = http.address.bind(http);
  (http as Any).address = () => ({ port: 0 });
  const fb = new FirebaseServer({ server: http }, 'sandbox', data);
  (http as Any).address = address;
  // The SDK connects again to the host named in the handshake: the sandbox's own host and port.
  Object.defineProperty(fb, 'name', { get: host });

  // Rule checks: a connection without a valid token is nobody (auth null).
  let db: Any = fb.targaryen;
  const Database = db.constructor;
  Object.defineProperty(fb, 'targaryen', {
    get: () => ({
      as: (auth: Any) =>
        auth == null
          ? new Database({ rules: db.rules, data: db.root, auth: null, debug: db.debug })
          : db.as(auth),
      with: (updates: Any) => db.with(updates),
      get root() {
        return db.root;
      },
    }),
    set: (next: Any) => {
      db = next;
    },
  });

  const faults: RealtimeFaults = { dropWritesOf: new Set(), silentWritesOf: new Set() };
  const sockets = new Set<WebSocket>();
  const serverHandler = fb.wss.listeners('connection')[0] as (ws: Any) => void;
  fb.wss.removeAllListeners('connection');

  const snapshot = (path: string): Promise<Json> =>
    new Promise((resolve) => {
      const ref = path ? fb.baseRef.child(path) : fb.baseRef;
      ref.once('value', (s: Any) => resolve(s.exportVal()));
    });

  fb.wss.on('connection', (ws: WebSocket) => {
    sockets.add(ws);
    ws.on('close', () => sockets.delete(ws));
    let toServer: ((data: string) => void) | undefined;
    let uid: string | null = null;
    const unanswered = new Set<number>();
    // Fragments still to come of a message the server split (a count frame, then that many parts).
    let fragments = 0;
    const send = (message: Json) => {
      try {
        ws.send(JSON.stringify(message));
      } catch {
        // The socket closed meanwhile.
      }
    };
    const shim = {
      _socket: (ws as Any)._socket,
      on: (event: string, fn: (data: Any) => void) => {
        if (event === 'message') toServer = fn;
        else ws.on(event as 'close', fn);
      },
      send: (payload: string) => {
        if (fragments > 0) {
          fragments -= 1;
          return void ws.send(payload);
        }
        // A long message goes out as its count and its parts, as the real service sends it; a
        // message of one part goes out alone (the client takes a lone message as one part).
        if (/^\d+$/.test(payload)) {
          const count = Number(payload);
          if (count > 1) {
            fragments = count;
            ws.send(payload);
          }
          return;
        }
        // Drop the acknowledgement of a write whose answer is meant to be lost.
        if (unanswered.size && payload.startsWith('{')) {
          try {
            const m = JSON.parse(payload) as Frame;
            if (m.t === 'd' && m.d?.r !== undefined && unanswered.has(m.d.r)) {
              unanswered.delete(m.d.r);
              return;
            }
          } catch {
            // Not one whole message: pass it on.
          }
        }
        ws.send(payload);
      },
    };
    serverHandler(shim);

    let buffer = '';
    let expected = 0;
    ws.on('message', (raw: Buffer) => {
      const text = raw.toString();
      if (expected === 0 && /^\d{1,6}$/.test(text)) {
        expected = Number(text);
        buffer = '';
        return;
      }
      buffer += text;
      if (expected > 1) {
        expected -= 1;
        return;
      }
      expected = 0;
      const whole = buffer;
      buffer = '';
      let frame: Frame;
      try {
        frame = JSON.parse(whole) as Frame;
      } catch {
        return;
      }
      const action = frame.d?.a;
      const r = frame.d?.r;
      const body = frame.d?.b ?? {};
      if (frame.t !== 'd' || !action) return void toServer?.(whole);
      if (action === 'auth' || action === 'gauth') {
        try {
          const decoded = fb.tokenValidator.decode(body.cred);
          uid = typeof decoded?.d?.uid === 'string' ? decoded.d.uid : null;
        } catch {
          uid = null;
        }
        return void toServer?.(whole);
      }
      if (action === 'unauth') {
        uid = null;
        return;
      }
      if (action === 'g') {
        const path = splitPath(String(body.p ?? ''));
        const allowed = fb.targaryen.as(uid ? { uid } : null).read(path || '/').allowed;
        if (!allowed)
          return send({ t: 'd', d: { r, b: { s: 'permission_denied', d: 'Permission denied' } } });
        void snapshot(path).then((value) =>
          send({ t: 'd', d: { r, b: { s: 'ok', d: applyQuery(value, body.q) } } }),
        );
        return;
      }
      if (action === 'o' || action === 'om' || action === 'oc' || action === 'on') {
        return send({ t: 'd', d: { r, b: { s: 'ok', d: '' } } });
      }
      if (action === 'n') return;
      if ((action === 'p' || action === 'm') && uid) {
        if (faults.dropWritesOf.has(uid)) return;
        if (faults.silentWritesOf.has(uid) && r !== undefined) unanswered.add(r);
      }
      toServer?.(whole);
    });
  });

  const syncRules = async () => {
    db = db.with({ data: (await snapshot('')) ?? null });
  };

  return {
    faults,
    value: (path = '') => snapshot(splitPath(path)),
    async serverSet(path, value) {
      await new Promise<void>((resolve) => {
        fb.baseRef.child(splitPath(path)).set(value);
        resolve();
      });
      await syncRules();
    },
    async serverPush(path, value) {
      const ref = fb.baseRef.child(splitPath(path)).push();
      ref.set(value);
      await syncRules();
      return ref.key as string;
    },
    async load(tree) {
      fb.baseRef.set(tree ?? null);
      db = new Database({ rules: db.rules, data: tree ?? null, auth: null, debug: db.debug });
    },
    setRules(rules) {
      db = db.with({ rules });
    },
    setAuthSecret(secret) {
      fb.setAuthSecret(secret);
    },
    connections: () => sockets.size,
    async close() {
      for (const s of sockets) s.terminate();
      await fb.close().catch(() => undefined);
    },
  };
}
