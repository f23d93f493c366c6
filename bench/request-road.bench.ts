/*
 * Times two request kinds through the app's own store and sagas under plain Node, each beside a
 * plain axios GET to the same sandbox server. The app's modules are imported inside run(), after
 * the build globals are set, because an import at the top would load them before those globals
 * exist. A middleware reports when the success action has reached the store, and that ends each
 * timed round.
 */
import { readFileSync } from 'node:fs';
import axios from 'axios';
import type { Middleware } from 'redux';
import { startSandbox } from '../sandbox/server';
import type { BenchRow } from './run';
import { median } from './util';

const ROUNDS = 200;
const WARMUP = 20;

/** The globals the bundler defines for the app, set for a run under plain Node. */
function defineBuildGlobals(origin: string): void {
  // The cast allows assigning names that globalThis has no type for.
  const g = globalThis as Record<string, unknown>;
  g.__APP_SETTINGS__ = JSON.parse(
    readFileSync(process.env.APP_SETTINGS ?? 'config/settings.json', 'utf8'),
  );
  // Version and dev flag keep a value that is already set, while the settings and the origin are
  // replaced on each call, as the origin belongs to the sandbox just started.
  g.__APP_VERSION__ ??= JSON.parse(readFileSync('package.json', 'utf8')).version;
  g.__DEV__ ??= false;
  g.__SERVICE_ORIGIN__ = origin;
}

/**
 * A request kind's whole road (action put, watcher, worker, endpoint table, fresh client, sandbox,
 * success action in the store) against a bare axios request to the same route with the same headers.
 */
export async function run(): Promise<BenchRow[]> {
  const sandbox = await startSandbox();
  try {
    defineBuildGlobals(sandbox.origin);
    const { keyValueStore, MemoryTextStore } = await import('../src/platform/storage');
    const { credentialStore } = await import('../src/platform/credentials');
    // Both stores are set before the app's store and sagas are imported, so code there that reads
    // them finds these in place.
    keyValueStore.set(new MemoryTextStore());
    credentialStore.set(new MemoryTextStore());
    const { createAppStore } = await import('../src/core/store');
    const { rootSaga } = await import('../src/shell/rootSaga');
    const { CONFIG } = await import('../src/core/config');
    const { joinAddress } = await import('../src/core/api/clients');
    const { tokensFor } = await import('../sandbox/services/support/credentials');
    const { fixture } = await import('../sandbox/services/support/addresses');

    const student = fixture<{ users: Parameters<typeof tokensFor>[0][] }>('users.json').users[0];
    const tokens = tokensFor(student);

    // There is one slot, so only one round may be under way at a time; measure keeps to this by
    // awaiting each round.
    let waiting: { type: string; resolve: () => void } | undefined;
    const watch: Middleware = () => (next) => (action) => {
      // The action goes down the chain first, so the reducers have already taken it when the wait
      // is resolved.
      const result = next(action);
      if (waiting && (action as { type: string }).type === waiting.type) waiting.resolve();
      return result;
    };
    const store = createAppStore(rootSaga, [watch]);
    store.dispatch({
      type: 'SET_TOKEN',
      vexmoraStudentAuth: tokens.student,
      markvaleAuth: tokens.markvale,
      markvaleOldAuth: tokens.markvaleOld,
    });

    const road = async (action: Record<string, unknown>, successType: string) => {
      // The promise's executor runs at once, so the slot is filled before the dispatch below and
      // even a very quick success is caught. Nothing else ends the wait: successType must be an
      // action the store really gets.
      const arrived = new Promise<void>((resolve) => (waiting = { type: successType, resolve }));
      const t0 = performance.now();
      // The callbacks are defaults; a case's own fields are spread after them and win.
      store.dispatch({ message: () => undefined, onResponse: () => undefined, ...action } as never);
      await arrived;
      return performance.now() - t0;
    };
    const bare = async (url: string, headers: Record<string, string>) => {
      const t0 = performance.now();
      await axios.get(url, { headers, timeout: 100000 });
      return performance.now() - t0;
    };
    // Runs 20 rounds unrecorded, then takes the median of 200, all in sequence, so a few slow
    // rounds hardly move the figure.
    const measure = async (timed: () => Promise<number>) => {
      for (let i = 0; i < WARMUP; i++) await timed();
      const samples: number[] = [];
      for (let i = 0; i < ROUNDS; i++) samples.push(await timed());
      return median(samples);
    };

    // Each url and its headers must stay in step with what the action's worker requests, or the
    // ratio would compare two different requests.
    const cases: Array<{
      name: string;
      action: Record<string, unknown>;
      success: string;
      url: string;
      headers: Record<string, string>;
    }> = [
      {
        name: 'exam report (main web API)',
        action: {
          type: 'GET_EXAM_REPORT',
          institute_id: student.institute_id,
          student_id: student.student_id,
        },
        success: 'GET_EXAM_REPORT_SUCCESS',
        url: joinAddress(
          CONFIG.VEXMORA_API_URL,
          `/api/v1/reports/Student/${student.institute_id}/${student.student_id}`,
        ),
        headers: {
          'Content-Type': 'application/json',
          Authorization: tokens.student,
          source: 'APP',
        },
      },
      {
        name: 'test labels (online-test server)',
        action: { type: 'GET_TEST_LABELS', onFail: () => undefined },
        success: 'GET_TEST_LABELS_SUCCESS',
        url: joinAddress(CONFIG.MARKVALE_API_URL, '/student/testLabels'),
        headers: { 'Content-Type': 'application/json', Authorization: tokens.markvale },
      },
    ];

    const rows: BenchRow[] = [];
    for (const c of cases) {
      // All full rounds of a case come before its plain ones. Medians of 6 ms and 4 ms would give
      // a ratio of 1.5.
      const full = await measure(() => road(c.action, c.success));
      const plain = await measure(() => bare(c.url, c.headers));
      rows.push(
        {
          name: `${c.name}: action put to success in the store`,
          value: full,
          unit: 'ms',
          note: `median of ${ROUNDS}`,
        },
        {
          name: `${c.name}: bare axios request, same route`,
          value: plain,
          unit: 'ms',
          note: `median of ${ROUNDS}`,
        },
        { name: `${c.name}: full road / bare request`, value: full / plain, unit: 'ratio' },
      );
    }
    return rows;
  } finally {
    await sandbox.stop();
  }
}
