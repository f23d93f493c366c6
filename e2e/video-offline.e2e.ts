/*
 * Checks that a video downloaded in a production build still plays once the network is gone. The
 * shared setup builds the app into a folder, serves that folder through the sandbox and starts a
 * browser, in that order because the sandbox needs the finished build. The test signs in and
 * downloads online, then goes offline, reloads and plays the video from the downloads list. The
 * service worker must control the page before the network is cut, or the reload would have nothing
 * to answer it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { playedSeconds } from './video-support';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { openDrawer } from './drawer-session';
import { closePromotion, shown, signIn } from './login-support';
import { buildApp } from './testBuild';

// The build users get (the test build has no service worker), made into a folder of its own.
const OFFLINE_DIR = resolve('.tmp/e2e-offline');
const POSTER = readFileSync('sandbox/fixtures/shared-files/annual-day.jpg');
const VIDEO = 'Friction lab';
/**
 * The `!` hides a failed search: without a student entry in the fixture, the test breaks later,
 * when it reads `demo.user`.
 */
const demo = (
  JSON.parse(readFileSync('sandbox/fixtures/demo-logins.json', 'utf8')) as Array<{
    user: string;
    password: string;
    who: string;
  }>
).find((d) => d.who === 'student')!;

let sandbox: Sandbox;
let browser: Browser;
// A whole production build, its service worker included, on a machine shared with other runs.
const BUILD_MS = 240_000;
beforeAll(async () => {
  await buildApp(false, { build: { outDir: OFFLINE_DIR, emptyOutDir: true } });
  sandbox = await startSandbox({ distDir: OFFLINE_DIR });
  browser = await launchChromium();
}, BUILD_MS);
// A failed setup can leave either variable unset, and the `?.` keeps the teardown from hiding the
// first error behind a second one.
afterAll(async () => {
  await browser?.close();
  await sandbox?.stop();
});

describe('a downloaded video offline', () => {
  it('is saved by the browser too, and plays after a reload without a network', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 820 },
      acceptDownloads: true,
    });
    // Poster requests to this host get the fixture image, so the online half of the test does not
    // depend on the internet.
    await context.route('https://img.youtube.com/**', (r) =>
      r.fulfill({ contentType: 'image/jpeg', body: POSTER }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${sandbox.origin}/`);
    await signIn(page, demo.user, demo.password);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await closePromotion(page);
    // The worker has the app's files once it controls the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 20000,
      })
      .toBe(true);

    await page.getByRole('tab', { name: 'Study' }).click();
    await page.getByRole('button', { name: /^Physics\b/ }).click();
    await page.getByRole('button', { name: `Download ${VIDEO}` }).click();
    // The first download asks for the storage; the quality picker follows the one press.
    await page.getByRole('button', { name: 'Allow' }).click();
    const quality = page.getByRole('dialog', { name: 'Video quality' });
    await quality.waitFor();
    // The wait starts before the click, since a download event fired in between would be missed.
    const saved = page.waitForEvent('download');
    await quality.getByRole('button', { name: 'Download', exact: true }).click();
    const download = await saved;
    // The title loses its space and gains digits, so "Friction lab" may arrive as
    // Frictionlab1.mp4.
    expect(download.suggestedFilename()).toMatch(/^Frictionlab\d+\.mp4$/);
    expect(readFileSync((await download.path())!).length).toBeGreaterThan(1000);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    // Without a network no promotion comes to cover home.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Offline Downloads' }).click();
    const card = page.getByTestId('plain-download');
    await expect.poll(() => card.textContent()).toContain(VIDEO);
    expect(await shown(page, 'plain-download-size').textContent()).toMatch(/^\d+ KB/);
    await page.getByRole('button', { name: `Play ${VIDEO}` }).click();
    await shown(page, 'offline-player').first().waitFor();
    // Summed played ranges prove real playback: a player that is merely visible stays at 0.
    await expect.poll(() => playedSeconds(page), { timeout: 10000 }).toBeGreaterThan(0.3);
    expect(await page.getByTestId('screen-failed').count()).toBe(0);
    // Only a lazily loaded part of the app that failed to arrive counts here; other page errors
    // are let through.
    expect(errors.filter((e) => /dynamically imported module/.test(e))).toEqual([]);
    await context.close();
  });
});
