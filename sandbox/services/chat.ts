import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { CONTENT, type FastifyRequest, type RegisterService } from '../types';
import { refusedUpload, sendUploaded } from '../uploads';
import { mainError, mainOk } from '../envelopes';
import { fixture, releaseEnv, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential, sandboxUsers } from './support/credentials';
import { placeholder, portrait } from './support/png';
import { startRealtimeServer, type RealtimeServer } from './support/realtime';

// The chat's services: the realtime database (on the sandbox's own port, over WebSocket), the
// token mint for it, the presigned upload forms and the object store they post to.

interface DirectoryUser {
  chatid: string;
  name: string;
  photo: string;
  role: string;
  created_time: number;
}

interface ChatFixture {
  users: Record<string, string>;
  directory: DirectoryUser[];
  groups: Record<string, { name: string; members: string[] }>;
  nodes: Record<string, Record<string, unknown>>;
}

export interface StoredObject {
  key: string;
  contentType: string;
  body: Buffer;
}

export interface ChatSandboxState {
  realtime: RealtimeServer;
  /** The realtime database's address, as sign-in hands it out (`dburl`). */
  databaseURL: string;
  /** The chat root of the build's environment ("chats", "chat-uat" or "chat-test"). */
  root: string;
  objects: Map<string, StoredObject>;
  /** Chat id of a sandbox user. */
  chatIdOf(userId: number | string): string | undefined;
  /** Users added to the directory by a test (name, photo, role, created time). */
  extraUsers: DirectoryUser[];
  /** A record written by the institute's server (a system command, a message of a teacher). */
  pushAsServer(node: string, record: Record<string, unknown>): Promise<string>;
}

export const CHAT_NAMESPACE = 'ashgrove-chat';
const TOKEN_SECRET = randomBytes(24).toString('hex');
const FORM_SECRET = randomBytes(24).toString('hex');
const TOKEN_LIFE_S = 3600;
const FORM_LIFE_MS = 10 * 60 * 1000;
export const UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024;
const ID = '/^[A-Za-z0-9_-]+$/';

function rootFor(): string {
  const env = releaseEnv();
  if (env === 'production' || env === 'production_existing') return 'chats';
  if (env === 'uat') return 'chat-uat';
  return 'chat-test';
}

const FIELDS = ['cid', 'con', 'type', 'ts', 'sent', 'msgid', 'lurl', 'url'];
const unchanged = FIELDS.map((f) => `newData.child('${f}').val() == data.child('${f}').val()`).join(
  ' && ',
);

/**
 * The database's rules: a node is read by its owner or a member of its group; a new record in
 * another user's node or a group is one whose `cid` is the writer's own id (a member's, for a
 * group); a new record in the own node is an own copy; nobody but the server writes a SYSTEM
 * record; a record that exists changes only in `sts` and `sts_ts`; ids in paths are plain.
 */
export function chatRules(root: string) {
  const isGroup = "root.child('members').child($node).exists()";
  const isMember = "root.child('members').child($node).child(auth.uid).exists()";
  const fresh = [
    "newData.child('type').val() != 'SYSTEM'",
    "newData.child('cid').val() != 'SYSTEM'",
    `(auth.uid == $node ? newData.child('sent').val() == 1 : (newData.child('cid').val() == auth.uid && newData.child('sent').val() == 0 && (!${isGroup} || ${isMember})))`,
  ].join(' && ');
  const receipt = `${unchanged} && (auth.uid == $node || data.child('cid').val() == auth.uid)`;
  const field = (check: string) => ({ '.validate': check });
  return {
    rules: {
      '.read': false,
      '.write': false,
      [root]: {
        $node: {
          '.read': `auth != null && $node.matches(${ID}) && (auth.uid == $node || ${isMember})`,
          $key: {
            '.write': `auth != null && $node.matches(${ID}) && $key.matches(${ID}) && newData.exists() && (data.exists() ? (${receipt}) : (${fresh}))`,
            cid: field('newData.isString()'),
            con: field('newData.isString()'),
            type: field('newData.isString()'),
            ts: field('newData.isNumber()'),
            sts: field('newData.isNumber()'),
            sts_ts: field('newData.isNumber()'),
            sent: field('newData.isNumber()'),
            msgid: field('newData.isString()'),
            lurl: field('newData.isString()'),
            url: field('newData.isString()'),
            $other: field('false'),
          },
        },
      },
      members: { '.read': false, '.write': false },
    },
  };
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url');

/** An HS256 token the realtime server accepts for this uid. */
export function mintRealtimeToken(
  uid: string,
  secret = TOKEN_SECRET,
  now = Math.floor(Date.now() / 1000),
): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify({ v: 0, iat: now, exp: now + TOKEN_LIFE_S, d: { uid } }));
  const sig = b64url(createHmac('sha256', secret).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

const sign = (policy: string) => createHmac('sha256', FORM_SECRET).update(policy).digest('hex');

/** A file name reduced to letters, digits, dot, dash and underscore, never empty. */
const safeName = (name: string) => {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return (cleaned || 'file').slice(0, 120);
};

/** Splits a multipart/form-data body into its fields and its one file. */
function parseForm(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; file?: { body: Buffer; type: string } } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  if (!boundary) return { fields };
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let file: { body: Buffer; type: string } | undefined;
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const isFile = /filename="/i.test(head);
      if (isFile)
        file = {
          body: Buffer.from(content),
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        };
      else if (name) fields[name] = content.toString('utf8');
    }
    at = next;
  }
  return { fields, file };
}

const xml = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const root = rootFor();
  const data = () => fixture<ChatFixture>('chat.json');
  const treeOf = (f: ChatFixture) => ({
    [root]: f.nodes,
    members: Object.fromEntries(
      Object.entries(f.groups).map(([g, { members }]) => [
        g,
        Object.fromEntries(members.map((m) => [m, true])),
      ]),
    ),
  });

  const realtime = startRealtimeServer(
    app.server,
    () => new URL(ctx.origin()).host,
    treeOf(data()),
  );
  realtime.setRules(chatRules(root));
  realtime.setAuthSecret(TOKEN_SECRET);
  app.addHook('preClose', async () => {
    await realtime.close();
  });

  let fixtureNow = data();
  const state: ChatSandboxState = {
    realtime,
    get databaseURL() {
      return `${ctx.origin()}?ns=${CHAT_NAMESPACE}`;
    },
    root,
    objects: new Map(),
    extraUsers: [],
    chatIdOf: (userId) => fixtureNow.users[String(userId)],
    pushAsServer: (node, record) => realtime.serverPush(`${root}/${node}`, record),
  };
  ctx.state.chat = state;
  ctx.onReset(() => {
    fixtureNow = data();
    state.objects.clear();
    state.extraUsers.length = 0;
    realtime.faults.dropWritesOf.clear();
    realtime.faults.silentWritesOf.clear();
    void realtime.load(treeOf(fixtureNow));
  });

  const refused = {
    status: 403,
    body: mainError(403, 'Your session has expired. Please login again.'),
  };
  const guard = { preHandler: requireCredential(ctx, 'authorization', refused, isUser) };
  const userOf = (req: FastifyRequest) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    return isUser(owner) ? owner : undefined;
  };

  // The realtime database's sign-in: a short-lived token for the session's own chat id only.
  app.post(`${p}/api/v1/chat/realtime-token`, guard, async (req, reply) => {
    const chatId = state.chatIdOf(userOf(req)?.user_id ?? '');
    if (!chatId) return reply.code(404).send(mainError(404, 'Chat is not enabled for this user'));
    return mainOk({ token: mintRealtimeToken(chatId), expires_in: TOKEN_LIFE_S, uid: chatId });
  });

  // One presigned form per upload: the object key holds the chat, the time and a safe name.
  app.post(`${p}/api/v1/chat/upload-form`, guard, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const chatId = String(b.chatid ?? '');
    const size = Number(b.size ?? 0);
    const contentType = String(b.content_type ?? 'application/octet-stream');
    if (!/^[A-Za-z0-9_-]+$/.test(chatId))
      return reply.code(400).send(mainError(400, 'Invalid chat id'));
    if (!Number.isFinite(size) || size < 0 || size > UPLOAD_LIMIT_BYTES)
      return reply.code(400).send(mainError(400, 'File too large'));
    const refusal = refusedUpload(contentType, b.name);
    if (refusal) return reply.code(400).send(mainError(400, refusal));
    const institute = sandboxUsers(ctx).institute.institute_id;
    // A folder of its own per upload keeps the file's name last, as the app uploaded it, while no
    // upload can replace another's object.
    const key = `chat/${institute}/${chatId}/${Date.now()}${randomBytes(3).toString('hex')}/${safeName(String(b.name ?? 'file'))}`;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + FORM_LIFE_MS).toISOString(),
        key,
        contentType,
        maxBytes: Math.min(UPLOAD_LIMIT_BYTES, Math.max(size, 1)),
      }),
    ).toString('base64');
    return mainOk({
      url: `${ctx.contentOrigin()}/chat-objects`,
      fields: {
        key,
        'Content-Type': contentType,
        success_action_status: '201',
        policy,
        'x-amz-signature': sign(policy),
      },
    });
  });

  // The object store: S3's browser form upload, answered 201 with the object's Location.
  app.post('/chat-objects', CONTENT, async (req, reply) => {
    const contentType = String(req.headers['content-type'] ?? '');
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const { fields, file } = parseForm(body, contentType);
    const policyText = fields.policy ?? '';
    const given = Buffer.from(fields['x-amz-signature'] ?? '', 'utf8');
    const wanted = Buffer.from(sign(policyText), 'utf8');
    const denied = (code: string) =>
      reply
        .code(403)
        .type('application/xml')
        .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`);
    if (!policyText || given.length !== wanted.length || !timingSafeEqual(given, wanted))
      return denied('SignatureDoesNotMatch');
    const policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as {
      expiration: string;
      key: string;
      contentType: string;
      maxBytes: number;
    };
    if (Date.parse(policy.expiration) < Date.now()) return denied('AccessDenied');
    if (fields.key !== policy.key || fields['Content-Type'] !== policy.contentType)
      return denied('AccessDenied');
    if (!file)
      return reply
        .code(400)
        .type('application/xml')
        .send('<Error><Code>MissingFile</Code></Error>');
    if (file.body.length > policy.maxBytes)
      return reply
        .code(400)
        .type('application/xml')
        .send('<Error><Code>EntityTooLarge</Code></Error>');
    state.objects.set(policy.key, {
      key: policy.key,
      contentType: policy.contentType,
      body: file.body,
    });
    // The storage's Location encodes the key whole, its slashes as %2F; it lives on the content origin.
    const location = `${ctx.contentOrigin()}/chat-objects/${encodeURIComponent(policy.key)}`;
    const status = Number(fields.success_action_status ?? 204);
    if (status !== 201) return reply.code(204).send();
    return reply
      .code(201)
      .type('application/xml')
      .send(
        `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${xml(location)}</Location><Bucket>chat</Bucket><Key>${xml(policy.key)}</Key></PostResponse>`,
      );
  });
  // The chat user list, whole or changed after a time; exactly the token and the JSON type are sent.
  app.post(`${p}/api/v1/profiles/chat-user-filter-v2`, guard, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const after = Number(b.created_time_after ?? 0) || 0;
    const me = state.chatIdOf(userOf(req)?.user_id ?? '');
    const list = [...fixtureNow.directory, ...state.extraUsers]
      .filter((u) => u.chatid !== me && u.created_time > after)
      .map(({ created_time: _t, ...u }) => ({
        ...u,
        photo: u.photo.split('{origin}').join(ctx.origin()),
      }));
    return mainOk(list);
  });
  // The members of a group, with their directory details; an unknown group has none.
  app.get(`${p}/api/v1/profiles/user-chat-id-by-batch-chat-id`, guard, async (req) => {
    const groupId = String((req.query as Record<string, unknown>).chatIds ?? '');
    const group = Object.prototype.hasOwnProperty.call(fixtureNow.groups, groupId)
      ? fixtureNow.groups[groupId]
      : undefined;
    const directory = [...fixtureNow.directory, ...state.extraUsers];
    const userIdOf = (chatid: string) =>
      Object.entries(fixtureNow.users).find(([, c]) => c === chatid)?.[0];
    const members = (group?.members ?? []).map((chatid) => {
      const u = directory.find((d) => d.chatid === chatid);
      const userId = userIdOf(chatid);
      return {
        user_id: userId ? Number(userId) : null,
        chatid,
        name: u?.name ?? chatid,
        photo: (u?.photo ?? '').split('{origin}').join(ctx.origin()),
        role: u?.role ?? 'Unknown',
      };
    });
    return mainOk(members);
  });
  // The realtime server speaks WebSocket only, and the app's client is told to keep to it; the
  // long-polling address answers as no page of the app would.
  app.get('/.lp', async (_req, reply) =>
    reply
      .code(404)
      .type('text/plain')
      .send('long polling is not served here; connect over WebSocket'),
  );
  // The directory's photos: a picture of each person's own.
  app.get('/media/avatars/:name', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(portrait((req.params as { name: string }).name)),
  );
  // The default chat picture of the build settings: a placeholder head and shoulders.
  app.get('/media/chat-default.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'max-age=3600').send(placeholder()),
  );

  // Served off the app's origin, as a download unless the bubbles draw it.
  app.get('/chat-objects/*', CONTENT, async (req, reply) => {
    let key: string;
    try {
      key = decodeURIComponent((req.params as { '*': string })['*']);
    } catch {
      return reply.code(400).type('application/xml').send('<Error><Code>InvalidURI</Code></Error>');
    }
    const object = state.objects.get(key);
    if (!object)
      return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
    return sendUploaded(reply, {
      type: object.contentType,
      name: key.split('/').pop()!.replace(/^\d+_/, ''),
      body: object.body,
    });
  });
};
