import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { buildConfiguration, ConfigError } from '../src/core/config/build';
import type { Settings } from '../src/core/config/types';
import { startSandbox, type Sandbox } from '../sandbox/server';

// npm start: checks the settings, builds the app, serves it with the stand-in services, prints where.
const settingsPath = resolve(process.env.APP_SETTINGS ?? 'config/settings.json');
try {
  buildConfiguration(JSON.parse(readFileSync(settingsPath, 'utf8')) as Settings, 'http://localhost');
} catch (e) {
  if (e instanceof ConfigError) {
    console.error(`Cannot start: ${e.message}\n(settings file: ${settingsPath})`);
    process.exit(1);
  }
  throw e;
}

console.log('Building the app…');
await build({ logLevel: 'warn' });

const wanted = Number(process.env.PORT ?? 4010);
let sandbox: Sandbox;
try {
  sandbox = await startSandbox({ port: wanted, distDir: 'dist', logRequests: process.env.LOG_REQUESTS === '1' });
} catch {
  sandbox = await startSandbox({ port: 0, distDir: 'dist', logRequests: process.env.LOG_REQUESTS === '1' });
}

const origin = sandbox.origin;
console.log(`\nAshgrove Study Hall app: ${origin}/`);
const loginsPath = resolve('sandbox/fixtures/demo-logins.json');
if (existsSync(loginsPath)) {
  const logins = JSON.parse(readFileSync(loginsPath, 'utf8')) as Array<{ user: string; password: string; who: string }>;
  console.log('Demo sign-ins (user name / password):');
  for (const l of logins) console.log(`  ${l.user.padEnd(16)} ${l.password.padEnd(14)} ${l.who}`);
}
console.log('\nStop with Ctrl+C.');

const stop = () => void sandbox.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
