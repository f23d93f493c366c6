/**
 * The one log helper. Callers pass statuses, messages and keys, never tokens, passwords, codes or a
 * request's configuration. The root component may silence warnings and errors once it mounts.
 */
type Sink = (...args: unknown[]) => void;

const out = {
  info: ((...a: unknown[]) => console.log(...a)) as Sink,
  warn: ((...a: unknown[]) => console.warn(...a)) as Sink,
  error: ((...a: unknown[]) => console.error(...a)) as Sink,
};

function describe(value: unknown): unknown {
  // Error objects from the HTTP client carry the request configuration (its headers hold the
  // tokens); only their message goes out.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return value;
}

export const log = {
  info: (...args: unknown[]) => out.info(...args.map(describe)),
  warn: (...args: unknown[]) => out.warn(...args.map(describe)),
  error: (...args: unknown[]) => out.error(...args.map(describe)),
  /** Turns warning and error output into no-ops for the rest of the process. */
  silenceWarningsAndErrors(): void {
    out.warn = () => undefined;
    out.error = () => undefined;
  },
};
