/** Code loaded once and shared by every caller. */
export interface OnceLoad<T> {
  /** Starts the load (once) and settles when it is in. A load that failed is tried again at the next call. */
  (): Promise<T>;
  /** What the load gave, once it is in. */
  loaded(): T | undefined;
  /** Gives the value without loading (a test that has it from the start). */
  provide(value: T): void;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const start = (() =>
    (loading ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ))) as OnceLoad<T>;
  start.loaded = () => value;
  start.provide = (v) => {
    value = v;
    loading = Promise.resolve(v);
  };
  return start;
}
