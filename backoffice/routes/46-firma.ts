// The tenant's own company record, printed at the top of the table sheets.
import type { FastifyInstance } from 'fastify';
import { defineSlice, refuse, requireSession, tenant, type Ctx } from '../core.ts';
import { cereGrant } from '../identity.ts';

/**
 * Keeps one company record per tenant, which any session may read and only an administrator's
 * grant may change. A write goes into a copy that replaces the record after the last check, so a
 * refused write changes nothing. In test mode, two more routes choose how the read behaves and
 * report how often it was called.
 */
interface Firma {
  den_firma: string;
  atrib_fisc: string;
  nr_fiscal: string;
  reg_com: string;
  sediu: string;
}

/**
 * A write takes only these keys and ignores the rest, so a field added to Firma must be listed
 * here to become editable.
 */
const CAMPURI: readonly (keyof Firma)[] = [
  'den_firma',
  'atrib_fisc',
  'nr_fiscal',
  'reg_com',
  'sediu',
];
const LUNGIME_MAXIMA = 200;

const stareFirma = defineSlice('firma', () => ({
  firma: {
    den_firma: 'Tessaly Bistro SRL',
    atrib_fisc: 'RO',
    nr_fiscal: '31804426',
    reg_com: 'J40/1234/2013',
    sediu: 'București, Str. Lipscani nr. 12',
  } as Firma,
  // test switch: 'ok', 'eroare' (500) or 'gol' (an empty company name)
  mod: 'ok' as 'ok' | 'eroare' | 'gol',
  citiri: 0,
}));

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/nomservice/api/firma', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const st = stareFirma(tenant(s.tenant));
    // Counted before the switch is looked at, so reads that end in an error count too.
    st.citiri++;
    if (st.mod === 'eroare') return refuse(reply, 500, 'Datele firmei nu pot fi citite acum.');
    // The empty name goes into a copy; the stored record keeps its own.
    return st.mod === 'gol' ? { ...st.firma, den_firma: '' } : st.firma;
  });

  app.get('/nomservice/api/firma/optiuni', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return { atributeFiscale: ['', 'RO'] };
  });

  app.put<{ Body: unknown }>('/nomservice/api/firma', async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b))
      return refuse(reply, 400, 'Cerere nevalidă.');
    const nou = { ...stareFirma(tenant(s.tenant)).firma };
    for (const c of CAMPURI) {
      const v = (b as Record<string, unknown>)[c];
      // A field that was not sent keeps its present value, so a body may carry just one of them.
      if (v === undefined) continue;
      if (typeof v !== 'string') return refuse(reply, 400, `Câmpul ${c} trebuie să fie text.`);
      if (v.length > LUNGIME_MAXIMA)
        return refuse(reply, 400, `Câmpul ${c} are cel mult ${LUNGIME_MAXIMA} de caractere.`);
      nou[c] = v;
    }
    // Checked on the merged record: leaving the name out is fine when one is stored, while sending
    // only spaces is refused.
    if (!nou.den_firma.trim()) return refuse(reply, 400, 'Denumirea firmei este obligatorie.');
    stareFirma(tenant(s.tenant)).firma = nou;
    return nou;
  });

  if (!ctx.testMode) return;

  app.post<{ Params: { tenant: string }; Body: { mod?: string } }>(
    '/__test__/tenant/:tenant/firma',
    async (req, reply) => {
      const m = req.body?.mod;
      if (m !== 'ok' && m !== 'eroare' && m !== 'gol') return refuse(reply, 400, 'Mod necunoscut.');
      stareFirma(tenant(req.params.tenant)).mod = m;
      return { ok: true };
    },
  );

  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/firma', async (req) => {
    const st = stareFirma(tenant(req.params.tenant));
    return { mod: st.mod, citiri: st.citiri, firma: st.firma };
  });
}
