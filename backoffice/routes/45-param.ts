// Effective application parameters of a station and a user: the user's value first, then the
// station's, then the global one.
import type { FastifyInstance } from 'fastify';
import { refuse, type Ctx } from '../core.ts';
import { valoriEfective } from '../drav/parametri-efective.ts';
import { context, GRUP, grupe, intreg, lista, stareTenant } from '../drav/stare.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/nomservice/api/param/apps-param', async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idUser = intreg(req.query.id_user ?? '0') ?? 0;
    // Another user's values only for an administrator.
    const admin = grupe(c.u).some((g) => g === GRUP.dev || g === GRUP.admin);
    if (idUser !== 0 && idUser !== c.s.userId && !admin) return refuse(reply, 403, 'Nu poți citi parametrii altui utilizator.');
    const valori = valoriEfective(c.st.r, req.query.comp ?? '', idUser);
    return lista(reply, [...valori].map(([id_param, val_param]) => ({ id_param, val_param })));
  });

  if (!ctx.testMode) return;

  // Sets a global, station (comp) or user (id_user) value; val_param null removes it.
  app.post<{ Params: { tenant: string }; Body: { id_param: number; val_param: string | null; comp?: string; id_user?: number } }>(
    '/__test__/tenant/:tenant/param',
    async (req) => {
      const r = stareTenant(req.params.tenant).r;
      const { id_param, val_param, comp, id_user } = req.body;
      const acelasi = (p: (typeof r.parametri)[number]) => p.id_param === id_param && p.comp === comp && p.id_user === id_user;
      r.parametri = r.parametri.filter((p) => !acelasi(p));
      if (val_param !== null) r.parametri.push({ id_param, val_param, ...(comp !== undefined ? { comp } : {}), ...(id_user !== undefined ? { id_user } : {}) });
      return { ok: true };
    },
  );
}
