import { retrieveJson } from '../core/storage';

/** A stored JSON value of the expected form; the fallback when absent, unreadable or of another form. */
export async function readJsonKey<T>(
  key: string,
  fallback: T,
  isForm: (v: unknown) => boolean,
): Promise<T> {
  const v = await retrieveJson<unknown>(key);
  return v !== undefined && isForm(v) ? (v as T) : fallback;
}

export const isList = (v: unknown) => Array.isArray(v);
export const isObject = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);
