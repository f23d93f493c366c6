/**
 * A file name from a server title or file name reduced to a safe base name: no folder separators,
 * no "..", no control characters, no leading dots, so that it stays inside its folder.
 */
export function safeFileName(name: string): string {
  return (
    name
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .replace(/[/\\]/g, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^[.\s]+/, '')
      .trim()
  );
}
