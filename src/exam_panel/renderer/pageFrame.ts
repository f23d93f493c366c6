import { withBreaks } from './textForms';

/** What a frame's page posts to the app: the pixel height of its content, with the frame's token. */
export interface FrameHeightMessage {
  frameHeight: number;
  token: string;
}

export function isFrameHeightMessage(data: unknown, token: string): data is FrameHeightMessage {
  if (!data || typeof data !== 'object') return false;
  const m = data as Partial<FrameHeightMessage>;
  return m.token === token && typeof m.frameHeight === 'number' && Number.isFinite(m.frameHeight);
}

/** The tallest box a framed page can ask for: a hostile page could otherwise stretch the panel without end. */
export const MAX_FRAME_HEIGHT = 4000;

/**
 * The height the box takes for a reported content height: 30 more, at most MAX_FRAME_HEIGHT (a taller
 * page scrolls inside it); nothing for a report that would not be above 0.
 */
export function boxHeightFor(contentHeight: number): number | undefined {
  const h = Math.trunc(contentHeight) + 30;
  return h > 0 ? Math.min(h, MAX_FRAME_HEIGHT) : undefined;
}

export type FrameKind = 'typesetPage' | 'htmlPage' | 'richPage';

export interface PageFrameInput {
  kind: FrameKind;
  /** Sanitised (and, where asked, typeset) HTML. */
  content: string;
  background: string;
  /** Echoed in every height report, so that the app knows the page is its own. */
  token: string;
  /** The app's origin: height reports go there only. */
  parentOrigin: string;
  /** A style sheet the content needs (the maths typesetter's). */
  extraCss?: string;
}

const TABLE_RULES =
  'table, th, td { border: 1px solid black; border-collapse: collapse; } table { margin: 10px 0; }';

function styleOf(kind: FrameKind, background: string): string {
  const body = `body { margin: 0; background: ${background}; font-family: sans-serif; overflow-wrap: anywhere; }`;
  switch (kind) {
    case 'typesetPage':
      return 'body { margin: 0; } svg { max-width: 98% !important; height: auto !important; }';
    case 'htmlPage':
      return `${body} p { margin: 0; font-size: 14px; } img { max-width: 150%; height: auto; } ${TABLE_RULES}`;
    case 'richPage':
      return `${body} p { margin: 0; } ${TABLE_RULES}`;
  }
}

const nonceOf = (token: string) => token.replace(/[^A-Za-z0-9]/g, '');

const escapeCss = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/**
 * One page of a text: only its own height report runs in it (the content policy admits no other
 * script), and that report goes to the app's origin alone.
 */
export function pageFrameDocument(input: PageFrameInput): string {
  const nonce = nonceOf(input.token);
  const csp = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'font-src http: https: data:',
    'media-src http: https:',
  ].join('; ');
  const report = `(function(){var t=${JSON.stringify(input.token)},o=${JSON.stringify(input.parentOrigin)};function s(){var b=document.getElementById("content-box");if(b)parent.postMessage({frameHeight:b.offsetHeight,token:t},o);}
window.addEventListener("load",function(){s();setTimeout(s,250);});if(window.ResizeObserver){new ResizeObserver(s).observe(document.getElementById("content-box"));}})();`;
  const content =
    input.kind === 'typesetPage' ? `${withBreaks(input.content)}</br>` : withBreaks(input.content);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${csp}"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>100</title><style>${styleOf(input.kind, input.background)}${input.extraCss ? escapeCss(input.extraCss) : ''}</style></head><body><div id="content-box">${content}</div><script nonce="${nonce}">${report}</script></body></html>`;
}
