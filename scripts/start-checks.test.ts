// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../sandbox/server';
import { demoLines, onWantedPort, readSettings, StartError, type DemoLogin } from './start-checks';

const ROOT = resolve(__dirname, '..');
const TMP = join(ROOT, '.tmp/start-checks');
// Has to run at load time: the table of wrong settings below calls write() while the tests are
// being collected.
mkdirSync(TMP, { recursive: true });
const write = (name: string, text: string) => {
  const path = join(TMP, name);
  writeFileSync(path, text);
  return path;
};
const demo = readFileSync(join(ROOT, 'config/settings.json'), 'utf8');

describe('the settings file', () => {
  it('reads the demo settings', () => {
    expect(readSettings(join(ROOT, 'config/settings.json')).release).toBeTruthy();
  });

  // Only env differs from the demo settings, so the error can be pinned to that value.
  const wrongEnv = JSON.stringify({
    ...JSON.parse(demo),
    release: { ...JSON.parse(demo).release, env: 'nowhere' },
  });
  // absent.json is never written. '{}' is one JSON object, so it gets past the check that refuses
  // the list and has to fail on its content.
  it.each([
    ['missing', join(TMP, 'absent.json'), /does not exist/],
    ['a folder', TMP, /is a folder/],
    ['not JSON', write('broken.json', '{ "release": '), /is not valid JSON/],
    ['a list', write('list.json', '[]'), /must hold one JSON object/],
    ['an unknown environment', write('env.json', wrongEnv), /nowhere/],
    ['without its records', write('empty.json', '{}'), /settings/],
  ])('%s: stops with one line naming the file', (_case, path, reason) => {
    // The assertions stay outside the try: if readSettings returns normally, error is still
    // undefined and the instance check fails.
    let error: unknown;
    try {
      readSettings(path);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(StartError);
    const message = (error as Error).message;
    expect(message).toMatch(/^Cannot start: /);
    expect(message).toMatch(reason);
    expect(message).toContain(path);
    expect(message).not.toContain('\n');
  });

  it('npm start with APP_SETTINGS naming a missing file prints that one line and no stack', async () => {
    const run = promisify(execFile);
    // The promisified execFile rejects on a non-zero exit with an error carrying code and stderr.
    // A run that succeeds gives undefined, so the exit code check fails for it too.
    const failed = await run(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      env: { ...process.env, APP_SETTINGS: join(TMP, 'absent.json') },
    }).then(
      () => undefined,
      (e: { code?: number; stderr?: string }) => e,
    );
    expect(failed?.code).toBe(1);
    // The whole of stderr is compared, so a stack trace or one extra line breaks the test.
    expect(failed?.stderr?.trim().split('\n')).toEqual([
      `Cannot start: the settings file ${join(TMP, 'absent.json')} does not exist (APP_SETTINGS names it).`,
    ]);
  });
});

describe('the port', () => {
  const held: Server[] = [];
  afterAll(() => held.forEach((s) => s.close()));

  it('a busy port: the services start on another one and say so', async () => {
    const blocker = createServer();
    held.push(blocker);
    // Port 0 lets the system pick a free port, and the real number can be read only once listening
    // has begun. The blocker stays open until afterAll, so the port is still busy when the sandbox
    // asks for it.
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    const busy = (blocker.address() as { port: number }).port;
    const { server, note } = await onWantedPort(busy, (port) => startSandbox({ port }));
    try {
      expect(server.port).not.toBe(busy);
      expect(note).toBe(
        `Port ${busy} is busy (another program uses it): serving on port ${server.port} instead. Set PORT to choose one.`,
      );
    } finally {
      // Stopped in finally, so a failed expectation does not leave the sandbox listening.
      await server.stop();
    }
  });

  it('a free port is taken without a note; a failed start is not hidden', async () => {
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const free = (probe.address() as { port: number }).port;
    // The probe only finds a free number; it must be fully closed before that port is asked for.
    // The start function passed next is a stub that binds nothing and hands its port back.
    await new Promise((done) => probe.close(done));
    const { server, note } = await onWantedPort(free, async (port) => ({ port }));
    expect([server.port, note]).toEqual([free, undefined]);
    // This error does not report a busy port, so it must reach the caller instead of leading to a
    // try on another port.
    await expect(
      onWantedPort(free, async () => Promise.reject(new Error('denied'))),
    ).rejects.toThrow('denied');
  });
});

describe('the demo sign-ins', () => {
  const logins = JSON.parse(
    readFileSync(join(ROOT, 'sandbox/fixtures/demo-logins.json'), 'utf8'),
  ) as DemoLogin[];
  const users = (
    JSON.parse(readFileSync(join(ROOT, 'sandbox/fixtures/users.json'), 'utf8')) as {
      users: Array<{ user_name: string; password: string }>;
    }
  ).users;

  it('name real users of the sandbox, each with what it shows', () => {
    for (const l of logins) {
      // User and password must match in the same record. The second argument of expect names the
      // sign-in that failed.
      expect(
        users.some((u) => u.user_name === l.user && u.password === l.password),
        l.user,
      ).toBe(true);
      expect(l.shows, l.user).toBeTruthy();
    }
  });

  it('include the refusals and a user who switches the academic year', () => {
    const text = demoLines(logins).join('\n');
    for (const refusal of [
      'blocked',
      'unregistered device',
      'only child has fees due',
      'no academic year',
    ])
      expect(text).toContain(refusal);
    expect(text).toMatch(/9876500018 +School@123 +student of a school → .*Academic Year/);
    // One column each: the passwords start at one place.
    const lines = demoLines(logins).filter((line) => !/^ +(tabs|drawer): /.test(line));
    // Finds where the password starts in each user's line. The spaces around the user name make it
    // match as a whole column; a line that belongs to no sign-in would throw here.
    const starts = lines.map((line) =>
      line.indexOf(logins.find((l) => line.includes(` ${l.user} `))!.password),
    );
    // One distinct start position means the column is aligned on every line.
    expect(new Set(starts).size).toBe(1);
  });

  it('are all in the README table', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // Without the heading, indexOf gives -1 and the slice keeps just the last character, so the
    // check still fails.
    const table = readme.slice(readme.indexOf('### Demo sign-ins'));
    for (const l of logins) expect(table, l.user).toContain(l.user);
  });

  it('say under a user what its tabs and drawer rows are, and keep one user on the basic plan', () => {
    const lines = demoLines(logins);
    const at = lines.findIndex((line) => line.includes(' 9876500001 '));
    // The order is fixed: the tabs line comes directly under the user's line, and the drawer line
    // under that.
    expect(lines[at + 1]).toMatch(/^ +tabs: Home, Study, Live, Test, Profile, Chat$/);
    expect(lines[at + 2]).toMatch(/^ +drawer: Offline Downloads, .*Fees, Bookmarked Questions$/);
    // With the m flag, $ ends the match at the line end. The tabs must therefore stop at Profile,
    // without Chat, and the drawer must hold a single row.
    expect(lines.join('\n')).toMatch(
      /9876500019 +Basic@123 +student on the basic plan .*\n +tabs: Home, Study, Live, Test, Profile\n +drawer: Bookmarked Questions$/m,
    );
  });
});
