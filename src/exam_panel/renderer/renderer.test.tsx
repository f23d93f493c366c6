/*
 * Exercises the text renderer from its pure helpers up to mounted components. The first groups
 * check kind selection, maths page addresses, Markdown source, height reports, sanitising and
 * typesetting by calling the functions directly. The later ones render MarkdownView and
 * SandboxedFrame into a DOM and inspect the resulting text or iframe. Height messages and load
 * events are fired by hand, and the reload test also replaces the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { utf8ToBase64 } from '../engine/values';
import { CONFIG } from '../../core/config';
import { MarkdownView } from './MarkdownView';
import { markdownHtml } from './Markdown';
import {
  MAX_FRAME_HEIGHT,
  boxHeightFor,
  isFrameHeightMessage,
  pageFrameDocument,
} from './pageFrame';
import { isSafeLink, isWebAddress, sanitizeHtml } from './sanitize';
import { HEIGHT_REPORT_GRACE_MS, INITIAL_FRAME_HEIGHT, SandboxedFrame } from './SandboxedFrame';
import {
  MATH_PAGE_VIEWPORT,
  markdownSource,
  mathPageAddress,
  pageKindOf,
  readMathPageQuery,
  type TextForms,
} from './textForms';
import { splitMaths, typesetHtml } from './typeset';
import { HtmlText } from './HtmlText';

/**
 * MarkdownView and pageKindOf take their text forms as Base64, so the fixtures are encoded the
 * same way.
 */
const b = utf8ToBase64;

// Unmounts what a test rendered, then puts back the real clock and any spied function, so that
// fake timers or the openURL mock cannot reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the page kind of a text', () => {
  // Each row gives a name, the forms and the expected kind. Several rows differ from a neighbour
  // in one form only, which shows what tips the choice: "$x^2$" without a maths form gives
  // mathsPage, with one typesetPage, and a picture in the HTML turns it into htmlPage.
  it.each<[string, TextForms, string]>([
    ['a bare True with no other form', { textHtml: b('True') }, 'word'],
    ['a bare False with no other form', { textHtml: b('False') }, 'word'],
    [
      'True in a paragraph with its raw form',
      { textHtml: b('<p>True</p>'), textRaw: b('True') },
      'nativeHtml',
    ],
    [
      'the same with maths to typeset',
      { textHtml: b('<p>True</p>'), textRaw: b('True'), ques_source_type: 1 },
      'richPage',
    ],
    [
      'maths in the raw form and no maths form',
      { textHtml: b('<p>x</p>'), textRaw: b('$x^2$'), textMath: '' },
      'mathsPage',
    ],
    [
      'maths in the raw form with a maths form',
      { textHtml: b('<p>x</p>'), textRaw: b('$x^2$'), textMath: b('<svg></svg>') },
      'typesetPage',
    ],
    [
      'maths in the raw form and a picture',
      { textHtml: b('<p><img src="https://x/a.png"></p>'), textRaw: b('$x$') },
      'htmlPage',
    ],
    ['no raw form', { textHtml: b('<p>Hello</p>') }, 'htmlPage'],
    [
      'a table without maths',
      { textHtml: b('<table><tr><td>1</td></tr></table>'), textRaw: b('1') },
      'richPage',
    ],
    ['code', { textHtml: b('<code>x</code>'), textRaw: b('x') }, 'richPage'],
    [
      'source type 1 as text',
      { textHtml: b('plain'), textRaw: b('plain'), ques_source_type: '1' },
      'richPage',
    ],
    ['a paragraph', { textHtml: b('<p>Mars</p>'), textRaw: b('Mars') }, 'nativeHtml'],
    ['plain text', { textHtml: b('Mars'), textRaw: b('Mars') }, 'markdown'],
  ])('%s', (_what, forms, kind) => {
    expect(pageKindOf(forms)).toBe(kind);
  });
});

describe('the maths page address', () => {
  it('carries the viewport line and the stored HTML, with + and = written as @ and $', () => {
    // Pins the length of the viewport line, so an accidental edit to the constant fails here.
    expect(MATH_PAGE_VIEWPORT).toHaveLength(75);
    // The ≥ sign is outside ASCII, so the round trip below also covers UTF-8 text.
    const html = b('<p>a ≥ b?</p>!newline');
    const address = mathPageAddress('https://x/mathjax.php?q=', html);
    // The prefix is cut off first because its own "q=" contains an equals sign, which the next
    // check forbids.
    const query = address.slice('https://x/mathjax.php?q='.length);
    expect(query).not.toMatch(/[+=]/);
    // Reading the query back gives the viewport line followed by the HTML, with the "!newline"
    // marker still unconverted.
    expect(readMathPageQuery(query)).toBe(`${MATH_PAGE_VIEWPORT}<p>a ≥ b?</p>!newline`);
  });
});

describe('Markdown source', () => {
  it('turns markers into line ends and drops break tags without a line', () => {
    expect(markdownSource('one!newlinetwo')).toBe('one\ntwo');
    // Break tags in three spellings vanish without leaving a line end, unlike the marker above.
    expect(markdownSource('one<br/>two<BR>three</ br>')).toBe('onetwothree');
    // The marker becomes a single line end, which marked turns into a break tag because breaks is
    // on.
    expect(markdownHtml('one!newlinetwo')).toContain('one<br>two');
  });
});

describe('height reports', () => {
  // The box is the content height plus 30. Content of -30 gives exactly 0, which is not above 0
  // and so yields undefined; content already at the maximum would exceed it by 30 and is capped.
  it.each([
    [0, 30],
    [120, 150],
    [-30, undefined],
    [-100, undefined],
    [MAX_FRAME_HEIGHT, MAX_FRAME_HEIGHT],
    [1e9, MAX_FRAME_HEIGHT],
  ])('content %s gives a box of %s', (h, box) => {
    expect(boxHeightFor(h)).toBe(box);
  });

  it('are believed only with the frame token and a number', () => {
    expect(isFrameHeightMessage({ frameHeight: 10, token: 't' }, 't')).toBe(true);
    expect(isFrameHeightMessage({ frameHeight: 10, token: 'u' }, 't')).toBe(false);
    // A numeric string is refused even with the right token, since the height must be of type
    // number.
    expect(isFrameHeightMessage({ frameHeight: '10', token: 't' }, 't')).toBe(false);
    expect(isFrameHeightMessage('10', 't')).toBe(false);
  });

  // The nonce in the policy has to equal the one on the script tag, or the browser would block the
  // height report. This token holds only letters and digits, so it appears unchanged in both
  // places.
  it('the page admits only its own report script and sends it to the app origin', () => {
    const doc = pageFrameDocument({
      kind: 'htmlPage',
      content: '<p>x!newliney</p>',
      background: 'red',
      token: 'abc123',
      parentOrigin: 'http://app',
    });
    expect(doc).toContain("script-src 'nonce-abc123'");
    expect(doc).toContain('<script nonce="abc123">');
    expect(doc).toContain('"http://app"');
    // The marker is written as "</br>", which HTML parsers treat as a line break.
    expect(doc).toContain('x</br>y');
    expect(doc).toContain('background: red');
    expect(doc).toContain('<title>100</title>');
  });
});

describe('sanitising and links', () => {
  it('drops scripts, handlers and script addresses', () => {
    const out = sanitizeHtml(
      '<p onclick="x()">a<script>alert(1)</script><a href="javascript:alert(1)">l</a><iframe src="https://e"></iframe></p>',
    );
    expect(out).not.toMatch(/script|onclick|iframe|javascript/i);
    // The link element and its text survive; only the script address is removed from it.
    expect(out).toContain('<p>a<a>l</a></p>');
  });

  // Pairs of address and verdict: http, https and mailto open, and the other schemes listed do
  // not.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['mailto:x@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['ftp://x', false],
  ])('%s opens: %s', (address, ok) => {
    expect(isSafeLink(address)).toBe(ok);
  });

  // This check decides which picture addresses HtmlText draws and whether the maths page address
  // may be loaded.
  it('frames load only http and https', () => {
    expect(isWebAddress('https://a/b')).toBe(true);
    expect(isWebAddress('javascript:1')).toBe(false);
    expect(isWebAddress('file:///etc/passwd')).toBe(false);
  });

  it('a link in a text opens only when its address is safe', () => {
    // The mock has to return a promise because openLink calls catch on the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlText
        html={
          '<p><a href="https://example.com/x">good</a> <a href="javascript:alert(1)">bad</a></p>'
        }
      />,
    );
    fireEvent.click(screen.getByText('good'));
    fireEvent.click(screen.getByText('bad'));
    // Comparing the whole call list shows both that the first link opened and that pressing the
    // second opened nothing.
    expect(open.mock.calls).toEqual([['https://example.com/x']]);
  });
});

describe('maths typesetting', () => {
  it('splits on the MathJax delimiters and leaves a lone dollar alone', () => {
    // Maths parts are mapped into square brackets, so the expected list shows where each split
    // falls and which pieces count as maths. The dollar in "$5" stays in the plain text.
    expect(
      splitMaths('cost $5, then \\(x^2\\) and $$y$$').map((p) =>
        p.tex ? `[${p.tex.source}]` : p.text,
      ),
    ).toEqual(['cost $5, then ', '[x^2]', ' and ', '[y]']);
    // An opening delimiter with no closing one leaves the input as a single text part.
    expect(splitMaths('open \\( only')).toEqual([{ text: 'open \\( only' }]);
  });

  it('typesets inside text and keeps the markup around it', () => {
    const out = typesetHtml('<p>Give \\(g\\) in <b>m</b></p>');
    expect(out).toContain('class="katex"');
    expect(out).toContain('<b>m</b>');
    // The delimiters must be gone, not merely accompanied by the typeset output.
    expect(out).not.toContain('\\(');
  });
});

describe('MarkdownView', () => {
  it('shows a bare True as the plain word', () => {
    render(<MarkdownView textHtml={b('True')} testID="t" />);
    expect(screen.getByTestId('t').textContent).toBe('True');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('draws paragraphs natively and plain text through Markdown on two lines', () => {
    render(
      <MarkdownView
        textHtml={b('<p>Which <b>planet</b>?</p>')}
        textRaw={b('Which planet?')}
        testID="p5"
      />,
    );
    // textContent joins the nested Text elements, so the spacing around the bold word is checked
    // too.
    expect(screen.getByTestId('p5').textContent).toBe('Which planet?');
    // The HTML form has no tags, which selects the Markdown view. The raw form is what gets drawn:
    // its marker becomes a line end, then a break tag, and finally "\n" in the native text.
    render(<MarkdownView textHtml={b('one two')} textRaw={b('one!newlinetwo')} testID="p6" />);
    expect(screen.getByTestId('p6').textContent).toBe('one\ntwo');
  });

  it('a maths text without a typeset form loads the maths page in a sandboxed frame', () => {
    render(<MarkdownView textHtml={b('<p>x</p>')} textRaw={b('$x$')} testID="m" />);
    const frame = screen.getByTestId('m-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')!.startsWith(CONFIG.MATH_JAX)).toBe(true);
    // No height report has arrived yet, so the box still has its initial height.
    expect(screen.getByTestId('m').style.height).toBe(`${INITIAL_FRAME_HEIGHT}px`);
  });

  // With no raw form the text becomes an HTML page, and the background prop ends up in the body
  // rule of its style sheet.
  it('an HTML page gets its background and no same-origin right', () => {
    render(
      <MarkdownView
        textHtml={b('<p><img src="https://x/a.png"></p>')}
        background="#b6f257"
        testID="p3"
      />,
    );
    const frame = screen.getByTestId('p3-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('background: #b6f257');
  });

  it('a text to typeset goes into its page typeset', async () => {
    render(
      <MarkdownView
        textHtml={b('<p>Give \\(g\\)</p>')}
        textRaw={b('Give g')}
        ques_source_type={1}
        testID="p4"
      />,
    );
    // The query has to wait: the typesetter is loaded by a dynamic import, and until it finishes
    // there is no page and hence no frame.
    const frame = (await screen.findByTestId('p4-frame')) as HTMLIFrameElement;
    expect(frame.getAttribute('srcdoc')).toContain('class="katex"');
  });
});

describe('SandboxedFrame', () => {
  // heightsApplied stays at 0 whatever is reported, so the component goes on treating the page as
  // one that has given no height.
  function Harness({ onHeight }: { onHeight: (h: number) => void }) {
    return (
      <SandboxedFrame
        srcDoc="<p>x</p>"
        token="tok"
        height={50}
        heightsApplied={0}
        onHeight={onHeight}
        scrolling={false}
        testID="f"
      />
    );
  }

  it('believes a height only from its own frame with its token', () => {
    const onHeight = vi.fn();
    render(<Harness onHeight={onHeight} />);
    const frame = screen.getByTestId('f') as HTMLIFrameElement;
    // Builds the message event by hand so that each case can choose its sender; act lets resulting
    // React updates settle before the checks.
    const post = (data: unknown, source: Window | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    // Right token but wrong window, then right window but wrong token: each condition fails alone,
    // so both are shown to be required.
    post({ frameHeight: 100, token: 'tok' }, window);
    post({ frameHeight: 100, token: 'bad' }, frame.contentWindow);
    expect(onHeight).not.toHaveBeenCalled();
    post({ frameHeight: 100, token: 'tok' }, frame.contentWindow);
    // The callback gets the box height, not the reported one: 100 plus 30.
    expect(onHeight).toHaveBeenCalledWith(130);
  });

  it('loads a page that gave no height once more, and only once', () => {
    // The fake clock has to be in place before the load event, which starts the grace timer.
    vi.useFakeTimers();
    render(<Harness onHeight={() => undefined} />);
    const first = screen.getByTestId('f');
    fireEvent.load(first);
    // Passing the grace period raises the reload count, which is the iframe's key, so React
    // replaces the element with a new one.
    act(() => void vi.advanceTimersByTime(HEIGHT_REPORT_GRACE_MS + 10));
    const second = screen.getByTestId('f');
    expect(second).not.toBe(first);
    fireEvent.load(second);
    // After one reload the load handler returns before setting a timer, so three more grace
    // periods leave the same element in place.
    act(() => void vi.advanceTimersByTime(HEIGHT_REPORT_GRACE_MS * 3));
    expect(screen.getByTestId('f')).toBe(second);
  });
});
