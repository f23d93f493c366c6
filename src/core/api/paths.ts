/** One value put into a path or a query, encoded (digit ids come out unchanged). */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * A query text that a screen hands over whole (`param`, such as "?student_id=12"): each name and
 * value is re-encoded, so the text can add query fields but never another path or a fragment.
 */
export function queryText(param: unknown): string {
  if (param === undefined || param === null || param === '') return '';
  const textValue = String(param);
  if (!textValue.startsWith('?')) return seg(textValue);
  const pairs = textValue
    .slice(1)
    .split('&')
    .filter((p) => p !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return seg(decoded(pair));
      return `${seg(decoded(pair.slice(0, at)))}=${seg(decoded(pair.slice(at + 1)))}`;
    });
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
