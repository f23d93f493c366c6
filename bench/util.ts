import { build, type Plugin } from 'vite';
import { existsSync } from 'node:fs';
import { buildApp, TEST_BUILD_DIR } from '../e2e/testBuild';
import { COMPILE_WHOLE } from '../scripts/vite/startupPreload';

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

/**
 * The yardstick pages' own script holds all their code, and the app's build gives the compile hint
 * only to the chunks its page names, every one of the first screen's: without it here the yardstick
 * would compile its libraries function by function on the main thread, which the app does not.
 */
export function yardstickCompiledWhole(): Plugin {
  return {
    name: 'bench-yardstick-compiled-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(COMPILE_WHOLE))
            chunk.code = COMPILE_WHOLE + chunk.code;
      },
    },
  };
}

/** How a yardstick page is built: as the app's first scripts are, or as before (the old rows). */
export type YardstickBuild = 'compiled whole' | 'old, without the hint';

const yardsticks = new Map<string, Promise<string>>();
/** A page of bench/ built with the app's config; resolves to its build's folder. */
function ensureYardstick(page: string, how: YardstickBuild): Promise<string> {
  const dist = `.tmp/bench-${page}${how === 'compiled whole' ? '' : '-unhinted'}`;
  let built = yardsticks.get(dist);
  if (!built) {
    built = build({
      logLevel: 'warn',
      root: `bench/${page}`,
      configFile: 'vite.config.ts',
      build: { outDir: `../../${dist}`, emptyOutDir: true },
      plugins: how === 'compiled whole' ? [yardstickCompiledWhole()] : [],
    }).then(() => dist);
    yardsticks.set(dist, built);
  }
  return built;
}

/** A bare react-native-web page built the same way, the yardstick of the start-up figures. */
export const ensureBareBuilt = (how: YardstickBuild = 'compiled whole') =>
  ensureYardstick('bare', how);

/** The bare page plus the libraries the sign-in screen is drawn with (bench/floor), built the same way. */
export const ensureFloorBuilt = () => ensureYardstick('floor', 'compiled whole');

/** The bare page with the home side's navigators (bench/navpage) around empty screens, built the same way. */
export const ensureNavPageBuilt = (how: YardstickBuild = 'compiled whole') =>
  ensureYardstick('navpage', how);
