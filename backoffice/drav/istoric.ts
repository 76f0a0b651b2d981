// Closed bills as the reports and the bill history read them: the demo's earlier bills, and the
// bills the payment routes closed. Also the invoice blocks and the invoices issued on bills.
import { defineSlice, tenant } from '../core.ts';
import { plati, type NotaInchisa } from '../routes/46-drav-plata.ts';
import { stareTenant, utilizator, ziSala } from './stare.ts';

export interface ArticolInchis {
  codbare: string;
  den_art: string;
  um: string;
  cantitate: number;
  pret: number;
  discount_l: number;
  ptva: number;
}

export interface NotaIstoricStandIn {
  id_nota: number;
  id_sala: number;
  /** The sales day, YYYY-MM-DD. */
  zi: string;
  numar_document: number;
  id_ospatar: number;
  user_valid: string | null;
  den_masa: string;
  val_pvct: number;
  val_cash: number;
  val_card: number;
  val_tichete: number;
  val_credit: number;
  val_voucher: number;
  val_protocol: number;
  val_transfer: number;
  val_op: number;
  val_alte: number;
  ecr: string;
  numar_factura: number;
  den_partener: string | null;
  comp: string;
  moment_valid: string;
  articole: ArticolInchis[];
}

export interface BlocFacturi {
  id_bloc: number;
  den_bloc: string;
  /** The work point the block belongs to. */
  id_pl: number;
  /** Numbers from `de_la` to `pana_la`; `folosite` are taken. */
  de_la: number;
  pana_la: number;
  folosite: number[];
}

export interface StareIstoric {
  note: NotaIstoricStandIn[];
  blocuri: BlocFacturi[];
  /** Invoices issued on bills closed by the payment routes. */
  facturi: Map<number, { numar: number; den_partener: string }>;
  /** The invoice number a payment-order close took for its bill, which the invoice call then issues. */
  rezervate: Map<number, { id_bloc: number; numar: number; id_client: number }>;
  /** Where the room's reports and reprinted bills print (a test points it at its own printer). */
  imprimanta: string;
}

const art = (codbare: string, den_art: string, cantitate: number, pret: number, extra: Partial<ArticolInchis> = {}): ArticolInchis => ({
  codbare,
  den_art,
  um: 'buc',
  cantitate,
  pret,
  discount_l: 0,
  ptva: 9,
  ...extra,
});

function nota(p: Partial<NotaIstoricStandIn> & Pick<NotaIstoricStandIn, 'id_nota' | 'zi' | 'articole'>): NotaIstoricStandIn {
  const total = Math.round(p.articole.reduce((s, a) => s + a.cantitate * a.pret, 0) * 100) / 100;
  return {
    id_sala: 1,
    numar_document: p.id_nota - 9000,
    id_ospatar: 4,
    user_valid: 'Ana Ospătar',
    den_masa: 'Masa 1',
    val_pvct: total,
    val_cash: 0,
    val_card: 0,
    val_tichete: 0,
    val_credit: 0,
    val_voucher: 0,
    val_protocol: 0,
    val_transfer: 0,
    val_op: 0,
    val_alte: 0,
    ecr: '',
    numar_factura: 0,
    den_partener: null,
    comp: 'CASA1',
    moment_valid: `${p.zi}T12:00:00`,
    ...p,
  } as NotaIstoricStandIn;
}

function seed(): StareIstoric {
  const azi = '2027-01-01';
  const ieri = '2026-12-31';
  const ciorba = art('1001', 'Ciorbă de burtă', 2, 18.5);
  const pizza = art('2001', 'Pizza Quattro Stagioni <mare> & picantă', 1, 42);
  const bere = art('3001', 'Bere Ursus 0,5', 3, 9.5, { um: 'sticlă', ptva: 19 });
  const cafea = art('3002', 'Espresso', 2, 8, { ptva: 19, discount_l: 10 });
  return {
    note: [
      nota({ id_nota: 9101, zi: azi, articole: [ciorba, bere], val_cash: 65.5, moment_valid: `${azi}T10:05:00` }),
      nota({
        id_nota: 9102,
        zi: azi,
        articole: [pizza],
        val_card: 42,
        den_masa: 'Masa 3',
        id_ospatar: 5,
        user_valid: 'Ion Ospătar',
        comp: 'STATIE-TERASA-EXTERIOR',
        moment_valid: `${azi}T11:20:00`,
      }),
      nota({ id_nota: 9103, zi: azi, articole: [cafea], val_voucher: 16, den_masa: 'Bar 1', ecr: 'ERR', moment_valid: `${azi}T12:40:00` }),
      nota({
        id_nota: 9104,
        zi: azi,
        articole: [ciorba, pizza],
        val_cash: 20,
        val_card: 59,
        den_masa: 'Masa 5',
        numar_factura: 120,
        den_partener: 'Client Exemplu SRL',
        moment_valid: `${azi}T13:15:00`,
      }),
      nota({ id_nota: 9105, zi: azi, articole: [bere], val_protocol: 28.5, den_masa: 'Separeu 1', moment_valid: `${azi}T14:00:00` }),
      nota({
        id_nota: 9106,
        zi: azi,
        articole: [cafea, bere],
        val_tichete: 20,
        val_credit: 12.5,
        val_alte: 11,
        id_ospatar: 12,
        user_valid: null,
        den_masa: 'Masa 7',
        moment_valid: `${azi}T15:30:00`,
      }),
      nota({ id_nota: 9107, zi: azi, articole: [ciorba], val_transfer: 37, den_masa: 'Masa 8', moment_valid: `${azi}T16:10:00` }),
      nota({ id_nota: 9108, zi: azi, articole: [pizza], val_op: 42, den_masa: 'Masa 9', moment_valid: `${azi}T17:45:00` }),
      nota({ id_nota: 9001, zi: ieri, articole: [bere], val_cash: 28.5, den_masa: 'Masa 2', moment_valid: `${ieri}T20:00:00` }),
      nota({ id_nota: 9002, zi: ieri, articole: [pizza, cafea], val_card: 58, den_masa: 'Masa 4', moment_valid: `${ieri}T21:30:00` }),
    ],
    blocuri: [
      // A gap below the next number: 118 was never used.
      { id_bloc: 1, den_bloc: 'FCT 2027', id_pl: 1, de_la: 100, pana_la: 999, folosite: [...range(100, 117), 119, 120] },
      // Another work point's block, already full.
      { id_bloc: 2, den_bloc: 'FCT-PLIN', id_pl: 2, de_la: 1, pana_la: 3, folosite: [1, 2, 3] },
    ],
    facturi: new Map(),
    rezervate: new Map(),
    imprimanta: '127.0.0.1:9100',
  };
}

function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

export const stareIstoric = defineSlice<StareIstoric>('istoric-note', seed);

/** The block's next free number (past its last taken one); past the block's end there is none. */
export function urmatorulLiber(bl: { de_la: number; folosite: number[] }): number {
  return Math.max(bl.de_la - 1, ...bl.folosite) + 1;
}

/**
 * Why a free number of the block may not be taken, or null: a number beyond the next free one
 * would leave a gap, and the block's last one would end the block for every terminal.
 */
export function numarPreaDeparte(bl: { de_la: number; folosite: number[]; den_bloc: string }, nr: number): string | null {
  const urm = urmatorulLiber(bl);
  return nr > urm ? `Numărul ${nr} este peste următorul număr liber al blocului ${bl.den_bloc} (${urm}).` : null;
}

export function istoricTenant(cod: string): StareIstoric {
  return stareIstoric(tenant(cod));
}

/** A bill closed by the payment routes, as the history shows it. */
function dinPlata(cod: string, n: NotaInchisa, f: StareIstoric): NotaIstoricStandIn {
  const r = stareTenant(cod).r;
  const p = n.plati;
  const peBon = p.val_cash + p.val_card + p.val_tichete + p.val_voucher + p.val_credit + p.val_alte;
  const tiparit = n.bon.some((b) => b.raspuns !== null);
  const fc = f.facturi.get(n.id_nota);
  return {
    id_nota: n.id_nota,
    id_sala: n.id_sala,
    zi: (n.bon[0]?.data_z ?? ziSala(r, n.id_sala)?.data_z ?? n.inchisa).slice(0, 10),
    numar_document: n.id_nota,
    id_ospatar: n.id_ospatar,
    user_valid: utilizator(n.id_ospatar)?.nume ?? null,
    den_masa: n.id_masa === -1 ? 'Casa' : (r.mese.find((m) => m.id_masa === n.id_masa)?.den_masa ?? ''),
    val_pvct: n.total,
    val_cash: p.val_cash,
    val_card: p.val_card,
    val_tichete: p.val_tichete,
    val_credit: p.val_credit,
    val_voucher: p.val_voucher,
    val_protocol: p.val_protocol,
    val_transfer: p.val_transfer,
    val_op: n.op ? n.total : 0,
    val_alte: p.val_alte,
    ecr: peBon > 0 && !tiparit ? 'ERR' : '',
    numar_factura: fc?.numar ?? 0,
    den_partener: fc?.den_partener ?? null,
    comp: n.comp,
    moment_valid: n.inchisa,
    articole: n.linii.map((l) => ({ codbare: '', den_art: l.den_art, um: 'buc', cantitate: l.cant, pret: l.pvct, discount_l: 0, ptva: 9 })),
  };
}

/** Every closed bill of the tenant, the demo's and those closed since. */
export function noteInchise(cod: string): NotaIstoricStandIn[] {
  const f = istoricTenant(cod);
  const inchise = plati(tenant(cod)).inchise;
  const seed = new Set(f.note.map((n) => n.id_nota));
  const demo = f.note.map((n) => {
    // A demo bill whose receipt was printed again no longer counts as failed.
    const oglinda = inchise.find((x) => x.id_nota === n.id_nota);
    return n.ecr === 'ERR' && oglinda?.bon.some((b) => b.raspuns !== null) ? { ...n, ecr: '' } : n;
  });
  return [...demo, ...inchise.filter((n) => !seed.has(n.id_nota)).map((n) => dinPlata(cod, n, f))];
}

/**
 * The closed bill the receipt routes work on: one the payment routes closed, or a demo bill of the
 * history, taken into the same store the first time its receipt is asked for again.
 */
export function notaInchisa(cod: string, idNota: number | null): NotaInchisa | null {
  if (idNota === null) return null;
  const inchise = plati(tenant(cod)).inchise;
  const gasita = inchise.find((x) => x.id_nota === idNota);
  if (gasita) return gasita;
  const n = istoricTenant(cod).note.find((x) => x.id_nota === idNota);
  if (!n) return null;
  const oglinda: NotaInchisa = {
    id_nota: n.id_nota,
    id_sala: n.id_sala,
    id_masa: 0,
    id_ospatar: n.id_ospatar,
    comp: n.comp,
    linii: n.articole.map((a) => ({ den_art: a.den_art, cant: a.cantitate, pvct: a.pret, valoare: Math.round(a.cantitate * a.pret * 100) / 100 })),
    total: n.val_pvct,
    plati: {
      val_cash: n.val_cash,
      val_card: n.val_card,
      val_tichete: n.val_tichete,
      val_voucher: n.val_voucher,
      val_credit: n.val_credit,
      val_alte: n.val_alte,
      val_cec: 0,
      val_protocol: n.val_protocol,
      val_transfer: n.val_transfer,
    },
    op: n.val_op > 0,
    cui: '',
    id_agent: null,
    id_tip_protocol: null,
    explicatie_protocol: null,
    id_rezervare: null,
    camera: null,
    bon: [],
    inchisa: n.moment_valid,
  };
  inchise.push(oglinda);
  return oglinda;
}
