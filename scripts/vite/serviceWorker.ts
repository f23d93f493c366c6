import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The service worker's address; the app registers it itself (shell/serviceWorker.ts). */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * A service worker (Workbox) that keeps every file of the build for offline use: a downloaded video
 * plays without a network, and the screens and players it needs come from the kept copy, the page
 * too when there is no network. A new build's worker takes over at once and keeps the new files;
 * the services' own addresses are never answered by it.
 */
export interface ServiceWorkerOptions {
  /**
   * Addresses (as the settings write them, `{origin}` for the app's own) whose last answer is kept
   * for a start without a network: the start-up screen waits for the language file.
   */
  keptAnswers?: ReadonlyArray<string | undefined>;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern of the whole request address for a settings address (its query part left free). */
export function addressPattern(address: string): RegExp {
  const bare = address.split('?')[0];
  const origin = /^\{origin\}/.test(bare) ? '[a-z]+://[^/]+' : '';
  return new RegExp(`^${origin}${escapeRegExp(bare.replace(/^\{origin\}/, ''))}(\\?.*)?$`);
}

export function appServiceWorker({ keptAnswers = [] }: ServiceWorkerOptions = {}): PluginOption {
  const kept = keptAnswers.filter(
    (a): a is string =>
      typeof a === 'string' && a !== '' && (!a.includes('{') || a.startsWith('{origin}')),
  );
  return VitePWA({
    injectRegister: false,
    registerType: 'autoUpdate',
    manifest: false,
    filename: SERVICE_WORKER_FILE,
    workbox: {
      // The fonts' older formats are left out: every engine that runs a service worker takes WOFF2.
      globPatterns: ['**/*.{js,mjs,css,html,woff2,png,jpg,svg,wasm}'],
      // The PDF viewer's worker and the local database engine are the largest files (about 1 MB).
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // The page is not answered from the kept copy while there is a network: its server writes
      // into it where the framed content lives, which may change from one start to the next.
      navigateFallback: null,
      // A new build takes over at once: its page names only its own scripts, which it keeps.
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // From the network while there is one; the last answer when there is none.
      runtimeCaching: [
        // The page from the network; without one, the kept copy. The local stand-in's own pages are left alone.
        {
          urlPattern: ({ request, url }: { request: Request; url: URL }) =>
            request.mode === 'navigate' && !url.pathname.startsWith('/__sandbox/'),
          handler: 'NetworkOnly' as const,
          options: { precacheFallback: { fallbackURL: 'index.html' } },
        },
        ...kept.map((address) => ({
          urlPattern: addressPattern(address),
          handler: 'NetworkFirst' as const,
          options: { cacheName: 'kept-answers' },
        })),
      ],
    },
  });
}
