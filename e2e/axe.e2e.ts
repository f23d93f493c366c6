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

    // No main landmark and no heading: moderate, printed but not failed.
    await p.setContent(page('<div>Hello</div>'));
    const lesser = await axeFindings(p);
    expect(lesser.map((f) => f.rule)).toEqual(
      expect.arrayContaining(['landmark-one-main', 'page-has-heading-one']),
    );
    await expectNoSeriousAxe(p, 'fixture without landmarks');

    // Only inside the given part of the page.
    await p.setContent(
      page(
        '<main><h1>x</h1><div id="sheet" role="dialog" aria-label="Sheet"><p>Fine</p></div><p style="color:#bbb">faint</p></main>',
      ),
    );
    await expectNoSeriousAxe(p, 'the sheet', { within: '#sheet' });
  });
});
