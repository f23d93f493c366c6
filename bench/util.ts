import { build } from 'vite';
import { existsSync } from 'node:fs';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

let appBuilt: Promise<void> | undefined;
/** The production build of the app in dist/ (built once per bench run; BENCH_SKIP_BUILD=1 reuses it). */
export function ensureAppBuilt(): Promise<void> {
  appBuilt ??= process.env.BENCH_SKIP_BUILD === '1' && existsSync('dist/index.html') ? Promise.resolve() : build({ logLevel: 'warn' }).then(() => undefined);
  return appBuilt;
}

let bareBuilt: Promise<void> | undefined;
/** A bare react-native-web page built the same way, the yardstick of the start-up figures. */
export function ensureBareBuilt(): Promise<void> {
  bareBuilt ??= build({ logLevel: 'warn', root: 'bench/bare', configFile: 'vite.config.ts', build: { outDir: '../../.tmp/bench-bare', emptyOutDir: true } }).then(() => undefined);
  return bareBuilt;
}
