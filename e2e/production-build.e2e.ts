import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { loginScreen } from './login-support';
import { buildApp, TEST_BUILD_DIR } from './testBuild';

// The build users get, made here into a folder of its own (npm start's dist/ is left alone).
const PRODUCTION_DIR = resolve('.tmp/e2e-production');
const UNUSABLE_DIR = resolve('.tmp/e2e-unusable-settings');
const HOOK_NAMES = ['__appHooks', '__appSeed', 'storageSnapshot'];
// Texts only the chat's local-database view holds: a developer view, kept out of the build users get.
const DEV_VIEW_TEXTS = ['List of tables', 'Enter SQL Query', 'demo_VALUE2'];

const scriptsOf = (dir: string) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'));

let sandbox: Sandbox;
// A whole production build (its service worker too) takes longer than a hook's usual minute on a busy machine.
const BUILD_MS = 240_000;
beforeAll(async () => {
  await buildApp(false, { build: { outDir: PRODUCTION_DIR, emptyOutDir: true } });
  sandbox = await startSandbox({ distDir: PRODUCTION_DIR });
}, BUILD_MS);
afterAll(() => sandbox?.stop());

describe('the production build', () => {
  it('carries no end-to-end hook, no seed entry and no developer view, which the test build does', () => {
    const production = scriptsOf(PRODUCTION_DIR).join('\n');
    for (const name of HOOK_NAMES) expect(production).not.toContain(name);
    const forTests = scriptsOf(TEST_BUILD_DIR).join('\n');
    for (const name of HOOK_NAMES) expect(forTests).toContain(name);
    for (const text of DEV_VIEW_TEXTS) expect(production).not.toContain(text);
    for (const text of DEV_VIEW_TEXTS) expect(forTests).toContain(text);
    // Production React: its development build names itself in its warnings.
    expect(production).not.toContain('react-dom.development');
  });

  it('ignores a session planted under the seed key and exposes no hooks', async () => {
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext()).newPage();
      await page.goto(`${sandbox.origin}/__sandbox/blank`);
      const planted = JSON.stringify({
        storage: { user_id: '5001', login_complete: 'Y' },
        credentials: { student_auth: '"dG9rZW4="' },
      });
      await page.evaluate((seed) => localStorage.setItem('__appSeed', seed), planted);
      await page.goto(`${sandbox.origin}/`);
      // A planted session would have opened the home tabs: the sign-in page shows instead.
      await loginScreen(page);
      expect(
        await page.evaluate(() => typeof (window as { __appHooks?: unknown }).__appHooks),
      ).toBe('undefined');
      // The seed was neither read nor applied: it is still where it was left, and no session started.
      expect(await page.evaluate(() => localStorage.getItem('__appSeed'))).toBe(planted);
    } finally {
      await browser.close();
    }
  });
});

describe('a build whose settings cannot make a configuration', () => {
  let unusable: Sandbox | undefined;
  beforeAll(async () => {
    const settings = JSON.parse(readFileSync(resolve('config/settings.json'), 'utf8')) as {
      release: Record<string, unknown>;
    };
    settings.release.env = 'nowhere';
    await buildApp(false, {
      build: { outDir: UNUSABLE_DIR, emptyOutDir: true },
      define: { __APP_SETTINGS__: JSON.stringify(settings) },
    });
    unusable = await startSandbox({ distDir: UNUSABLE_DIR });
  }, BUILD_MS);
  afterAll(() => unusable?.stop());

  it('says on the page that it cannot start, and why', async () => {
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext()).newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${unusable!.origin}/`);
      const alert = page.getByRole('alert');
      await alert.waitFor({ timeout: 10000 });
      const text = await alert.innerText();
      expect(text).toContain('This build cannot start.');
      expect(text).toContain('The build\'s release record names the environment "nowhere"');
      // The reason also reaches the console, as an uncaught error does.
      expect(errors.some((m) => m.includes('"nowhere"'))).toBe(true);
    } finally {
      await browser.close();
    }
  });
});
