// Checks every request passes before any route sees it: writes only from the app's own pages, the
// session (and its tenant) before a body is read, bounded and cleaned bodies, and error answers
// shaped like every other refusal.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LIMITA_PUBLICA, refuse, sessionOf, tenantOfRequest, type Ctx } from './core.ts';
import { curataCorp, faraControl, peUnRand } from './text-curat.ts';

/** Options of a route called before sign-in: small bodies, and no session asked for. */
export const RUTA_PUBLICA = { bodyLimit: LIMITA_PUBLICA, config: { publica: true } } as const;

/**
 * A public route posted by a plain form of the stand-in's own page (the device approval): it
 * cannot carry the app's request header, so only where it comes from is checked.
 */
export const FORMULAR_PUBLIC = { bodyLimit: LIMITA_PUBLICA, config: { publica: true, formular: true } } as const;

const SCRIERI = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const PE_BON = /^\/(dravservice|nomservice\/api\/ecr)\//;
const API = /^\/(authservice|nomservice|dravservice|storageservice|anafservice|platformservice|aiservice)\//;

export const TEXT_ORIGINE = 'Cererea nu vine de pe paginile aplicației.';
export const TEXT_ALTA_FIRMA = 'Sesiunea aparține altei firme.';

/** Whether a write comes from a page of the app's own origin (or from no browser at all). */
export function deLaNoi(req: FastifyRequest, ctx: Ctx): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  // Only the configured origin: a page may name its own Host (DNS rebinding), never this one.
  return origin === ctx.origin;
}

/**
 * A JSON body cannot come from another origin without a preflight this server never admits; any
 * other write (a file, a text, only a query) must carry the header the app's interceptor adds,
 * which a page elsewhere cannot send either.
 */
function cuDovada(req: FastifyRequest): boolean {
  const tip = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (tip === 'application/json') return true;
  const client = req.headers['x-client-type'];
  return typeof client === 'string' && client.trim() !== '';
}

function config(req: FastifyRequest): { publica?: boolean; formular?: boolean } {
  return (req.routeOptions?.config ?? {}) as { publica?: boolean; formular?: boolean };
}

/** The Romanian refusal of an error fastify or a route raised, never the exception's own text. */
function refuzDinEroare(err: FastifyError): { status: number; text: string } {
  const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, text: 'Cererea este prea mare.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, text: 'Tipul conținutului cererii nu este acceptat.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, text: 'Cererea nu are conținut JSON.' };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 400, text: 'Lungimea cererii nu se potrivește cu conținutul.' };
  }
  if (status === 413) return { status, text: 'Cererea este prea mare.' };
  if (status === 415) return { status, text: 'Tipul conținutului cererii nu este acceptat.' };
  if (status === 400 && (err instanceof SyntaxError || /json/i.test(err.message))) return { status, text: 'Conținutul cererii nu este JSON valid.' };
  if (status < 500) return { status, text: 'Cerere nevalidă.' };
  return { status: 500, text: 'Eroare internă a serverului.' };
}

export function gardeazaCererile(app: FastifyInstance, ctx: Ctx): void {
  const deTest = (req: FastifyRequest) => ctx.testMode && req.url.startsWith('/__test__/');

  // Before any body is read: where a write comes from, its proof, the session and its tenant.
  app.addHook('onRequest', async (req, reply) => {
    if (deTest(req)) return;
    const scriere = SCRIERI.has(req.method);
    if (scriere && req.routeOptions?.url === undefined) {
      // A write to nowhere: answered without taking its body.
      reply.header('Connection', 'close');
      return refuse(reply, 404, 'Resursă inexistentă');
    }
    const c = config(req);
    if (scriere && (!deLaNoi(req, ctx) || (!c.formular && !cuDovada(req)))) {
      reply.header('Connection', 'close');
      return refuse(reply, 403, TEXT_ORIGINE);
    }
    if (c.publica) return;
    const s = sessionOf(req);
    if (!s) {
      // No body is taken from a caller without a session: it is refused before it is read.
      if (scriere) {
        reply.header('Connection', 'close');
        return refuse(reply, 401, 'Sesiune expirată');
      }
      return;
    }
    const firma = tenantOfRequest(req);
    if (firma && firma !== s.tenant && API.test(req.url)) return refuse(reply, 401, TEXT_ALTA_FIRMA);
  });

  // After parsing: no body nested past the bound, and no control characters in its texts.
  app.addHook('preValidation', async (req, reply) => {
    if (deTest(req)) return;
    // What the orders server and the cash register get ends on tickets and driver lines, one line each.
    const unRand = PE_BON.test(req.url);
    if (typeof req.body === 'string') req.body = unRand ? peUnRand(req.body) : faraControl(req.body);
    if (!curataCorp(req.body, unRand)) return refuse(reply, 400, 'Cererea are prea multe niveluri de date îmbricate.');
    curataCorp(req.query, unRand);
  });

  // Every answer: no guessing of content types, no addresses handed to other sites.
  app.addHook('onSend', async (req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Referrer-Policy')) reply.header('Referrer-Policy', 'same-origin');
    // What the API answers is one user's: no cache along the way keeps it.
    if (API.test(req.url) && !reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });

  app.setErrorHandler((err: FastifyError, req, reply: FastifyReply) => {
    const { status, text } = refuzDinEroare(err);
    if (status >= 500 && !ctx.testMode) console.error(`[stand-in] ${req.method} ${req.url.split('?')[0]}:`, err);
    if (status === 413) reply.header('Connection', 'close');
    return refuse(reply, status, text);
  });
}
