/*
 * Checks which addresses count as allowed links, and that both openers apply that rule before
 * opening anything. The openers get their window function or scheme list through the constructor,
 * so no real tab is needed.
 */
import { describe, expect, it } from 'vitest';
import { LinkRefused, RecordingLinkOpener, WebLinkOpener, isAllowedLink } from './index';

describe('links', () => {
  it.each([
    ['https://www.instagram.com/ashgrove', true],
    ['HTTP://example.org/', true],
    ['fb://facewebmodal/f?href=https%3A%2F%2Ffacebook.com%2Fx', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.pdf', false],
    ['https://', false],
    ['www.example.org', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it('the web opens web addresses in a new tab and keeps them; app links and other schemes are refused', async () => {
    const tabs: string[] = [];
    const opener = new WebLinkOpener((url) => {
      tabs.push(url);
      return true;
    });
    await opener.openURL('https://example.org/help');
    expect(await opener.canOpenURL('fb://facewebmodal/f?href=x')).toBe(false);
    await expect(opener.openURL('fb://facewebmodal/f?href=x')).rejects.toBeInstanceOf(LinkRefused);
    await expect(opener.openURL('javascript:alert(1)')).rejects.toBeInstanceOf(LinkRefused);
    // One entry after three attempts: refused addresses never reach the window function.
    expect(tabs).toEqual(['https://example.org/help']);
    expect(opener.opened).toEqual(['https://example.org/help']);
  });

  it('a blocked tab counts as a failed open and is not kept', async () => {
    // Returning false stands for a tab that did not open; `openURL` then throws before it records
    // the address.
    const opener = new WebLinkOpener(() => false);
    await expect(opener.openURL('https://example.org/')).rejects.toBeInstanceOf(LinkRefused);
    expect(opener.opened).toEqual([]);
  });

  it('the test opener opens app links only for the schemes it is given', async () => {
    const withApp = new RecordingLinkOpener(['http', 'https', 'fb']);
    expect(await withApp.canOpenURL('fb://page')).toBe(true);
    await expect(new RecordingLinkOpener().openURL('fb://page')).rejects.toBeInstanceOf(
      LinkRefused,
    );
    // Listing a scheme as handled is not enough: `isAllowedLink` must accept the address too.
    await expect(
      new RecordingLinkOpener(['http', 'https', 'javascript']).openURL('javascript:x'),
    ).rejects.toBeInstanceOf(LinkRefused);
  });
});
