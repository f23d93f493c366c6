import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { demoLines, onWantedPort, readSettings, StartError, type DemoLogin } from './start-checks';

// npm start: checks the settings, builds the app, serves it with the stand-in services, prints where.
const settingsPath = resolve(process.env.APP_SETTINGS ?? 'config/settings.json');
try {
  readSettings(settingsPath);
} catch (e) {
  if (e instanceof StartError) {
    console.error(e.message);
    process.exit(1);
  }
  throw e;
}

console.log('Building the app…');
const outDir = process.env.APP_OUT_DIR ?? 'dist';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const wanted = Number(process.env.PORT ?? 4010);
const { server: sandbox, note } = await onWantedPort(wanted, (port) =>
  startSandbox({ port, distDir: outDir, logRequests: process.env.LOG_REQUESTS === '1' }),
);
if (note) console.log(`\n${note}`);

const origin = sandbox.origin;
console.log(`\nAshgrove Study Hall app: ${origin}/`);
console.log(
  `Content origin (framed pages, players, uploads, the maths page): ${sandbox.contentOrigin}/`,
);
const loginsPath = resolve('sandbox/fixtures/demo-logins.json');
if (existsSync(loginsPath)) {
  const logins = JSON.parse(readFileSync(loginsPath, 'utf8')) as DemoLogin[];
  console.log('Demo sign-ins (user name, password, who, and what the app shows):');
  for (const line of demoLines(logins)) console.log(line);
}
console.log('\nStop with Ctrl+C.');

// Ctrl+C (the terminal signals npm and this process alike), a kill of npm or of this process: the
// servers close with it. npm passes a kill on to the shell it ran, which dies without passing it on:
// a changed parent says so. A server that does not close in time is not waited for.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), 3000).unref();
  void sandbox.stop().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 250).unref();
