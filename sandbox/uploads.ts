import type { FastifyReply } from 'fastify';

/**
 * Files users upload and other users open again: chat attachments, profile photos, assignment and
 * exam files. They are served from the content origin only, as downloads, never as pages a
 * browser would run: an HTML or SVG file opened there must not read anyone's storage.
 */

/** What the chat bubbles draw in place (pictures and videos): these alone are served inline. */
export const INLINE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
]);

/** The policy of every uploaded object: nothing it holds runs, loads or submits. */
export const UPLOAD_CSP = "default-src 'none'; sandbox";

export const UPLOAD_REFUSED_TEXT = 'This type of file cannot be uploaded';

// Types a browser runs as a document or a script (or reads as a style sheet), whatever the extension.
const ACTIVE_TYPES = new Set([
  'text/html',
  'application/xhtml+xml',
  'image/svg+xml',
  'text/xml',
  'application/xml',
  'text/xsl',
  'application/xslt+xml',
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'text/ecmascript',
  'application/ecmascript',
  'text/jscript',
  'text/vbscript',
  'text/css',
  'text/x-component',
  'application/x-shockwave-flash',
  'application/hta',
  'message/rfc822',
  'multipart/x-mixed-replace',
  'application/wasm',
]);
// Names a browser or the system opens as a page or a script when the file is saved and opened.
const ACTIVE_NAME =
  /\.(x?html?|shtml|xht|mht|mhtml|svgz?|xml|xsl|xslt|js|mjs|cjs|jsx|css|swf|hta|htc|vbs|wsf|php|wasm)$/i;

// A media type, or a kind of one ("image/*", as the phone's pickers name what they give).
const TYPE_SYNTAX = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/([a-z0-9][a-z0-9!#$&^_.+-]*|\*)$/;

// What a file of a picked kind is served as, by its name's ending.
const BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  pdf: 'application/pdf',
};

/** The media type without its parameters, lower case ('' when it is not a type at all). */
export function bareType(type: unknown): string {
  const bare = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return TYPE_SYNTAX.test(bare) ? bare : '';
}

function activeType(bare: string): boolean {
  return ACTIVE_TYPES.has(bare) || bare.endsWith('+xml') || bare.endsWith('/xml');
}

/** Why an upload of this type and name is refused, or undefined when it may be stored. */
export function refusedUpload(type: unknown, name: unknown): string | undefined {
  const bare = bareType(type);
  if (String(type ?? '').trim() !== '' && !bare) return UPLOAD_REFUSED_TEXT;
  if (activeType(bare)) return UPLOAD_REFUSED_TEXT;
  if (ACTIVE_NAME.test(String(name ?? '').trim())) return UPLOAD_REFUSED_TEXT;
  return undefined;
}

/**
 * The type an object is served as: its own when it is a plain, passive type; for a kind
 * ("audio/*") the type its name's ending gives within that kind; else bare bytes.
 */
export function servedType(type: unknown, name = ''): string {
  const bare = bareType(type);
  if (!bare || activeType(bare)) return 'application/octet-stream';
  if (!bare.endsWith('/*')) return bare;
  const byName = BY_EXTENSION[/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''];
  return byName && byName.startsWith(bare.slice(0, -1)) ? byName : 'application/octet-stream';
}

function disposition(kind: 'inline' | 'attachment', name: string): string {
  const plain = name.replace(/[^\w.\- ]+/g, '_') || 'file';
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name || 'file')}`;
}

/** The headers of an uploaded object: a download unless it is a picture or video the app draws. */
export function uploadHeaders(type: unknown, name: string): Record<string, string> {
  const served = servedType(type, name);
  const inline = INLINE_TYPES.has(served) && !ACTIVE_NAME.test(name);
  return {
    'Content-Type': served,
    'Content-Disposition': disposition(inline ? 'inline' : 'attachment', name),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': UPLOAD_CSP,
    'Cache-Control': 'private, no-cache',
  };
}

/** Sends an uploaded object with the headers above. */
export function sendUploaded(
  reply: FastifyReply,
  object: { type: unknown; name: string; body: Buffer },
): FastifyReply {
  for (const [k, v] of Object.entries(uploadHeaders(object.type, object.name))) reply.header(k, v);
  return reply.send(object.body);
}

/** A picture's type read from its first bytes (a photo's declared type is not trusted), else undefined. */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}
