// Apart from the opener: a page that only reads an address's scheme needs none of its code.

/** The scheme of an absolute address, in lower case; undefined for anything else. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}
