// Nomenclature server: articles and warehouses, partners, delivery agents, drivers and clients,
// counties, countries and per-screen settings.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defineSlice, refuse, requireSession, tenant, type Ctx } from '../core.ts';
import { cereGrant, lucreazaInSala, userById } from '../identity.ts';
import {
  seedAgenti,
  seedArticole,
  seedClientiLivrare,
  seedEcranObiecte,
  seedGestiuni,
  seedImaginiArticole,
  seedJudete,
  seedParteneri,
  seedSoferi,
  seedTari,
  seedTipuriPartener,
  type SeedPartener,
} from '../seed/nomenclature.ts';
import { dupaForma, FORMA_CLIENT_LIVRARE, LUNGIME_ADRESA, LUNGIME_CALE_IMAGINE, MAXIM } from '../nomenclatoare/forme.ts';
import { aplicaCopii, cererePartener, CHILD_ID, CHILD_PATH, incapCopiii } from '../nomenclatoare/parteneri.ts';

/**
 * `urmatorul` is one counter shared by the lists that grow here, so a new image, partner, client
 * or address does not reuse a number given to another of them.
 */
export const nomenclatoare = defineSlice('nomenclatoare', () => ({
  gestiuni: seedGestiuni(),
  articole: seedArticole(),
  imagini: seedImaginiArticole(),
  parteneri: seedParteneri(),
  tipuri: seedTipuriPartener(),
  agenti: seedAgenti(),
  soferi: seedSoferi(),
  livrare: seedClientiLivrare(),
  judete: seedJudete(),
  tari: seedTari(),
  ecrane: seedEcranObiecte(),
  urmatorul: 1000,
}));

/**
 * Derived from the slice, so a list added to the factory above is typed in the handlers without
 * further changes.
 */
type Nom = ReturnType<typeof nomenclatoare>;
type Q = Record<string, string | undefined>;

const FARA_SALA = 'Contul nu lucrează în nicio sală: nu are acces la nomenclatoare.';

/**
 * The tenant's nomenclatures for the session. `sala`: the call writes, or reads people's data
 * (delivery clients), so it needs an account that may work in a room; `sef`: it lifts a
 * validation or deletes a record, so it needs a floor manager's or an administrator's grant too.
 */
function nom(req: FastifyRequest, reply: FastifyReply, cere: 'citire' | 'sala' | 'sef' = 'citire'): Nom | null {
  // The checks run from the general to the specific: session, room account, then grant. `sef`
  // passes through the room check too. On null the refusal has been sent, and handlers just return
  // `reply`.
  const s = requireSession(req, reply);
  if (!s) return null;
  if (cere !== 'citire' && !lucreazaInSala(userById(s.userId))) {
    refuse(reply, 403, FARA_SALA);
    return null;
  }
  if (cere === 'sef' && !cereGrant(req, reply, 'sef')) return null;
  return nomenclatoare(tenant(s.tenant));
}

function intreg(v: unknown): number | null {
  // "12" and 12 give 12; "1.5", "abc" and true give null. Blank text is tested separately because
  // `Number("")` is 0 and would pass for a real id.
  const n = Number(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isInteger(n) ? n : typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function fold(t: unknown): string {
  // NFD splits a letter from its diacritic, and the range then removes the mark: "Țuică" becomes
  // "tuica". Both the stored text and the search term must go through this before they are
  // compared.
  return String(t ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}


function fisa(p: SeedPartener) {
  // The client's view of a partner. `id_grupa_partener` and `id_ruta` are left out; the lists
  // filter on them but do not return them.
  return { part: p.part, banci: p.banci, puncteLucru: p.puncteLucru, contacte: p.contacte, delegati: p.delegati };
}

/** The answer of a partner write: the partner as stored and what the server noticed. */
function raspuns(p: SeedPartener) {
  // These are remarks on a write that has already succeeded, not refusals; the partner is stored
  // even when both appear.
  const erori: { mesaj: string }[] = [];
  if (!p.part.nrFiscal) erori.push({ mesaj: 'Partenerul nu are cod fiscal.' });
  if (p.part['id_judet'] == null) erori.push({ mesaj: 'Județul partenerului nu este completat.' });
  return { data: fisa(p), erori };
}

export default function register(app: FastifyInstance, _ctx: Ctx): void {
  const N = '/nomservice/api';

  // ---- warehouses and articles ----
  app.get<{ Params: { id: string } }>(`${N}/gests/user/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    const id = intreg(req.params.id);
    // An unreadable id gives an empty list. The `useri` list is removed, so the answer does not
    // show who else has access to the warehouse.
    return n.gestiuni.filter((g) => id !== null && g.useri.includes(id)).map(({ useri: _u, ...g }) => g);
  });

  // Images are kept in a list of their own and joined at reading time by article id alone, without
  // regard to the warehouse.
  const cuImagini = (n: Nom, a: (typeof n.articole)[number]) => ({ ...a, art_imgs: n.imagini.filter((i) => i.id_articol === a.id_articol) });

  app.get<{ Params: { id: string }; Querystring: Q }>(`${N}/arts/gestiune/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    const id = intreg(req.params.id);
    if (id === null) return refuse(reply, 400, 'Gestiune nevalidă.');
    // A missing or unreadable size becomes 50, but a readable one out of range, such as 0 or 501,
    // is refused instead of being adjusted.
    const marime = intreg(req.query.pageSize) ?? 50;
    if (marime < 1 || marime > 500) return refuse(reply, 400, 'Mărimea paginii trebuie să fie între 1 și 500.');
    const cauta = fold(req.query.search ?? '');
    const incepe = req.query.incepeCu === 'true';
    const cursor = intreg(req.query.cursorIdArticol);
    // Paging relies on ascending ids, because the cursor is the last id already sent. `filter` has
    // produced a new array by then, so the in-place `sort` does not reorder the stored articles.
    const toate = n.articole
      .filter((a) => a.id_gestiune === id)
      .filter((a) => !cauta || (incepe ? fold(a.den_art).startsWith(cauta) : fold(a.den_art).includes(cauta)))
      .sort((a, b) => a.id_articol - b.id_articol)
      .filter((a) => cursor === null || a.id_articol > cursor);
    const items = toate.slice(0, marime).map((a) => cuImagini(n, a));
    // With ids 3, 7, 9 and a page size of 2, the first page is 3, 7 with cursor 7 and
    // `areUrmatoare` true; asking again from 7 gives 9 and false. An empty page has a null cursor.
    return { items, areUrmatoare: toate.length > marime, cursorUrmator: items.length ? items[items.length - 1].id_articol : null };
  });

  app.get<{ Params: { id: string } }>(`${N}/arts/gestiune/:id/combo`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    const id = intreg(req.params.id);
    // The whole warehouse without paging, reduced to the two fields a selection list needs.
    return n.articole.filter((a) => a.id_gestiune === id).map((a) => ({ id_articol: a.id_articol, den_art: a.den_art }));
  });

  app.get<{ Params: { g: string; a: string } }>(`${N}/arts/gestiune/:g/articol/:a`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    const art = n.articole.find((x) => x.id_gestiune === intreg(req.params.g) && x.id_articol === intreg(req.params.a));
    return art ? cuImagini(n, art) : refuse(reply, 404, 'Articolul nu există în această gestiune.');
  });

  app.get<{ Params: { id: string } }>(`${N}/arts/articol/:id/images`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return n.imagini.filter((i) => i.id_articol === intreg(req.params.id));
  });

  // Types run from 0 to 4. Since 0 is valid, callers must compare the result with null and not
  // test it for truth.
  const tipImagine = (v: unknown) => {
    const t = intreg(v);
    return t !== null && t >= 0 && t <= 4 ? t : null;
  };

  app.post<{ Params: { id: string }; Querystring: Q }>(`${N}/arts/articol/:id/image`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const id = intreg(req.params.id);
    // This also rejects an unreadable id, which is null by now; that is what allows `id!` when the
    // image is built below.
    if (!n.articole.some((a) => a.id_articol === id)) return refuse(reply, 404, 'Articolul nu există.');
    const tip = tipImagine(req.query.idTipImg);
    const url = (req.query.imgUrl ?? '').trim();
    if (tip === null || !url) return refuse(reply, 400, 'Imaginea are nevoie de cale și de tip.');
    if (url.length > LUNGIME_CALE_IMAGINE) return refuse(reply, 400, `Calea imaginii poate avea cel mult ${LUNGIME_CALE_IMAGINE} de caractere.`);
    // The limit is counted per article and checked before an id is taken from the counter.
    if (n.imagini.filter((i) => i.id_articol === id).length >= MAXIM.imaginiPeArticol) {
      return refuse(reply, 409, `Un articol poate avea cel mult ${MAXIM.imaginiPeArticol} de imagini.`);
    }
    const img = { id: n.urmatorul++, id_articol: id!, id_tip_img: tip, img_url: url };
    n.imagini.push(img);
    return img;
  });

  app.put<{ Params: { id: string }; Querystring: Q }>(`${N}/arts/image/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const img = n.imagini.find((i) => i.id === intreg(req.params.id));
    if (!img) return refuse(reply, 404, 'Imaginea nu există.');
    const tip = tipImagine(req.query.idTipImg);
    const url = (req.query.imgUrl ?? '').trim();
    if (tip === null || !url) return refuse(reply, 400, 'Imaginea are nevoie de cale și de tip.');
    if (url.length > LUNGIME_CALE_IMAGINE) return refuse(reply, 400, `Calea imaginii poate avea cel mult ${LUNGIME_CALE_IMAGINE} de caractere.`);
    // The stored object is changed in place; its id and its article stay, so an image cannot be
    // moved to another article this way.
    Object.assign(img, { id_tip_img: tip, img_url: url });
    return img;
  });

  app.delete<{ Params: { id: string } }>(`${N}/arts/image/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const i = n.imagini.findIndex((x) => x.id === intreg(req.params.id));
    if (i < 0) return refuse(reply, 404, 'Imaginea nu există.');
    n.imagini.splice(i, 1);
    return reply.code(204).send();
  });

  // ---- partners ----
  const P = `${N}/parts`;
  app.get<{ Querystring: Q }>(P, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // A missing or unreadable group turns the filter off and lists every partner.
    const g = intreg(req.query.idGrupaPartener);
    return n.parteneri.filter((p) => g === null || p.id_grupa_partener === g).map(fisa);
  });
  app.get(`${P}/optiuni`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return { grupe: [{ id: 1, den: 'Clienți' }, { id: 2, den: 'Furnizori' }], ...n.tipuri };
  });
  app.get(`${P}/tipuri`, async (req, reply) => {
    const n = nom(req, reply);
    return n ? n.tipuri : reply;
  });
  app.get<{ Params: { id: string } }>(`${P}/pe-ruta/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return n.parteneri.filter((p) => p.id_ruta === intreg(req.params.id)).map(fisa);
  });
  app.get<{ Querystring: Q }>(`${P}/search/nrfiscal`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // Both sides are compared by digits alone, so "RO 123" finds a partner stored as "123".
    const cod = (req.query.nrFiscal ?? '').replace(/\D/g, '');
    // Without this stop, an empty search would match each partner that has no digits in its fiscal
    // code.
    if (!cod) return [];
    return n.parteneri.filter((p) => p.part.nrFiscal.replace(/\D/g, '') === cod).map(fisa);
  });
  // Two routes that differ in the comparison alone; both of its arguments arrive already folded.
  for (const [cale, potriveste] of [
    ['incepe-cu', (den: string, t: string) => den.startsWith(t)],
    ['contine', (den: string, t: string) => den.includes(t)],
  ] as const) {
    app.get<{ Querystring: Q }>(`${P}/search/denumire/${cale}`, async (req, reply) => {
      const n = nom(req, reply);
      if (!n) return reply;
      const t = fold(req.query.termen ?? '').trim();
      // The limit is pulled into range instead of refused: 0 becomes 1, 9999 becomes 500, and a
      // missing value 50.
      const take = Math.min(Math.max(intreg(req.query.take) ?? 50, 1), 500);
      // An empty term is a prefix and a part of any name, so it would return partners nobody
      // searched for.
      if (!t) return [];
      return n.parteneri.filter((p) => potriveste(fold(p.part.den_partener), t)).slice(0, take).map(fisa);
    });
  }
  // Fastify prefers fixed path segments to parameters, so `/optiuni` and `/tipuri` are not taken
  // for partner ids.
  app.get<{ Params: { id: string } }>(`${P}/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    const p = n.parteneri.find((x) => x.part.id_partener === intreg(req.params.id));
    return p ? fisa(p) : refuse(reply, 404, 'Partenerul nu există.');
  });

  // Hands `aplicaCopii` a way to draw ids from the tenant's counter without giving it the whole
  // slice.
  const idNou = (n: Nom) => () => n.urmatorul++;

  app.post(P, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    // On null the refusal has been sent. Otherwise `part` holds the partner's own fields and
    // `randuri` the rows for its child lists, which are applied separately.
    const c = cererePartener(reply, req.body);
    if (!c) return reply;
    const den = String(c.part['den_partener'] ?? '').trim();
    if (!den) return refuse(reply, 400, 'Denumirea partenerului este obligatorie.');
    const nrFiscal = String(c.part['nrFiscal'] ?? '').trim();
    // An empty fiscal code is exempt, so several partners may lack one. The comparison is on the
    // trimmed text, not on digits as in the search.
    if (nrFiscal && n.parteneri.some((p) => p.part.nrFiscal === nrFiscal)) {
      return refuse(reply, 409, `Există deja un partener cu codul fiscal ${nrFiscal}.`);
    }
    if (n.parteneri.length >= MAXIM.parteneri) return refuse(reply, 409, `Nomenclatorul are deja ${MAXIM.parteneri} de parteneri, cât poate ține.`);
    // The spread comes first, so the server's id and the trimmed name and code win over whatever
    // the body carried. A new partner starts in group 1, without a route.
    const p: SeedPartener = {
      part: { ...c.part, id_partener: n.urmatorul++, den_partener: den, nrFiscal, valid: c.valid },
      banci: [],
      puncteLucru: [],
      contacte: [],
      delegati: [],
      id_grupa_partener: 1,
      id_ruta: null,
    };
    // Capacity is checked on the new partner while its lists are empty. It joins the nomenclature
    // after the rows are applied, so a refusal here leaves no half-built partner behind.
    if (!incapCopiii(reply, p, c.randuri)) return reply;
    aplicaCopii(p, c.randuri, idNou(n));
    n.parteneri.push(p);
    return raspuns(p);
  });

  // Sends the 404 itself and returns undefined, so callers must return `reply` without answering
  // again.
  const gaseste = (n: Nom, reply: FastifyReply, id: string) => {
    const p = n.parteneri.find((x) => x.part.id_partener === intreg(id));
    if (!p) refuse(reply, 404, 'Partenerul nu există.');
    return p;
  };

  app.put<{ Params: { id: string } }>(`${P}/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const c = cererePartener(reply, req.body);
    if (!c) return reply;
    const p = gaseste(n, reply, req.params.id);
    // The capacity check comes before any change; a request refused here leaves the partner as it
    // was.
    if (!p || !incapCopiii(reply, p, c.randuri)) return reply;
    if (p.part.valid) {
      // A validated partner keeps its data; its delegates and other lists may still change.
      const egal = (v: unknown) => (typeof v === 'string' ? v.trim() || null : (v ?? null));
      // Just the fields sent are compared, so leaving one out is not a change. Blank text, null
      // and a missing value count as equal, and " ABC " equals "ABC"; the number 5 and the text
      // "5" differ.
      const schimbat = Object.entries(c.part).some(([k, v]) => egal(v) !== egal((p.part as Record<string, unknown>)[k]));
      if (schimbat) return refuse(reply, 409, 'Partenerul este validat: invalidați-l înainte de a-l modifica.', { data: fisa(p) });
      // The partner's own fields are not written on this path, not even where the sent text
      // differs by outer spaces.
      aplicaCopii(p, c.randuri, idNou(n));
      return raspuns(p);
    }
    // Fields missing from the body keep their values. The last argument wins, so the id cannot be
    // changed, and saving through this route leaves the partner unvalidated.
    Object.assign(p.part, c.part, { id_partener: p.part.id_partener, valid: false });
    aplicaCopii(p, c.randuri, idNou(n));
    return raspuns(p);
  });

  app.put<{ Params: { id: string } }>(`${P}/:id/validare`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const c = cererePartener(reply, req.body);
    if (!c) return reply;
    const p = gaseste(n, reply, req.params.id);
    if (!p || !incapCopiii(reply, p, c.randuri)) return reply;
    // The name is checked on the merged result before anything is written: a body without a name
    // passes if the stored partner has one, while a blank name sent over it is refused.
    const propus = { ...p.part, ...c.part };
    if (!String(propus['den_partener'] ?? '').trim()) {
      return refuse(reply, 422, 'Denumirea partenerului este obligatorie.', { data: fisa(p) });
    }
    // Data, validation flag and child rows are saved in one request, so the partner need not be
    // saved first.
    Object.assign(p.part, c.part, { id_partener: p.part.id_partener, valid: true });
    aplicaCopii(p, c.randuri, idNou(n));
    return raspuns(p);
  });

  app.put<{ Params: { id: string } }>(`${P}/:id/invalidare`, async (req, reply) => {
    const n = nom(req, reply, 'sef');
    if (!n) return reply;
    const p = gaseste(n, reply, req.params.id);
    if (!p) return reply;
    // Just the flag changes; afterwards the ordinary update accepts changes to the partner's
    // fields again.
    p.part.valid = false;
    return fisa(p);
  });

  app.delete<{ Params: { id: string } }>(`${P}/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sef');
    if (!n) return reply;
    const p = gaseste(n, reply, req.params.id);
    if (!p) return reply;
    // `p` is the stored object itself, so `indexOf` finds it. Its child lists live inside it and
    // go with it.
    n.parteneri.splice(n.parteneri.indexOf(p), 1);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string; lista: string; copil: string } }>(`${P}/:id/:lista/:copil`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const p = gaseste(n, reply, req.params.id);
    if (!p) return reply;
    // The list name comes from the path. The own-property test keeps inherited names such as
    // "constructor" from resolving to something that is not a list.
    const lista = Object.hasOwn(CHILD_PATH, req.params.lista) ? CHILD_PATH[req.params.lista] : undefined;
    if (!lista) return refuse(reply, 404, 'Listă necunoscută.');
    const cheie = CHILD_ID[lista];
    const tinta = p[lista];
    // Each list has its own id field, given by `CHILD_ID`. Comparing as text works whether that id
    // is stored as a number or a string.
    const i = tinta.findIndex((x) => String(x[cheie]) === req.params.copil);
    if (i < 0) return refuse(reply, 404, 'Înregistrarea nu există.');
    tinta.splice(i, 1);
    return reply.code(204).send();
  });

  // ---- delivery ----
  app.get<{ Querystring: Q }>(`${N}/agent`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // Inactive agents are shown only for the literal "false"; leaving the parameter out, or any
    // other value, keeps the filter.
    return req.query.doarValizi === 'false' ? n.agenti : n.agenti.filter((a) => a.valid);
  });
  app.get<{ Querystring: Q }>(`${N}/soferi`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return req.query.doarActivi === 'false' ? n.soferi : n.soferi.filter((s) => s.activ);
  });

  const C = `${N}/comandaclient`;
  app.get<{ Querystring: Q }>(`${C}/search`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const nume = fold(req.query.nume ?? '').trim();
    // Phone numbers are compared by digits, so spaces and dashes do not matter. Letters alone
    // leave an empty filter.
    const tel = (req.query.telefon ?? '').replace(/\D/g, '');
    const take = Math.min(Math.max(intreg(req.query.take) ?? 50, 1), 500);
    // An empty filter lets everyone through; when both are given, a client must match both.
    return n.livrare.clienti
      .filter((c) => (!nume || fold(c.nume).includes(nume)) && (!tel || c.telefon.replace(/\D/g, '').includes(tel)))
      .slice(0, take);
  });
  // Answers 404 itself when nothing is found, like `gaseste` for partners.
  const client = (n: Nom, reply: FastifyReply, id: string) => {
    const c = n.livrare.clienti.find((x) => x.id_client === intreg(id));
    if (!c) refuse(reply, 404, 'Clientul nu există.');
    return c;
  };
  // Shared by create and update. The form check comes first, then the name, which must still have
  // text after trimming; null means a refusal was sent.
  const dateClient = (reply: FastifyReply, b: unknown) => {
    const r = dupaForma(FORMA_CLIENT_LIVRARE, b ?? {});
    if ('eroare' in r) {
      refuse(reply, 400, r.eroare);
      return null;
    }
    const c = r.date;
    const nume = String(c['nume'] ?? '').trim();
    if (!nume) {
      refuse(reply, 400, 'Numele clientului este obligatoriu.');
      return null;
    }
    // Missing fields are filled in, so an update replaces the whole record: a body without
    // `comentariu` empties it, and a `blocat` other than true unblocks the client.
    return {
      nume,
      telefon: String(c['telefon'] ?? '').trim(),
      comentariu: String(c['comentariu'] ?? ''),
      blocat: c['blocat'] === true,
      email: String(c['email'] ?? '').trim(),
    };
  };
  app.get<{ Params: { id: string } }>(`${C}/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    return client(n, reply, req.params.id) ?? reply;
  });
  app.post(C, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const d = dateClient(reply, req.body);
    if (!d) return reply;
    // Checked before an id is drawn, so a refused client does not use one up.
    if (n.livrare.clienti.length >= MAXIM.clientiLivrare) {
      return refuse(reply, 409, `Nomenclatorul are deja ${MAXIM.clientiLivrare} de clienți de livrare, cât poate ține.`);
    }
    const c = { id_client: n.urmatorul++, ...d };
    n.livrare.clienti.push(c);
    return c;
  });
  app.put<{ Params: { id: string } }>(`${C}/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const c = client(n, reply, req.params.id);
    if (!c) return reply;
    const d = dateClient(reply, req.body);
    if (!d) return reply;
    // `d` contains no `id_client`, so the id stays and the client's addresses remain linked to it.
    Object.assign(c, d);
    return c;
  });
  app.delete<{ Params: { id: string } }>(`${C}/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sef');
    if (!n) return reply;
    const c = client(n, reply, req.params.id);
    if (!c) return reply;
    n.livrare.clienti.splice(n.livrare.clienti.indexOf(c), 1);
    // Addresses are kept in a separate list and linked by `id_client`; without this step they
    // would outlive their client.
    n.livrare.adrese = n.livrare.adrese.filter((a) => a.id_client !== c.id_client);
    return reply.code(204).send();
  });
  app.get<{ Params: { id: string }; Querystring: Q }>(`${C}/:id/adrese`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const c = client(n, reply, req.params.id);
    if (!c) return reply;
    // Active addresses are the default; `doarActive=false` also shows the inactive ones.
    const doarActive = req.query.doarActive !== 'false';
    return n.livrare.adrese.filter((a) => a.id_client === c.id_client && (!doarActive || a.activ));
  });
  app.post<{ Params: { id: string }; Body: { adresa?: unknown } }>(`${C}/:id/adrese`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    const c = client(n, reply, req.params.id);
    if (!c) return reply;
    const trimisa = req.body?.adresa;
    // A value of the wrong type gets its own message. Missing and null go on, become empty text
    // and are refused as a required address.
    if (trimisa !== undefined && trimisa !== null && typeof trimisa !== 'string') return refuse(reply, 400, 'Adresa trebuie să fie un text.');
    const adresa = (trimisa ?? '').trim();
    if (!adresa) return refuse(reply, 400, 'Adresa este obligatorie.');
    if (adresa.length > LUNGIME_ADRESA) return refuse(reply, 400, `Adresa poate avea cel mult ${LUNGIME_ADRESA} de caractere.`);
    // Inactive addresses count towards the limit too, so the form may show fewer than the cap when
    // it is reached.
    if (n.livrare.adrese.filter((a) => a.id_client === c.id_client).length >= MAXIM.adresePeClient) {
      return refuse(reply, 409, `Un client poate avea cel mult ${MAXIM.adresePeClient} de adrese.`);
    }
    const a = { id: n.urmatorul++, id_client: c.id_client, adresa, activ: true };
    n.livrare.adrese.push(a);
    return a;
  });
  app.delete<{ Params: { id: string } }>(`${C}/adrese/:id`, async (req, reply) => {
    const n = nom(req, reply, 'sala');
    if (!n) return reply;
    // The address is found by its own id, without its client. The row is removed outright, not
    // marked inactive.
    const i = n.livrare.adrese.findIndex((a) => a.id === intreg(req.params.id));
    if (i < 0) return refuse(reply, 404, 'Adresa nu există.');
    n.livrare.adrese.splice(i, 1);
    return reply.code(204).send();
  });

  // ---- counties and countries ----
  app.get(`${N}/judet`, async (req, reply) => {
    const n = nom(req, reply);
    return n ? n.judete : reply;
  });
  app.get<{ Params: { cod: string } }>(`${N}/judet/cod/:cod`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // County abbreviations match regardless of case; country codes below follow the same rule.
    return n.judete.find((j) => j.abr.toLowerCase() === req.params.cod.toLowerCase()) ?? refuse(reply, 404, 'Județul nu există.');
  });
  app.get<{ Params: { id: string } }>(`${N}/judet/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return n.judete.find((j) => j.id_judet === intreg(req.params.id)) ?? refuse(reply, 404, 'Județul nu există.');
  });
  app.get(`${N}/tara`, async (req, reply) => {
    const n = nom(req, reply);
    return n ? n.tari : reply;
  });
  app.get<{ Params: { cod: string } }>(`${N}/tara/cod/:cod`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    return n.tari.find((t) => t.cod_Tara.toLowerCase() === req.params.cod.toLowerCase()) ?? refuse(reply, 404, 'Țara nu există.');
  });
  app.get<{ Params: { id: string } }>(`${N}/tara/:id`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // Country ids are compared as text exactly as they appear in the path, unlike county ids,
    // which go through `intreg`.
    return n.tari.find((t) => t.id_Tara === req.params.id) ?? refuse(reply, 404, 'Țara nu există.');
  });

  // ---- screen settings ----
  app.get<{ Params: { ecran: string } }>(`${N}/ecran-obiecte/:ecran`, async (req, reply) => {
    const n = nom(req, reply);
    if (!n) return reply;
    // A screen without settings gets an empty list, not a 404. The own-property test keeps names
    // inherited by every object from being returned as settings.
    return Object.prototype.hasOwnProperty.call(n.ecrane, req.params.ecran) ? n.ecrane[req.params.ecran] : [];
  });
}
