// Out of the home side's group: that group takes in what its loader imports itself.

/** Whether the address names a screen beyond home, which may be a feature stack's. */
export const beyondHome = (path = globalThis.location?.pathname): boolean =>
  path !== undefined && path !== '/';

/**
 * Starts fetching the feature stacks beside the navigators' code when the address names a screen
 * beyond home: the first frame then waits for them (`stacksForAddress`), and would otherwise wait
 * a round trip after the navigators' code.
 */
export function stacksAheadOfAddress(): void {
  if (beyondHome()) import('./featureStacks').catch(() => undefined);
}
