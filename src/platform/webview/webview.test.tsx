/*
 * Checks which addresses a web view loads and how tightly it frames them. The address and sandbox
 * rules are called directly with plain strings; the component is rendered once and then given a
 * second address, so the frame's attributes and its removal are seen in the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView, loadableAddress, sandboxFor } from './index';

describe('web view', () => {
  it.each([
    ['https://www.youtube.com/@ashgrove', 'https://www.youtube.com/@ashgrove'],
    ['http://example.org/a?b=1', 'http://example.org/a?b=1'],
    ['HTTPS://EXAMPLE.ORG/', 'https://example.org/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['www.youtube.com/@ashgrove', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('loads %s as %s', (uri, expected) => {
    // The result is the parsed address, not the text given: the upper-case scheme and host come
    // back in lower case. A bare host has no scheme, so parsing throws and the result is
    // undefined.
    expect(loadableAddress(uri)).toBe(expected);
  });

  it('frames an http page in a sandbox and loads nothing for another scheme', () => {
    const { container, rerender } = render(
      <WebView source={{ uri: 'https://video.example.com/channel' }} testID="page" />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example.com/channel');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The light backdrop the framed page was written for, in the dark theme too.
    expect(frame?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(frame?.style.colorScheme).toBe('light');
    // Rerendering the same view shows that a frame already on the page is taken away when the
    // address becomes unloadable.
    rerender(<WebView source={{ uri: 'javascript:alert(document.cookie)' }} testID="page" />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it("keeps a page of the app's own origin away from the app", () => {
    // The sandbox text is split so that whole tokens are compared. The app's origin is passed in,
    // which keeps the result independent of the test page's address.
    expect(
      sandboxFor('https://app.example.com/page', 'https://app.example.com').split(' '),
    ).not.toContain('allow-same-origin');
    expect(sandboxFor('https://www.youtube.com/x', 'https://app.example.com').split(' ')).toContain(
      'allow-same-origin',
    );
  });
});
