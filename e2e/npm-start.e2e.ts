import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { portFree } from '../scripts/start-checks';

// `npm start` as a user runs it: the addresses it prints answer, and however it is stopped the
// servers it started close with it.

interface Started {
  npm: ChildProcess;
  output: () => string;
  app: URL;
  content: URL;
}

const groups: number[] = [];
// A failed test leaves nothing running: its whole group goes.
afterEach(() => {
  for (const pid of groups.splice(0)) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

async function npmStart(): Promise<Started> {
  // A group of its own, as in a terminal: Ctrl+C signals the whole group.
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, PORT: '0', APP_OUT_DIR: '.tmp/e2e-npm-start' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  groups.push(npm.pid!);
  let text = '';
  npm.stdout!.on('data', (d: Buffer) => (text += d.toString()));
  npm.stderr!.on('data', (d: Buffer) => (text += d.toString()));
  await expect.poll(() => text, { timeout: 90000, interval: 250 }).toContain('Stop with Ctrl+C.');
  const app = /Ashgrove Study Hall app: (http:\/\/\S+)/.exec(text)?.[1];
  const content =
    /Content origin \(framed pages, players, uploads, the maths page\): (http:\/\/\S+)/.exec(
      text,
    )?.[1];
  expect(app && content, text).toBeTruthy();
  return { npm, output: () => text, app: new URL(app!), content: new URL(content!) };
}

const exited = (p: ChildProcess) =>
  new Promise<void>((done) =>
    p.exitCode !== null || p.signalCode !== null ? done() : p.once('exit', () => done()),
  );

describe('npm start', () => {
  it.each([
    [
      'Ctrl+C (SIGINT to the group)',
      (s: Started): void => void process.kill(-s.npm.pid!, 'SIGINT'),
    ],
    ['a kill of npm (SIGTERM)', (s: Started): void => void s.npm.kill('SIGTERM')],
  ] as const)(
    'prints both origins, and %s closes both servers',
    async (_how, stop) => {
      const s = await npmStart();
      expect((await fetch(s.app)).status).toBe(200);
      // The maths page ("x") is one of the content origin's own.
      expect((await fetch(new URL('/mathjax.php?q=eA$$', s.content))).status).toBe(200);
      expect(s.output()).toMatch(/9876500001 +Study@123/);
      stop(s);
      await exited(s.npm);
      await expect.poll(() => portFree(Number(s.app.port)), { timeout: 10000 }).toBe(true);
      await expect.poll(() => portFree(Number(s.content.port)), { timeout: 10000 }).toBe(true);
    },
    150000,
  );
});
