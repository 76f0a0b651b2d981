// The UI kit's test bench (dist/harness, built with `ng build --configuration harness`), served
// under /__test__/harness/ only when the stand-in runs with --test. Never part of the product.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'harness');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;
  app.get<{ Params: { '*': string } }>('/__test__/harness/*', async (req, reply) => {
    const cerut = decodeURIComponent(req.params['*'].split('?')[0] || 'index.html');
    const cale = normalize(join(root, cerut));
    // Nothing outside the bench folder is served.
    if (cale !== root && !cale.startsWith(root + sep))
      return reply.code(404).send({ message: 'Resursă inexistentă' });
    const fisier = existsSync(cale) && statSync(cale).isFile() ? cale : join(root, 'index.html');
    if (!existsSync(fisier)) {
      return reply
        .code(404)
        .send({ message: 'Banca de probă nu este construită: npm run build:harness' });
    }
    return reply
      .type(TYPES[extname(fisier)] ?? 'application/octet-stream')
      .send(readFileSync(fisier));
  });
}
