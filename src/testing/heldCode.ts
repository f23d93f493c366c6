/**
 * A module's code held back as if still on its way: a `vi.mock` factory that awaits `gate` keeps
 * every `import()` of it waiting until the test calls `open()`; `imported` counts the asks.
 */
export function heldCode() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open(), imported: 0 };
}
