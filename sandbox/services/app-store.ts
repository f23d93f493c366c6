/*
 * Plays the app stores from a single listing kept in the shared sandbox state. The listing is
 * built from package.json at registration and rebuilt on every reset. The version and lookup
 * routes read it anew per request, so a test that changes it sees the effect on the next call.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RegisterService } from '../types';
import { escapeHtml as escape } from './support/html';

/**
 * Two levels up from this folder is the directory that holds package.json. The fallback serves
 * runtimes without import.meta.dirname.
 */
const root = join(import.meta.dirname ?? dirname(fileURLToPath(import.meta.url)), '..', '..');

/** What the stand-in stores list for the app. Tests change `state.appStore` to play a new release. */
export interface AppStoreListing {
  packageId: string;
  version: string;
  trackId: number;
}

/**
 * Returns a new object each time, so changes a test made to the old listing do not survive a
 * reset.
 */
export function listingFixture(): AppStoreListing {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return { packageId: 'com.vexmora.elearn', version: pkg.version, trackId: 1490113117 };
}

/**
 * Only the title is escaped here; the body is inserted as it is, so callers must escape their
 * values first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>${body}</body></html>`;

/** The app stores: the listed version, the public lookup service and the store pages. */
export const register: RegisterService = (app, ctx) => {
  ctx.state.appStore = listingFixture();
  ctx.onReset(() => {
    ctx.state.appStore = listingFixture();
  });
  const listing = () => ctx.state.appStore as AppStoreListing;

  app.get('/app-store/version', async (req, reply) => {
    const { packageId } = req.query as Record<string, string | undefined>;
    if (packageId !== listing().packageId) return reply.code(404).send({ message: 'No such app' });
    return { packageId, version: listing().version };
  });

  // Answers like the store's public lookup: a count and the matching apps.
  app.get('/app-store/lookup', async (req) => {
    const { bundleId } = req.query as Record<string, string | undefined>;
    // An unknown bundle is still a normal answer, with a count of 0 and no results.
    const found = bundleId === listing().packageId;
    return {
      resultCount: found ? 1 : 0,
      results: found ? [{ trackId: listing().trackId, bundleId, version: listing().version }] : [],
    };
  });

  app.get('/app-store/store/apps/details', async (req, reply) => {
    // The page echoes whatever id was asked for, without comparing it with the listing.
    const id = String((req.query as Record<string, string>).id ?? '');
    return reply
      .type('text/html')
      .send(page('Store page', `<h1 data-store="android">${escape(id)}</h1>`));
  });
  app.get('/app-store/app/:id', async (req, reply) => {
    const id = String((req.params as Record<string, string>).id ?? '');
    return reply
      .type('text/html')
      .send(page('Store page', `<h1 data-store="ios">${escape(id)}</h1>`));
  });
};
