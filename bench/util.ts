import { build } from 'vite';
import { existsSync } from 'node:fs';
import { buildApp, TEST_BUILD_DIR } from '../e2e/testBuild';

export { median } from './stats';

let appBuilt: Promise<void> | undefined;
/** The production build of the app in dist/ (built once per bench run; BENCH_SKIP_BUILD=1 reuses it). */
export function ensureAppBuilt(): Promise<void> {
  appBuilt ??=
    process.env.BENCH_SKIP_BUILD === '1' && existsSync('dist/index.html')
      ? Promise.resolve()
      : build({ logLevel: 'warn' }).then(() => undefined);
  return appBuilt;
}

let testAppBuilt: Promise<void> | undefined;
/** The build made for tests in dist-test/, for benches that seed storage through its hooks (BENCH_SKIP_BUILD=1 reuses it). */
export function ensureTestAppBuilt(): Promise<void> {
  testAppBuilt ??=
    process.env.BENCH_SKIP_BUILD === '1' && existsSync(`${TEST_BUILD_DIR}/index.html`)
      ? Promise.resolve()
      : buildApp(true).then(() => undefined);
  return testAppBuilt;
}

let bareBuilt: Promise<void> | undefined;
/** A bare react-native-web page built the same way, the yardstick of the start-up figures. */
export function ensureBareBuilt(): Promise<void> {
  bareBuilt ??= build({
    logLevel: 'warn',
    root: 'bench/bare',
    configFile: 'vite.config.ts',
    build: { outDir: '../../.tmp/bench-bare', emptyOutDir: true },
  }).then(() => undefined);
  return bareBuilt;
}

let floorBuilt: Promise<void> | undefined;
/** The bare page plus the libraries the sign-in screen is drawn with (bench/floor), built the same way. */
export function ensureFloorBuilt(): Promise<void> {
  floorBuilt ??= build({
    logLevel: 'warn',
    root: 'bench/floor',
    configFile: 'vite.config.ts',
    build: { outDir: '../../.tmp/bench-floor', emptyOutDir: true },
  }).then(() => undefined);
  return floorBuilt;
}

let navBuilt: Promise<void> | undefined;
/** The bare page with the home side's navigators (bench/navpage) around empty screens, built the same way. */
export function ensureNavPageBuilt(): Promise<void> {
  navBuilt ??= build({
    logLevel: 'warn',
    root: 'bench/navpage',
    configFile: 'vite.config.ts',
    build: { outDir: '../../.tmp/bench-navpage', emptyOutDir: true },
  }).then(() => undefined);
  return navBuilt;
}
