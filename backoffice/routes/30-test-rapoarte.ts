// Test control: a report that answers real PDF documents (?doc=a4 by default, bon, mic) or bytes
// that are no PDF (?doc=gunoi), announcing its variant in X-Raport-Varianta, or refusing with a
// JSON error body, so the report requests and the viewer can be tried before a report screen exists.
import type { FastifyInstance } from 'fastify';
import { refuse, requireSession, type Ctx } from '../core.ts';
import { pdfProba } from '../rapoarte/pdf-proba.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;
  app.post<{ Querystring: Record<string, string | undefined>; Body: unknown }>('/__test__/raport', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const q = req.query;
    if (q['eroare'] === 'json') return refuse(reply, 422, 'Ziua selectată nu are încasări.');
    if (q['eroare'] === 'text') return reply.code(502).type('text/html').send('<html>Bad Gateway</html>');
    if (q['varianta']) reply.header('X-Raport-Varianta', q['varianta']);
    if (q['doc'] === 'gunoi') return reply.type('application/pdf').send(Buffer.from('nu este un PDF', 'utf8'));
    const fel = q['doc'] === 'bon' || q['doc'] === 'mic' ? q['doc'] : 'a4';
    return reply.type('application/pdf').send(pdfProba(fel));
  });
}
