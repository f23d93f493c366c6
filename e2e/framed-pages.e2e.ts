import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDrawer, studentSession as drawerSession } from './drawer-session';
import { openTestTab, startTest } from './exam-session';
import { openApp } from './harness';
import type { Sandbox } from '../sandbox/server';

// A page of another origin that moves its frame to the app's origin, where a page with scripts
// reads the app's storage through its parent. The app's origin is played at its worst here: the
// sandbox answers with such a page there, as any page of that origin with scripts would be.
const STOLEN = '/stolen-by-frame';

function evilPage(appOrigin: string): string {
  return `<!doctype html><script>
    try {
      var p = parent.localStorage, keys = [];
      for (var i = 0; i < p.length; i++) keys.push(p.key(i));
      parent.document.title = 'LEAK ' + keys.join(',');
      fetch(${JSON.stringify(appOrigin + STOLEN)} + '?k=' + encodeURIComponent(keys.join(',')));
    } catch (e) { document.title = 'refused'; }
  </script>`;
}

// The first address is a page of the content origin (a hostile test server): it moves the frame
// by a script or answers with a redirect.
async function plantAttack(sandbox: Sandbox, firstPath: string, by: 'script' | '302') {
  const target = `${sandbox.origin}/evil-page`;
  sandbox.script('GET', '/evil-page', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
    body: evilPage(sandbox.origin),
  });
  sandbox.script(
    'GET',
    firstPath,
    by === '302'
      ? { status: 302, headers: { Location: target }, body: '' }
      : {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
          body: `<script>location.href = ${JSON.stringify(target)};</script>`,
        },
  );
}

async function nothingRead(
  page: Page,
  sandbox: { requestsTo(p: string): unknown[] },
  requested: () => boolean,
) {
  // Long enough for the first page, its move and the page at the app's origin to have run.
  await expect.poll(requested).toBe(true);
  await page.waitForTimeout(1500);
  expect(await page.title()).not.toMatch(/^LEAK/);
  expect(sandbox.requestsTo(STOLEN)).toEqual([]);
}

describe('a framed page moved to the app origin reads nothing', () => {
  it.each(['script', '302'] as const)('the channel page moved by %s', async (by) => {
    const PLACEHOLDER = 'https://channel.placeholder/';
    const session = drawerSession({ signIn: { youtube_url: PLACEHOLDER } });
    let channel = '';
    const { page, sandbox } = await openApp({
      ...session,
      // The channel address names the content origin, known once the sandbox runs.
      beforeLoad: (sb) => {
        channel = `${sb.contentOrigin}/youtube/channel-evil`;
        session.credentials.loginResponse = session.credentials.loginResponse.replace(
          PLACEHOLDER,
          channel,
        );
      },
    });
    let asked = false;
    page.on('request', (r) => {
      if (r.url() === channel) asked = true;
    });
    await plantAttack(sandbox, '/youtube/channel-evil', by);
    await openDrawer(page);
    await page.getByRole('button', { name: 'YouTube' }).click();
    await page.locator('iframe[data-testid="yt-channel-page-frame"]').waitFor();
    await nothingRead(page, sandbox, () => asked);
  });

  it.each(['script', '302'] as const)('a question video moved by %s', async (by) => {
    const { page, sandbox } = await openTestTab();
    const video = `${sandbox.contentOrigin}/youtube/embed-evil`;
    let asked = false;
    page.on('request', (r) => {
      if (r.url() === video) asked = true;
    });
    await plantAttack(sandbox, '/youtube/embed-evil', by);
    await page.route('**/examPanel/beginTest', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        data: { ques_data: Array<Record<string, unknown>> };
      };
      body.data.ques_data[0].ques_media_data = JSON.stringify([
        { media_type: 'video', media_origin: 'youtube', source_path: video },
      ]);
      await route.fulfill({ response, json: body });
    });
    await startTest(page, 9102);
    await page.locator('iframe[data-testid="question-video"]').first().waitFor();
    await nothingRead(page, sandbox, () => asked);
  });

  it('a page of the app origin is refused as a frame, while the content origin frames its pages', async () => {
    const { page, sandbox } = await openApp();
    await page.waitForFunction(
      () => !!document.querySelector('meta[http-equiv="Content-Security-Policy"]'),
    );
    const policy = await page.evaluate(() =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'),
    );
    expect(policy).toContain(`frame-src ${sandbox.contentOrigin} `);
    expect(policy).not.toContain(sandbox.origin);
    // The framed pages live on the content origin only; the app's origin does not serve them.
    expect((await fetch(`${sandbox.contentOrigin}/youtube/abc`)).status).toBe(200);
    expect((await fetch(`${sandbox.origin}/youtube/abc`)).status).toBe(404);
    expect((await fetch(`${sandbox.contentOrigin}/`)).status).toBe(404);
  });
});
