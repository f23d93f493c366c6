/**
 * A platform facility whose implementation can be replaced: the app uses the real one, tests
 * install a fake before the code under test runs.
 */
export interface Swappable<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function swappable<T>(makeDefault: () => T): Swappable<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}
