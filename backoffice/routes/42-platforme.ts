// Online-platform stand-in: the platform restaurant of each zone, accepting and rejecting orders
// at the platform, and the orders server's waiting platform orders with their take-over.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { refuse, textValid, type Ctx } from '../core.ts';
import { areSala, cerereNevalida, context, esteSefSauAdmin, faraSala, refuzaSala, intreg, linieNoua, lista, notaMesei, notaNoua, stareTenant, text, utilizator, ziSala, type Context, type StareDrav } from '../drav/stare.ts';
import { AGENT_PLATFORMA, type ComandaWww } from '../seed/restaurant.ts';

const P = '/platformservice/api/platforme';
const D = '/dravservice/api/drav/comenzi-www';
/**
 * The path is matched exactly against these lower-case names, so `Wolt` in the address is unknown,
 * although a restaurant stored as `Wolt` is matched in `comandaZonei`.
 */
const PLATFORME = new Set(['wolt', 'glovo', 'bolt']);

function platformaEsuata(reply: FastifyReply, status: number, mesaj: string) {
  return reply.code(status).send({ succes: false, mesaj, statusPlatforma: null, raspunsPlatforma: null });
}

/** A platform order of a zone whose room the user may not work in is not theirs to answer. */
function inAltaSala(c: Context, idOrder: number, reply: FastifyReply): boolean {
  // An unknown order gives false, which leaves the refusal to the caller's own 409. An order whose
  // zone cannot be found gives true, since there is no room to check access against.
  const o = c.st.r.comenziWww.find((x) => x.id_order === idOrder);
  const zona = o ? c.st.r.zone.find((z) => z.id_zona === o.id_zona) : undefined;
  if (!o || (zona && areSala(c.u, zona.id_sala))) return false;
  const t = 'Nu ai acces la sala acestei comenzi.';
  // The same text goes out under three keys, covering both the `mesaj` of the platform answers and
  // a general error body. The caller must return `reply` after a true result, because the answer
  // has already been sent.
  void reply.code(403).send({ succes: false, mesaj: t, message: t, error: t, statusPlatforma: null, raspunsPlatforma: null });
  return true;
}

/**
 * Finds an order only under its own platform, which is that of the restaurant tied to its zone. A
 * Wolt order asked for under `glovo` gives undefined, the same as an id that does not exist.
 */
function comandaZonei(st: StareDrav, platforma: string, idOrder: number): ComandaWww | undefined {
  const c = st.r.comenziWww.find((o) => o.id_order === idOrder);
  if (!c) return undefined;
  const rest = st.r.restaurantePlatforme.find((x) => x.idZona === c.id_zona);
  return rest && rest.platforma.toLowerCase() === platforma ? c : undefined;
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get(`${P}/restaurante`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // A Map keeps insertion order, so platforms come out in the order in which they first appear
    // among the restaurants.
    const grupuri = new Map<string, unknown[]>();
    for (const r of c.st.r.restaurantePlatforme) {
      const l = grupuri.get(r.platforma) ?? [];
      l.push({ ...r });
      grupuri.set(r.platforma, l);
    }
    return [...grupuri].map(([platforma, restaurante]) => ({ platforma, restaurante }));
  });

  app.post<{ Params: { platforma: string; id: string } }>(`${P}/:platforma/comenzi/:id/accepta`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const { platforma } = req.params;
    if (!PLATFORME.has(platforma)) return platformaEsuata(reply, 404, 'Platformă necunoscută.');
    if (inAltaSala(c, Number(req.params.id), reply)) return reply;
    // Accept and reject draw from the same queue. A scripted answer replaces the whole outcome and
    // leaves the order's state as it was, even when it reports success.
    const scriptat = c.st.test.raspunsuriPlatforma.shift();
    if (scriptat) return reply.code(scriptat.status).send(scriptat.body);
    const o = comandaZonei(c.st, platforma, Number(req.params.id));
    // An order already accepted passes too, so repeating the request succeeds again; a rejected or
    // taken-over one gets the 409.
    if (!o || (o.stare !== 'noua' && o.stare !== 'acceptata')) return platformaEsuata(reply, 409, 'Comanda nu mai așteaptă acceptarea.');
    o.stare = 'acceptata';
    return { succes: true, mesaj: 'Comanda a fost acceptată la platformă.', statusPlatforma: 200, raspunsPlatforma: null };
  });

  app.post<{ Params: { platforma: string; id: string }; Body: Record<string, unknown> }>(`${P}/:platforma/comenzi/:id/respinge`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const { platforma } = req.params;
    if (!PLATFORME.has(platforma)) return platformaEsuata(reply, 404, 'Platformă necunoscută.');
    // This refusal comes before the queue is read, so a Glovo request never uses up a scripted
    // answer.
    if (platforma === 'glovo') return platformaEsuata(reply, 409, 'Glovo nu permite anularea din aplicație.');
    if (inAltaSala(c, Number(req.params.id), reply)) return reply;
    const scriptat = c.st.test.raspunsuriPlatforma.shift();
    if (scriptat) return reply.code(scriptat.status).send(scriptat.body);
    const b = req.body ?? {};
    // The reason is checked only after the scripted answer, which therefore goes out even for a
    // body without one. For Wolt a `motiv` of spaces alone counts as empty.
    if (platforma === 'wolt' && (text(b['motiv']).trim() === '' || text(b['cod']) === '')) return platformaEsuata(reply, 400, 'Wolt cere motivul și codul lui.');
    if (platforma === 'bolt' && text(b['motiv']) === '') return platformaEsuata(reply, 400, 'Bolt cere codul motivului.');
    const o = comandaZonei(c.st, platforma, Number(req.params.id));
    // Stricter than accepting: once an order is `acceptata` it can no longer be rejected.
    if (!o || o.stare !== 'noua') return platformaEsuata(reply, 409, 'Comanda nu mai poate fi anulată.');
    o.stare = 'respinsa';
    return { succes: true, mesaj: 'Comanda a fost anulată la platformă.', statusPlatforma: 200, raspunsPlatforma: null };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${D}/noi`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    const zone = c.st.r.zone.filter((z) => z.id_sala === idSala);
    const l = zone
      .map((z) => {
        const asteapta = c.st.r.comenziWww.filter((o) => o.id_zona === z.id_zona && (o.stare === 'noua' || o.stare === 'acceptata'));
        // Waiting orders 4 and 9 give `nr_noi` 2 and `ultim_id_order` 9. The leading 0 keeps
        // `Math.max` from returning -Infinity for a zone with none, which the next filter then
        // drops.
        return { id_zona: z.id_zona, nr_noi: asteapta.length, ultim_id_order: Math.max(0, ...asteapta.map((o) => o.id_order)) };
      })
      .filter((z) => z.nr_noi > 0);
    return lista(reply, l);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(D, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    const idZona = intreg(req.query.idZona);
    if (idSala === null || idZona === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // `filter` builds a new array, so the sort does not reorder the stored orders. Oldest come
    // first and equal moments go by id; comparing them as text follows time only while they share
    // one format.
    const l = c.st.r.comenziWww
      .filter((o) => o.id_zona === idZona && (o.stare === 'noua' || o.stare === 'acceptata'))
      .sort((a, b) => a.moment_comanda.localeCompare(b.moment_comanda) || a.id_order - b.id_order)
      .map(({ stare: _s, id_zona: _z, ...o }) => o);
    return lista(reply, l);
  });

  // Turns a waiting order into a bill on a free table of its zone. Every refusal comes before
  // `notaNoua`, so a refused request leaves neither a bill nor a changed order behind.
  app.post<{ Params: { id: string }; Body: Record<string, unknown> }>(`${D}/:id/preia`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const r = c.st.r;
    const idOspatar = intreg(req.body?.['id_ospatar']);
    if (idOspatar === null) return cerereNevalida(reply);
    if (idOspatar !== c.s.userId && !esteSefSauAdmin(c.u)) return refuse(reply, 403, 'Nu poți prelua o comandă în numele altui ospătar.');
    const o = r.comenziWww.find((x) => x.id_order === Number(req.params.id));
    if (!o || (o.stare !== 'noua' && o.stare !== 'acceptata')) return refuse(reply, 409, 'Comanda a fost deja preluată sau anulată.');
    const zona = r.zone.find((z) => z.id_zona === o.id_zona);
    // Without its zone the order has no room, so neither access nor the business day could be
    // checked.
    if (!zona) return faraSala(reply);
    if (refuzaSala(c, reply, zona.id_sala)) return reply;
    if (idOspatar !== c.s.userId && !areSala(utilizator(idOspatar), zona.id_sala)) return refuse(reply, 403, 'Ospătarul ales nu lucrează în sala mesei.');
    if (ziSala(r, zona.id_sala)?.inchidere_zi === 2) return refuse(reply, 409, 'Ziua de gestiune trebuie închisă înainte de a prelua comenzi.');
    // Takes the first table in stored order that can be opened, has no forced state and carries no
    // bill.
    const masa = r.mese.find((m) => m.id_zona === zona.id_zona && m.id_tip_masa >= 0 && !m.stareFixa && !notaMesei(r, m.id_masa));
    if (!masa) return refuse(reply, 409, 'Nu există nicio masă liberă în zonă.');
    const platforma = r.restaurantePlatforme.find((x) => x.idZona === zona.id_zona)?.platforma;
    // A zone tied to a platform restaurant uses that platform's agent in place of its own. The
    // lookup takes the name as stored, without lower-casing, so the keys of `AGENT_PLATFORMA` must
    // be spelled the same way.
    const idAgent = platforma ? AGENT_PLATFORMA[platforma] : zona.id_agent;
    const comp = textValid(reply, req.body?.['comp'], 'Stația', 100);
    if (comp === null) return reply;
    const nota = notaNoua(r, zona.id_sala, masa.id_masa, idOspatar, idAgent, comp, c.s.deviceId);
    // Lines whose item (or whose top line's item) is not recognised stay behind.
    const idNoi = new Map<number, number>();
    let nerecunoscute = 0;
    for (const lw of o.linii) {
      const sus = lw.id_grup != null ? o.linii.find((x) => x.id === lw.id_grup) : undefined;
      const art = lw.id_articol != null ? r.articole.find((a) => a.id_articol === lw.id_articol) : undefined;
      const susRamas = lw.id_grup != null && (!sus || !idNoi.has(sus.id));
      if (!art || susRamas) {
        nerecunoscute++;
        continue;
      }
      const l = linieNoua(r, art, lw.cantitate, { moft: lw.moft, extras: lw.extras, id_grup: lw.id_grup != null ? idNoi.get(lw.id_grup)! : 0 });
      idNoi.set(lw.id, l.id);
      nota.linii.push(l);
    }
    // Set even when some lines stayed behind; the caller learns of those only from
    // `nerecunoscute`. From here on the order leaves the waiting lists and a second take-over gets
    // the 409.
    o.stare = 'preluata';
    return { id_nota: nota.id_nota, id_sala: nota.id_sala, id_masa: masa.id_masa, id_agent: idAgent, den_masa: masa.den_masa, nerecunoscute };
  });

  if (!ctx.testMode) return;

  // Adds a waiting platform order to a zone; the fields not given take plain values.
  app.post<{ Params: { tenant: string }; Body: Partial<ComandaWww> & { id_zona: number } }>('/__test__/tenant/:tenant/comanda-www', async (req) => {
    const r = stareTenant(req.params.tenant).r;
    const id = ++r.urmator.order;
    const b = req.body;
    // The order of the keys matters: the body comes after the plain values and so replaces them,
    // while `stare` comes after the body, so the order starts as waiting whatever was sent.
    // `id_zona` has no plain value and must be given.
    r.comenziWww.push({
      id_order: id,
      cod_comanda: `T-${id}`,
      moment_comanda: new Date().toISOString(),
      nume: 'Client test',
      telefon: '',
      adresa: '',
      observatii: '',
      opt_factura: '',
      cod_ridicare: '',
      val_pvct: 30,
      linii: [{ id: 1, id_grup: null, id_articol: 3, cantitate: 1, den_art: 'Mici (5 buc.)', moft: '', extras: false, val_pvct: 30 }],
      ...b,
      stare: 'noua',
    });
    return { id_order: id };
  });

  // Answers the next accept or reject at a platform with this status and body.
  app.post<{ Params: { tenant: string }; Body: { status: number; body: unknown } }>('/__test__/tenant/:tenant/platforma-raspuns', async (req) => {
    stareTenant(req.params.tenant).test.raspunsuriPlatforma.push(req.body);
    return { ok: true };
  });
}
