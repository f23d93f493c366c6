import { _retrieveData } from '../core/storage';

/** A stored JSON value of the expected form; the fallback when absent, unreadable or of another form. */
export async function readJsonKey<T>(
  key: string,
  fallback: T,
  isForm: (v: unknown) => boolean,
): Promise<T> {
  const raw = await _retrieveData(key);
  if (raw === undefined) return fallback;
  try {
    const v = JSON.parse(raw) as unknown;
    return isForm(v) ? (v as T) : fallback;
  } catch {
    return fallback;
  }
}

export const isList = (v: unknown) => Array.isArray(v);
export const isObject = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);
