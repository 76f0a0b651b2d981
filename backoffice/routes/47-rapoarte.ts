// Orders server stand-in: the day's reports composed from the closed bills, the bill history, the
// reprint of a closed bill and the invoice after the fact with its blocks and numbers.
import type { FastifyInstance } from 'fastify';
import { refuse, tenant, type Ctx } from '../core.ts';
import { esteAdmin } from '../identity.ts';
import { istoricTenant, noteInchise, numarPreaDeparte, urmatorulLiber, type NotaIstoricStandIn } from '../drav/istoric.ts';
import { cerereNevalida, context, refuzaSala, intreg, lei, lista, text } from '../drav/stare.ts';
import { nomenclatoare } from './30-nomenclature.ts';

const D = '/dravservice/api/drav';
/**
 * Prefix of the two routes whose answers carry a base64 `tipizat`, a printer and a copy count. The
 * other routes under `D` answer with plain data.
 */
const P = `${D}/print`;
/**
 * Query values arrive as strings or not at all, and body values are `unknown`, so the handlers
 * pass both through `intreg` or `text` before comparing them.
 */
type Q = Record<string, string | undefined>;
type B = Record<string, unknown>;

interface Raport {
  id: number;
  den_tipizat: string;
  nume_raport: string;
  are_raport: boolean;
}

/**
 * The ids matter to `compune`: 11 and 13 have their own layouts, while 12 and 14 both get the
 * payment breakdown. Entry 15 is listed too, but the print route stops at `are_raport` before
 * anything is composed.
 */
const RAPOARTE: Raport[] = [
  { id: 11, den_tipizat: 'Vânzări pe ospătari', nume_raport: 'vanzari_ospatar', are_raport: true },
  // The history entry as an older server names it: other letter case, blanks around.
  { id: 12, den_tipizat: 'Istoric note', nume_raport: '  NotaIstoric ', are_raport: true },
  { id: 13, den_tipizat: 'Articole vândute', nume_raport: 'articole_vandute', are_raport: true },
  { id: 14, den_tipizat: 'Încasări pe moduri de plată', nume_raport: 'moduri_plata', are_raport: true },
  { id: 15, den_tipizat: 'Consum materii prime', nume_raport: 'consum', are_raport: false },
];

/**
 * Pairs a bill's amount field with its printed label. The order here is the order of the report's
 * rows, and `keyof` makes a misspelt field fail type checking.
 */
const MODURI: [keyof NotaIstoricStandIn, string][] = [
  ['val_cash', 'Numerar'],
  ['val_card', 'Card'],
  ['val_tichete', 'Tichete'],
  ['val_credit', 'Credit'],
  ['val_voucher', 'Voucher'],
  ['val_protocol', 'Protocol'],
  ['val_transfer', 'Transfer'],
  ['val_op', 'OP'],
  ['val_alte', 'Alte'],
];

/**
 * Checks the shape only: 2025-02-31 passes. The value is then compared as plain text with each
 * bill's `zi`, so a day without bills gives an empty result, not an error.
 */
const ZI = /^\d{4}-\d{2}-\d{2}$/;
const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

/**
 * Builds the report as tab-separated text: heading, rows chosen by the report's id, total. It
 * trusts the caller to have filtered `note` by room and day, and sums whatever it gets.
 */
function compune(r: Raport, note: NotaIstoricStandIn[], zi: string, den: string): string {
  // Empty text is the sign for "nothing to print"; the print route tests it and leaves `tipizat`
  // empty as well.
  if (note.length === 0) return '';
  const cap = [`${r.den_tipizat.toUpperCase()}`, `${den} · ${zi.split('-').reverse().join('.')}`, '-'.repeat(40)];
  const linii: string[] = [];
  if (r.id === 11) {
    const pe = new Map<string, { n: number; v: number }>();
    for (const n of note) {
      // A bill with no `user_valid` is grouped under its waiter's id, for example "#4", so its
      // value still appears in a row.
      const k = n.user_valid ?? `#${n.id_ospatar}`;
      const x = pe.get(k) ?? { n: 0, v: 0 };
      x.n++;
      x.v += n.val_pvct;
      // Stores the entry on its first use; later passes put the same object back. A Map keeps
      // insertion order, so rows follow the first appearance in `note`.
      pe.set(k, x);
    }
    linii.push('Ospătar\tNote\tValoare');
    for (const [k, x] of pe) linii.push(`${k}\t${x.n}\t${lei(x.v)}`);
  } else if (r.id === 13) {
    const pe = new Map<string, { c: number; v: number }>();
    // Articles are merged by name, whatever their price: 2 pieces at 10 and 1 at 12 give one row
    // with quantity 3 and value 32.
    for (const a of note.flatMap((n) => n.articole)) {
      const x = pe.get(a.den_art) ?? { c: 0, v: 0 };
      x.c += a.cantitate;
      x.v += a.cantitate * a.pret;
      pe.set(a.den_art, x);
    }
    linii.push('Articol\tCant.\tValoare');
    for (const [k, x] of pe) linii.push(`${k}\t${x.c}\t${lei(x.v)}`);
  } else {
    linii.push('Mod de plată\tValoare');
    for (const [camp, et] of MODURI) {
      // An absent amount counts as 0, so bills that lack a payment field can be summed with the
      // others.
      const v = note.reduce((s, n) => s + Number(n[camp] ?? 0), 0);
      if (v) linii.push(`${et}\t${lei(v)}`);
    }
  }
  // The total comes from the bills' `val_pvct` in each layout, not from adding up the rows above
  // it.
  const total = note.reduce((s, n) => s + n.val_pvct, 0);
  return [...cap, ...linii, '-'.repeat(40), `TOTAL\t\t${lei(total)}`].join('\n');
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Q }>(`${D}/rapoarte/lista`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // A missing id, 0 and the caller's own id all pass. The id only decides access; the list
    // returned is the same for everyone.
    const idUser = intreg(req.query['idUser']);
    // Another user's list only for an administrator.
    if (idUser !== null && idUser !== 0 && idUser !== c.s.userId && !esteAdmin(c.u)) {
      return refuse(reply, 403, 'Nu aveți acces la rapoartele altui utilizator.');
    }
    return RAPOARTE;
  });

  app.post<{ Body: B }>(`${P}/raport`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const idSala = intreg(b['id_sala']);
    const zi = text(b['data']);
    if (idSala === null || !ZI.test(zi)) return cerereNevalida(reply);
    // `refuzaSala` writes the refusal itself and returns true, so the handler must stop here. It
    // runs before any bill of the room is read.
    if (refuzaSala(c, reply, idSala)) return reply;
    const r = RAPOARTE.find((x) => x.id === intreg(b['id']));
    // An unknown report, or one without a procedure, is answered with status 200 and an `error`
    // field, so a caller has to look at the body and not only at the status.
    if (!r) return { error: 'Raportul nu există.' };
    if (!r.are_raport) return { error: `Raportul „${r.den_tipizat}" nu are procedură.` };
    const den = c.st.r.sali.find((s) => s.id_sala === idSala)?.den_sala ?? '';
    const note = noteInchise(c.s.tenant).filter((n) => n.id_sala === idSala && n.zi === zi);
    const t = compune(r, note, zi, den);
    // The three line breaks are added only to the print copy, not to `text`. With no bills both
    // fields are empty strings, since encoding the breaks alone would give a non-empty job.
    return { text: t, tipizat: t ? b64(t + '\n\n\n') : '', printer: istoricTenant(c.s.tenant).imprimanta, nr_ex: 1 };
  });

  app.get<{ Querystring: Q }>(`${D}/rapoarte/istoric`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query['idSala']);
    const zi = text(req.query['data']);
    if (idSala === null || !ZI.test(zi)) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // The rows leave out `articole` and `zi`: the day is already known from the request, and the
    // articles are read per bill through `istoric-art`.
    const l = noteInchise(c.s.tenant)
      .filter((n) => n.id_sala === idSala && n.zi === zi)
      .map(({ articole: _a, zi: _z, ...n }) => n);
    return lista(reply, l);
  });

  app.get<{ Querystring: Q }>(`${D}/rapoarte/istoric-art`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idNota = intreg(req.query['idNota']);
    const idSala = intreg(req.query['idSala']);
    if (idNota === null || idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // Both ids must match. The access check covers only the room named in the request, so matching
    // the bill id alone would reveal a bill of another room.
    const n = noteInchise(c.s.tenant).find((x) => x.id_nota === idNota && x.id_sala === idSala);
    return lista(reply, n?.articole ?? []);
  });

  app.post<{ Body: B }>(`${P}/nota-doc`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const n = noteInchise(c.s.tenant).find((x) => x.id_nota === intreg(b['id_nota']));
    if (!n) return { tipizat: '', printer: '', nr_ex: 1, error: 'Nota nu se află în istoricul zilei.' };
    // The request names only the bill, so the room can be checked only after the bill is found.
    if (refuzaSala(c, reply, n.id_sala)) return reply;
    const corp = n.articole.map((a) => `${a.cantitate} x ${a.den_art}\t${lei(a.cantitate * a.pret)}`);
    const t = [
      'NOTĂ DE PLATĂ (DUPLICAT)',
      `${n.den_masa} · document ${n.numar_document}`,
      `Ospătar: ${n.user_valid ?? n.id_ospatar}`,
      '-'.repeat(32),
      ...corp,
      '-'.repeat(32),
      `TOTAL: ${lei(n.val_pvct)} lei`,
      '\n\n',
    ].join('\n');
    return { tipizat: b64(t), printer: istoricTenant(c.s.tenant).imprimanta, nr_ex: 1 };
  });

  app.get<{ Querystring: Q }>(`${D}/doc-bloc`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // No `idPl` becomes 0, which selects the blocks of every `id_pl`.
    const idPl = intreg(req.query['idPl']) ?? 0;
    return lista(
      reply,
      istoricTenant(c.s.tenant)
        .blocuri.filter((x) => idPl === 0 || x.id_pl === idPl)
        .map((x) => ({ id_bloc: x.id_bloc, den_bloc: x.den_bloc })),
    );
  });

  app.get<{ Querystring: Q }>(`${D}/fc-nr-next`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const bl = istoricTenant(c.s.tenant).blocuri.find((x) => x.id_bloc === intreg(req.query['idBloc']));
    if (!bl) return refuse(reply, 404, 'Blocul de facturi nu există.');
    const urm = urmatorulLiber(bl);
    // Answers 0 when the block is used up: with `pana_la` 50 and a next number of 51 the result is
    // 0.
    return urm > bl.pana_la ? 0 : urm;
  });

  app.get<{ Querystring: Q }>(`${D}/fc-nr-ver`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const bl = istoricTenant(c.s.tenant).blocuri.find((x) => x.id_bloc === intreg(req.query['idBloc']));
    const nr = intreg(req.query['numarFactura']);
    if (!bl || nr === null) return cerereNevalida(reply);
    // Both ends of the range are valid numbers. This check and the two after it report through
    // `error` with status 200; an empty object means the number can be used.
    if (nr < bl.de_la || nr > bl.pana_la) return { error: `Numărul ${nr} nu este în plaja blocului ${bl.den_bloc}.` };
    if (bl.folosite.includes(nr)) return { error: `Numărul ${nr} este deja folosit în blocul ${bl.den_bloc}.` };
    const departe = numarPreaDeparte(bl, nr);
    if (departe) return { error: departe };
    return {};
  });

  // Issues an invoice for a closed bill. It repeats the checks of `fc-nr-ver`, because that route
  // reserves nothing, and changes state only after the last check has passed. The handler has no
  // `await`, so no other request can take the number between check and write.
  app.post<{ Body: B }>(`${D}/nota/doc-fc`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const st = istoricTenant(c.s.tenant);
    const n = noteInchise(c.s.tenant).find((x) => x.id_nota === intreg(b['id_nota']));
    if (!n) return refuse(reply, 404, 'Nota nu este închisă.');
    if (refuzaSala(c, reply, n.id_sala)) return reply;
    if (n.numar_factura) return refuse(reply, 409, `Nota are deja factura nr. ${n.numar_factura}.`);
    const bl = st.blocuri.find((x) => x.id_bloc === intreg(b['id_bloc']));
    const nr = intreg(b['numar_factura']);
    if (!bl || nr === null || nr < bl.de_la || nr > bl.pana_la) return refuse(reply, 400, 'Blocul sau numărul facturii nu este valid.');
    // a bill closed by payment order took its invoice's number at the close: only that one issues
    const rez = st.rezervate.get(n.id_nota);
    // Block, number and client must all equal the reservation. If block 2, number 15 and client 7
    // are reserved, the same number for client 8 is refused with 409.
    const rezervat = !!rez && rez.id_bloc === bl.id_bloc && rez.numar === nr && rez.id_client === intreg(b['id_client']);
    if (rez && !rezervat) return refuse(reply, 409, `Nota s-a închis prin OP cu factura nr. ${rez.numar}; emiteți factura cu numărul și partenerul ei.`);
    // A matching reservation skips both the used-number and the distance check, since its number
    // was taken earlier.
    if (!rezervat && bl.folosite.includes(nr)) return refuse(reply, 409, `Numărul ${nr} este deja folosit în blocul ${bl.den_bloc}.`);
    const departe = rezervat ? null : numarPreaDeparte(bl, nr);
    if (departe) return refuse(reply, 409, departe);
    const p = nomenclatoare(tenant(c.s.tenant)).parteneri.find((x) => x.part.id_partener === intreg(b['id_client']));
    if (!p) return refuse(reply, 400, 'Partenerul facturii nu există.');
    if (text(b['delegat']).length > 100 || text(b['delegat_ci']).length > 20) return refuse(reply, 400, 'Datele delegatului sunt prea lungi.');
    // Uses up the reservation, or records a free number as used so that the next request for it is
    // refused.
    if (rezervat) st.rezervate.delete(n.id_nota);
    else bl.folosite.push(nr);
    const den = String(p.part.den_partener ?? '');
    const seed = st.note.find((x) => x.id_nota === n.id_nota);
    // A bill held in `st.note` is updated in place; for any other bill the invoice is kept in
    // `st.facturi` under the bill's id.
    if (seed) {
      seed.numar_factura = nr;
      seed.den_partener = den;
    } else st.facturi.set(n.id_nota, { numar: nr, den_partener: den });
    return { id_doc: 70000 + nr };
  });

  // The routes below change the tenant's data without a session, so they are registered only in
  // test mode.
  if (!ctx.testMode) return;

  // A busy day for the benchmark: `n` more closed bills on the room's business day.
  app.post<{ Params: { tenant: string }; Body: { n?: number } }>('/__test__/tenant/:tenant/istoric/multe', async (req) => {
    const st = istoricTenant(req.params.tenant);
    // Keeps the count between 0 and 20,000: text that is not a number and negative values give 0,
    // and 50,000 gives 20,000.
    const n = Math.min(Math.max(Number(req.body?.n) || 0, 0), 20_000);
    const moduri = ['val_cash', 'val_card', 'val_voucher', 'val_tichete'] as const;
    for (let i = 0; i < n; i++) {
      const v = 10 + (i % 97);
      // Takes the room and the day from the first bill but drops its articles, so these bills
      // weigh on totals and lists, not on article rows.
      const baza = { ...st.note[0]!, articole: [] };
      // Values cycle with `i`: for 5 the bill is worth 15, paid by `val_voucher`-style rotation at
      // index 1 (`val_card`), closed at 13:05. The computed key must come after `val_cash: 0`, or
      // cash bills would end at zero.
      st.note.push({
        ...baza,
        id_nota: 20000 + i,
        numar_document: 20000 + i,
        id_ospatar: 4 + (i % 3),
        user_valid: ['Ana Ospătar', 'Ion Ospătar', 'Carmen Casier'][i % 3]!,
        den_masa: `Masa ${1 + (i % 40)}`,
        comp: `STATIE-${i % 5}`,
        val_pvct: v,
        val_cash: 0,
        [moduri[i % 4]!]: v,
        moment_valid: `${baza.zi}T${String(8 + (i % 14)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      });
    }
    return { total: st.note.length };
  });

  // Points the room's report and bill printer at a test's fake printer.
  app.post<{ Params: { tenant: string }; Body: { printer?: string } }>('/__test__/tenant/:tenant/istoric/imprimanta', async (req) => {
    istoricTenant(req.params.tenant).imprimanta = String(req.body?.printer ?? '');
    return { ok: true };
  });
}
