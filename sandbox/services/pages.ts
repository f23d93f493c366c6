/*
 * Answers the language texts as JSON and serves a few small HTML pages. The language object is
 * loaded from its fixture at registration and kept in ctx.state, so a change made to that state
 * shows in the next answer until a reset loads the fixture again. The HTML routes share one page
 * template, and the two player routes also put the same sample video under the id they were asked
 * for.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { CONTENT, type RegisterService } from '../types';
import { escapeHtml as escape } from './support/html';

const languagePath = join(
  import.meta.dirname ?? dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'language.json',
);

/** Language file and the web pages the build configuration names. */
export const register: RegisterService = (app, ctx) => {
  // Parses the file anew on each call, so a reset gets an object that shares nothing with the one
  // it replaces.
  const fresh = () => JSON.parse(readFileSync(languagePath, 'utf8')) as Record<string, unknown>;
  ctx.state.language = fresh();
  ctx.onReset(() => {
    ctx.state.language = fresh();
  });

  app.get('/language.php', async () => ctx.state.language);

  // Title and body go in as they are, so a caller must first escape whatever comes from the
  // request.
  const page = (title: string, body: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

  // The player pages embed the sample lesson, muted so that it may start by itself. They are served
  // from the content origin; the lesson file stays on the services' origin.
  const sample = () =>
    `<video src="${ctx.origin()}/media/video/lesson.webm" autoplay muted playsinline controls style="width:100%;max-height:90vh;background:#000"></video>`;

  app.get('/vimeo/', CONTENT, async (req, reply) => {
    const id = String((req.query as Record<string, string>).id ?? '');
    return reply
      .type('text/html')
      .send(page('Video', `<p data-player="vimeo">Video ${escape(id)}</p>${sample()}`));
  });
  app.get('/youtube/*', CONTENT, async (req, reply) => {
    // The wildcard holds the whole rest of the path: /youtube/embed/abc shows "embed/abc".
    const id = (req.params as Record<string, string>)['*'] ?? '';
    return reply
      .type('text/html')
      .send(page('Video', `<p data-player="youtube">Video ${escape(id)}</p>${sample()}`));
  });
  app.get('/auth', CONTENT, async (_req, reply) =>
    reply.type('text/html').send(page('Test panel', '<p>Test panel</p>')),
  );
  app.get('/advresult', CONTENT, async (_req, reply) =>
    reply.type('text/html').send(page('Advanced result', '<p>Advanced result</p>')),
  );
  app.get('/administrator/printTest/*', CONTENT, async (req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Report',
          `<p>Report ${escape((req.params as Record<string, string>)['*'] ?? '')}</p>`,
        ),
      ),
  );
};
