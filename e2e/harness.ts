import { afterAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { TEST_BUILD_DIR } from './testBuild';

export interface OpenAppOptions {
  /** Plain key-value entries written before the app starts. */
  storage?: Record<string, string>;
  /** Protected-store entries written before the app starts. */
  credentials?: Record<string, string>;
  /** Path to open; "/" by default. */
  path?: string;
  /** Scripts the sandbox before the app loads. */
  beforeLoad?: (sandbox: Sandbox) => void | Promise<void>;
  /** Phone-sized viewport by default. */
  viewport?: { width: number; height: number };
  /** A script run in the page before any of its own. */
  initScript?: string;
}

export interface OpenedApp {
  page: Page;
  sandbox: Sandbox;
  context: BrowserContext;
  /** Errors the page threw or logged as errors. */
  errors: string[];
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;
const opened = new Set<OpenedApp>();

afterAll(async () => {
  for (const app of [...opened]) await app.close();
  if (browser) await (await browser).close();
  browser = undefined;
});

/** Starts a sandbox serving the test build of the app and opens it in a fresh browser context. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const sandbox = await startSandbox({ distDir: TEST_BUILD_DIR });
  await options.beforeLoad?.(sandbox);
  browser ??= launchChromium();
  const context = await (
    await browser
  ).newContext({ viewport: options.viewport ?? { width: 412, height: 820 } });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // A failed load names no address in its text; the location does.
    if (m.type() === 'error')
      errors.push(m.location().url ? `${m.text()} (${m.location().url})` : m.text());
  });
  if (options.storage || options.credentials) {
    await page.goto(`${sandbox.origin}/__sandbox/blank`);
    await page.evaluate(
      (seed) => window.localStorage.setItem('__appSeed', seed),
      JSON.stringify({ storage: options.storage, credentials: options.credentials }),
    );
  }
  await page.goto(`${sandbox.origin}${options.path ?? '/'}`);
  const app: OpenedApp = {
    page,
    sandbox,
    context,
    errors,
    async close() {
      opened.delete(app);
      await context.close().catch(() => undefined);
      await sandbox.stop();
    },
  };
  opened.add(app);
  return app;
}

/** Plays the phone going to the background or coming back (the page's visibility). */
export async function setAppState(page: Page, state: 'active' | 'background'): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state === 'background');
}

/** What the app keeps on the device: plain entries and the names of the protected ones. */
export async function storageSnapshot(
  page: Page,
): Promise<{ plain: Record<string, string>; credentialKeys: string[] }> {
  return page.evaluate(() => {
    const hooks = window.__appHooks;
    if (!hooks) throw new Error('the app has not started');
    return hooks.storageSnapshot();
  });
}
