import compress from '@fastify/compress';
import Fastify, { type FastifyRequest } from 'fastify';
import { createServer, type Server } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { constants as zlibConstants } from 'node:zlib';
import { pageReply, staticReply } from './staticFiles';
import type {
  Fault,
  RecordedRequest,
  RegisterService,
  SandboxState,
  ServiceContext,
} from './types';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A built app to serve at "/" (single-page: unknown paths get its index.html). */
  distDir?: string;
  /** Print each request's method, path and status. */
  logRequests?: boolean;
  /** Port of the content origin (framed pages, players, uploads, the maths page); any free one by default. */
  contentPort?: number;
  /** Pages of other origins that may read the answers (a test DOM's own origin); the app's origin always may. */
  allowOrigins?: string[];
}

export interface Sandbox {
  readonly origin: string;
  readonly port: number;
  /** The second origin, serving only what is framed or downloaded: never the app or the services. */
  readonly contentOrigin: string;
  readonly contentPort: number;
  readonly state: SandboxState;
  /** Every request received, oldest first (the control routes excepted). */
  readonly requests: RecordedRequest[];
  /** Scripts a route: the newest matching script wins. `path` may hold `*` wildcards or be a RegExp. */
  script(method: string, path: string | RegExp, fault: Fault): void;
  clearScripts(): void;
  /** Scripts removed, requests forgotten, services' data back to their fixtures. */
  reset(): Promise<void>;
  requestsTo(path: string | RegExp, method?: string): RecordedRequest[];
  stop(): Promise<void>;
}

interface Script {
  method: string;
  match: RegExp;
  fault: Fault;
  used: number;
}

// import.meta.url is not a file address under a test DOM; the module's folder is known either way.
const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

function globToRegExp(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Loads every service module of services/ (each exports `register`), in name order. */
async function loadServices(): Promise<RegisterService[]> {
  const dir = join(here, 'services');
  const files = (await readdir(dir))
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const services: RegisterService[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: RegisterService };
    if (typeof mod.register === 'function') services.push(mod.register);
  }
  return services;
}

async function fileIfInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    return (await stat(full)).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a route is content (`config: { content: true }`): served from the content origin only. */
const isContentRoute = (req: FastifyRequest) =>
  (req.routeOptions.config as { content?: boolean } | undefined)?.content === true;
/** Whether a route's path carries a credential (`config: { credentialPath: true }`): its pattern is logged instead. */
const isCredentialPath = (req: FastifyRequest) =>
  (req.routeOptions.config as { credentialPath?: boolean } | undefined)?.credentialPath === true;

const isPublicAsset = (req: FastifyRequest) =>
  (req.routeOptions.config as { publicAsset?: boolean } | undefined)?.publicAsset === true;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page of `from` may read the answers: the app's own origin (by any loopback name of its
 * port) and the origins a caller named. Never "*": a page of another site, or an uploaded file
 * opened on the content origin, must not read what the services answer.
 */
export function corsAllowed(
  from: string | undefined,
  appOrigin: string,
  extra: readonly string[] = [],
): boolean {
  if (!from || from === 'null') return false;
  if (from === appOrigin || extra.includes(from)) return true;
  try {
    const page = new URL(from);
    const app = new URL(appOrigin);
    return (
      page.protocol === app.protocol &&
      page.port === app.port &&
      LOOPBACK.has(page.hostname) &&
      LOOPBACK.has(app.hostname)
    );
  } catch {
    return false;
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });
  const scripts: Script[] = [];
  const requests: RecordedRequest[] = [];
  const state: SandboxState = {};
  let origin = '';
  let contentOrigin = '';
  let contentPort = -1;
  const resetters: Array<() => void> = [];
  const ctx: ServiceContext = {
    state,
    origin: () => origin,
    contentOrigin: () => contentOrigin,
    onReset: (fn) => resetters.push(fn),
  };
  const hanging = new Set<() => void>();

  // Every text answer goes out compressed, as a real server's would; the built app's files come
  // compressed already and pass through untouched. Brotli at quality 5, the common servers' default
  // for answers made per request (the plugin's own is 4): the language file is 10 % smaller.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // Uploads and other non-JSON bodies arrive as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const onContentPort = (req: FastifyRequest) => req.raw.socket?.localPort === contentPort;

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) {
      // Control routes hand out request bodies and reset data: the test process (no Origin) and
      // pages of the sandbox's own origin only, never the content origin or a foreign page.
      const from = req.headers.origin;
      if (onContentPort(req) || (from !== undefined && from !== origin)) {
        await reply.code(403).send({ statusCode: 403, message: 'Forbidden' });
        return reply;
      }
      return undefined;
    }
    // Framed and downloaded content never shares the app's origin; the content origin serves nothing else.
    // (Files of the media folder, found by no route, are served on both.)
    const routed = req.routeOptions.url !== undefined;
    if (req.method !== 'OPTIONS' && routed && isContentRoute(req) !== onContentPort(req)) {
      await reply.code(404).send({ statusCode: 404, message: 'Data not found' });
      return reply;
    }
    reply.header('Vary', 'Origin');
    const from = req.headers.origin;
    if (isPublicAsset(req)) {
      reply.header('Access-Control-Allow-Origin', '*');
    } else if (corsAllowed(from, origin, options.allowOrigins)) {
      reply.header('Access-Control-Allow-Origin', from!);
      reply.header('Access-Control-Allow-Headers', '*');
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header('Access-Control-Expose-Headers', '*');
    }
    if (req.method === 'OPTIONS') {
      await reply.code(204).send();
      return reply;
    }
    return undefined;
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) return undefined;
    requests.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, string>) },
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
    const script = [...scripts]
      .reverse()
      .find(
        (s) =>
          (s.method === '*' || s.method === req.method) &&
          s.match.test(path) &&
          (s.fault.times === undefined || s.used < s.fault.times),
      );
    if (!script) return undefined;
    script.used += 1;
    const { fault } = script;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.noAnswer) {
      await new Promise<void>((r) => hanging.add(r));
      // The socket itself: a request whose body was read keeps its connection through req.raw.destroy().
      req.raw.socket?.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      for (const [k, v] of Object.entries(fault.headers ?? {})) reply.header(k, v);
      await reply.code(fault.status).send(fault.body ?? '');
      return reply;
    }
    return undefined;
  });

  // Control routes, for a sandbox started in another process (npm start, manual checks).
  app.post('/__sandbox/script', async (req) => {
    const {
      method = '*',
      path,
      regexp,
      fault,
    } = req.body as { method?: string; path: string; regexp?: boolean; fault: Fault };
    sandbox.script(method, regexp ? new RegExp(path) : path, fault);
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    await sandbox.reset();
    return { ok: true };
  });
  // A page of the app's origin that does not start the app (tests seed its storage from here).
  app.get('/__sandbox/blank', async (_req, reply) =>
    reply
      .type('text/html')
      .send('<!doctype html><link rel="icon" href="data:,"><title>blank</title>'),
  );
  app.get('/__sandbox/requests', async () => requests.map(({ headers: _h, ...r }) => r));

  const services = await loadServices();
  for (const register of services) {
    await register(app, ctx);
  }

  const mediaDir = join(here, 'public');
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'GET' || req.method === 'HEAD') {
      const media = await fileIfInside(mediaDir, path);
      // The app itself only on the app's origin.
      const appDir = onContentPort(req) ? undefined : distDir;
      const file = media ?? (appDir ? await fileIfInside(appDir, path) : undefined);
      const fallback = !file && appDir && !extname(path) ? join(appDir, 'index.html') : undefined;
      const chosen = file ?? fallback;
      if (chosen) {
        reply.header(
          'Content-Type',
          MIME[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
        );
        if (chosen.endsWith('index.html')) {
          // The app's document is never framed, and learns where its framed content lives.
          reply.header('Content-Security-Policy', "frame-ancestors 'none'");
          const page = await pageReply(
            chosen,
            contentOrigin,
            (html) =>
              html.replace(
                '<head>',
                `<head><meta name="content-origin" content="${contentOrigin}">`,
              ),
            req.headers['accept-encoding'],
          );
          for (const [k, v] of Object.entries(page.headers)) reply.header(k, v);
          return reply.send(page.body);
        }
        // The app's own files and the media are the same for everyone and carry no credential:
        // the app's sandboxed frames (an opaque origin) load its fonts from here.
        reply.header('Access-Control-Allow-Origin', '*');
        if (!media) {
          // The built app: compressed text, hashed assets cached for good.
          const served = await staticReply(chosen, path, req.headers['accept-encoding']);
          for (const [k, v] of Object.entries(served.headers)) reply.header(k, v);
          return reply.send(served.body);
        }
        return reply.send(await readFile(chosen));
      }
    }
    return reply.code(404).send({ statusCode: 404, message: 'Data not found' });
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      const path = isCredentialPath(req) ? req.routeOptions.url : req.url.split('?')[0];
      if (!req.url.startsWith('/__sandbox/'))
        console.log(`${req.method} ${path} ${reply.statusCode}`);
    });
  }

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const hostName = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  origin = `http://${hostName}:${port}`;

  // The content origin: a second listener handing its requests to the same routes.
  const contentServer: Server = createServer((req, res) => app.server.emit('request', req, res));
  try {
    await new Promise<void>((done, fail) => {
      contentServer.once('error', fail);
      contentServer.listen(options.contentPort ?? 0, options.host ?? '127.0.0.1', () => done());
    });
  } catch (e) {
    await app.close();
    throw e;
  }
  const contentAddress = contentServer.address();
  contentPort = typeof contentAddress === 'object' && contentAddress ? contentAddress.port : 0;
  contentOrigin = `http://${hostName}:${contentPort}`;

  const sandbox: Sandbox = {
    origin,
    port,
    contentOrigin,
    contentPort,
    state,
    requests,
    script(method, path, fault) {
      scripts.push({ method: method.toUpperCase(), match: globToRegExp(path), fault, used: 0 });
    },
    clearScripts() {
      scripts.length = 0;
    },
    async reset() {
      scripts.length = 0;
      requests.length = 0;
      for (const release of hanging) release();
      hanging.clear();
      for (const fn of resetters) fn();
    },
    requestsTo(path, method) {
      const re = globToRegExp(path);
      return requests.filter(
        (r) => re.test(r.path) && (!method || r.method === method.toUpperCase()),
      );
    },
    async stop() {
      for (const release of hanging) release();
      hanging.clear();
      contentServer.closeAllConnections();
      await new Promise<void>((done) => contentServer.close(() => done()));
      await app.close();
    },
  };
  return sandbox;
}
