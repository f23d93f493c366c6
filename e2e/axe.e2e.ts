import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { axeFindings, expectNoSeriousAxe } from './axe';

// The shared accessibility check: it fails on what a screen reader user cannot get past, and only
// prints the lesser findings.

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>t</title></head><body>${body}</body></html>`;

describe('expectNoSeriousAxe', () => {
  it('fails on a serious finding, names it, and passes a screen with lesser ones only', async () => {
    const { page: p } = await openApp({ path: '/__sandbox/blank' });
    // A button whose name is not its visible text (an icon glyph read as part of it), and a
    // text too faint on white.
    await p.setContent(
      page(
        '<main><h1>Fees</h1><div role="button" tabindex="0" aria-label="Open menu">Pay now</div><p style="color:#aaa">Due soon</p></main>',
      ),
    );
    const failure = await expectNoSeriousAxe(p, 'fixture').then(
      () => undefined,
      (e: Error) => e.message,
    );
    expect(failure).toContain('label-content-name-mismatch');
    expect(failure).toContain('color-contrast');

    // No main landmark and no heading: moderate, yet every screen has them, so they fail too.
    await p.setContent(page('<div>Hello</div>'));
    const bare = await expectNoSeriousAxe(p, 'fixture without landmarks').then(
      () => undefined,
      (e: Error) => e.message,
    );
    for (const rule of ['region', 'landmark-one-main', 'page-has-heading-one'])
      expect(bare).toContain(rule);
    // A heading RN draws with its role needs its level to count as the page's first.
    await p.setContent(page('<main><h1 role="heading">Fees</h1></main>'));
    expect((await axeFindings(p)).map((f) => f.rule)).toContain('page-has-heading-one');
    await p.setContent(page('<main><h1 role="heading" aria-level="1">Fees</h1></main>'));
    await expectNoSeriousAxe(p, 'fixture with its heading');

    // Other moderate findings are printed, not failed: a heading level skipped.
    await p.setContent(page('<main><h1>Fees</h1><h3>Dues</h3></main>'));
    const lesser = await axeFindings(p);
    expect(lesser.map((f) => f.rule)).toContain('heading-order');
    await expectNoSeriousAxe(p, 'fixture with a skipped level');

    // Only inside the given part of the page.
    await p.setContent(
      page(
        '<main><h1>x</h1><div id="sheet" role="dialog" aria-label="Sheet"><p>Fine</p></div><p style="color:#bbb">faint</p></main>',
      ),
    );
    await expectNoSeriousAxe(p, 'the sheet', { within: '#sheet' });
  });
});
