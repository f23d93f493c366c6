/*
 * Checks the maths views and the image editor as drawn in the app's shell. A frame loads no page
 * here, so the helper posts the height message the page would send, and the tests read the
 * resulting styles.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../../core/config';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { FILTER_NAMES, ImageEditor } from '../imageEditor/ImageEditor';
import { MathjaxView, MathjaxWebView, SAMPLE_LATEX, mathjaxAddress } from './MathjaxWebView';

// Removes each test's tree, so that lookups by test id do not find an earlier one.
afterEach(cleanup);

/** The page in a frame reports its body's height, with the frame's token. */
function report(frame: HTMLIFrameElement, height: number) {
  // The token is made afresh for each frame, so it has to be read from the address.
  const token = /#t=(\w+)$/.exec(frame.getAttribute('src') ?? '')![1];
  act(() => {
    // The message names the frame's own window as its source and carries its token, like one from
    // the page itself.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { frameHeight: height, token },
        source: frame.contentWindow,
      }),
    );
  });
}

describe('the maths page', () => {
  // Only "+" is replaced, and each one: "/" and "=" pass through.
  it.each([
    ['a text without "+"', 'PHA+', 'PHA@'],
    ['"=" and "/" kept', 'a+b/c==', 'a@b/c=='],
    ['no text', '', ''],
  ])('puts %s into the address', (_name, text, query) =>
    expect(mathjaxAddress(text, 'https://m.example/mathjax.php?q=')).toBe(
      `https://m.example/mathjax.php?q=${query}`,
    ),
  );

  it('sizes the view to the page: no height at first, then the page height and 80', () => {
    renderShell(<MathjaxView latexString={SAMPLE_LATEX} />, recordingStore());
    const view = screen.getByTestId('mathjax-view');
    expect(view.style.height).toBe('');
    const frame = screen.getByTestId('mathjax-view-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(
      `${CONFIG.MATH_JAX}${SAMPLE_LATEX.replace(/\+/g, '@')}#t=${/#t=(\w+)$/.exec(frame.getAttribute('src')!)![1]}`,
    );
    // 200 for the page, 30 added by the frame and 50 by the view make 280.
    report(frame, 200);
    expect(screen.getByTestId('mathjax-view').style.height).toBe('280px');
  });

  it('gives the sample page its own frame, 1 high at first and the page height and 40 after', () => {
    renderShell(<MathjaxWebView />, recordingStore());
    expect(screen.getByText('WebView')).toBeTruthy();
    const frame = screen.getByTestId('mathjax-sample-frame') as HTMLIFrameElement;
    expect((frame.parentElement as HTMLElement).style.height).toBe('1px');
    // The sample adds only 10 to the frame's 230, which gives 240.
    report(frame, 200);
    expect(
      (screen.getByTestId('mathjax-sample-frame').parentElement as HTMLElement).style.height,
    ).toBe('240px');
    // A message from another frame is not believed.
    window.dispatchEvent(new MessageEvent('message', { data: { frameHeight: 900, token: 'x' } }));
    // Still 240: the 900 was not taken.
    expect(
      (screen.getByTestId('mathjax-sample-frame').parentElement as HTMLElement).style.height,
    ).toBe('240px');
  });
});

describe('the image editor', () => {
  it('shows the file name as its title and the eight filter names, one of them chosen', () => {
    renderShell(
      <ImageEditor
        navigation={{ navigate: () => undefined, goBack: () => undefined }}
        route={{ params: { title: 'IMG_2041.jpg', data: { path: '/pics/IMG_2041.jpg' } } }}
      />,
      recordingStore(),
    );
    expect(screen.getByText('IMG_2041.jpg')).toBeTruthy();
    // getByRole throws when a name has no button, so this line also proves that each filter is
    // drawn.
    const names = FILTER_NAMES.map((n) => screen.getByRole('button', { name: n }));
    expect(names).toHaveLength(8);
    expect(names[0].getAttribute('aria-pressed')).toBe('true');
    // Index 6 is 'Vintage'. Choosing it must also release 'Normal', since one filter is on at a
    // time.
    fireEvent.click(names[6]);
    expect(screen.getByRole('button', { name: 'Vintage' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Normal' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});
