import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, normalize, resolve, sep, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { CONTENT, PUBLIC_ASSET, type RegisterService } from '../types';

/**
 * The online-test server's maths page (`MATH_JAX`): it reads the question HTML from its query
 * (Base64 with "+" written as "@" and "=" as "$"), typesets its maths with KaTeX served from this
 * sandbox, and reports its content height as its document title and to the frame's parent, echoing
 * the token of the address's "#t=" part.
 */

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const katexDir = dirname(createRequire(import.meta.url).resolve('katex/dist/katex.min.js'));
const ASSETS = '/mathjax-assets/';

function mathPagePath(): string {
  const file = process.env.APP_SETTINGS
    ? resolve(process.env.APP_SETTINGS)
    : join(here, '..', '..', 'config', 'settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as {
    release: { env: string };
    environments: Record<string, Record<string, string>>;
  };
  const address =
    settings.environments[settings.release.env]?.MATH_JAX ?? '{origin}/mathjax.php?q=';
  return new URL(address.replace(/\{(origin|content)\}/g, 'http://sandbox.invalid')).pathname;
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** The text a query carries; undefined when it is not Base64 of UTF-8. */
export function readQuery(q: string): string | undefined {
  const base64 = q.replace(/@/g, '+').replace(/\$/g, '=');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

// One sanitiser for the server's life, made on first use (a DOM of its own).
let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** The question's HTML as a real sanitiser leaves it: no scripts, handlers, frames or script addresses. */
export function sanitizeQuestion(html: string): string {
  purifier ??= createDOMPurify(
    new JSDOM('').window as unknown as Parameters<typeof createDOMPurify>[0],
  );
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed', 'base', 'meta', 'link'],
  });
}

/** The page's own scripts run by their nonce; the policy admits no other. */
export const mathPagePolicy = (nonce: string) =>
  `default-src 'none'; script-src 'self' 'nonce-${nonce}'; style-src 'self' 'unsafe-inline'; font-src 'self'; img-src http: https: data:`;

export function mathPage(text: string, nonce = ''): string {
  const body = sanitizeQuestion(text).split('!newline').join('<br>');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>0</title>
<link rel="stylesheet" href="${ASSETS}katex.min.css">
<style>body{margin:0;font-family:sans-serif;overflow-wrap:anywhere}#content-box{padding:2px}</style>
<script src="${ASSETS}katex.min.js"></script><script src="${ASSETS}contrib/auto-render.min.js"></script></head>
<body><div id="content-box">${body}</div>
<script nonce="${nonce}">(function(){var m=/[#&]t=([A-Za-z0-9]+)/.exec(location.hash),t=m?m[1]:"";
function report(){var h=document.getElementById("content-box").offsetHeight;document.title=String(h);try{parent.postMessage({frameHeight:h,token:t},"*");}catch(e){}}
try{renderMathInElement(document.getElementById("content-box"),{throwOnError:false,delimiters:[{left:"$$",right:"$$",display:true},{left:"\\\\[",right:"\\\\]",display:true},{left:"\\\\(",right:"\\\\)",display:false},{left:"$",right:"$",display:false}]});}catch(e){}
report();window.addEventListener("load",report);if(document.fonts&&document.fonts.ready){document.fonts.ready.then(report);}})();</script>
</body></html>`;
}

export const register: RegisterService = (app) => {
  app.get(mathPagePath(), CONTENT, async (req, reply) => {
    const q = String((req.query as { q?: unknown }).q ?? '');
    const text = readQuery(q);
    if (text === undefined)
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><title>0</title><p>Unreadable question.</p>');
    const nonce = randomBytes(16).toString('base64url');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', mathPagePolicy(nonce))
      .send(mathPage(text, nonce));
  });

  // KaTeX's own files, from the installed package.
  // The maths frames run in an opaque origin: their fonts are read across origins.
  app.get(`${ASSETS}*`, PUBLIC_ASSET, async (req, reply) => {
    const rest = (req.params as Record<string, string>)['*'] ?? '';
    const full = normalize(join(katexDir, rest));
    if (!full.startsWith(katexDir + sep)) return reply.code(404).send('Not found');
    try {
      if (!(await stat(full)).isFile()) return reply.code(404).send('Not found');
    } catch {
      return reply.code(404).send('Not found');
    }
    return reply
      .type(TYPES[extname(full)] ?? 'application/octet-stream')
      .header('Cache-Control', 'max-age=3600')
      .send(await readFile(full));
  });
};
