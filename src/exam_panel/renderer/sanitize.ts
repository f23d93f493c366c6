import DOMPurify from 'dompurify';

// Server HTML carries no script, frame, form or style element of its own into the app's pages; the
// sanitiser also drops event attributes and "javascript:" addresses.
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  'style',
];

/** Question HTML reduced to what is safe to draw. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false }) as string;
}

const SAFE_LINK = /^(https?:|mailto:)/i;

/** Links in question and answer texts open only with http, https or mailto. */
export function isSafeLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  if (!SAFE_LINK.test(trimmed)) return false;
  try {
    new URL(trimmed);
    return true;
  } catch {
    return false;
  }
}

/** Addresses a frame may load: http or https only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
