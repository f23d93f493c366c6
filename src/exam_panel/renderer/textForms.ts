import { base64ToUtf8, same, utf8ToBase64 } from '../engine/values';

/** The marker servers put in question texts where a line breaks. */
export const NEWLINE_MARKER = '!newline';

/**
 * The page kinds a question text is drawn as: a plain word, the server's maths page, the server's
 * pre-typeset maths, an HTML page, a rich HTML page (tables, code or maths to typeset), native HTML
 * views, Markdown.
 */
export type PageKind =
  'word' | 'mathsPage' | 'typesetPage' | 'htmlPage' | 'richPage' | 'nativeHtml' | 'markdown';

export interface TextForms {
  /** Base64 of the HTML form; required. */
  textHtml?: string;
  /** Base64 of the raw form (Markdown, maths between "$"). */
  textRaw?: string;
  /** Base64 of the HTML with its maths already typeset as pictures. */
  textMath?: string;
  ques_source_type?: unknown;
}

/** Base64 of UTF-8 text read back; a text that is neither gives "". */
export function decoded(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return base64ToUtf8(text) ?? '';
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Which page a text is drawn as; the first rule that applies wins. */
export function pageKindOf(forms: TextForms): PageKind {
  const raw = present(forms.textRaw) ? decoded(forms.textRaw) : undefined;
  const html = decoded(forms.textHtml);
  const isMath = raw !== undefined && raw.includes('$');
  const isImage = html.includes('<img');
  if (raw === undefined || isMath || isImage) {
    if (raw !== undefined && isMath && !isImage)
      return present(forms.textMath) ? 'typesetPage' : 'mathsPage';
    if (html === 'True' || html === 'False') return 'word';
    return 'htmlPage';
  }
  if (html.includes('<table') || html.includes('<code>') || same(forms.ques_source_type, 1))
    return 'richPage';
  if (html.includes('<p>')) return 'nativeHtml';
  return 'markdown';
}

export const withBreaks = (html: string) => html.split(NEWLINE_MARKER).join('</br>');

// The break tags a raw text may carry, removed before it goes to the Markdown renderer.
const BREAK_TAGS = [
  '<br>',
  '<br/>',
  '</br>',
  '<br >',
  '<br />',
  '</ br>',
  '<Br />',
  '<Br >',
  '</ Br>',
  '<BR>',
  '</BR>',
  '<BR/>',
];

/** The raw text as the Markdown renderer gets it: markers become line breaks, break tags go. */
export function markdownSource(raw: string): string {
  let text = raw.split(NEWLINE_MARKER).join('\n');
  if (text.includes('<')) for (const tag of BREAK_TAGS) text = text.split(tag).join('');
  return text;
}

/** The viewport line the maths page gets before the question's HTML; 75 characters, so its Base64 has no padding. */
export const MATH_PAGE_VIEWPORT =
  '<meta name="viewport" content="width=device-width -100, initial-scale=1.0">';

/**
 * The maths page's address: the configured page followed by the Base64 of the viewport line and the
 * stored HTML form as it came, with "+" written as "@" and "=" as "$".
 */
export function mathPageAddress(mathJaxBase: string, textHtml: string): string {
  const query = (utf8ToBase64(MATH_PAGE_VIEWPORT) + textHtml)
    .replace(/\+/g, '@')
    .replace(/=/g, '$');
  return mathJaxBase + query;
}

/** The query of a maths-page address read back: the viewport line and the HTML (what the page typesets). */
export function readMathPageQuery(query: string): string | undefined {
  return base64ToUtf8(query.replace(/@/g, '+').replace(/\$/g, '='));
}
