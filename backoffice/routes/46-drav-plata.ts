// Orders server stand-in: paying and closing a bill (by the payment marks of its lines), the fiscal
// receipt the server composes from a closed bill and its confirmation, protocol types, the hotel
// rooms of a room and the transfer of a closed bill onto one.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { defineSlice, refuse, sumaValida, tenant, textValid, type Ctx } from '../core.ts';
import { compuneComanda } from '../dispozitive/comenzi-casa.ts';
import { casaCuModel, statie, statii } from '../dispozitive/statii.ts';
import {
  cerereNevalida,
  context,
  esteSefSauAdmin,
  refuzaSala,
  intreg,
  lista,
  notaBlocata,
  pvct,
  round2,
  text,
  TEXT_NOTA_BLOCATA,
  tinutaAiurea,
  ziSala,
  type Context,
} from '../drav/stare.ts';
import type { Linie, Nota } from '../seed/restaurant.ts';
import { istoricTenant, notaInchisa, numarPreaDeparte } from '../drav/istoric.ts';
import { nomenclatoare } from './30-nomenclature.ts';
import { LIPSA_STATIE, poateComandaStatia, statiaSesiunii } from '../identity.ts';

/**
 * The closing route checks a request against an open bill of the tenant, stores the paid part as a
 * closed bill and puts what is left back on the table as a new open bill. The later routes work on
 * closed bills: bon-fiscal adds a receipt entry that waits for an answer, bon-fiscal-up fills in
 * that answer, and the room route marks the transfer onto a reservation. A close therefore comes
 * before a receipt or a transfer, and a receipt before its confirmation. All checks of the close
 * run before its first write, so a refused payment leaves the open bill, the invoice block and the
 * closed list unchanged.
 */
const D = '/dravservice/api/drav';
type B = Record<string, unknown>;

/**
 * These are both the body keys of the amounts and the keys of plati on a closed bill. The close
 * reads, checks and sums whatever is listed, but the receipt keeps its own list of payment rows,
 * so a new kind needs an entry there too if it must be printed.
 */
const KINDS = [
  'val_cash',
  'val_card',
  'val_tichete',
  'val_voucher',
  'val_credit',
  'val_alte',
  'val_cec',
  'val_protocol',
  'val_transfer',
] as const;

/**
 * Lines are copied with their own name, price and value, so the record does not depend on the open
 * bill after closing. Two fields change later: bon gains an entry for each composed receipt, and
 * camera goes from null to the reservation id on transfer.
 */
export interface NotaInchisa {
  id_nota: number;
  id_sala: number;
  id_masa: number;
  id_ospatar: number;
  comp: string;
  linii: { den_art: string; cant: number; pvct: number; valoare: number }[];
  total: number;
  plati: Record<(typeof KINDS)[number], number>;
  op: boolean;
  cui: string;
  id_agent: number | null;
  id_tip_protocol: number | null;
  explicatie_protocol: string | null;
  /**
   * Set only when an amount was put on val_transfer; the room route refuses a bill where it is
   * null.
   */
  id_rezervare: number | null;
  camera: number | null;
  bon: { data_z: string; comp: string; raspuns: string | null }[];
  inchisa: string;
}

/**
 * The id_sala field limits a reservation to bills of the same room: the close compares the two
 * before it accepts a transfer.
 */
export interface Rezervare {
  id_rezervare: number;
  id_sala: number;
  den_camera: string;
  nume_turist: string;
  data_sosire: string;
  data_plecare: string;
}

export const plati = defineSlice('plati', () => ({
  inchise: [] as NotaInchisa[],
  tipuriProtocol: [
    { id_tip_protocol: 1, den_tip_protocol: 'Protocol conducere' },
    { id_tip_protocol: 2, den_tip_protocol: 'Degustare' },
    { id_tip_protocol: 3, den_tip_protocol: 'Eveniment <intern> & presă' },
  ],
  rezervari: [
    {
      id_rezervare: 501,
      id_sala: 1,
      den_camera: '101',
      nume_turist: 'Popescu Andrei',
      data_sosire: '2026-12-30T00:00:00',
      data_plecare: '2027-01-03T00:00:00',
    },
    {
      id_rezervare: 502,
      id_sala: 1,
      den_camera: '204',
      nume_turist: 'Ionescu Maria',
      data_sosire: '2026-12-31T00:00:00',
      data_plecare: '2027-01-02T00:00:00',
    },
  ] as Rezervare[],
}));

/** The bill a payment is for; a closed one and a stranger's are refused. */
function notaDePlatit(c: Context, reply: FastifyReply, idNota: number | null): Nota | null {
  // Null means the reply has already been sent, so the caller returns at once without sending
  // another.
  if (idNota === null) {
    cerereNevalida(reply);
    return null;
  }
  const n = c.st.r.note.find((x) => x.id_nota === idNota);
  // In both cases the bill is missing from the open list and the status is 409; the closed list
  // only decides which message is sent.
  if (!n) {
    const inchisa = plati(tenant(c.s.tenant)).inchise.some((x) => x.id_nota === idNota);
    refuse(reply, 409, inchisa ? 'Nota a fost deja închisă.' : 'Nota nu mai este deschisă.');
    return null;
  }
  if (refuzaSala(c, reply, n.id_sala)) return null;
  // A waiter may pay only their own bills, while a chief or an administrator may pay anyone's.
  if (n.id_ospatar !== c.s.userId && !esteSefSauAdmin(c.u)) {
    refuse(reply, 403, 'Nota este a altui ospătar.');
    return null;
  }
  if (tinutaAiurea(n, c.s.deviceId)) {
    refuse(reply, 409, 'Nota este deschisă pe alt dispozitiv.');
    return null;
  }
  return n;
}

/** The paid part of each sent line: its pay quantity, or the whole line when nothing is marked. */
function parteaPlatita(n: Nota): { linie: Linie; cant: number }[] {
  // Lines without a positive id_comanda cannot be paid yet. The close carries them over whole to
  // the remaining bill.
  const trimise = n.linii.filter((l) => l.id_comanda > 0);
  // A single mark switches the whole bill to marked quantities. With lines of 2 and 3 pieces
  // marked 1 and 0, only 1 piece of the first is paid; with no marks, all 5 pieces are.
  const marcate = trimise.some((l) => l.cant_plata > 0);
  return trimise
    .map((l) => ({ linie: l, cant: marcate ? l.cant_plata : l.cant }))
    .filter((p) => p.cant > 0);
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  // Answers with the id of the bill that holds the unpaid rest, or with 0 when everything was
  // paid.
  app.post<{ Body: B }>(`${D}/nota/doc`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const n = notaDePlatit(c, reply, intreg(b['id_nota']));
    if (!n) return reply;
    // Starts empty behind a cast. The loop either fills every kind or returns, so the code after
    // it can rely on all the keys being present.
    const valori = {} as NotaInchisa['plati'];
    for (const k of KINDS) {
      const v = sumaValida(reply, b[k], 'Suma plății', { zero: true });
      if (v === null) return reply;
      valori[k] = round2(v);
    }
    // The client's total is only compared with the one computed from the lines; the computed one
    // is stored.
    const valPlata = sumaValida(reply, b['val_plata'], 'Totalul de plată', { zero: true });
    if (valPlata === null) return reply;
    const cui = textValid(reply, b['cui'], 'CUI-ul', 10);
    if (cui === null) return reply;
    // An empty text passes too, and then the receipt gets no CF row.
    if (!/^\d*$/.test(cui)) return refuse(reply, 400, 'CUI-ul poate avea doar cifre.');
    const explicatie = textValid(reply, b['explicatie_protocol'], 'Explicația');
    if (explicatie === null) return reply;
    const op = b['op'] === true;
    const pl = plati(tenant(c.s.tenant));

    const platit = parteaPlatita(n);
    if (!platit.length) return refuse(reply, 409, 'Nota nu are nimic de plată.');
    // Each line is rounded before the sum, just as valoare is below, so the total equals the sum
    // of the stored line values. Two lines of 0.125 at 10.99 give 1.37 + 1.37 = 2.74, while
    // rounding only at the end would give 2.75.
    const total = round2(platit.reduce((s, p) => s + round2(p.cant * pvct(p.linie)), 0));
    // Half a cent of tolerance absorbs floating point noise but still catches a difference of one
    // cent, for instance when a line changed after the payment screen was opened.
    if (Math.abs(total - valPlata) > 0.005)
      return refuse(
        reply,
        409,
        `Totalul de plată s-a schimbat (${total.toFixed(2)} lei). Redeschide plata.`,
      );
    // A locked printed bill closes only at the total that was printed.
    if (notaBlocata(c, n) && Math.abs(total - (n.totalTiparit ?? total)) > 0.005) return refuse(reply, 409, TEXT_NOTA_BLOCATA, { blocata: true });
    // The amounts must equal the total, not just reach it: 20.00 in cash and 5.50 by card close a
    // bill of 25.50, but 30.00 in cash does not. A payment order skips this comparison because its
    // amounts must all be 0.
    const incasat = round2(KINDS.reduce((s, k) => s + valori[k], 0));
    if (!op && Math.abs(incasat - total) > 0.005)
      return refuse(reply, 409, 'Sumele încasate nu acoperă totalul de plată.');

    // The close takes the number of the invoice that goes with it for this bill (a payment order
    // always has one), so the invoice that follows cannot lose it to another bill.
    let rezervare: { id_bloc: number; numar: number; id_client: number } | null = null;
    if (op && KINDS.some((k) => valori[k] !== 0))
      return refuse(reply, 400, 'Plata prin ordin de plată acoperă toată nota: sumele pe tipuri de plată trebuie să fie 0.');
    if (op || b['numar_factura'] !== undefined) {
      const bl = istoricTenant(c.s.tenant).blocuri.find((x) => x.id_bloc === intreg(b['id_bloc']));
      const nr = intreg(b['numar_factura']);
      const idClient = intreg(b['id_client']);
      if (!bl || nr === null || idClient === null)
        return refuse(
          reply,
          op ? 409 : 400,
          op ? 'Plata prin ordin de plată se face doar cu factură: alegeți partenerul și numărul facturii.' : 'Blocul sau numărul facturii nu este valid.',
        );
      // Both ends of the block are usable numbers.
      if (nr < bl.de_la || nr > bl.pana_la) return refuse(reply, 400, 'Blocul sau numărul facturii nu este valid.');
      // This is the list the close itself adds to, so a number taken by an earlier close is
      // refused here.
      if (bl.folosite.includes(nr)) return refuse(reply, 409, `Numărul ${nr} este deja folosit în blocul ${bl.den_bloc}.`);
      const departe = numarPreaDeparte(bl, nr);
      if (departe) return refuse(reply, 409, departe);
      if (!nomenclatoare(tenant(c.s.tenant)).parteneri.some((x) => x.part.id_partener === idClient))
        return refuse(reply, 400, 'Partenerul facturii nu există.');
      // The number is only remembered at this point. Checks that follow can still refuse the
      // payment, and the number must then stay free.
      rezervare = { id_bloc: bl.id_bloc, numar: nr, id_client: idClient };
    }

    let idTip: number | null = null;
    // The protocol type is read only when an amount sits on protocol; otherwise it stays null and
    // the explanation is dropped with it.
    if (valori.val_protocol > 0) {
      idTip = intreg(b['id_tip_protocol']);
      if (!pl.tipuriProtocol.some((t) => t.id_tip_protocol === idTip))
        return refuse(reply, 400, 'Tipul de protocol nu există.');
    }
    let idRez: number | null = null;
    // A reservation of another room is refused with the same message as an unknown one.
    if (valori.val_transfer > 0) {
      idRez = intreg(b['id_rezervare']);
      if (!pl.rezervari.some((r) => r.id_rezervare === idRez && r.id_sala === n.id_sala))
        return refuse(reply, 400, 'Rezervarea nu există.');
    }

    const r = c.st.r;
    // First write of the handler; nothing after this point refuses the request.
    pl.inchise.push({
      id_nota: n.id_nota,
      id_sala: n.id_sala,
      id_masa: n.id_masa,
      id_ospatar: n.id_ospatar,
      // the station of the session that closed it, whatever the body names
      comp: statiaSesiunii(c.s) ?? '',
      linii: platit.map((p) => ({
        den_art: p.linie.den_art,
        cant: p.cant,
        pvct: pvct(p.linie),
        valoare: round2(p.cant * pvct(p.linie)),
      })),
      total,
      plati: valori,
      op,
      cui,
      id_agent: intreg(b['id_agent']),
      id_tip_protocol: idTip,
      explicatie_protocol: idTip !== null ? explicatie : null,
      id_rezervare: idRez,
      camera: null,
      bon: [],
      inchisa: new Date().toISOString(),
    });

    // The number is kept under the id of the closed bill, not of the one that carries the rest.
    // The handler never awaits between checking the number and taking it, so two closes cannot
    // both get the same one.
    if (rezervare) {
      const ist = istoricTenant(c.s.tenant);
      ist.blocuri.find((x) => x.id_bloc === rezervare.id_bloc)?.folosite.push(rezervare.numar);
      ist.rezervate.set(n.id_nota, rezervare);
    }

    // What was not paid (unpaid quantities, lines not yet sent) stays on a new bill of the table.
    const rest: Linie[] = [];
    // Paid parts are matched by object identity, which works because parteaPlatita hands back the
    // bill's own line objects. A line of 3 with 1 paid leaves 2, and an unsent line finds no match
    // and stays whole.
    for (const l of n.linii) {
      const platita = platit.find((p) => p.linie === l)?.cant ?? 0;
      const ramas = round2(l.cant - platita);
      // The payment mark is cleared, or the rest would start out with the quantity that has just
      // been paid.
      if (ramas > 0) rest.push({ ...l, cant: ramas, cant_plata: 0 });
    }
    r.note.splice(r.note.indexOf(n), 1);
    if (!rest.length) return { id_nota_noua: 0 };
    // The rest needs its own id, since the old one now names the closed bill. Table, waiter and
    // the other fields carry over, but the new bill counts as not printed.
    const noua: Nota = {
      ...n,
      id_nota: ++r.urmator.nota,
      tiparit: false,
      linii: rest,
      deschisa: new Date().toISOString(),
    };
    r.note.push(noua);
    return { id_nota_noua: noua.id_nota };
  });

  // Records the receipt as waiting and returns the composed command. The answer comes back later
  // through bon-fiscal-up.
  app.post<{ Body: B }>(`${D}/nota/bon-fiscal`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const refuz = (status: number, error: string) =>
      reply.code(status).send({ ok: false, status, error, message: error });
    const idNota = intreg(b['id_nota']);
    const dataZ = text(b['data_z']);
    const comp = text(b['comp']);
    // The date must be a day at midnight, written exactly like 2026-12-31T00:00:00; only its first
    // ten characters are compared further down.
    if (
      idNota === null ||
      !/^\d{4}-\d{2}-\d{2}T00:00:00$/.test(dataZ) ||
      !comp ||
      comp.length > 100
    )
      return refuz(400, 'Cerere nevalidă.');
    if (!poateComandaStatia(c.s, comp)) return refuz(403, LIPSA_STATIE);
    const inchisa = notaInchisa(c.s.tenant, idNota);
    if (!inchisa) {
      // An open bill is looked up only to choose the message; both cases answer 409.
      const deschisa = c.st.r.note.some((x) => x.id_nota === idNota);
      return refuz(
        409,
        deschisa
          ? 'Nota nu este închisă: bonul fiscal se emite după închidere.'
          : 'Nota nu există.',
      );
    }
    if (refuzaSala(c, reply, inchisa.id_sala)) return reply;
    // A room without a day gives undefined here, which differs from any date and is refused as
    // well.
    if (ziSala(c.st.r, inchisa.id_sala)?.data_z.slice(0, 10) !== dataZ.slice(0, 10))
      return refuz(409, 'Ziua de gestiune nu se potrivește cu ziua notei.');
    const st = statii(tenant(c.s.tenant));
    const inreg = statie(st, comp)?.casa;
    // An unknown station and one without a cash register record both end here, together with a
    // register that is not connected.
    if (!inreg || inreg['conectare_ecr'] !== 1)
      return refuz(409, 'Stația nu are o casă de marcat conectată.');
    const casa = casaCuModel(st, inreg);
    if (casa['driver_suportat'] !== true)
      return refuz(409, 'Modelul casei de marcat nu poate fi comandat din terminal.');
    const p = inchisa.plati;
    // Each bill line becomes an S row, the tax number a CF row and each positive amount a P row.
    // Semicolons and line breaks in a name turn into spaces, since they would split the row:
    // "Apa;plata" at 9.5, 2 pieces, gives "S;Apa plata;9.50;2.000;1". Cheque, protocol and
    // transfer amounts have no P row, and neither has a bill paid by payment order.
    const linii = [
      ...inchisa.linii.map(
        (l) =>
          `S;${l.den_art.replace(/[;\r\n]/g, ' ')};${l.pvct.toFixed(2)};${l.cant.toFixed(3)};1`,
      ),
      ...(inchisa.cui ? [`CF;${inchisa.cui}`] : []),
      ...(
        [
          ['1', p.val_cash],
          ['2', p.val_card],
          ['3', p.val_tichete],
          ['4', p.val_voucher],
          ['5', p.val_credit],
          ['6', p.val_alte],
        ] as const
      )
        .filter(([, v]) => v > 0)
        .map(([cod, v]) => `P;${cod};${v.toFixed(2)}`),
    ];
    // The null answer marks the receipt as waiting, which is what the confirmation searches for.
    inchisa.bon.push({ data_z: dataZ, comp, raspuns: null });
    st.comenzi.push({ comp, comanda: `BON;${idNota}`, at: Date.now() });
    return compuneComanda(ctx.driverPort, c.s.tenant, casa, 'Bon', linii);
  });

  app.post<{ Body: B }>(`${D}/nota/bon-fiscal-up`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const inchisa = notaInchisa(c.s.tenant, intreg(b['id_nota']));
    const raspuns = text(b['raspuns']);
    if (!inchisa || !raspuns || raspuns.length > 20000) return cerereNevalida(reply);
    // The list is copied because reverse works in place and would reorder the stored receipts.
    // Searching from the end picks the newest waiting receipt of the station when there are
    // several.
    const bon = [...inchisa.bon]
      .reverse()
      .find((x) => x.raspuns === null && x.comp === text(b['comp']));
    // only the station the receipt was composed for confirms it
    if (!bon || !poateComandaStatia(c.s, bon.comp))
      return refuse(reply, 409, 'Bonul fiscal al notei nu a fost cerut de pe această stație.');
    // Once filled, the entry no longer counts as waiting and cannot be confirmed again.
    bon.raspuns = raspuns;
    return {};
  });

  app.get(`${D}/tip-protocol`, async (req, reply) => {
    const c = context(req, reply);
    return c ? lista(reply, plati(tenant(c.s.tenant)).tipuriProtocol) : reply;
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${D}/comanda/camere`,
    async (req, reply) => {
      const c = context(req, reply);
      if (!c) return reply;
      const idSala = intreg(req.query.idSala);
      if (idSala === null) return cerereNevalida(reply);
      if (refuzaSala(c, reply, idSala)) return reply;
      // The room id serves only the filter and is left out of the answer.
      return lista(
        reply,
        plati(tenant(c.s.tenant))
          .rezervari.filter((r) => r.id_sala === idSala)
          .map(({ id_sala: _s, ...r }) => r),
      );
    },
  );

  app.post<{ Params: { idNota: string } }>(
    `${D}/comanda/camera/app/:idNota`,
    async (req, reply) => {
      const c = context(req, reply);
      if (!c) return reply;
      const inchisa = plati(tenant(c.s.tenant)).inchise.find(
        (x) => x.id_nota === intreg(req.params.idNota),
      );
      if (!inchisa) return refuse(reply, 404, 'Nota nu există.');
      if (inchisa.id_ospatar !== c.s.userId && !esteSefSauAdmin(c.u))
        return refuse(reply, 403, 'Nota este a altui ospătar.');
      if (inchisa.id_rezervare === null)
        return refuse(reply, 409, 'Nota nu a fost închisă pe o cameră.');
      if (inchisa.camera !== null)
        return refuse(reply, 409, 'Nota a fost deja transferată pe cameră.');
      // A non-null camera doubles as the mark that the transfer is done, so a repeated call gets
      // 409.
      inchisa.camera = inchisa.id_rezervare;
      return {};
    },
  );

  // The routes below are registered only in test mode.
  if (!ctx.testMode) return;

  app.get<{ Params: { tenant: string } }>(
    '/__test__/tenant/:tenant/note-inchise',
    async (req) => plati(tenant(req.params.tenant)).inchise,
  );
  app.put<{
    Params: { tenant: string };
    Body: { tipuriProtocol?: unknown[]; rezervari?: Rezervare[] };
  }>('/__test__/tenant/:tenant/plati', async (req) => {
    const pl = plati(tenant(req.params.tenant));
    // Each list is replaced whole when an array is sent and kept otherwise; closed bills are not
    // touched.
    if (Array.isArray(req.body?.tipuriProtocol))
      pl.tipuriProtocol = req.body.tipuriProtocol as typeof pl.tipuriProtocol;
    if (Array.isArray(req.body?.rezervari)) pl.rezervari = req.body.rezervari;
    return { ok: true };
  });
}
