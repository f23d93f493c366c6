// @vitest-environment node
import { request } from 'node:http';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants as zlibConstants,
  gunzipSync,
} from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { mathPage } from './services/mathjax';
import { credentialOwner, sandboxUsers, tokensFor } from './services/support/credentials';
import type { ServiceContext } from './types';

/**
 * One sandbox serves all tests that use it, so scripts and logged requests carry over from one
 * test to the next unless they are cleared.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.stop());

describe('control routes', () => {
  it.each([
    ['a foreign page', { Origin: 'http://evil.example' }, 403],
    ['a page of the content origin', { Origin: 'content' }, 403],
    ['a page of the sandbox origin', { Origin: 'own' }, 200],
    ['the test process (no origin)', {}, 200],
  ])(
    'the request log answers %s with %s and never to any origin',
    async (_who, headers: Record<string, string>, status) => {
      // "own" and "content" are placeholders, because the table is evaluated before the sandbox
      // has started and its real origins are known.
      const origin =
        headers.Origin === 'own'
          ? sb.origin
          : headers.Origin === 'content'
            ? sb.contentOrigin
            : headers.Origin;
      // For the last row no Origin header is sent at all, which is how a request from outside a
      // browser page looks.
      const res = await fetch(`${sb.origin}/__sandbox/requests`, {
        headers: origin ? { Origin: origin } : {},
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('a foreign page cannot reset the sandbox, and the content origin serves no control route', async () => {
    // The scripted answer is a marker: if the refused reset had taken effect anyway, the path
    // would no longer answer 418.
    sb.script('GET', '/kept-script', { status: 418 });
    const res = await fetch(`${sb.origin}/__sandbox/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
    expect((await fetch(`${sb.origin}/kept-script`)).status).toBe(418);
    // This request carries no Origin, which the sandbox origin accepts in the table above, so the
    // refusal here comes from the content origin itself.
    expect((await fetch(`${sb.contentOrigin}/__sandbox/requests`)).status).toBe(403);
    // The script lives in the shared sandbox and would otherwise stay in place for the later
    // tests.
    sb.clearScripts();
  });

  it('the request log prints the exam sign-in by its pattern, never the password in its path', async () => {
    // Logging is chosen at start, so this test needs a sandbox of its own beside the shared,
    // silent one.
    const logged = await startSandbox({ logRequests: true });
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      // The sign-in travels in the path as base64 with "=" written as "$". These 26 characters
      // leave two bytes in the last group, so the text ends in one such sign.
      const secret = Buffer.from('204617:9101:5001:Study@123')
        .toString('base64')
        .replace(/=/g, '$');
      await fetch(`${logged.origin}/v1/examPanel/auth/${secret}`);
      // The log line may be written after the answer has reached the client, so the test gives it
      // a moment before the spy is removed.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      spy.mockRestore();
      await logged.stop();
    }
    const line = lines.find((l) => l.includes('/examPanel/auth/'));
    // The exact match shows that the encoded part is replaced by "*" and that the status is still
    // logged, even for a refused sign-in.
    expect(line).toBe('GET /v1/examPanel/auth/* 400');
  });
});

describe('credential tokens', () => {
  // A bare context is enough here, since the credential functions are called directly and no
  // server is involved.
  const ctx: ServiceContext = {
    state: {},
    origin: () => '',
    contentOrigin: () => '',
    onReset: () => undefined,
  };
  const user = sandboxUsers(ctx).users[0];
  // The password is changed before the tokens are built, and the lookup uses the same context, so
  // both sides know the new one. It contains the separator ":", and a parser that stopped at the
  // first one would read only "Stu".
  user.password = 'Stu:dy@1:23';

  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  // The two added forms carry further fields after the password, so its end cannot be found by
  // taking everything up to the end of the token.
  const forms = {
    ...tokensFor(user),
    singleDevice: b64(`${user.user_id}|1:${user.password}:${user.institute_id}|12:dev42:APP`),
    child: b64(`${user.user_id}|1:${user.password}:${user.institute_id}|12:dev42:APP:1|5`),
  };

  it.each(Object.entries(forms))(
    'a password holding ":" reads whole from the %s token',
    (_form, token) => {
      expect(credentialOwner(ctx, token)).toBe(user);
      // The altered token holds "Stu:dy@1", the real password cut at its last colon. Accepting it
      // would mean that the password is compared only in part.
      const wrong = Buffer.from(
        Buffer.from(token, 'base64').toString('latin1').replace('Stu:dy@1:23', 'Stu:dy@1'),
        'latin1',
      ).toString('base64');
      expect(credentialOwner(ctx, wrong)).toBeUndefined();
    },
  );
});

describe("content served on the app's behalf", () => {
  it.each([
    ['<svg/onload=steal()>'],
    ['<img src=x onerror=steal()>'],
    ['<a href="javascript:steal()">x</a>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=steal()>'],
    ['<iframe srcdoc="<script>steal()</script>"></iframe>'],
  ])('the maths page sanitises %s', (html) => {
    // The markup follows a harmless formula paragraph, so the checks show both that the script is
    // gone and that the maths survives unchanged.
    const page = mathPage(`<p>$x$</p>${html}`, 'n');
    expect(page).not.toContain('steal');
    expect(page).toContain('<p>$x$</p>');
  });

  it('the maths page admits only its own scripts', async () => {
    // The query uses "@" for "+" and "$" for "=", the form in which the page expects its base64.
    const q = Buffer.from('<p>$x$</p>').toString('base64').replace(/\+/g, '@').replace(/=/g, '$');
    const res = await fetch(`${sb.contentOrigin}/mathjax.php?q=${encodeURIComponent(q)}`);
    const policy = res.headers.get('content-security-policy') ?? '';
    // The nonce is read from the policy header and then looked for in the body; if the two
    // differed, the browser would block the page's own script.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(await res.text()).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain("default-src 'none'");
  });
});

describe('compression', () => {
  /** The raw bytes and encoding of an answer, asked for with the given accepted encodings. */
  const rawGet = (path: string, accept?: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      // Node's plain request is used because `fetch` would add its own accepted encodings and
      // unpack the body, hiding both things under test.
      const req = request(
        `${sb.origin}${path}`,
        { headers: accept ? { 'Accept-Encoding': accept } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'the language file goes out as %s to a client that takes it, and reads back whole',
    async (encoding, decode) => {
      // Without an Accept-Encoding header the answer comes unpacked, which gives the size and
      // content that the packed one is measured against.
      const plain = await rawGet('/language.php');
      expect(plain.encoding).toBeUndefined();
      const packed = await rawGet('/language.php', `${encoding}, identity`);
      expect(packed.encoding).toBe(encoding);
      // Less than a third of the plain size: an answer of 90,000 bytes would have to shrink below
      // 30,000.
      expect(packed.body.length).toBeLessThan(plain.body.length / 3);
      // As dense as the common servers' default for answers made per request.
      if (encoding === 'br')
        expect(packed.body.length).toBeLessThanOrEqual(
          brotliCompressSync(plain.body, {
            params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 },
          }).length,
        );
      expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    },
  );

  it("a service's JSON answer is compressed too", async () => {
    // The request log, made long enough to pass the size below which answers are left as they are.
    for (let i = 0; i < 30; i++) await rawGet(`/nothing-here-${i}`);
    const answer = await rawGet('/__sandbox/requests', 'gzip');
    expect(answer.encoding).toBe('gzip');
    const log = JSON.parse(gunzipSync(answer.body).toString('utf8')) as Array<{ path: string }>;
    // The path of the last filler request shows that the log was unpacked through to its recent
    // entries.
    expect(log.map((r) => r.path)).toContain('/nothing-here-29');
  });
});
