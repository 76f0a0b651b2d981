// Stations' devices on the nomenclature server: the cash-register and bank-POS records, the
// peripheral status, and the cash-register commands the server composes for the driver.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LIMITE, refuse, requireSession, tenant, type Ctx } from '../core.ts';
import { LIPSA_STATIE, poateComandaStatia } from '../identity.ts';
import { faraCaractereAscunse } from '../text-curat.ts';
import { compuneComanda } from '../dispozitive/comenzi-casa.ts';
import { round2, stareTenant, tinutaAiurea, totalNota } from '../drav/stare.ts';
import type { Session } from '../core.ts';
import { casaCuModel, posCuModel, statie, statii, type Statii } from '../dispozitive/statii.ts';
import type { SeedStatie } from '../seed/ecr.ts';

function stare(req: FastifyRequest, reply: FastifyReply): Statii | null {
  const s = requireSession(req, reply);
  return s ? statii(tenant(s.tenant)) : null;
}

/**
 * Command code to the flag on the cash-register record that permits it. POS is absent because the
 * command route handles it before this lookup.
 */
const FUNCTII: Record<string, string> = { X: 'fn_x', Z: 'fn_z', DS: 'fn_sertar', DEP: 'fn_depunere', RID: 'fn_retragere' };

/** The driver lines of a short command line, or a refusal text. */
function compune(linie: string): { linii: string[] } | { eroare: string } {
  // `rest` collects surplus fields, so a line with too many separators can be refused.
  const [cod, explicatie, suma, ...rest] = linie.split(';');
  switch (cod) {
    case 'X':
    case 'Z':
    case 'DS':
      // These codes take no arguments: "X" gives "REPORT;X", while "X;1" is refused because the
      // line differs from its code.
      return linie === cod ? { linii: [cod === 'DS' ? 'DRAWER;OPEN' : `REPORT;${cod}`] } : { eroare: 'Comandă necunoscută.' };
    case 'DEP':
    case 'RID': {
      // An explanation that contains a semicolon splits into a fourth field and is refused here,
      // so it cannot shift the fields of the driver line.
      if (rest.length || explicatie === undefined || suma === undefined) return { eroare: 'Comandă de numerar incompletă.' };
      // Exactly two decimals are required: "100.00" passes, "100" and "5.5" do not. "0.00" fits
      // the pattern and is stopped by the comparison with zero.
      if (!/^\d{1,7}\.\d{2}$/.test(suma) || Number(suma) <= 0 || Number(suma) > LIMITE.suma) {
        return { eroare: 'Suma trebuie să fie pozitivă, cu două zecimale, și cel mult 9.999.999,99.' };
      }
      // Hidden characters go first, so an explanation made up of nothing else ends empty and is
      // refused.
      const text = faraCaractereAscunse(explicatie).trim();
      if (!text) return { eroare: 'Explicația este obligatorie.' };
      // The order of the fields changes: "DEP;Sold;100.00" becomes "CASHIN;100.00;Sold".
      return { linii: [`${cod === 'DEP' ? 'CASHIN' : 'CASHOUT'};${suma};${text}`] };
    }
    default:
      return { eroare: 'Comandă necunoscută.' };
  }
}

/** The driver lines of "POS;<bill>;<amount>" for a station whose POS goes through the driver. */
function liniePos(st: Statii, comp: string, linie: string, s: Session): { linii: string[] } | { status: number; eroare: string } {
  // Errors carry their own status, because a malformed line (400) and a station or bill in the
  // wrong state (409) are answered differently.
  const pos = statie(st, comp)?.pos;
  const p = pos ? posCuModel(st, pos) : null;
  if (!p || p['conectare'] !== 1 || p['prin_driver_ecr'] !== true) return { status: 409, eroare: 'Stația nu are un POS bancar comandat prin casa de marcat.' };
  // The first field is skipped, as the caller has already matched it. "12.5" and "12.5000" are
  // accepted as amounts, "12.345" is not.
  const [, bon, suma, ...rest] = linie.split(';');
  // bani at most: further decimals may only be zeros (a terminal writing prices with more decimals)
  if (rest.length || !/^\d{1,9}$/.test(bon ?? '') || !/^\d{1,7}(\.\d{1,2}0{0,2})?$/.test(suma ?? '') || Number(suma) <= 0) {
    return { status: 400, eroare: 'Comanda POS trebuie să fie POS;nota;suma, cu o sumă pozitivă de cel mult două zecimale.' };
  }
  const idNota = Number(bon);
  // The bill is searched among the notes of the session's own tenant, so a number from elsewhere
  // is answered as no longer open.
  const n = stareTenant(s.tenant).r.note.find((x) => x.id_nota === idNota);
  if (!n) return { status: 409, eroare: 'Nota nu mai este deschisă.' };
  // only the device that holds the bill charges it: two stations must never both take its money
  if (tinutaAiurea(n, s.deviceId)) return { status: 409, eroare: 'Nota este deschisă pe alt dispozitiv.' };
  const deAchitat = totalNota(n);
  // The 0.005 margin absorbs floating-point noise without letting one ban through: on a bill of
  // 50.00, 50.00 passes and 50.01 is refused. Smaller amounts pass, so a card may cover part of
  // the bill.
  if (round2(Number(suma)) > deAchitat + 0.005)
    return { status: 409, eroare: `Suma cardului depășește ce mai are nota de plată (${deAchitat.toFixed(2)} lei).` };
  // "POS;0012;45.5" becomes "SALE;45.50;12": two decimals, and the bill number without leading
  // zeros.
  return { linii: [`SALE;${round2(Number(suma)).toFixed(2)};${idNota}`] };
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  const E = '/nomservice/api/ecr';

  app.get<{ Params: { comp: string } }>(`${E}/:comp`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    const casa = statie(st, req.params.comp)?.casa;
    return casa ? casaCuModel(st, casa) : refuse(reply, 404, 'Stația nu are casă de marcat configurată.');
  });

  app.get<{ Params: { comp: string } }>(`${E}/:comp/poscard`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    const pos = statie(st, req.params.comp)?.pos;
    return pos ? posCuModel(st, pos) : refuse(reply, 404, 'Stația nu are POS bancar configurat.');
  });

  app.post<{ Params: { comp: string }; Body: { comanda?: unknown } }>(`${E}/:comp/comanda`, async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const st = statii(tenant(s.tenant));
    // This route answers its refusals in its own shape, with `ok: false` and the text under both
    // `error` and `message`.
    const refuz = (status: number, error: string) => reply.code(status).send({ ok: false, status, error, message: error });
    // The right to command the station is checked before its devices, so an account without it
    // learns nothing about what is configured there.
    if (!poateComandaStatia(s, req.params.comp)) return refuz(403, LIPSA_STATIE);
    const inreg = statie(st, req.params.comp)?.casa;
    if (!inreg || inreg['conectare_ecr'] !== 1) return refuz(409, 'Stația nu are o casă de marcat conectată.');
    const casa = casaCuModel(st, inreg);
    if (casa['driver_suportat'] !== true) return refuz(409, 'Modelul casei de marcat nu poate fi comandat din terminal.');
    // A command that is not text becomes "", which has no entry in `FUNCTII` and ends as an
    // unknown command. Longer lines are cut at 500 characters before they are parsed.
    const linie = typeof req.body?.comanda === 'string' ? req.body.comanda.slice(0, 500) : '';
    const cod = linie.split(';')[0];
    // Card payments have no `fn_` flag; `liniePos` decides on them from the station's POS record
    // and the bill.
    if (cod === 'POS') {
      const p = liniePos(st, req.params.comp, linie, s);
      if ('eroare' in p) return refuz(p.status, p.eroare);
      // Recorded after the checks, so refused commands do not appear in the list. The line is kept
      // as received, not as the driver lines made from it.
      st.comenzi.push({ comp: req.params.comp, comanda: linie, at: Date.now() });
      return compuneComanda(ctx.driverPort, s.tenant, casa, 'Pos', p.linii);
    }
    const fn = FUNCTII[cod];
    if (!fn) return refuz(400, 'Comandă necunoscută.');
    // The flag must be the number 1, the form in which the device routes store it.
    if (casa[fn] !== 1) return refuz(403, 'Funcția nu este permisă pe această stație.');
    const c = compune(linie);
    if ('eroare' in c) return refuz(400, c.eroare);
    st.comenzi.push({ comp: req.params.comp, comanda: linie, at: Date.now() });
    return compuneComanda(ctx.driverPort, s.tenant, casa, cod, c.linii);
  });

  app.get<{ Params: { comp: string } }>('/nomservice/api/comp-devices/:comp/status', async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    // An unknown station is not an error here: every device is then reported as not configured and
    // inactive.
    const s = statie(st, req.params.comp);
    const casa = s?.casa ? casaCuModel(st, s.casa) : null;
    const pos = s?.pos ? posCuModel(st, s.pos) : null;
    return {
      dispozitive: [
        {
          tip: 'ecr',
          nume: 'Casă de marcat',
          configurat: !!casa,
          activ: casa?.['conectare_ecr'] === 1,
          model: String(casa?.['model'] ?? ''),
          detalii: casa?.['serie_ecr'] ? [`Serie ${String(casa['serie_ecr'])}`] : [],
        },
        { tip: 'pos', nume: 'POS bancar', configurat: !!pos, activ: pos?.['conectare'] === 1, model: String(pos?.['model'] ?? ''), detalii: [] },
        { tip: 'display', nume: 'Afișaj client', configurat: !!s?.display, activ: !!s?.display && s.display['activ'] !== false, model: '', detalii: [] },
        {
          tip: 'cantar',
          nume: 'Cântar',
          configurat: !!s?.cantar,
          activ: !!s?.cantar,
          model: s?.cantar?.model ?? '',
          detalii: s?.cantar ? [`Port COM${s.cantar.port}`] : [],
        },
      ],
    };
  });

  // Outside test mode registration ends here, so an ordinary route placed below this line would be
  // missing.
  if (!ctx.testMode) return;

  // Test control: set a station's records and read the commands composed for it.
  app.put<{ Params: { tenant: string; comp: string }; Body: Partial<SeedStatie> }>(
    '/__test__/tenant/:tenant/statii/:comp',
    async (req) => {
      const st = statii(tenant(req.params.tenant));
      const actual = statie(st, req.params.comp) ?? { casa: null, pos: null, display: null, cantar: null };
      // A shallow merge: a slot named in the body replaces the stored one whole, and the others
      // stay. Nothing is normalised, so flags must already be sent as numbers.
      st.statii[req.params.comp] = { ...actual, ...req.body };
      return { ok: true };
    },
  );
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/comenzi-ecr', async (req) => statii(tenant(req.params.tenant)).comenzi);
}
