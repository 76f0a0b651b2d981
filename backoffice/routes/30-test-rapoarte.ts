// Test control: a report that answers PDF bytes, announcing its variant in X-Raport-Varianta, or
// refusing with a JSON error body, so the report requests can be tried before a report screen exists.
import type { FastifyInstance } from 'fastify';
import { refuse, requireSession, type Ctx } from '../core.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;
  app.post<{ Querystring: Record<string, string | undefined>; Body: unknown }>('/__test__/raport', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const q = req.query;
    if (q['eroare'] === 'json') return refuse(reply, 422, 'Ziua selectată nu are încasări.');
    if (q['eroare'] === 'text') return reply.code(502).type('text/html').send('<html>Bad Gateway</html>');
    if (q['varianta']) reply.header('X-Raport-Varianta', q['varianta']);
    const pagina = `%PDF-1.4\n% raport ${JSON.stringify({ query: q, body: req.body })}\n%%EOF\n`;
    return reply.type('application/pdf').send(Buffer.from(pagina, 'utf8'));
  });
}
