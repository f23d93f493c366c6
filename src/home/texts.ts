/** The user kind as a number, whether the store holds it as a number or as its JSON text. */
export function userKind(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(JSON.parse(value || 'null')) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Students and open users act for themselves; any other kind (a parent) acts as the parent. */
export const actsForSelf = (kind: number | undefined) => kind === 1 || kind === 99;
