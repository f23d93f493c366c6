import { equalByValue, isSet } from '../../core/store/values';

/** A server flag: true, 1 or "1". */
export const isFlag = (v: unknown): boolean => equalByValue(v, true);

export { isSet };

/** A value as a plain text: nothing as the empty text. */
export const plain = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A value as JSON text: nothing as null. */
export const json = (v: unknown): string => JSON.stringify(v === undefined ? null : v);
