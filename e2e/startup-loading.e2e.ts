import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { loginScreen, signIn } from './login-support';
import { studentSession } from './drawer-session';
import { launchChromium } from './browser';
import { startSandbox } from '../sandbox/server';
import { TEST_BUILD_DIR } from './testBuild';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

/** The two first screens after the start-up one, and the stored session that leads to each. */
const FIRST_SCREENS = [
  // `label`: a text of the screen's that comes from the language file, drawn as the screen is.
  {
    start: 'a start without a session',
    screen: '[data-testid="login-button"]',
    label: '[data-testid="login-button"]',
    session: false,
  },
  {
    start: "a stored session's start",
    screen: '[data-testid="home-dashboard"]',
    label: '[data-testid="tab-home"]',
    session: true,
  },
] as const;

/** Reloads the page with none of its files kept, the scripts matching `script` held `ms` on the line. */
async function reloadWithScriptHeld(page: Page, script: RegExp, ms: number): Promise<void> {
  await page.route(script, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
}

/** When the page asked for each path (ms from its start), the first time. */
async function askedAt(page: Page): Promise<Map<string, number>> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => [new URL(e.name).pathname, e.startTime] as [string, number]),
  );
  const at = new Map<string, number>();
  for (const [path, t] of entries) if (!at.has(path)) at.set(path, t);
  return at;
}

/** When the page's parsing ended (ms from its start): its module scripts, the app's code, run after. */
async function parsedAt(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
  );
}

/** The paths the page fetched, in order. */
async function fetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
}

describe('what the sign-in screen loads', () => {
  it("no database engine and no whole icon font; the eye icon still draws from the first frames' face, the family's other face comes while the user types", async () => {
    const { page, errors } = await openApp();
    await expect
      .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    const paths = await fetched(page);
    expect(paths.filter((p) => /sql-wasm|\.wasm$/.test(p))).toEqual([]);
    expect(paths.filter((p) => /\.ttf$/.test(p))).toEqual([]);
    // The password field's eye: a glyph of the subset font, not the missing-name mark.
    const eye = page.locator('[data-icon="eye"]').first();
    expect(await eye.innerText()).not.toBe('?');
    // The family's other glyphs, in a face of their own, are asked for once the page is free (the
    // institute token's answer in), for the screens after it: never ahead of the page itself.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === 'MaterialCommunityIcons')
            .map((f) => f.status),
        ),
      )
      .toEqual(['loaded', 'loaded']);
    const timing = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    const one = (re: RegExp) => {
      const found = timing.filter((t) => re.test(t.path));
      expect(found, String(re)).toHaveLength(1);
      return found[0];
    };
    const token = one(/\/webAccessToken\//);
    // The first frames' face comes with the page itself: never fetched.
    expect(timing.filter((t) => /-first-[^/]*\.woff2$/.test(t.path))).toEqual([]);
    expect(one(/\/MaterialCommunityIcons-more-[^/]*\.woff2$/).start).toBeGreaterThanOrEqual(
      token.end,
    );
    expect(errors).toEqual([]);
  });

  it('scripts come compressed and hashed ones may be kept for a year', async () => {
    const { page } = await openApp();
    const answers: Array<{ path: string; encoding?: string; cache?: string }> = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js') || path === '/')
        answers.push({
          path,
          encoding: r.headers()['content-encoding'],
          cache: r.headers()['cache-control'],
        });
    });
    await page.reload();
    await expect
      .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    expect(answers.find((a) => a.path === '/')).toMatchObject({
      encoding: 'br',
      cache: 'no-store',
    });
    const scripts = answers.filter((a) => a.path.startsWith('/assets/'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts)
      expect(s).toMatchObject({ cache: 'public, max-age=31536000, immutable' });
    expect(scripts.filter((s) => s.encoding === 'br').length).toBeGreaterThan(0);
  });

  it("a stored session's start asks for the home side's code before its reads; a start without one only once sign-in is free", async () => {
    const { page, errors } = await openApp(studentSession());
    await shown(page, 'home-dashboard').waitFor();
    // The session is stored now, as a returning user's.
    await page.reload();
    await shown(page, 'home-dashboard').waitFor();
    const returning = await askedAt(page);
    const homeCode = [...returning.keys()].find((p) => /^\/assets\/home-[\w-]+\.js$/.test(p));
    expect(homeCode).toBeDefined();
    // By the page's own script, as its head is parsed: before any of the app's code runs.
    expect(returning.get(homeCode!)!).toBeLessThan(await parsedAt(page));

    const fresh = await openApp();
    await expect
      .poll(() => shown(fresh.page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    // Fetched while the user types: after the institute token's answer, which frees the button.
    await expect.poll(async () => (await askedAt(fresh.page)).has(homeCode!)).toBe(true);
    const [home, tokenAnswered] = await fresh.page.evaluate((code) => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const token = all.find((e) => e.name.includes('/webAccessToken/'));
      return [
        all.find((e) => new URL(e.name).pathname === code)!.startTime,
        token?.responseEnd ?? -1,
      ];
    }, homeCode!);
    expect(tokenAnswered).toBeGreaterThan(0);
    expect(home).toBeGreaterThanOrEqual(tokenAnswered);
    // The institute token needs no HTTP client code: that comes with the later code too.
    const clientCode = [...(await askedAt(fresh.page))].filter(([p]) =>
      /^\/assets\/http-[\w-]+\.js$/.test(p),
    );
    expect(clientCode.length).toBeGreaterThan(0);
    for (const [, at] of clientCode) expect(at).toBeGreaterThanOrEqual(tokenAnswered);
    expect([...errors, ...fresh.errors]).toEqual([]);
  });
});

describe('the sign-in button', () => {
  it("is drawn held from its first frame until the institute token's answer, then stays free: the token's request goes out before that frame", async () => {
    // Every change of the button's state, from its first drawing on.
    const watch = `window.__states = [];
      new MutationObserver(() => {
        const b = document.querySelector('[data-testid="login-button"]');
        if (!b) return;
        const held = b.getAttribute('aria-disabled') === 'true';
        if (window.__states[window.__states.length - 1] !== held) window.__states.push(held);
      }).observe(document, { childList: true, subtree: true, attributes: true });`;
    const { page, sandbox } = await openApp({
      initScript: watch,
      beforeLoad: (sb) => sb.script('GET', '*/webAccessToken/*', { delayMs: 500 }),
    });
    await expect
      .poll(() => shown(page, 'login-button').getAttribute('aria-disabled'))
      .not.toBe('true');
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __states: boolean[] }).__states),
    ).toEqual([true, false]);
    expect(sandbox.requestsTo('*/webAccessToken/*')).toHaveLength(1);
  });

  it("stays held from the Login press until home takes the page's place, the home side's code and the institute token coming late", async () => {
    // Every change of the shown button's state, and home's arrival (its tabs, drawn with home's loader).
    const watch = `window.__states = [];
      new MutationObserver(() => {
        const home = document.querySelector('[role="tab"]') !== null;
        const b = [...document.querySelectorAll('[data-testid="login-button"]')].find(
          (e) => e.offsetParent !== null,
        );
        const state = home ? 'home' : !b ? 'none' : b.getAttribute('aria-disabled') === 'true' ? 'held' : 'free';
        if (window.__states[window.__states.length - 1] !== state) window.__states.push(state);
      }).observe(document, { childList: true, subtree: true, attributes: true });
      addEventListener('pointerdown', () => window.__states.push('press'), true);`;
    const { page, sandbox, errors } = await openApp({
      initScript: watch,
      beforeLoad: (sb) => sb.script('GET', '*/webAccessToken/*', { delayMs: 500 }),
    });
    await loginScreen(page);
    // A slow line: the home side's code, fetched while the user types, comes well after the press.
    await reloadWithScriptHeld(page, /\/assets\/home-[\w-]+\.js$/, 2000);
    await signIn(page, '9876500001', 'Study@123');
    await page.locator('[data-testid="home-dashboard"]').first().waitFor({ timeout: 20000 });
    const states = await page.evaluate(
      () => (window as unknown as { __states: string[] }).__states,
    );
    // Held from the press on; the page may give way to a loader while the rest of home's code comes.
    const afterPress = states.slice(states.lastIndexOf('press') + 1);
    expect(afterPress[0]).toBe('held');
    expect(afterPress.at(-1)).toBe('home');
    expect(afterPress).not.toContain('free');
    // The sign-in asked for the institute token again after the press.
    expect(sandbox.requestsTo('*/webAccessToken/*').length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});

describe('the language file', () => {
  it('comes compressed, the first screen taking it as it is', async () => {
    const { page } = await openApp();
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/language.php');
    await page.reload();
    expect((await answer).headers()['content-encoding']).toBe('br');
    await expect.poll(() => shown(page, 'login-button').innerText()).toBe('Login');
  });

  it.each(FIRST_SCREENS)(
    '$start: asked for once, by the page as its head is parsed, and the start-up screen goes on with that answer',
    async ({ screen, label, session }) => {
      const { page, sandbox, errors } = await openApp(session ? studentSession() : {});
      await page.locator(screen).first().waitFor();
      const asked = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === '/language.php')
          .map((e) => e.startTime),
      );
      expect(asked).toHaveLength(1);
      expect(asked[0]).toBeLessThan(await parsedAt(page));
      expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
      // The file's texts are drawn: the home tab's label, or the sign-in button's (the dashboard's
      // own text waits for its data).
      expect(await page.locator(label).first().innerText()).not.toBe('');
      expect(errors).toEqual([]);
    },
  );
});

/**
 * Records, at the first frame that shows `selector`: the state of each face of the app's font
 * families that the page's laid-out text and fields draw with, and the faces asked for by then. A
 * family cut by `unicode-range` draws each character with the face whose range holds it (the last
 * declared, where ranges overlap), and takes the line's metrics from the face holding the space.
 */
const FIRST_FRAME_FONTS = (selector: string) => `(() => {
  const familyOf = (f) => f.family.replace(/"/g, '');
  const spans = (range) => range.split(',').map((s) => {
    const [a, b] = s.trim().replace(/^U\\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
  const seen = () => {
    // The states first: reading styles below lays the page out, which asks for what it uses.
    const faces = [...document.fonts].filter((f) => f.family).map((f) => ({
      face: familyOf(f) + ' ' + f.unicodeRange.replace(/\\s/g, ''),
      family: familyOf(f),
      spans: spans(f.unicodeRange),
      status: f.status,
    }));
    const used = {};
    for (const e of document.querySelectorAll('body *')) {
      const field = e.matches('input, textarea');
      const text = field ? e.value || e.placeholder : [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
      if (!(field || text.trim()) || !e.getClientRects().length) continue;
      const family = getComputedStyle(e).fontFamily.split(',')[0].trim().replace(/"/g, '');
      for (const ch of new Set([' ', ...text])) {
        const code = ch.codePointAt(0);
        const face = faces.filter((f) => f.family === family && f.spans.some(([a, b]) => code >= a && code <= b)).pop();
        if (face) used[face.face] = face.status;
      }
    }
    const asked = faces.filter((f) => f.status !== 'unloaded').map((f) => f.face).sort();
    return { used, asked };
  };
  const check = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    requestAnimationFrame(() => { window.__firstFrameFonts ??= seen(); });
    return true;
  };
  if (check()) return;
  new MutationObserver((_m, o) => { if (check()) o.disconnect(); }).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

describe("the first screens' fonts", () => {
  it.each([
    ...FIRST_SCREENS.map((s) => ({ ...s, phone: false })),
    // The demo student signed in as a user does, then back on a phone's line and processor: home's
    // first answers (asked for by the page) are in by its first frame, which then draws the
    // sections they fill too.
    { ...FIRST_SCREENS[1], start: `a signed-in student's start on a phone`, phone: true },
  ])(
    '$start: its fonts are asked for ahead of it, so that its first frame draws all its text; no other font is',
    async ({ screen, session, phone }) => {
      const { page, sandbox, errors } = await openApp(session && !phone ? studentSession() : {});
      if (phone) {
        await signIn(page, '9876500001', 'Study@123');
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('login_complete')))
          .toBe('Y');
      }
      await page.locator(screen).first().waitFor();
      // From the start, as a returning user's page (the seeded session is stored by now), with none of
      // the files the first load kept. The start-up screen waits for the language file: held back, it
      // leaves time for what was asked for ahead of the first screen, and none for what its layout asks.
      await page.addInitScript(FIRST_FRAME_FONTS(screen));
      sandbox.script('GET', '/language.php', { delayMs: 800, times: 1 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      if (phone) {
        await cdp.send('Network.enable');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: 200000,
          uploadThroughput: 84000,
        });
      }
      await page.reload();
      await page.waitForFunction(
        () => (window as unknown as { __firstFrameFonts?: unknown }).__firstFrameFonts,
        undefined,
        { timeout: 30000 },
      );
      const { used, asked } = await page.evaluate(
        () =>
          (
            window as unknown as {
              __firstFrameFonts: { used: Record<string, string>; asked: string[] };
            }
          ).__firstFrameFonts,
      );
      expect(Object.keys(used).map((face) => face.split(' ')[0])).toContain('muli');
      // Each face drawn with is in, a glyph outside the icon fonts' first faces included.
      for (const [face, status] of Object.entries(used))
        expect({ face, status }).toEqual({ face, status: 'loaded' });
      expect(asked).toEqual(Object.keys(used).sort());
      expect(errors).toEqual([]);
    },
  );
});

describe("the text font's faces", () => {
  it("home's first frame draws its text from the plain-text face; then the whole font draws every character, kerned as one font", async () => {
    const { page, errors } = await openApp(studentSession());
    await shown(page, 'home-dashboard').waitFor();
    await page.addInitScript(FIRST_FRAME_FONTS('[data-testid="home-dashboard"]'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { __firstFrameFonts?: unknown }).__firstFrameFonts,
    );
    const { used } = await page.evaluate(
      () =>
        (window as unknown as { __firstFrameFonts: { used: Record<string, string> } })
          .__firstFrameFonts,
    );
    const muli = Object.keys(used).filter((f) => f.split(' ')[0] === 'muli');
    expect(muli).toHaveLength(1);
    // Plain text only: the range holds no letter beyond ASCII.
    expect(muli[0]).toMatch(/U\+20-7E/);
    expect(muli[0]).not.toMatch(/U\+A0-FF/);
    // With the next screens' code: a face of the whole font for all its characters, in.
    await wholeFontDeclared(page);
    expect(await mixedTextWidths(page)).toEqual({ muli: expect.any(Number), same: true });
    const fetchedFonts = (await fetched(page)).filter((p) => /mulish-latin-400/.test(p));
    // The plain-text face came with the page; only the whole font was fetched.
    expect(fetchedFonts.map((p) => /mulish-latin-400-(first|normal)-/.exec(p)?.[1])).toEqual([
      'normal',
    ]);
    expect(errors).toEqual([]);
  });

  it('a character out of the first face, drawn before the whole font came, brings it: then it draws as one font', async () => {
    // The sign-in page: the next screens' code is not warmed there.
    const { page, errors } = await openApp();
    await shown(page, 'login-button').waitFor();
    expect((await fetched(page)).filter((p) => /mulish-latin-400-normal-/.test(p))).toEqual([]);
    await page.evaluate(() => {
      const span = document.createElement('span');
      span.style.fontFamily = 'muli';
      span.textContent = 'Café';
      document.body.appendChild(span);
    });
    await wholeFontDeclared(page);
    expect(await mixedTextWidths(page)).toEqual({ muli: expect.any(Number), same: true });
    expect(errors).toEqual([]);
  });
});

/** Waits until a loaded face of the text family covers both its first face's characters and the rest. */
async function wholeFontDeclared(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === 'muli' && f.status === 'loaded')
            .map((f) => f.unicodeRange.replace(/\s/g, ''))
            .some((r) => r.includes('U+20-7E') && r.includes('U+A0-FF')),
        ),
      { timeout: 15000 },
    )
    .toBe(true);
}

/** The width of a text mixing the two faces' characters, and whether the whole font alone lays it out the same. */
async function mixedTextWidths(page: Page): Promise<{ muli: number; same: boolean }> {
  return page.evaluate(async () => {
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/mulish-latin-400-normal-[\w-]+\.woff2$/.test(n))!;
    const reference = new FontFace('whole-reference', `url("${url}")`);
    document.fonts.add(await reference.load());
    const width = (family: string) => {
      const span = document.createElement('span');
      span.style.cssText = `font-family:"${family}";font-size:40px;white-space:pre`;
      span.textContent = 'Té Vé Yó “AV” Wá…';
      document.body.appendChild(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    };
    const muli = width('muli');
    return { muli, same: muli === width('whole-reference') };
  });
}

describe("the first screen's fonts and pictures, brought or asked for by the page", () => {
  it.each([
    { ...FIRST_SCREENS[0], fonts: ['mulish-latin-400-first', 'MaterialCommunityIcons-first'] },
    {
      ...FIRST_SCREENS[1],
      fonts: ['mulish-latin-400-first', 'MaterialCommunityIcons-first', 'MaterialIcons-first'],
    },
  ])("$start: before the app's code has come", async ({ screen, session, fonts }) => {
    const { page, errors } = await openApp(session ? studentSession() : {});
    await page.locator(screen).first().waitFor();
    await page.waitForTimeout(300);
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('#root img')].map(
        (e) => new URL((e as HTMLImageElement).src).pathname,
      ),
    );
    const signInPictures = session ? [] : drawn;
    if (!session) expect(signInPictures.length).toBe(2);
    // From the start, as a returning user's page, with none of the files kept and the app's code held back.
    await reloadWithScriptHeld(page, /\/assets\/startup-[\w-]+\.js$/, 600);
    await page.locator(screen).first().waitFor();
    const entries = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        at: e.startTime,
        end: e.responseEnd,
      })),
    );
    const codeIn = Math.min(
      ...entries.filter((e) => /^\/assets\/startup-/.test(e.path)).map((e) => e.end),
    );
    const askedBefore = (path: string) => entries.some((e) => e.path === path && e.at < codeIn);
    // The first frames' faces come with the page itself, none fetched.
    const inPage = await page.evaluate(() =>
      [...document.querySelectorAll('script[data-font-files]')].flatMap((s) =>
        Object.keys(JSON.parse(s.textContent ?? '{}') as object),
      ),
    );
    const fontFiles = entries.filter((e) => e.path.endsWith('.woff2')).map((e) => e.path);
    for (const family of fonts) {
      const start = `/assets/${family}-`;
      expect({
        family,
        inPage: inPage.some((f) => f.startsWith(start)),
        fetched: fontFiles.some((f) => f.startsWith(start)),
      }).toEqual({ family, inPage: true, fetched: false });
    }
    for (const picture of signInPictures)
      expect({ picture, asked: askedBefore(picture) }).toEqual({ picture, asked: true });
    expect(errors).toEqual([]);
  });
});

describe("the sign-in page's pictures", () => {
  /** Each picture the page draws (react-native-web's image keeps an <img> beside it): its path, and whether it is in. */
  const PICTURES = `[...document.querySelectorAll('#root img')].map((e) => ({ path: new URL(e.src).pathname, in: e.complete && e.naturalWidth > 0 }))`;
  /** Records them at the first frame that shows the sign-in button. */
  const FIRST_FRAME_PICTURES = `(() => {
    const check = () => {
      if (!document.querySelector('[data-testid="login-button"]')) return false;
      requestAnimationFrame(() => { window.__firstFramePictures ??= ${PICTURES}; });
      return true;
    };
    if (check()) return;
    new MutationObserver((_m, o) => { if (check()) o.disconnect(); }).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
  type Picture = { path: string; in: boolean };

  it("are in at the first frame of a start without a session, and a stored session's start asks for none of them", async () => {
    const fresh = await openApp();
    await fresh.page.locator('[data-testid="login-button"]').first().waitFor();
    // The background and the logo.
    await expect
      .poll(async () => (await fresh.page.evaluate<Picture[]>(PICTURES)).filter((p) => p.in).length)
      .toBe(2);
    const settled = (await fresh.page.evaluate<Picture[]>(PICTURES)).map((p) => p.path).sort();
    // Held back, the language file leaves time for what was asked for ahead of the page, and none
    // for what the page asks for as it is drawn.
    await fresh.page.addInitScript(FIRST_FRAME_PICTURES);
    fresh.sandbox.script('GET', '/language.php', { delayMs: 800, times: 1 });
    const cdp = await fresh.context.newCDPSession(fresh.page);
    await cdp.send('Network.clearBrowserCache');
    await fresh.page.reload();
    await fresh.page.waitForFunction(
      () => (window as unknown as { __firstFramePictures?: unknown }).__firstFramePictures,
    );
    const first = await fresh.page.evaluate(
      () => (window as unknown as { __firstFramePictures: Picture[] }).__firstFramePictures,
    );
    expect([...first].sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      settled.map((path) => ({ path, in: true })),
    );

    const returning = await openApp(studentSession());
    await shown(returning.page, 'home-dashboard').waitFor();
    await returning.page.reload();
    await shown(returning.page, 'home-dashboard').waitFor();
    await returning.page.waitForTimeout(300);
    expect((await fetched(returning.page)).filter((p) => settled.includes(p))).toEqual([]);
    expect([...fresh.errors, ...returning.errors]).toEqual([]);
  });
});

describe("the first screen's code, run a chunk per task", () => {
  it.each([
    ['React', /\/assets\/startup-react-[^/]*\.js$/],
    ['react-native-web', /\/assets\/startup-rnw-[^/]*\.js$/],
    ["the app's own code", /\/assets\/startup-(?!react-|rnw-)[^/]*\.js$/],
  ])(
    '%s: a failed load of its chunk says the app cannot start, not a blank page',
    async (_name, chunk) => {
      const sandbox = await startSandbox({ distDir: TEST_BUILD_DIR });
      const browser = await launchChromium();
      try {
        const page = await (await browser.newContext()).newPage();
        await page.route(chunk, (route) => route.abort('connectionfailed'));
        await page.goto(`${sandbox.origin}/`);
        const alert = page.getByRole('alert');
        await alert.waitFor({ timeout: 20000 });
        expect(await alert.innerText()).toContain('This build cannot start.');
        expect(await page.locator('[data-testid="login-button"]').count()).toBe(0);
      } finally {
        await browser.close();
        await sandbox.stop();
      }
    },
  );
});
