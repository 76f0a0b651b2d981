// The stand-in back office: serves the built terminal and the API on one origin.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import type { Ctx } from './core.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions extends Ctx {
  /** Folder of the production build to serve; nothing is served when it is missing. */
  distDir?: string;
  logger?: boolean;
}

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => void | Promise<void>;

/**
 * Every file in routes/ is one service family of the back office; each registers its own
 * routes (and its /__test__/ control routes when ctx.testMode is set).
 */
export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cookie);
  // Bodies sent as text (command lines, Markdown) arrive as plain strings.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const ctx: Ctx = { testMode: opts.testMode, driverPort: opts.driverPort };
  const routesDir = join(here, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }

  const dist = opts.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, index: ['index.html'] });
    // The terminal routes in the page: any other GET that is not an API call gets the start page.
    app.setNotFoundHandler((req, reply) => {
      const apiLike = /^\/(authservice|nomservice|dravservice|storageservice|anafservice|platformservice|aiservice|__test__)\//.test(req.url);
      if (req.method === 'GET' && !apiLike && !/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Resursă inexistentă', error: 'Resursă inexistentă' });
    });
  }
  return app;
}
