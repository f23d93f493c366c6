/*
 * Runs the chosen bench modules one at a time in name order and gathers their rows into one
 * aligned table. Progress goes to stderr and the table to stdout, so the table can be piped alone.
 * A run() that throws becomes a single 'failed' row with its message, and the next module still
 * runs.
 */
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** One measured figure. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

// npm run bench: runs every bench/*.bench.ts module's run() and prints one table. No pass or fail.
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Arguments are parts of file names: 'shell' picks shell-startup.bench.ts, and no argument picks
 * them all.
 */
const only = process.argv.slice(2);
const files = (await readdir(here))
  .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o))))
  .sort();

const rows: Array<BenchRow & { bench: string }> = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run?: () => Promise<BenchRow[]>;
  };
  if (typeof mod.run !== 'function') continue;
  process.stderr.write(`running ${file}…\n`);
  try {
    for (const row of await mod.run()) rows.push({ bench: file.replace('.bench.ts', ''), ...row });
  } catch (e) {
    rows.push({
      bench: file.replace('.bench.ts', ''),
      name: 'failed',
      value: Number.NaN,
      unit: '',
      note: e instanceof Error ? e.message : String(e),
    });
  }
}

/**
 * Precision follows size: 250.4 prints as 250, 2.5 as 2.50 and 0.01234 as 0.0123.
 */
const fmt = (v: number) =>
  Number.isNaN(v)
    ? '—'
    : Math.abs(v) >= 100
      ? v.toFixed(0)
      : Math.abs(v) >= 1
        ? v.toFixed(2)
        : v.toPrecision(3);
const table = rows.map((r) => [r.bench, r.name, fmt(r.value), r.unit, r.note ?? '']);
const head = ['benchmark', 'measure', 'value', 'unit', 'note'];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
/**
 * Only the value column, index 2, is aligned right.
 */
const line = (cells: string[]) =>
  cells
    .map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
    .join('  ')
    .trimEnd();
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const t of table) console.log(line(t));
