import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { buildConfiguration, ConfigError } from '../src/core/config/build';
import type { Settings } from '../src/core/config/types';

// The checks and texts of `npm start`, apart from the start itself so that tests can run them.

/** A reason not to start, told in one line. */
export class StartError extends Error {}

/**
 * The settings file, read and checked as the build will read it. Each way it can be wrong (missing,
 * unreadable, not JSON, not a valid settings record) is one line naming the file.
 */
export function readSettings(path: string): Settings {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ENOENT')
      throw new StartError(
        `Cannot start: the settings file ${path} does not exist (APP_SETTINGS names it).`,
      );
    if (code === 'EISDIR')
      throw new StartError(`Cannot start: the settings file ${path} is a folder, not a file.`);
    throw new StartError(
      `Cannot start: the settings file ${path} cannot be read (${code ?? 'unknown error'}).`,
    );
  }
  let settings: Settings;
  try {
    settings = JSON.parse(text) as Settings;
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    throw new StartError(`Cannot start: the settings file ${path} is not valid JSON (${why}).`);
  }
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new StartError(`Cannot start: the settings file ${path} must hold one JSON object.`);
  }
  try {
    buildConfiguration(settings, 'http://localhost');
  } catch (e) {
    if (e instanceof ConfigError)
      throw new StartError(`Cannot start: ${e.message} (settings file: ${path})`);
    const why = e instanceof Error ? e.message : String(e);
    throw new StartError(
      `Cannot start: the settings file ${path} is not a valid settings record (${why}).`,
    );
  }
  return settings;
}

/** Whether an error of a server's start says its port is taken. */
export const portBusy = (e: unknown): boolean =>
  (e as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';

/** Whether nothing listens on the port yet (a listener tried there and closed again). */
export function portFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (e) => (portBusy(e) ? done(false) : fail(e)));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/**
 * Starts a server on the wanted port, or on a free one when that is taken, and says so. The port
 * is tried before the server starts: a server whose listen fails can leave listeners of its own
 * behind (the realtime database's sockets), so it is started only once.
 */
export async function onWantedPort<T extends { port: number }>(
  wanted: number,
  start: (port: number) => Promise<T>,
): Promise<{ server: T; note?: string }> {
  if (wanted === 0 || (await portFree(wanted))) return { server: await start(wanted) };
  const server = await start(0);
  return {
    server,
    note: `Port ${wanted} is busy (another program uses it): serving on port ${server.port} instead. Set PORT to choose one.`,
  };
}

export interface DemoLogin {
  user: string;
  password: string;
  who: string;
  /** What the app shows after signing in with it (a refusal's text among them). */
  shows?: string;
  /** The bottom tabs and the drawer's feature rows after signing in, in order. */
  tabs?: string[];
  drawer?: string[];
}

/** The demo sign-ins as printed lines, aligned in columns. */
export function demoLines(logins: readonly DemoLogin[]): string[] {
  const userWidth = Math.max(...logins.map((l) => l.user.length), 4) + 2;
  const passWidth = Math.max(...logins.map((l) => l.password.length), 8) + 2;
  const under = ' '.repeat(2 + userWidth + passWidth);
  return logins.flatMap((l) => [
    `  ${l.user.padEnd(userWidth)}${l.password.padEnd(passWidth)}${l.who}${l.shows ? ` → ${l.shows}` : ''}`,
    ...(l.tabs ? [`${under}tabs: ${l.tabs.join(', ')}`] : []),
    ...(l.drawer ? [`${under}drawer: ${l.drawer.join(', ')}`] : []),
  ]);
}
