/** The text after the last "."; the whole name without one; "" for no name. */
export function getExtension(name: string | null | undefined): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  const i = text.lastIndexOf('.');
  return i < 0 ? text : text.slice(i + 1);
}

/** The text before the first "."; the whole name without one; "" for no name. */
export function getFileName(name: string | null | undefined): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  const i = text.indexOf('.');
  return i < 0 ? text : text.slice(0, i);
}
