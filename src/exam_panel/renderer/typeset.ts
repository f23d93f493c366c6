// Loaded on demand (see maths.ts): KaTeX and its style sheet stay out of the app's first bundle.
import katex from 'katex';
import katexCss from 'katex/dist/katex.min.css?inline';

/** KaTeX's style sheet with its font addresses made absolute, for pages drawn in frames of their own. */
export function mathStyleSheet(base: string): string {
  return katexCss.replace(
    /url\((['"]?)(?!data:|https?:)([^)'"]+)\1\)/g,
    (_m, _q, path: string) => `url("${new URL(path, base).href}")`,
  );
}

interface Delimiter {
  open: string;
  close: string;
  display: boolean;
}

// The delimiters MathJax reads by default: a lone "$" is left alone (it is mostly money).
const DELIMITERS: readonly Delimiter[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
];

interface Piece {
  text: string;
  tex?: { source: string; display: boolean };
}

/** Splits a text into plain runs and maths between delimiters; an unclosed delimiter stays text. */
export function splitMaths(text: string, delimiters: readonly Delimiter[] = DELIMITERS): Piece[] {
  const pieces: Piece[] = [];
  let rest = text;
  let plain = '';
  while (rest !== '') {
    let found: { at: number; d: Delimiter } | undefined;
    for (const d of delimiters) {
      const at = rest.indexOf(d.open);
      if (at >= 0 && (!found || at < found.at)) found = { at, d };
    }
    if (!found) break;
    const close = rest.indexOf(found.d.close, found.at + found.d.open.length);
    if (close < 0) break;
    plain += rest.slice(0, found.at);
    if (plain) pieces.push({ text: plain });
    plain = '';
    const source = rest.slice(found.at + found.d.open.length, close);
    pieces.push({ text: '', tex: { source, display: found.d.display } });
    rest = rest.slice(close + found.d.close.length);
  }
  plain += rest;
  if (plain) pieces.push({ text: plain });
  return pieces;
}

/** The HTML (already sanitised) with the maths of its texts typeset by KaTeX; a formula it cannot read is shown as written. */
export function typesetHtml(html: string): string {
  const doc = new DOMParser().parseFromString(`<div id="root">${html}</div>`, 'text/html');
  const root = doc.getElementById('root');
  if (!root) return html;
  const walker = doc.createTreeWalker(root, 4 /* text nodes */);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const node of texts) {
    const pieces = splitMaths(node.data);
    if (!pieces.some((p) => p.tex)) continue;
    const holder = doc.createElement('span');
    for (const p of pieces) {
      if (!p.tex) {
        holder.appendChild(doc.createTextNode(p.text));
        continue;
      }
      const span = doc.createElement('span');
      span.innerHTML = katex.renderToString(p.tex.source, {
        displayMode: p.tex.display,
        throwOnError: false,
        trust: false,
        output: 'htmlAndMathml',
      });
      holder.appendChild(span);
    }
    node.replaceWith(...Array.from(holder.childNodes));
  }
  return root.innerHTML;
}
