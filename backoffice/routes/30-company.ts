// Company lookup server: the tax authority's company records, the EU VAT check and balance sheets.
import type { FastifyInstance } from 'fastify';
import { refuse, requireSession, type Ctx } from '../core.ts';
import { seedFirme } from '../seed/firme.ts';

/**
 * Built once when the module loads and shared by all tenants; the routes below just read it.
 */
const FIRME = seedFirme();

export default function register(app: FastifyInstance, _ctx: Ctx): void {
  app.post<{ Body: unknown }>('/anafservice/api/anaf/get-firme', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const b = req.body;
    if (!Array.isArray(b) || b.some((c) => typeof c !== 'string' && typeof c !== 'number')) {
      return refuse(reply, 400, 'Lista de coduri fiscale este nevalidă.');
    }
    if (b.length > 100) return refuse(reply, 400, 'Se pot căuta cel mult 100 de coduri odată.');
    // Codes are reduced to digits, so "RO 123" searches for "123"; entries without a digit are
    // dropped.
    const coduri = b.map((c) => String(c).replace(/\D/g, '')).filter((c) => c);
    // Results follow the order of `FIRME`, not of the request. A repeated code yields its company
    // once and an unknown code yields nothing.
    return FIRME.filter((f) => coduri.includes(String(f.cui)));
  });

  app.get<{ Params: { tara: string; numar: string } }>('/anafservice/api/vies/:tara/:numar', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const tara = req.params.tara.toUpperCase();
    if (!/^[A-Z]{2}$/.test(tara)) return refuse(reply, 400, 'Codul țării este nevalid.');
    const numar = req.params.numar.replace(/\s/g, '');
    // A number can be valid just for RO and for a company with `scpTVA` set; the prefix may be
    // repeated in the number. Everything else is answered with `valid: false` and empty texts, not
    // with an error.
    const f = tara === 'RO' ? FIRME.find((x) => String(x.cui) === numar.replace(/^RO/i, '') && x.scpTVA) : undefined;
    return {
      countryCode: tara,
      vatNumber: numar,
      valid: !!f,
      name: f?.denumire ?? '',
      address: f?.adresa ?? '',
    };
  });

  const MAX_ANI = 10;
  app.post<{ Body: { cui?: unknown; ani?: unknown } }>('/anafservice/api/bilant/get-analiza', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const cui = String(req.body?.cui ?? '').replace(/\D/g, '');
    // The cap below counts entries as sent, before duplicates are removed.
    const cerute = Array.isArray(req.body?.ani) ? req.body.ani : [];
    // The balance sheets of at most 10 distinct years, each a plausible one.
    if (cerute.length > MAX_ANI) return refuse(reply, 400, `Analiza cuprinde cel mult ${MAX_ANI} ani.`);
    // [2023, "2023", 1800] becomes [2023].
    const ani = [...new Set(cerute.map(Number).filter((a) => Number.isInteger(a) && a >= 1990 && a <= 2100))];
    const f = FIRME.find((x) => String(x.cui) === cui);
    if (!f) return refuse(reply, 404, 'Firma nu a fost găsită.');
    // Figures depend on a year's position in the list, not on the year: the third one gets a
    // turnover of 1,250,000, a profit of 98,000 and 14 employees.
    return {
      cui: f.cui,
      denumire: f.denumire,
      ani: ani.map((an, i) => ({ an, cifraAfaceri: 1_000_000 + i * 125_000, profitNet: 80_000 + i * 9_000, angajati: 12 + i })),
    };
  });
}
