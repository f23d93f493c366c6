/** The longest name a download keeps (file systems refuse names past 255 bytes; 120 leaves room). */
export const MAX_FILE_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 10;

// Marks that reorder how a name is drawn (U+202E shows "invoice\u202efdp.exe" as "invoiceexe.pdf").
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Cuts a name to the cap by code points, keeping a short extension. */
function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (ext.length > 1 && ext.length <= MAX_EXTENSION_LENGTH) {
    const base = Array.from(name.slice(0, dot)).slice(0, MAX_FILE_NAME_LENGTH - ext.length);
    return base.join('').trimEnd() + ext.join('');
  }
  return chars.slice(0, MAX_FILE_NAME_LENGTH).join('').trimEnd();
}

/**
 * A file name from a server title or file name reduced to a safe base name: no folder separators,
 * no "..", no control or direction marks, no leading dots, at most MAX_FILE_NAME_LENGTH characters,
 * so that it stays inside its folder and reads as what it is.
 */
export function safeFileName(name: string): string {
  return capped(
    name
      // eslint-disable-next-line no-control-regex -- control characters are what it removes
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .replace(BIDI_CONTROLS, '')
      .replace(/[/\\]/g, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^[.\s]+/, '')
      .trim(),
  );
}
