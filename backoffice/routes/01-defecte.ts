// Test control: makes one named route of a tenant refuse, fail, hang or answer late the next time it is called,
// so browser tests can show what the terminal does when the server says no or goes silent.
import type { FastifyInstance } from 'fastify';
import { sessionOf, type Ctx } from '../core.ts';

type Defect =
  | { kind: 'refuse'; status?: number; text?: string }
  | { kind: 'fail' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms?: number };

const defecte = new Map<string, Defect[]>();
const cheie = (tenant: string, method: string, path: string) =>
  `${tenant} ${method.toUpperCase()} ${path}`;

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test__/')) return;
    const s = sessionOf(req);
    if (!s) return;
    const lista = defecte.get(cheie(s.tenant, req.method, req.url.split('?')[0]));
    const d = lista?.shift();
    if (!d) return;
    if (d.kind === 'delay') {
      // answers normally, only later: a slow server
      await new Promise((r) => setTimeout(r, Math.min(Math.max(Number(d.ms) || 1000, 0), 15_000)));
      return;
    }
    if (d.kind === 'hang') {
      // answers only after the terminal's own time-out has ended its wait
      await new Promise((r) => setTimeout(r, 20_000));
      return reply.code(504).send({ message: 'Prea târziu.', error: 'Prea târziu.' });
    }
    if (d.kind === 'fail')
      return reply.code(500).send({ message: 'Eroare internă.', error: 'Eroare internă.' });
    const text = d.text ?? 'Refuzat de server.';
    const status = d.status ?? 409;
    return reply.code(status).send({ ok: false, status, message: text, error: text });
  });

  app.post<{ Params: { tenant: string }; Body: { method?: string; path: string } & Defect }>(
    '/__test__/tenant/:tenant/defect',
    async (req) => {
      const { method = 'POST', path, ...d } = req.body;
      const k = cheie(req.params.tenant, method, path);
      defecte.set(k, [...(defecte.get(k) ?? []), d as Defect]);
      return { ok: true };
    },
  );
}
