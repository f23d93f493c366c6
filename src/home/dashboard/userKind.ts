// The stored user kind and ids as the home page's requests write them. Kept apart from the
// dashboard's other rules: the web page's own script uses them too.

/** The user kind parsed as JSON and compared by value: 1 and "1" alike; unreadable gives undefined. */
export function kindOf(userType: unknown): number | undefined {
  let v = userType;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (typeof v === 'string' && v.trim() !== '') v = Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export const isStudent = (userType: unknown): boolean => {
  const k = kindOf(userType);
  return k === 1 || k === 99;
};

/** A stored value as text: its JSON form read back (a number, a string), or the raw text. */
export const plain = (text: string | undefined): string => {
  if (text === undefined) return '';
  try {
    const v = JSON.parse(text) as unknown;
    return v === null || v === undefined ? '' : String(v);
  } catch {
    return text;
  }
};

/** The banner request's kind: a parent asks as 5. */
export const bannerKind = (userType: string | undefined): string => {
  const k = kindOf(userType);
  return k === 9 ? '5' : String(k ?? plain(userType));
};
