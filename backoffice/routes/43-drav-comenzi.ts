// Orders server stand-in: the menu of a room and the lines of one bill. Every write answers the
// refreshed list (the unsent order or the sent bill), recomputed from the stored lines.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cantitateValida, LIMITE, listaValida, refuse, sumaValida, tenant, textValid } from '../core.ts';
import { nomenclatoare } from './30-nomenclature.ts';
import { aVerificat, areGrant, cereGrant, statiaSesiunii } from '../identity.ts';
import { parametruIntreg } from '../drav/parametri-efective.ts';
import { areSala, cerereNevalida, context, refuzaNotaBlocata, refuzaSala, intreg, linieClient, linieNoua, lista, notaNoua, text, utilizator, type Context } from '../drav/stare.ts';
import { parteTransferata } from '../drav/parte-transferata.ts';
import type { Articol, Linie, Nota } from '../seed/restaurant.ts';

const D = '/dravservice/api/drav';
type Q = Record<string, string | undefined>;
/**
 * Body fields stay `unknown`, so a handler has to pass each one through a reader such as `intreg`,
 * `numar` or `textValid` before it may use it.
 */
type B = Record<string, unknown>;

/**
 * `id_comanda` splits the one `linii` array in two: 0 is a line still waiting to be sent, above 0
 * is a line a section has received. `comanda` and `nota` each show one half, so sending a line
 * moves it from one answer to the other without copying it.
 */
const comanda = (n: Nota) => n.linii.filter((l) => l.id_comanda === 0).map(linieClient);
// Each bill line carries whether its bill was printed: the screen takes the lock from the server.
const nota = (n: Nota) => n.linii.filter((l) => l.id_comanda > 0).map((l) => ({ ...linieClient(l), tiparit: n.tiparit ? 1 : 0 }));

/**
 * Keeps fractions, which discounts and payment quantities need. A numeric string such as "12.5"
 * gives null, and so does a JSON number too large to hold, such as 1e999, which parses to
 * Infinity.
 */
function numar(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The bill a write is for, when this user may change it; otherwise the refusal is sent. */
function notaDeScris(c: Context, reply: FastifyReply, idNota: number | null): Nota | null {
  // After a null from this function the answer has already gone out, so a caller only returns
  // `reply` and must not send anything more.
  if (idNota === null) {
    cerereNevalida(reply);
    return null;
  }
  const n = c.st.r.note.find((x) => x.id_nota === idNota);
  if (!n) {
    refuse(reply, 404, 'Nota nu mai este deschisă.');
    return null;
  }
  // The room first: a bill of a room the session may not work in is never written, whoever owns it.
  if (refuzaSala(c, reply, n.id_sala)) return null;
  // `areGrant` only tests the grant, so the 403 is sent here. `cereGrant`, used further down, is
  // handed the reply and answers its own refusal.
  if (n.id_ospatar !== c.s.userId && !areGrant(c.s, 'sef')) {
    refuse(reply, 403, 'Nota este a altui ospătar.');
    return null;
  }
  return n;
}

/**
 * A discount the terminal's settings allow: a number from 0 to the cap (setting 280, 100 when not
 * in 1..100), authorised by a floor manager when setting 353 asks for it. Null after the refusal.
 */
function discountPermis(c: Context, reply: FastifyReply, n: Nota, req: FastifyRequest, v: unknown): number | null {
  const r = c.st.r;
  // The grant is asked before the value is read, so where it is required a request without it is
  // refused for that reason even when its discount is malformed too.
  if (parametruIntreg(r, 353, statiaSesiunii(c.s), c.s.userId) === 1 && !cereGrant(req, reply, 'sef')) return null;
  const d = numar(v);
  if (d === null || d < 0) {
    refuse(reply, 400, 'Discountul nu este valid.');
    return null;
  }
  const max = parametruIntreg(r, 280, statiaSesiunii(c.s), c.s.userId);
  // A setting of 0 or 150 falls back to 100, while a setting of 15 stays 15: a discount of 15 then
  // passes and 15.5 is refused.
  const plafon = max > 0 && max <= 100 ? max : 100;
  if (d > plafon) {
    refuse(reply, 400, `Discountul nu poate fi mai mare de ${plafon}%.`);
    return null;
  }
  return d;
}

/** An article sold by amount: its quantity is the money value, bounded as an amount. */
function esteValoric(a: Articol | undefined): boolean {
  // With a price of 1 the quantity and the value are the same figure: 37.5 units are worth 37.50.
  // An article that was not found counts as not sold by amount.
  return !!a && !a.preparat && !a.stocabil && Math.abs(a.pvct) === 1;
}

/** The quantity of a line of `a` within its bounds; null after answering 400. */
function cantitateLinie(reply: FastifyReply, a: Articol | undefined, v: unknown): number | null {
  // This has to come before the piece and zero-value tests below: an amount such as 12.5 is
  // legitimate even if the article's unit is "buc".
  if (esteValoric(a)) return sumaValida(reply, v, 'Suma');
  const n = cantitateValida(reply, v);
  // A stored line may point to an article that is no longer in the list; its quantity then gets
  // the general bounds only, as there is no unit or price to test against.
  if (n === null || !a) return n;
  // What is sold by the piece is sold in whole pieces.
  if (a.um.trim().toLowerCase() === 'buc' && !Number.isInteger(n)) {
    refuse(reply, 400, `${a.den_art} se vinde la bucată: cantitatea trebuie să fie un număr întreg.`);
    return null;
  }
  // A line of a priced article is never billed 0,00.
  if (a.pvct > 0 && Math.round(n * a.pvct * 100) === 0) {
    // For example 0.001 at a price of 4 gives 0.4 hundredths, which rounds to 0 and is refused;
    // 0.001 at 20 gives 2 and passes. A tiny negative quantity rounds to -0, which also equals 0
    // here.
    refuse(reply, 400, 'Cantitatea este prea mică: valoarea liniei ar fi 0,00 lei.');
    return null;
  }
  return n;
}

/** A free text of a line (note, seat name) within its cap; null after answering 400. */
function textLinie(reply: FastifyReply, v: unknown, camp: string, implicit = ''): string | null {
  // Only a missing field takes `implicit`. Any other value, null included, goes through
  // `textValid`, so callers must still test the result for null.
  return v === undefined ? implicit : textValid(reply, v, camp);
}

// Seat names are compared and kept trimmed, as the terminal shows them: " Ana " is the seat "Ana".
function peLoc(l: Linie, loc: string): boolean {
  // Only the stored name is trimmed here, so `loc` must arrive trimmed. The comparison is
  // case-sensitive: "ana" and "Ana" are two seats.
  return l.loc_masa.trim() === loc;
}

/** A seat name the request must name: trimmed and not blank; null after the refusal. */
function numeLocCerut(reply: FastifyReply, v: unknown): string | null {
  const t = textValid(reply, v, 'Numele locului');
  if (t === null) return null;
  // An empty `loc_masa` means a line without a seat. If a blank name got through, a rename would
  // match every line that has no seat and move them all to the new one.
  if (t.trim() === '') {
    refuse(reply, 400, 'Numele locului lipsește.');
    return null;
  }
  return t.trim();
}

/**
 * Searches sent and unsent lines alike, so a caller that may touch only one kind has to check
 * `id_comanda` itself.
 */
function linieDin(n: Nota, id: unknown): Linie | undefined {
  return n.linii.find((l) => l.id === intreg(id));
}

export default function register(app: FastifyInstance): void {
  // The room in the query only decides whether the session may read the menu; the lists answered
  // below are not filtered by it.
  const cuSala = (req: FastifyRequest<{ Querystring: Q }>, reply: FastifyReply): Context | null => {
    const c = context(req, reply);
    if (!c) return null;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) {
      cerereNevalida(reply);
      return null;
    }
    if (refuzaSala(c, reply, idSala)) return null;
    return c;
  };

  // ---- menu ----

  app.get<{ Querystring: Q }>(`${D}/subgrupe`, async (req, reply) => {
    const c = cuSala(req, reply);
    return c ? lista(reply, c.st.r.subgrupe) : reply;
  });

  app.get<{ Querystring: Q }>(`${D}/art`, async (req, reply) => {
    const c = cuSala(req, reply);
    if (!c) return reply;
    // The fields are picked by name so that those the server alone works with, such as `asociat`,
    // `preparat` and `stocabil`, stay out of the answer. A new article field reaches the terminal
    // only if it is added here.
    return lista(
      reply,
      c.st.r.articole.map(({ id_articol, id_gestiune, id_subgrupa, den_art, pvct, um, id_clasa }) => ({ id_articol, id_gestiune, id_subgrupa, den_art, pvct, um, id_clasa })),
    );
  });

  app.get<{ Querystring: Q }>(`${D}/agenti`, async (req, reply) => {
    const c = cuSala(req, reply);
    return c ? lista(reply, c.st.r.agenti) : reply;
  });

  app.get<{ Querystring: Q }>(`${D}/art-meniu`, async (req, reply) => {
    const c = cuSala(req, reply);
    if (!c) return reply;
    const id = intreg(req.query.idArticol);
    const r = c.st.r;
    // A variant whose article is missing from the list is still answered, with an empty name,
    // rather than dropped.
    return lista(
      reply,
      r.variante
        .filter((v) => v.id_meniu === id)
        .map((v) => ({ id_articol: v.id_articol, den_art: r.articole.find((a) => a.id_articol === v.id_articol)?.den_art ?? '', cod_fel: v.cod_fel, den_fel: v.den_fel, idx_fel: v.idx_fel })),
    );
  });

  // ---- reads of one bill ----

  app.get<{ Querystring: Q }>(`${D}/comanda-art`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idNota = intreg(req.query.idNota);
    const fel = intreg(req.query.comanda);
    // `comanda` selects the half of the bill: 0 the unsent order, 1 the sent lines. Any other
    // value is refused rather than defaulted.
    if (idNota === null || (fel !== 0 && fel !== 1)) return cerereNevalida(reply);
    const n = c.st.r.note.find((x) => x.id_nota === idNota);
    // A read of a bill that is gone answers an empty 200, where the writes answer 404. There is no
    // room to check at this point, so the room test can only come after it.
    if (!n) return reply.code(200).send();
    if (refuzaSala(c, reply, n.id_sala)) return reply;
    return lista(reply, fel === 0 ? comanda(n) : nota(n));
  });

  app.get<{ Querystring: Q }>(`${D}/comanda/loc-masa`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = c.st.r.note.find((x) => x.id_nota === intreg(req.query.idNota));
    if (!n) return reply.code(200).send();
    if (refuzaSala(c, reply, n.id_sala)) return reply;
    // Trimming comes before the Set, so " Ana " and "Ana" give one seat. Seats appear in the order
    // of their first line, sent or unsent, and lines without a seat add nothing.
    return lista(reply, [...new Set(n.linii.map((l) => l.loc_masa.trim()).filter((l) => l !== ''))].map((loc_masa) => ({ loc_masa })));
  });

  app.get<{ Querystring: Q }>(`${D}/comanda-liv`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idNota = intreg(req.query.idNota);
    if (idNota === null) return cerereNevalida(reply);
    const n = c.st.r.note.find((x) => x.id_nota === idNota);
    if (n && refuzaSala(c, reply, n.id_sala)) return reply;
    // A bill without a delivery, or no bill at all, gets the record of zeros and empty texts,
    // which is the same record that removes the delivery when it is posted to `comanda-liv-up`.
    return n?.livrare ?? { id_client: 0, id_client_adresa: 0, telefon: '', adresa: '', id_sofer: 0 };
  });

  app.post<{ Body: B }>(`${D}/comanda-liv-up`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    if (refuzaNotaBlocata(c, reply, n)) return reply;
    const b = req.body;
    // 0 is a valid id here and stands for "none chosen"; negative or unreadable ids become null
    // and refuse the request.
    const id = (k: string) => {
      const v = intreg(b[k]);
      return v !== null && v >= 0 ? v : null;
    };
    const idClient = id('id_client');
    const idAdresa = id('id_client_adresa');
    const idSofer = id('id_sofer');
    if (idClient === null || idAdresa === null || idSofer === null) return cerereNevalida(reply);
    const telefon = textValid(reply, b['telefon'], 'Telefonul', 40);
    if (telefon === null) return reply;
    const adresa = textValid(reply, b['adresa'], 'Adresa');
    if (adresa === null) return reply;
    // The client and its saved address are the nomenclature's: an address of another client is
    // not this delivery's.
    const livrare = nomenclatoare(tenant(c.s.tenant)).livrare;
    if (idClient > 0 && !livrare.clienti.some((x) => x.id_client === idClient))
      return refuse(reply, 400, 'Clientul livrării nu există.');
    // The pair is checked, not just the address: address 7 belonging to client 3 is refused when
    // it is sent with client 4. An id of 0 skips the lookup.
    if (idAdresa > 0 && !livrare.adrese.some((a) => a.id === idAdresa && a.id_client === idClient))
      return refuse(reply, 400, 'Adresa aleasă nu este a clientului livrării.');
    // The texts are trimmed before the emptiness test below, so a phone made only of spaces does
    // not keep a delivery alive.
    const d = { id_client: idClient, id_client_adresa: idAdresa, telefon: telefon.trim(), adresa: adresa.trim(), id_sofer: idSofer };
    // The record of zeros and empty texts takes the delivery off the bill.
    if (!d.id_client && !d.id_client_adresa && !d.telefon && !d.adresa && !d.id_sofer) delete n.livrare;
    else n.livrare = d;
    return {};
  });

  // ---- writes of the unsent order ----

  app.post<{ Body: B }>(`${D}/comanda-art/app`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const n = notaDeScris(c, reply, intreg(b['id_nota']));
    if (!n) return reply;
    if (refuzaNotaBlocata(c, reply, n)) return reply;
    const r = c.st.r;
    const art = r.articole.find((a) => a.id_articol === intreg(b['id_articol']));
    if (!art) return refuse(reply, 400, 'Articolul nu este valid.');
    // A weighed article whose reading failed is added with 0, to be weighed again.
    const cant = b['cant'] === 0 && art.um.trim().toUpperCase() === 'KG' ? 0 : cantitateLinie(reply, art, b['cant']);
    // The test must be against null and not for a falsy value, because 0 is a valid result for an
    // article sold by KG.
    if (cant === null) return reply;
    const moft = textLinie(reply, b['moft'], 'Observația');
    const loc = textLinie(reply, b['loc_masa'], 'Numele locului');
    if (moft === null || loc === null) return reply;
    const extra = b['extra'] === 1;
    // An extra hangs on a line already on the bill, sent or not, and takes that line's group; the
    // group in the request is then ignored.
    const gazda = extra ? linieDin(n, b['id_ref']) : undefined;
    if (extra && !gazda) return refuse(reply, 400, 'Linia pentru extra nu mai există.');
    // For a line that is not an extra the group is clamped to 0..5: 9 becomes 5, -2 becomes 0, and
    // a missing or unreadable one becomes 0.
    const grup = gazda ? gazda.grup : Math.min(5, Math.max(0, intreg(b['grup']) ?? 0));
    const comun = { moft, grup, loc_masa: loc.trim() };
    let alegeri: unknown[] = [];
    // The menu choices come as JSON text inside the JSON body, so they need a parse of their own.
    // Text that does not parse becomes null, which is not an array and so ends in the same 400 as
    // a wrong shape.
    if (typeof b['json'] === 'string' && b['json'] !== '') {
      let citit: unknown;
      try {
        citit = JSON.parse(b['json']);
      } catch {
        citit = null;
      }
      if (!Array.isArray(citit)) return refuse(reply, 400, 'Alegerile meniului nu sunt valide.');
      const l = listaValida(reply, citit, 'Meniul', LIMITE.componente);
      if (!l) return reply;
      alegeri = l;
    }
    const asociatul = art.asociat ? 1 : 0;
    // All the lines this request may add are counted before the first push, so a full bill is
    // refused whole and never left with half a menu. An article with an associated one and 3
    // choices needs 5 free places. A choice that is later skipped still counts.
    if (n.linii.length + 1 + asociatul + alegeri.length > LIMITE.liniiNota)
      return refuse(reply, 409, `O notă poate avea cel mult ${LIMITE.liniiNota} de linii.`);
    // The id of this line ties the group together: the associated article and the menu choices
    // carry it in `id_grup`, and deleting the line or changing its group finds them by it.
    const cap = linieNoua(r, art, cant, { ...comun, extras: extra, id_grup: gazda?.id ?? 0 });
    n.linii.push(cap);
    const asociat = art.asociat ? r.articole.find((a) => a.id_articol === art.asociat) : undefined;
    // The associated article follows the quantity of the main line but not its note.
    if (asociat) n.linii.push(linieNoua(r, asociat, cant, { ...comun, moft: '', id_grup: cap.id }));
    for (const a of alegeri as B[]) {
      // The elements come from the client's text, so one may be null, hence `a?.`. A choice naming
      // an unknown article is skipped without an error. Choices are added with `pretL` 0, which
      // leaves the price on the main line.
      const componenta = r.articole.find((x) => x.id_articol === intreg(a?.['Id_articol']));
      if (componenta) n.linii.push(linieNoua(r, componenta, cant, { ...comun, pretL: 0, id_grup: cap.id }));
    }
    return comanda(n);
  });

  app.post<{ Body: B }>(`${D}/comanda-art/save`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    const l = linieDin(n, req.body['id']);
    // The terminal may still show a line as unsent after it has been sent from elsewhere, so this
    // is checked on the stored line. Sent lines are cancelled through the `nota-comanda` routes,
    // which need the manager's grant.
    if (!l || l.id_comanda > 0) return refuse(reply, 409, 'Linia a fost trimisă între timp.');
    const cant = cantitateLinie(reply, c.st.r.articole.find((a) => a.id_articol === l.id_articol), req.body['cant']);
    if (cant === null) return reply;
    // A request without a note keeps the one stored. Both values are checked before either is
    // written, so a refused note does not leave a changed quantity behind.
    const moft = textLinie(reply, req.body['moft'], 'Observația', l.moft);
    if (moft === null) return reply;
    l.cant = cant;
    l.moft = moft;
    return comanda(n);
  });

  app.post<{ Body: B }>(`${D}/comanda-art/fel-up`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    const l = linieDin(n, req.body['id']);
    const grup = intreg(req.body['grup']);
    // Here a group outside 0..5 is refused, whereas adding a line clamps it.
    if (!l || grup === null || grup < 0 || grup > 5) return cerereNevalida(reply);
    // Lines attached through `id_grup` move with their main line, so a menu and its choices stay
    // in the same group.
    for (const x of n.linii) if (x === l || x.id_grup === l.id) x.grup = grup;
    return comanda(n);
  });

  app.delete<{ Params: { id: string }; Querystring: Q }>(`${D}/comanda-art/:id`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.query.idNota));
    if (!n) return reply;
    const l = linieDin(n, req.params.id);
    if (!l || l.id_comanda > 0) return refuse(reply, 409, 'Linia a fost trimisă între timp.');
    // Attached lines go with the main line; otherwise menu choices priced 0 would stay on the
    // order without the menu that carries their price.
    n.linii = n.linii.filter((x) => x !== l && x.id_grup !== l.id);
    return comanda(n);
  });

  app.delete<{ Params: { idNota: string } }>(`${D}/comanda/:idNota`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.params.idNota));
    if (!n) return reply;
    // Empties only the unsent order. Lines already sent stay on the bill, so the list answered
    // here is empty.
    n.linii = n.linii.filter((l) => l.id_comanda > 0);
    return comanda(n);
  });

  app.post<{ Body: B }>(`${D}/comanda-art/up`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    const idSectie = intreg(req.body['id_sectie']);
    const r = c.st.r;
    // One call sends one section, and its lines share a single order number and a single
    // `id_transa`. With the counter at 41 the order becomes 42. The increment comes first so that
    // a number above 0 is given, since 0 means unsent.
    const idComanda = ++r.urmator.comanda;
    const idTransa = ++r.urmator.transa;
    // Lines of other sections stay unsent until their own call. The section's ticket is built from
    // lines with `id_comanda` 0, so it must be asked for before this call; afterwards it would
    // come out empty.
    for (const l of n.linii) {
      if (l.id_comanda === 0 && l.id_sectie === idSectie) {
        l.id_comanda = idComanda;
        l.id_transa = idTransa;
        l.gata = 0;
      }
    }
    return comanda(n);
  });

  app.post<{ Body: B }>(`${D}/comanda-art/retrage`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    // A section that has started preparing keeps its lines, whatever the terminal checked before.
    if (n.linii.some((l) => l.id_comanda > 0 && l.gata > 1)) return refuse(reply, 409, 'Comanda a fost preluată în secție și nu se mai poate retrage.');
    // The withdrawal covers the whole bill: a single sent line with `gata` above 1 has refused it
    // above, and otherwise the lines of all sections go back to the unsent order together.
    for (const l of n.linii) {
      l.id_comanda = 0;
      l.id_transa = 0;
      l.gata = 0;
    }
    return comanda(n);
  });

  // ---- writes of the sent bill ----

  app.delete<{ Querystring: Q }>(`${D}/nota-comanda-del`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // Cancelling what the sections already have is the floor manager's call.
    if (!cereGrant(req, reply, 'sef')) return reply;
    const n = notaDeScris(c, reply, intreg(req.query.idNota));
    if (!n) return reply;
    const idComanda = intreg(req.query.idComanda);
    const idSectie = intreg(req.query.idSectie);
    // Order and section must both match. The test for `id_comanda > 0` keeps a request with
    // idComanda=0 from removing unsent lines.
    n.linii = n.linii.filter((l) => !(l.id_comanda > 0 && l.id_comanda === idComanda && l.id_sectie === idSectie));
    return nota(n);
  });

  app.delete<{ Querystring: Q }>(`${D}/nota-comanda-art-del`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // Cancelling what the sections already have is the floor manager's call.
    if (!cereGrant(req, reply, 'sef')) return reply;
    const n = notaDeScris(c, reply, intreg(req.query.idNota));
    if (!n) return reply;
    const l = linieDin(n, req.query.id);
    // The mirror of the delete for unsent lines: one that was never sent is not on the bill and is
    // refused here.
    if (!l || l.id_comanda === 0) return refuse(reply, 409, 'Linia nu mai este pe notă.');
    n.linii = n.linii.filter((x) => x !== l && x.id_grup !== l.id);
    return nota(n);
  });

  app.post<{ Body: B }>(`${D}/nota/cant-plata`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    const sw = intreg(req.body['sw']);
    const loc = text(req.body['loc_masa']).trim();
    for (const l of n.linii) {
      if (l.id_comanda === 0) continue;
      // Each call sets the marks of all sent lines anew, so they do not add up: marking seat "Ana"
      // and then "Dan" leaves only Dan's lines marked. A blank seat marks the whole bill, and any
      // `sw` other than 1 clears it.
      l.cant_plata = sw === 1 && (loc === '' || peLoc(l, loc)) ? l.cant : 0;
    }
    return nota(n);
  });

  app.post<{ Body: B }>(`${D}/nota/cant-plata/up`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    const l = linieDin(n, req.body['id']);
    const cp = numar(req.body['cant_plata']);
    // The part to pay lies between 0 and the line's quantity, on the same side of zero: 0 to 3 for
    // a line of 3, and -2 to 0 for a line of -2. The product is negative only when the signs
    // differ.
    if (!l || cp === null || Math.abs(cp) > Math.abs(l.cant) || cp * l.cant < 0) return refuse(reply, 400, 'Cantitatea de plată nu este validă.');
    l.cant_plata = cp;
    return nota(n);
  });

  app.post<{ Body: B }>(`${D}/nota/art-save`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    if (refuzaNotaBlocata(c, reply, n)) return reply;
    const l = linieDin(n, req.body['id']);
    if (!l || l.id_comanda === 0) return refuse(reply, 409, 'Linia nu mai este pe notă.');
    const d = discountPermis(c, reply, n, req, req.body['discount']);
    if (d === null) return reply;
    const p = numar(req.body['pvct']);
    if (p === null || p < 0 || p > LIMITE.suma) return refuse(reply, 400, 'Prețul nu este valid.');
    l.discount = d;
    return nota(n);
  });

  app.post<{ Body: B }>(`${D}/nota/discount`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    if (refuzaNotaBlocata(c, reply, n)) return reply;
    const d = discountPermis(c, reply, n, req, req.body['discount']);
    if (d === null) return reply;
    // The discount replaces whatever each sent line had, so 0 takes it off. Unsent lines are left
    // alone, and sending them later does not apply it.
    for (const l of n.linii) if (l.id_comanda > 0) l.discount = d;
    return nota(n);
  });

  /** A seat write on a bill this session may change; it answers the unsent order unless refused. */
  const scriereLoc = (cale: string, aplica: (n: Nota, b: B, reply: FastifyReply) => FastifyReply | void) =>
    app.post<{ Body: B }>(`${D}/${cale}`, async (req, reply) => {
      const c = context(req, reply);
      if (!c) return reply;
      const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
      if (!n) return reply;
      // `aplica` reports a refusal by returning the reply it has sent; returning nothing means
      // success, and `??` then answers the order. A callback that refused without returning the
      // reply would have a second answer sent over the first.
      return aplica(n, req.body, reply) ?? comanda(n);
    });

  scriereLoc('comanda/loc-masa/del', (n, b, reply) => {
    const loc = numeLocCerut(reply, b['loc_masa']);
    if (loc === null) return reply;
    // Only the seat is removed; its lines, sent and unsent, stay on the bill without one.
    for (const l of n.linii) if (peLoc(l, loc)) l.loc_masa = '';
  });

  scriereLoc('comanda/loc-masa/rename', (n, b, reply) => {
    const vechi = numeLocCerut(reply, b['loc_masa_v']);
    // The new name is read only if the old one was accepted, as each reader sends its own refusal
    // and a request may be answered once.
    const nou = vechi === null ? null : numeLocCerut(reply, b['loc_masa_n']);
    if (vechi === null || nou === null) return reply;
    // Renaming to a name already in use merges the two seats, and nothing keeps track of which
    // lines came from which.
    for (const l of n.linii) if (peLoc(l, vechi)) l.loc_masa = nou;
  });

  scriereLoc('comanda/loc-masa/edit', (n, b, reply) => {
    const loc = textLinie(reply, b['loc_masa'], 'Numele locului');
    if (loc === null) return reply;
    const l = linieDin(n, b['id']);
    if (!l) return refuse(reply, 409, 'Linia nu mai este pe notă.');
    // Unlike the two routes above, a blank or missing name is accepted here and takes the line off
    // its seat.
    l.loc_masa = loc.trim();
  });

  for (const cale of ['nota/loc-masa/sel', 'nota/loc-masa/up']) {
    app.post<{ Body: B }>(`${D}/${cale}`, async (req, reply) => {
      const c = context(req, reply);
      if (!c) return reply;
      const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
      return n ? nota(n) : reply;
    });
  }

  // ---- bill state ----

  app.post<{ Body: B }>(`${D}/nota/transfer`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const n = notaDeScris(c, reply, intreg(req.body?.['id_nota']));
    if (!n) return reply;
    if (refuzaNotaBlocata(c, reply, n)) return reply;
    const r = c.st.r;
    const idMasa = intreg(req.body['id_masa_n']);
    const idOspatar = intreg(req.body['id_ospatar_n']);
    if (idMasa === null || idOspatar === null) return cerereNevalida(reply);
    // Only to an existing waiter, and only to a table of a room both the session and that waiter work in.
    const nou = utilizator(idOspatar);
    if (!nou) return refuse(reply, 400, 'Ospătarul ales nu există.');
    // `masa` is undefined in two cases: the bill stays on its table, or the table does not exist.
    // The block below refuses the second, so from there on undefined means only "same table".
    const masa = idMasa === n.id_masa ? undefined : r.mese.find((m) => m.id_masa === idMasa);
    const idSala = masa ? masa.id_sala : n.id_sala;
    if (idMasa !== n.id_masa) {
      if (!masa || masa.id_tip_masa < 0 || masa.stareFixa) return refuse(reply, 409, 'Masa aleasă nu poate primi nota.');
      if (refuzaSala(c, reply, masa.id_sala)) return reply;
      // A table takes one open bill at a time through this route, so the bill is never merged into
      // another.
      if (r.note.some((x) => x.id_masa === idMasa)) return refuse(reply, 409, 'Masa aleasă este ocupată.');
    }
    // The check uses the room where the bill ends up, even when only the waiter changes.
    if (!areSala(nou, idSala)) return refuse(reply, 403, 'Ospătarul ales nu lucrează în sala mesei.');
    // The password is needed only when the bill goes to a third person. If waiter 7 holds it and
    // user 3 is signed in, giving it to 7 or to 3 passes, while giving it to 9 requires that 9 has
    // been verified in this session.
    if (idOspatar !== n.id_ospatar && idOspatar !== c.s.userId && !aVerificat(c.s, idOspatar))
      return refuse(reply, 403, 'Ospătarul ales nu și-a confirmat parola.');
    // With lines marked for payment only the marked part leaves, as a bill of its own on the new table.
    const parte = parteTransferata(n, () => ++r.urmator.linie);
    if (parte) {
      if (!masa) return refuse(reply, 409, 'O parte din notă se poate transfera doar pe altă masă.');
      n.linii = parte.raman;
      // The new bill takes the leaving lines and the chosen waiter, and the old bill keeps its
      // table, its waiter and the remaining lines. The counter passed to `parteTransferata` is the
      // restaurant's own, so a line id it hands out is not handed out again.
      notaNoua(r, masa.id_sala, masa.id_masa, idOspatar, n.id_agent, null).linii = parte.pleaca;
      return {};
    }
    if (masa) {
      n.id_masa = masa.id_masa;
      n.id_sala = masa.id_sala;
    }
    n.id_ospatar = idOspatar;
    return {};
  });

  app.post<{ Params: { idNota: string } }>(`${D}/nota-tiparire/del/:idNota`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    if (!cereGrant(req, reply, 'sef')) return reply;
    const n = notaDeScris(c, reply, intreg(req.params.idNota));
    if (!n) return reply;
    // The printed mark and the total kept with it are dropped together, so that no old total
    // outlives the unlock.
    n.tiparit = false;
    delete n.totalTiparit;
    return {};
  });
}
