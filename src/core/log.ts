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

type Level = keyof typeof out;
let route: ((level: Level, args: unknown[]) => void) | undefined;

const emit = (level: Level, args: unknown[]) => {
  const lines = args.map(describe);
  if (route) route(level, lines);
  else out[level](...lines);
};

export const log = {
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
  /** Turns warning and error output into no-ops for the rest of the process. */
  silenceWarningsAndErrors(): void {
    out.warn = () => undefined;
    out.error = () => undefined;
  },
  /** The same for the libraries' own warnings and errors, written to the console directly. */
  silenceConsoleWarningsAndErrors(): void {
    console.warn = () => undefined;
    console.error = () => undefined;
  },
  /**
   * Hands every line (already reduced to what may be logged) to `sink` instead of the console, or
   * back to the console with none. Tests use it to keep the expected failures out of their output.
   */
  routeTo(sink: ((level: Level, args: unknown[]) => void) | undefined): void {
    route = sink;
  },
  /** Writes lines to the console as the helper would without a route. */
  toConsole(level: Level, args: unknown[]): void {
    out[level](...args);
  },
};
