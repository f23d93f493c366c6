/*
 * Builds the app twice with altered release settings, serves each build from its own sandbox, and
 * checks what a signed-out visitor meets before the login page. The site build carries the
 * welcome, policy and website pages; the slide build opens on a slide. Servers, builds and browser
 * are made once and shared, while each test gets a fresh browser context. The site's server must
 * be running before its build, because its port becomes part of the settings that are built in.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { storageSnapshot } from './harness';
import { buildApp } from './testBuild';
import { button, shown } from './registration-support';

// Builds of other clients: one whose release record names a website and a policy (its pre-login
// pages served by a page of its own, since no navigator shows them), and one of a slide institute.

const PAGES = '/e2e/registration-pages/index.html';

/**
 * Writes a changed copy of the settings to .tmp, points APP_SETTINGS at it for the length of one
 * build, and returns the output folder. The variable belongs to the whole process, so two calls
 * must not overlap: the second would replace the first one's settings.
 */
async function buildVariant(
  name: string,
  release: Record<string, unknown>,
  input?: string,
): Promise<string> {
  const settings = JSON.parse(readFileSync('config/settings.json', 'utf8')) as {
    release: Record<string, unknown>;
  };
  // Only the given keys change. For the slide build, institute_id and client_name are replaced and
  // the rest of the release record stays as in config/settings.json.
  Object.assign(settings.release, release);
  mkdirSync('.tmp', { recursive: true });
  const file = resolve(`.tmp/e2e-${name}-settings.json`);
  writeFileSync(file, JSON.stringify(settings));
  const outDir = resolve(`.tmp/e2e-${name}`);
  const before = process.env.APP_SETTINGS;
  process.env.APP_SETTINGS = file;
  try {
    // With an input, that page becomes the entry of the build; without one, no input option is
    // passed at all.
    await buildApp(true, {
      build: {
        outDir,
        emptyOutDir: true,
        ...(input ? { rolldownOptions: { input: resolve(input) } } : {}),
      },
    });
  } finally {
    // Assigning undefined would store the text "undefined" in process.env, so a variable that was
    // not set before has to be deleted. Being in finally, this also happens when the build fails.
    if (before === undefined) delete process.env.APP_SETTINGS;
    else process.env.APP_SETTINGS = before;
  }
  return outDir;
}

let browser: Browser;
let site: Sandbox;
let slide: Sandbox;
let siteAddress: string;

beforeAll(async () => {
  // Both servers are given their folders before the builds below fill them. The folder names must
  // match what buildVariant() derives: 'pages' gives .tmp/e2e-pages.
  site = await startSandbox({ distDir: '.tmp/e2e-pages' });
  slide = await startSandbox({ distDir: '.tmp/e2e-slide' });
  // Another origin than the app's, as an institute's website is.
  siteAddress = `http://localhost:${site.port}/institute-site/`;
  await buildVariant(
    'pages',
    { website_url: siteAddress, policy_url: `${siteAddress}privacy` },
    'e2e/registration-pages/index.html',
  );
  await buildVariant('slide', { institute_id: 101971, client_name: 'Ashgrove Slide Academy' });
  browser = await launchChromium();
}, 120000);

afterAll(async () => {
  // The optional calls cover a setup that failed halfway, when some of these were never assigned.
  await browser?.close();
  await site?.stop();
  await slide?.stop();
});

beforeEach(async () => {
  // The servers live as long as the file's tests do, so both are reset before each one.
  await site.reset();
  await slide.reset();
});

/**
 * A new context has its own empty storage, so no token or session carries over from an earlier
 * test. It is not closed here; closing the browser at the end takes it along.
 */
async function open(sandbox: Sandbox, path: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
  const page = await context.newPage();
  await page.goto(`${sandbox.origin}${path}`);
  return page;
}

const link = (page: Page, name: string) => page.getByRole('link', { name });
const loginShown = (page: Page) =>
  expect.poll(() => shown(page, 'login-page').count(), { timeout: 15000 }).toBe(1);

/** The welcome page, once the institute's access token it asked for is stored. */
async function welcome(): Promise<Page> {
  const page = await open(site, PAGES);
  await expect.poll(() => shown(page, 'welcome-screen').count(), { timeout: 15000 }).toBe(1);
  // Other credential keys may be present too; the poll ends once these two are among them.
  await expect
    .poll(async () => (await storageSnapshot(page)).credentialKeys)
    .toEqual(expect.arrayContaining(['auth_token', 'third_party_auth_token']));
  return page;
}

describe('welcome page', () => {
  it('shows the institute and its lines, and Login opens sign-in', async () => {
    const page = await welcome();
    const text = await shown(page, 'welcome-screen').innerText();
    for (const line of [
      'Ashgrove Study Hall',
      'Start your learning journey with Vexmora!',
      'with our coaching institute!',
    ])
      expect(text).toContain(line);
    // The pattern is anchored at its end, so a longer number starting with 204617 would not count.
    // More than one request is accepted.
    expect(site.requestsTo(/webAccessToken\/204617$/).length).toBeGreaterThanOrEqual(1);
    // The anchored pattern matches the full name only, so a button such as "Login / Register"
    // would not do.
    await button(page, /^Login$/).click();
    await loginShown(page);
  });

  it('"New user? Register Now" opens the course choice, whose Continue opens the registration form', async () => {
    const page = await welcome();
    await button(page, 'New user? Register Now').click();
    const boxes = page.getByRole('checkbox');
    // The poll compares the whole array: exactly three boxes in this order, though each may hold
    // more text than the word named.
    await expect
      .poll(() => boxes.allInnerTexts(), { timeout: 10000 })
      .toEqual([
        expect.stringContaining('Medical'),
        expect.stringContaining('Engineering'),
        expect.stringContaining('Foundation'),
      ]);
    await boxes.nth(1).click();
    // The choice, Engineering, must show as checked before Continue is pressed, so the press
    // cannot run ahead of the page's state.
    await expect.poll(() => boxes.nth(1).getAttribute('aria-checked')).toBe('true');
    await button(page, 'Continue').click();
    await expect.poll(() => shown(page, 'register-screen').count()).toBe(1);
  });

  it('"Privacy Policy" opens the policy page in a sandboxed frame, with Login above it', async () => {
    const page = await welcome();
    await link(page, 'Privacy Policy').click();
    await expect.poll(() => shown(page, 'privacy-policy').count()).toBe(1);
    const frame = page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(`${siteAddress}privacy`);
    // The attribute is split into words, so their order does not matter and further permissions
    // would pass. A frame without the attribute gives undefined and fails.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
    // The heading is read inside the frame, which proves that the policy page itself has loaded
    // and not just that its address was set.
    await expect
      .poll(() => page.frameLocator('iframe').locator('h1').innerText())
      .toBe('Privacy policy');
    await expect.poll(() => shown(page, 'loader').count()).toBe(0);
    await button(page, /^Login$/).click();
    await loginShown(page);
  });

  it('"Skip" opens the website, whose scripts run, with Login and Store', async () => {
    const page = await welcome();
    await button(page, 'Skip').click();
    await expect.poll(() => shown(page, 'website-login').count()).toBe(1);
    // The page's own script wrote the line (whether the browser lets a framed site keep storage is its policy).
    await expect
      .poll(() => page.frameLocator('iframe').locator('#visits').innerText())
      .toMatch(/^Visits: /);
    // Polled, since the request may reach the server after the website is already showing.
    await expect
      .poll(() => site.requestsTo(/courseMapping\/204617$/).length)
      .toBeGreaterThanOrEqual(1);
    await button(page, /^Store$/).click();
    // Only a visible store counts, so one that is mounted but hidden would not satisfy this.
    await expect.poll(() => page.locator('[data-testid="internal-store"]:visible').count()).toBe(1);
  });

  it('Login on the website page opens sign-in', async () => {
    const page = await welcome();
    await button(page, 'Skip').click();
    await expect.poll(() => shown(page, 'website-login').count()).toBe(1);
    await button(page, /^Login$/).click();
    await loginShown(page);
  });
});

describe('website with "Login / Register"', () => {
  it('fetches the access token, shows the website and leads to sign-in', async () => {
    // The same build serves this page too; the query selects it in place of the welcome page.
    const page = await open(site, `${PAGES}?page=website`);
    await expect.poll(() => shown(page, 'basic-website').count(), { timeout: 15000 }).toBe(1);
    await expect
      .poll(() => site.requestsTo(/webAccessToken\/204617$/).length)
      .toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => page.frameLocator('iframe').locator('h1').innerText())
      .toBe('Ashgrove Study Hall');
    await button(page, 'Login / Register').click();
    await loginShown(page);
  });
});

describe('a slide institute', () => {
  it('opens on the slide: its name, one active dot, and Get Started leads to sign-in', async () => {
    // The context is made here rather than by open(), because the script has to be registered
    // before the page loads. It watches the document until the slide is inserted, stops watching,
    // and in the next animation frame records the fonts no longer "unloaded" and the picture and
    // font files requested so far. The doubled backslash in its pattern leaves a single one in the
    // script's text; a single one here would vanish and let the dot match any character.
    const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
    // What the page had asked for by the slide's first frame: the sign-in page's fonts and pictures
    // are not the slide's.
    await context.addInitScript(`new MutationObserver((_m, o) => {
      if (!document.querySelector('[data-testid="slider-screen"]')) return;
      o.disconnect();
      requestAnimationFrame(() => {
        window.__slideFirstFrame = {
          fonts: [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => f.family),
          files: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\\.(png|jpe?g|woff2?)$/.test(p)),
        };
      });
    }).observe(document, { childList: true, subtree: true });`);
    const page = await context.newPage();
    await page.goto(`${slide.origin}/`);
    await expect.poll(() => shown(page, 'slider-screen').count(), { timeout: 15000 }).toBe(1);
    // The record is written a frame after the slide appears, so seeing the slide is not enough;
    // this waits until the value exists.
    await page.waitForFunction(
      () => (window as unknown as { __slideFirstFrame?: unknown }).__slideFirstFrame,
    );
    const first = await page.evaluate(
      () =>
        (window as unknown as { __slideFirstFrame: { fonts: string[]; files: string[] } })
          .__slideFirstFrame,
    );
    expect(first.fonts).toEqual([]);
    // Only the sign-in page's pictures and font files are ruled out; another picture, such as the
    // slide's own, may be in the list.
    expect(
      first.files.filter((p) => /login-bg|instituteLogo|vexmora_logo|\.woff2?$/.test(p)),
    ).toEqual([]);
    expect(await shown(page, 'slider-screen').getByRole('heading').innerText()).toBe(
      'Ashgrove Slide Academy',
    );
    const dots = page.locator('[data-testid="slide-dot"]:visible');
    expect(await dots.count()).toBe(1);
    expect(await dots.first().getAttribute('aria-current')).toBe('true');
    const picture = shown(page, 'slide-picture');
    // The rendered size is measured, in CSS pixels, so a picture squeezed by its layout would fail
    // even with the right styles.
    expect(
      await picture.evaluate((el) => [
        el.getBoundingClientRect().width,
        el.getBoundingClientRect().height,
      ]),
    ).toEqual([280, 180]);
    await button(page, 'Get Started').click();
    await loginShown(page);
  });
});
