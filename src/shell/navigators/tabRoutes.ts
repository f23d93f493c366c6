/**
 * The bottom tabs' route names by their menu key. A tab's route name is its label in the current
 * language, so the address names a tab by its key; the tab bar tells its names here as it draws.
 */
let routeByKey = new Map<string, string>();
let asked: string | undefined;

export function publishTabs(tabs: ReadonlyArray<{ key: string; routeName: string }>): void {
  routeByKey = new Map(tabs.map((t) => [t.key, t.routeName]));
}

/** The key of the tab drawn under a route name, if any. */
export function tabKeyOf(routeName: string): string | undefined {
  for (const [key, name] of routeByKey) if (name === routeName) return key;
  return undefined;
}

/** A tab the address asks for, to be opened when the tab bar is next drawn afresh. */
export function askForTab(key: string | undefined): void {
  asked = key;
}

/** The route name of the tab the address asked for, taken once; none when the bar has no such tab. */
export function takeAskedTab(
  tabs: ReadonlyArray<{ key: string; routeName: string }>,
): string | undefined {
  const key = asked;
  asked = undefined;
  return key === undefined ? undefined : tabs.find((t) => t.key === key)?.routeName;
}
