import axios from 'axios';
import { act, configure, getConfig } from '@testing-library/react';
import { afterAll, beforeEach, vi } from 'vitest';
import { log } from '../core/log';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { sqlite } from '../platform/sqlite';
import { nodeSqlite } from '../platform/sqlite/node';

declare global {
  // The sandbox of the running test file.
  var sandbox: Sandbox;
}

// Screens answer through real requests to the sandbox: on a busy machine a second is too short a wait.
configure({ asyncUtilTimeout: 5000 });

// A `waitFor` can pass on a draw that a sandbox answer caused outside `act`, before that draw's
// effects ran; a pressable takes its new handler in such an effect, so a press right after would
// reach the old one. Every wait ends by letting those effects run (on a timer fake timers leave alone).
const realSetTimeout = globalThis.setTimeout;
const baseAsyncWrapper = getConfig().asyncWrapper;
configure({
  asyncWrapper: async (cb) => {
    const result = await baseAsyncWrapper(cb);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
    return result;
  },
});

// Requests go through Node's HTTP stack, as on a phone (no browser CORS in the way).
axios.defaults.adapter = 'http';

keyValueStore.set(new MemoryTextStore());
credentialStore.set(new MemoryTextStore());
// jsdom cannot save a download; what is handed to the device is recorded instead. Imported once the
// test file's own modules are in, so that the file layer loads in their order.
beforeEach(async () => {
  const { fileHandOver, MemoryHandOver } = await import('../platform/files');
  fileHandOver.set(new MemoryHandOver());
});
sqlite.set(nodeSqlite);

if (typeof window !== 'undefined') {
  if (!('ResizeObserver' in window)) {
    (window as unknown as Record<string, unknown>).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
}

// The log helper's lines stay out of the run's output: most are the expected failures that tests
// provoke. A failed test prints its own lines; LOG=1 prints all of them as they come; a test that
// watches the console (a spy on it) sees them there.
const kept: Array<[Parameters<typeof log.toConsole>[0], unknown[]]> = [];
log.routeTo((level, args) => {
  const method = level === 'info' ? console.log : console[level];
  if (process.env.LOG === '1' || vi.isMockFunction(method)) log.toConsole(level, args);
  else kept.push([level, args]);
});
beforeEach(({ onTestFailed }) => {
  kept.length = 0;
  // The web build keeps the screen in the address: each test starts at the page's own address.
  if (typeof window !== 'undefined' && window.location.pathname !== '/')
    window.history.replaceState(null, '', '/');
  onTestFailed(() => {
    if (kept.length === 0) return;
    console.log(`-- log lines of the failed test (${kept.length}):`);
    for (const [level, args] of kept) log.toConsole(level, args);
  });
});

// Each test file has a sandbox of its own, started before the code under test reads the configuration.
// The test DOM's page has an origin of its own, which the sandbox must let read its answers.
globalThis.sandbox = await startSandbox({
  allowOrigins:
    typeof location !== 'undefined' && location.origin !== 'null' ? [location.origin] : [],
});
globalThis.__SERVICE_ORIGIN__ = globalThis.sandbox.origin;
globalThis.__CONTENT_ORIGIN__ = globalThis.sandbox.contentOrigin;

afterAll(async () => {
  await globalThis.sandbox.stop();
});
