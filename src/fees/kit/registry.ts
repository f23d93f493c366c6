// What a payment screen hands the next one but must not put in route params (which the web keeps
// in the history): merchant keys and callbacks. The route carries only an id into this registry.

const entries = new Map<string, unknown>();
let next = 1;

export function holdForRoute<T>(value: T): string {
  const id = `pay-${next++}-${Math.random().toString(36).slice(2, 8)}`;
  entries.set(id, value);
  return id;
}

export function heldForRoute<T>(id: unknown): T | undefined {
  return typeof id === 'string' ? (entries.get(id) as T | undefined) : undefined;
}

export function releaseRoute(id: unknown): void {
  if (typeof id === 'string') entries.delete(id);
}
