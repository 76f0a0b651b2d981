// Device administration of the stations: cash-register models and records with their tabs, bank-POS
// models and records, customer displays. A station's records are keyed by its name (`comp`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requireSession, tenant, type Ctx } from '../core.ts';
import { cereGrant } from '../identity.ts';
import { NUME_STATIE_REZERVAT, numeRezervat, trimisRezervat } from '../text-curat.ts';
import { casaCuModel, posCuModel, statie, statii, type Statii } from '../dispozitive/statii.ts';
import type { SeedStatie } from '../seed/ecr.ts';

/**
 * Each value doubles as the property name of that device's slot on a station record, which is why
 * the routes below can read and write `s[fel]`. The fourth slot, `cantar`, is outside this union,
 * so the generic routes leave it alone.
 */
type Fel = 'casa' | 'pos' | 'display';
type Inreg = Record<string, unknown>;

const D = '/nomservice/api/comp-devices';
/**
 * Answer for a register whose tabs have not been saved yet. One shared object serves every such
 * read, so a handler must not modify it.
 */
const DETALII_GOALE = { tva: [], plata: null, depart: [], grupa: [] };

/** Reads need a session; every write needs an administrator (signed in, or authorised on it). */
function stare(req: FastifyRequest, reply: FastifyReply): Statii | null {
  // GET asks for a session alone; the other methods go through the `admin` grant. On null the
  // handlers just return `reply`, so the refusal has to be sent by these two calls.
  const s = req.method !== 'GET' ? cereGrant(req, reply, 'admin') : requireSession(req, reply);
  return s ? statii(tenant(s.tenant)) : null;
}

/** A station name: trimmed, 1 to 50 characters, no control characters. */
function numeStatie(v: unknown): string | null {
  // Anything that is not a string becomes empty and ends as null. Trimming comes before the length
  // and control-character tests, so "  BAR 1 " counts as 5 characters and a tab is refused inside
  // the name but dropped at its ends.
  const n = typeof v === 'string' ? v.trim() : '';
  // eslint-disable-next-line no-control-regex
  return n && n.length <= 50 && !/[\u0000-\u001f]/.test(n) && !numeRezervat(n) ? n : null;
}

function intregSau(v: unknown, implicit: number): number {
  // Numeric text is converted and fractions are kept: "2.5" gives 2.5. Missing or unreadable
  // values take the default, while null and "" give 0, because that is what `Number` makes of
  // them.
  const n = Number(v);
  return Number.isFinite(n) ? n : implicit;
}

const LUNGIME_TEXT = 200;

/** A written record's first text over the cap, or a nested value, refused before anything is kept. */
function campPreaLung(corp: Inreg): string | null {
  // A missing body yields null here and is left to the later checks. Text of exactly 200
  // characters passes, 201 does not; arrays count as nested values. The returned key goes into the
  // refusal message.
  for (const [k, v] of Object.entries(corp ?? {})) {
    if (typeof v === 'string' && v.length > LUNGIME_TEXT) return k;
    if (v !== null && typeof v === 'object') return k;
  }
  return null;
}

/** The fields the server keeps of a written record; what it computes itself is dropped. */
function curata(fel: Fel, corp: Inreg): Inreg {
  // These three are added when a record is read through its model. Without dropping them, a client
  // that sends back what it had read would store them as if they were settings. `rest` is a new
  // object, so the request body stays unchanged.
  const { model: _m, driver_suportat: _d, prin_driver_ecr: _p, ...rest } = corp;
  if (fel === 'casa') {
    // After this loop the keys exist and hold numbers even if the form sent text or left them out.
    // The command route compares `conectare_ecr` with `=== 1`, so a stored "1" would read as not
    // connected.
    for (const c of ['id_model', 'nr_poz_bon', 'conectare_ecr', 'verificare_procesare', 'port_ecr', 'viteza_ecr', 'timeout_ecr', 'id_gestiune']) {
      rest[c] = intregSau(rest[c], 0);
    }
    for (const c of ['cant_max', 'pret_max', 'val_linie_max']) rest[c] = intregSau(rest[c], 0);
    // Permission flags are granted by the number 1 alone; "1" or true is stored as 0 and leaves
    // the function forbidden at the station.
    for (const c of ['fn_sertar', 'fn_depunere', 'fn_retragere', 'fn_x', 'fn_z']) rest[c] = rest[c] === 1 ? 1 : 0;
  }
  if (fel === 'pos') {
    rest['conectare'] = rest['conectare'] === 1 ? 1 : 0;
    rest['verificare_procesare'] = rest['verificare_procesare'] === 2 ? 2 : 0;
  }
  // A display is active unless the body says false explicitly, so leaving the field out switches
  // it on.
  if (fel === 'display') rest['activ'] = rest['activ'] !== false;
  return rest;
}

function afiseaza(st: Statii, fel: Fel, r: Inreg): Inreg {
  return fel === 'casa' ? casaCuModel(st, r) : fel === 'pos' ? posCuModel(st, r) : r;
}

export default function register(app: FastifyInstance, _ctx: Ctx): void {
  app.get(`${D}/nomenclatoare`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    return { modele: st.modele, gestiuni: st.gestiuni, grupe: st.grupe };
  });
  app.get(`${D}/poscard/modele`, async (req, reply) => {
    const st = stare(req, reply);
    return st ? st.modelePos : reply;
  });

  // Slot name, route path and the Romanian device name used in refusals. The loop registers the
  // same list, create, update and delete routes for each family.
  const familii: [Fel, string, string][] = [
    ['casa', `${D}/comp`, 'casă de marcat'],
    ['pos', `${D}/poscard/comp`, 'POS bancar'],
    ['display', `${D}/display/comp`, 'display de client'],
  ];

  for (const [fel, cale, ce] of familii) {
    app.get(cale, async (req, reply) => {
      const st = stare(req, reply);
      if (!st) return reply;
      // Deleting or moving a device leaves the station's entry behind with a null slot, so empty
      // slots are filtered out before the models are joined.
      return Object.values(st.statii)
        .map((s) => s[fel])
        .filter((r): r is Inreg => !!r)
        .map((r) => afiseaza(st, fel, r));
    });

    app.post<{ Body: Inreg }>(cale, async (req, reply) => {
      const st = stare(req, reply);
      if (!st) return reply;
      const lung = campPreaLung(req.body);
      if (lung) return refuse(reply, 400, `Câmpul ${lung} este nevalid (text de cel mult ${LUNGIME_TEXT} de caractere).`);
      if (trimisRezervat(req.body?.['comp'])) return refuse(reply, 400, NUME_STATIE_REZERVAT);
      const comp = numeStatie(req.body?.['comp']);
      if (!comp) return refuse(reply, 400, 'Numele stației este obligatoriu (cel mult 50 de caractere).');
      // The conflict is per device family: a station that already has a POS can still receive a
      // cash register under the same name.
      if (statie(st, comp)?.[fel]) return refuse(reply, 409, `Stația ${comp} are deja ${ce}.`);
      // The body is known to exist here, since without it no valid `comp` would have been found.
      // The comparison is strict and uses the value as sent, before `curata` turns it into a
      // number.
      if (fel === 'casa' && !st.modele.some((m) => m.id === req.body['id_model'])) {
        return refuse(reply, 400, 'Alegeți modelul casei de marcat.');
      }
      // An existing entry is reused so that its other devices survive; a new station starts with
      // four empty slots.
      const s: SeedStatie = statie(st, comp) ?? { casa: null, pos: null, display: null, cantar: null };
      // `comp` comes after the spread so the trimmed name replaces the raw one from the body,
      // keeping the record's name equal to its key in `st.statii`.
      s[fel] = { ...curata(fel, req.body), comp };
      st.statii[comp] = s;
      return afiseaza(st, fel, s[fel]!);
    });

    app.put<{ Params: { comp: string }; Body: Inreg }>(`${cale}/:comp`, async (req, reply) => {
      const st = stare(req, reply);
      if (!st) return reply;
      const lung = campPreaLung(req.body);
      if (lung) return refuse(reply, 400, `Câmpul ${lung} este nevalid (text de cel mult ${LUNGIME_TEXT} de caractere).`);
      const s = statie(st, req.params.comp);
      if (!s?.[fel]) return refuse(reply, 404, `Stația ${req.params.comp} nu are ${ce}.`);
      if (trimisRezervat(req.body?.['comp'])) return refuse(reply, 400, NUME_STATIE_REZERVAT);
      // A body without `comp` keeps the name from the path; a different name moves the record to
      // that station.
      const comp = numeStatie(req.body?.['comp'] ?? req.params.comp);
      if (!comp) return refuse(reply, 400, 'Numele stației este obligatoriu (cel mult 50 de caractere).');
      if (comp !== req.params.comp && statie(st, comp)?.[fel]) return refuse(reply, 409, `Stația ${comp} are deja ${ce}.`);
      const nou = { ...curata(fel, req.body ?? {}), comp };
      // The old slot is emptied before the new record is stored. With an unchanged name `tinta` is
      // `s` itself, so doing this afterwards would erase the record just written.
      s[fel] = null;
      const tinta: SeedStatie = comp === req.params.comp ? s : (statie(st, comp) ?? { casa: null, pos: null, display: null, cantar: null });
      tinta[fel] = nou;
      // The tabs belong to the cash register, so they travel with it; moving a POS or a display
      // leaves them where they are.
      if (fel === 'casa' && tinta !== s) {
        tinta.detalii = s.detalii;
        s.detalii = null;
      }
      st.statii[comp] = tinta;
      return afiseaza(st, fel, nou);
    });

    app.delete<{ Params: { comp: string } }>(`${cale}/:comp`, async (req, reply) => {
      const st = stare(req, reply);
      if (!st) return reply;
      const s = statie(st, req.params.comp);
      if (!s?.[fel]) return refuse(reply, 404, `Stația ${req.params.comp} nu are ${ce}.`);
      // Just this slot is cleared. The entry stays because the station may have other devices, and
      // a removed register takes its tabs along.
      s[fel] = null;
      if (fel === 'casa') s.detalii = null;
      return reply.code(204).send();
    });
  }

  // Moves the cash register and its tabs only: the POS and the display follow through their own PUT.
  app.post<{ Params: { comp: string }; Body: { comp_nou?: unknown } }>(`${D}/comp/:comp/redenumire`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    const s = statie(st, req.params.comp);
    if (!s?.casa) return refuse(reply, 404, `Stația ${req.params.comp} nu are casă de marcat.`);
    if (trimisRezervat(req.body?.comp_nou)) return refuse(reply, 400, NUME_STATIE_REZERVAT);
    const nou = numeStatie(req.body?.comp_nou);
    if (!nou) return refuse(reply, 400, 'Numele nou al stației este obligatoriu (cel mult 50 de caractere).');
    // The same name ends here with success; further down, the conflict check would find the
    // station's own register and refuse.
    if (nou === req.params.comp) return { comp: nou };
    if (statie(st, nou)?.casa) return refuse(reply, 409, `Există deja o stație numită ${nou}.`);
    const tinta: SeedStatie = statie(st, nou) ?? { casa: null, pos: null, display: null, cantar: null };
    // The copy carries the new name and is made before the old slot is cleared below. The target's
    // POS, display and scale slots are left as they were.
    tinta.casa = { ...s.casa, comp: nou };
    tinta.detalii = s.detalii ?? null;
    s.casa = null;
    s.detalii = null;
    st.statii[nou] = tinta;
    return { comp: nou };
  });

  app.get<{ Params: { comp: string } }>(`${D}/comp/:comp/detalii`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    const s = statie(st, req.params.comp);
    if (!s?.casa) return refuse(reply, 404, `Stația ${req.params.comp} nu are casă de marcat.`);
    return s.detalii ?? DETALII_GOALE;
  });

  app.put<{ Params: { comp: string }; Body: Inreg }>(`${D}/comp/:comp/detalii`, async (req, reply) => {
    const st = stare(req, reply);
    if (!st) return reply;
    const s = statie(st, req.params.comp);
    if (!s?.casa) return refuse(reply, 404, `Stația ${req.params.comp} nu are casă de marcat.`);
    const b = req.body ?? {};
    const liste = ['tva', 'depart', 'grupa'] as const;
    // A list left out of the body is accepted, but null is refused, since it is neither undefined
    // nor an array.
    if (liste.some((l) => b[l] !== undefined && !Array.isArray(b[l]))) return refuse(reply, 400, 'Detaliile casei sunt nevalide.');
    if (liste.some((l) => Array.isArray(b[l]) && (b[l] as unknown[]).length > 100)) return refuse(reply, 400, 'O filă a casei are cel mult 100 de rânduri.');
    const cote = (Array.isArray(b['tva']) ? b['tva'] : []) as Inreg[];
    // A row that is null or has no `pTVA` gives NaN and refuses the whole save; a rate of 0
    // passes.
    if (cote.some((c) => !Number.isFinite(Number(c?.['pTVA'])))) return refuse(reply, 400, 'Fiecare cotă de TVA are nevoie de procent.');
    // The stored tabs are replaced as a whole: one missing from the body becomes empty instead of
    // keeping its earlier rows.
    s.detalii = { tva: cote, plata: b['plata'] ?? null, depart: b['depart'] ?? [], grupa: b['grupa'] ?? [] };
    return s.detalii;
  });
}
