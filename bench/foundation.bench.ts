/*
 * Produces the foundation figures: how fast the real reducers take actions beside trivial ones,
 * how much JavaScript the first screen loads, and how long the app takes to its first frame beside
 * a bare page. The two browser parts make sure the builds exist, serve them from sandbox servers,
 * and stop those servers in a finally block, so a failed measurement leaves none running. The
 * three parts are awaited one after another, so their timings do not compete for the machine.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { legacy_createStore } from 'redux';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import type { BenchRow } from './run';
import { ensureAppBuilt, ensureBareBuilt, median } from './util';
import { timeToFirstFrame } from './browserPage';

async function storeThroughput(): Promise<BenchRow[]> {
  const { rootReducer, SLICE_NAMES } = await import('../src/core/store/rootReducer');
  const { combineInOrder } = await import('../src/core/store/combine');
  // Each slice name gets a reducer that hands back the state it was given, {} at first, so this
  // store combines the same names without doing any slice's own work.
  const trivial = combineInOrder(
    Object.fromEntries(SLICE_NAMES.map((n) => [n, (s: unknown = {}) => s])),
  );
  const real = legacy_createStore(rootReducer);
  const bare = legacy_createStore(trivial as never);
  // A mix of handled and unhandled types, as the app puts them.
  const actions = [
    { type: 'SET_LOADER', isLoading: true },
    { type: 'SOMETHING_NOBODY_TAKES' },
    { type: 'TOTAL_CART_ITEM', totalCartItems: 1, cartItems: [1] },
    { type: 'SWITCH_OPEN' },
  ];
  const rate = (store: { dispatch: (a: never) => unknown }) => {
    const n = 200_000;
    // The first 20,000 dispatches are not timed, which gives the engine time to compile the hot
    // paths before the clock starts.
    for (let i = 0; i < 20_000; i++) store.dispatch(actions[i % actions.length] as never);
    const t0 = performance.now();
    for (let i = 0; i < n; i++) store.dispatch(actions[i % actions.length] as never);
    // The clock counts milliseconds, hence the 1000: 200,000 actions in 400 ms give 500,000 per
    // second.
    return n / ((performance.now() - t0) / 1000);
  };
  const realRate = median([rate(real), rate(real), rate(real)]);
  const bareRate = median([rate(bare), rate(bare), rate(bare)]);
  return [
    { name: 'store: actions per second (54 real slices)', value: realRate, unit: '1/s' },
    { name: 'store: actions per second (54 trivial slices)', value: bareRate, unit: '1/s' },
    { name: 'store: real / trivial throughput', value: realRate / bareRate, unit: 'ratio' },
  ];
}

async function firstScreenBundle(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  const sandbox = await startSandbox({ distDir: 'dist' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => process.stderr.write(`page error: ${String(e)}\n`));
    // A set of paths, so a script answered twice is weighed once. The listener has to be attached
    // before goto, or the earliest scripts would be missed.
    const scripts = new Set<string>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(`${sandbox.origin}/`);
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    );
    // Text in the root can appear while further scripts are still on their way; waiting for a
    // quiet network lets those be counted too.
    await page.waitForLoadState('networkidle');
    let raw = 0;
    let gz = 0;
    for (const path of scripts) {
      // Sizes come from the built files, not from the transfer. The path starts with a slash, so
      // '/x.js' is read from 'dist/x.js'.
      const bytes = readFileSync(`dist${path}`);
      raw += bytes.length;
      gz += gzipSync(bytes).length;
    }
    return [
      {
        name: 'bundle: JavaScript the first screen loads (raw)',
        value: raw / 1024,
        unit: 'KiB',
        note: `${scripts.size} files`,
      },
      { name: 'bundle: JavaScript the first screen loads (gzip)', value: gz / 1024, unit: 'KiB' },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

async function startUp(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  await ensureBareBuilt();
  const app = await startSandbox({ distDir: 'dist' });
  const bare = await startSandbox({ distDir: '.tmp/bench-bare' });
  try {
    const runs = 7;
    const appTimes = await timeToFirstFrame(`${app.origin}/`, runs);
    const bareTimes = await timeToFirstFrame(`${bare.origin}/`, runs);
    const a = median(appTimes);
    const b = median(bareTimes);
    return [
      {
        name: 'start-up: navigation to first frame of the root',
        value: a,
        unit: 'ms',
        note: `median of ${runs}`,
      },
      {
        name: 'start-up: bare react-native-web page',
        value: b,
        unit: 'ms',
        note: `median of ${runs}`,
      },
      { name: 'start-up: app / bare', value: a / b, unit: 'ratio' },
    ];
  } finally {
    await app.stop();
    await bare.stop();
  }
}

export async function run(): Promise<BenchRow[]> {
  return [...(await storeThroughput()), ...(await firstScreenBundle()), ...(await startUp())];
}
