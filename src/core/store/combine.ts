import type { AppAction } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each slice has its own state type
export type AnyReducer = (state: any, action: AppAction) => unknown;

/** Hands each action to the slices in order; the tree is a new record only when a slice changed. */
export function combineInOrder<T>(reducers: Record<string, AnyReducer>) {
  const names = Object.keys(reducers);
  return (state: Partial<T> | undefined, action: AppAction): T => {
    const previous = (state ?? {}) as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    let changed = state === undefined;
    for (const name of names) {
      const before = previous[name];
      const after = reducers[name](before, action);
      next[name] = after;
      if (after !== before) changed = true;
    }
    return (changed ? next : previous) as T;
  };
}

interface KeptAtLogout {
  themeReducer?: { theme: unknown };
  languageReducer?: unknown;
}

/**
 * At logout every slice returns to its default except the theme (its `theme` field) and the
 * language (whole): the previous tree is replaced before the slices see the action. A tree
 * without those two slices starts afresh whole.
 */
export function withLogoutReset<T>(
  combined: (state: Partial<T> | undefined, action: AppAction) => T,
) {
  return (state: T | undefined, action: AppAction): T => {
    if (action.type !== 'USER_LOGGED_OUT') return combined(state, action);
    const s = state as KeptAtLogout | undefined;
    const kept: KeptAtLogout = {};
    if (s?.themeReducer) kept.themeReducer = { theme: s.themeReducer.theme };
    if (s && 'languageReducer' in s) kept.languageReducer = s.languageReducer;
    return combined(kept as Partial<T>, action);
  };
}
