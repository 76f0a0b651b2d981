// The stand-in back office: serves the built terminal and the API on one origin.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { DEMO_TENANT } from './demo.ts';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import { configureOrigin, configureTenants, curataTot, type Ctx } from './core.ts';
import { gardeazaCererile } from './garzi.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions extends Omit<Ctx, 'origin'> {
  /** Folder of the production build to serve; nothing is served when it is missing. */
  distDir?: string;
  logger?: boolean;
  /** The origin browsers use (default http://localhost); links and passkeys are bound to it. */
  origin?: string;
  /** The tenants that exist outside test mode (default: the demo's). */
  tenants?: string[];
  /** How long a client may take to send a whole request (default 60 s); a slow body is cut after it. */
  requestTimeoutMs?: number;
}

const CU_HASH = /^(?:(?:main|chunk|styles|polyfills)-[A-Za-z0-9_-]{8}\.(?:js|css)|media\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+)$/;

/**
 * Files whose name carries a content hash never change: a year in any cache. Those are the
 * build's scripts and styles at its root (`main-…`, `chunk-…`, `styles-…`, `polyfills-…`) and the
 * fonts and pictures it copies into `media/`; a hash is 8 letters, digits, `-` or `_`. Everything
 * else (the start page, the service worker and its manifest, `assets/`) is checked again on every
 * use. `cale` is relative to the build folder; a precompressed copy counts as its original.
 */
export function cacheDe(cale: string): string {
  const nume = cale.split(sep).join('/').replace(/\.(?:br|gz)$/, '');
  return CU_HASH.test(nume) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const ANTETE_SIGURE = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'Cache-Control': 'no-store',
} as const;

function securizeaza(reply: FastifyReply): FastifyReply {
  return reply.headers(ANTETE_SIGURE);
}

/**
 * A request node could not even read (headers too large, a broken request line, too slow): the
 * Romanian refusal with the security headers, written on the socket, which then closes.
 */
function raspunsClientGresit(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, motiv, text] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'Antetele cererii sunt prea mari.']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'Cererea nu a sosit întreagă la timp.']
        : [400, 'Bad Request', 'Cerere nevalidă.'];
  const corp = JSON.stringify({ message: text, error: text });
  const antete = Object.entries(ANTETE_SIGURE).map(([k, v]) => `${k}: ${v}\r\n`).join('');
  socket.end(
    `HTTP/1.1 ${status} ${motiv}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(corp)}\r\n${antete}Connection: close\r\n\r\n${corp}`,
  );
}

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => void | Promise<void>;

/**
 * Every file in routes/ is one service family of the back office; each registers its own
 * routes (and its /__test__/ control routes when ctx.testMode is set).
 */
export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  // 1 MB for any body; the uploads raise it for their own routes, the calls before sign-in lower it.
  const requestTimeout = opts.requestTimeoutMs ?? 60_000;
  const app = Fastify({
    logger: opts.logger ?? false,
    // Errors met before a route is chosen answer in Romanian, with the same headers as the rest.
    frameworkErrors: (err, _req, reply) => {
      const text = err.code === 'FST_ERR_BAD_URL' ? 'Adresa cererii nu este validă.' : 'Cerere nevalidă.';
      void securizeaza(reply).code(400).send({ message: text, error: text });
    },
    clientErrorHandler: raspunsClientGresit,
    bodyLimit: 1024 * 1024,
    requestTimeout,
    // The headers' own limit may not pass the whole request's, or the body is never timed; the server
    // looks for late requests at a fraction of the limit, so a cut comes on time.
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(5000, Math.floor(requestTimeout / 4))),
    },
  });
  await app.register(cookie);
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  // The page's own content policy (a meta tag) cannot forbid framing; the header can.
  app.addHook('onSend', async (_req, reply) => {
    const propriu = reply.getHeader('Content-Security-Policy');
    reply.header('Content-Security-Policy', propriu ? `${String(propriu)}; frame-ancestors 'none'` : "frame-ancestors 'none'");
  });
  // Bodies sent as text (command lines, Markdown) arrive as plain strings.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  configureTenants(opts.testMode ? null : (opts.tenants ?? [DEMO_TENANT]));
  const ctx: Ctx = { testMode: opts.testMode, driverPort: opts.driverPort, origin: opts.origin ?? 'http://localhost' };
  configureOrigin(ctx.origin);
  gardeazaCererile(app, ctx);
  const routesDir = join(here, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }

  // What runs out (sessions, two-factor steps, ceremonies, approval links) goes every minute.
  const curatare = setInterval(curataTot, 60_000);
  curatare.unref();
  app.addHook('onClose', async () => clearInterval(curatare));

  const dist = opts.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      cacheControl: false,
      // The build writes brotli and gzip copies of its text files (tools/comprima.ts).
      preCompressed: true,
      setHeaders: (res, path) => void res.header('Cache-Control', cacheDe(relative(dist, path))),
    });
    // The terminal routes in the page: any other GET that is not an API call gets the start page.
    app.setNotFoundHandler((req, reply) => {
      const apiLike = /^\/(authservice|nomservice|dravservice|storageservice|anafservice|platformservice|aiservice|__test__)\//.test(req.url);
      if (req.method === 'GET' && !apiLike && !/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Resursă inexistentă', error: 'Resursă inexistentă' });
    });
  } else {
    // An address nothing answers (a path parameter too long included) never echoes what was asked.
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Resursă inexistentă', error: 'Resursă inexistentă' }));
  }
  return app;
}
