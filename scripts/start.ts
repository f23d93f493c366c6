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
await build({ logLevel: 'warn' });

const wanted = Number(process.env.PORT ?? 4010);
const { server: sandbox, note } = await onWantedPort(wanted, (port) =>
  startSandbox({ port, distDir: 'dist', logRequests: process.env.LOG_REQUESTS === '1' }),
);
if (note) console.log(`\n${note}`);

const origin = sandbox.origin;
console.log(`\nAshgrove Study Hall app: ${origin}/`);
console.log(`Content origin (framed pages, players, uploads, the maths page): ${sandbox.contentOrigin}/`);
const loginsPath = resolve('sandbox/fixtures/demo-logins.json');
if (existsSync(loginsPath)) {
  const logins = JSON.parse(readFileSync(loginsPath, 'utf8')) as DemoLogin[];
  console.log('Demo sign-ins (user name, password, who, and what the app shows):');
  for (const line of demoLines(logins)) console.log(line);
}
console.log('\nStop with Ctrl+C.');

const stop = () => void sandbox.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
