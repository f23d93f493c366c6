import type { RegisterService } from '../types';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"><title>${title}</title></head><body>${body}</body></html>`;

/**
 * The institute's own website and privacy policy, as the release record names them. Its script
 * counts visits in the page's storage, so a test sees that the page's scripts run.
 */
export const register: RegisterService = (app) => {
  app.get('/institute-site/', async (_req, reply) =>
    reply.type('text/html').send(
      page(
        'Ashgrove Study Hall',
        `<h1>Ashgrove Study Hall</h1><p id="visits">-</p>
<script>
  let visits = 'no storage';
  try { visits = String(Number(localStorage.getItem('visits') || '0') + 1); localStorage.setItem('visits', visits); } catch (e) { visits = 'no storage (' + e.name + ')'; }
  document.getElementById('visits').textContent = 'Visits: ' + visits;
</script>`,
      ),
    ),
  );
  app.get('/institute-site/privacy', async (_req, reply) =>
    reply
      .type('text/html')
      .send(page('Privacy policy', '<h1>Privacy policy</h1><p>We keep your data safe.</p>')),
  );
};
