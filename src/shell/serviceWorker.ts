import { log } from '../core/log';

const failed = (e: unknown) =>
  log.warn('offline copy not kept', e instanceof Error ? e.message : String(e));

/**
 * Registers the service worker that keeps the app's code for offline use (only the build users get
 * has one), once the page has loaded, so that its copying of the build's files does not compete
 * with the first screen's. `kept` are the addresses whose last answer the worker keeps for a start
 * without a network: the page asked for them before the worker was there, so they are asked for
 * once more when it has taken the page over.
 */
export function registerServiceWorker(kept: readonly string[], win: Window = window): void {
  if (!__SERVICE_WORKER__ || !('serviceWorker' in win.navigator)) return;
  const workers = win.navigator.serviceWorker;
  const keep = () => {
    for (const address of kept) void win.fetch(address, { cache: 'no-store' }).catch(failed);
  };
  const register = () => {
    const wasControlled = workers.controller !== null;
    workers
      .register('/sw.js', { scope: '/' })
      .then(() => {
        if (wasControlled) return;
        workers.addEventListener('controllerchange', keep, { once: true });
      })
      .catch(failed);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
