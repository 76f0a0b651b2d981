// Records and pure rules of the bill history: payment kinds, columns, cells, filters and sorting.
import { suma, cantitate } from '../../foundation/drav/numere';

export interface NotaIstoric {
  id_nota: number;
  id_sala: number;
  numar_document?: number | null;
  id_ospatar?: number | null;
  user_valid?: string | null;
  den_masa?: string | null;
  val_pvct?: number | null;
  val_cash?: number | null;
  val_card?: number | null;
  val_tichete?: number | null;
  val_credit?: number | null;
  val_voucher?: number | null;
  val_protocol?: number | null;
  val_transfer?: number | null;
  val_op?: number | null;
  val_alte?: number | null;
  ecr?: string | null;
  numar_factura?: number | null;
  den_partener?: string | null;
  comp?: string | null;
  moment_valid?: string | null;
}

export interface ArticolIstoric {
  codbare?: string | null;
  den_art?: string | null;
  um?: string | null;
  cantitate?: number | null;
  pret?: number | null;
  discount_l?: number | null;
  ptva?: number | null;
}

export type CampPlata =
  | 'val_cash'
  | 'val_card'
  | 'val_tichete'
  | 'val_credit'
  | 'val_voucher'
  | 'val_protocol'
  | 'val_transfer'
  | 'val_op'
  | 'val_alte';

export interface ModPlataIstoric {
  cod: number;
  camp: CampPlata;
  eticheta: string;
}

export const MODURI_PLATA_ISTORIC: readonly ModPlataIstoric[] = [
  { cod: 1, camp: 'val_cash', eticheta: 'Numerar' },
  { cod: 2, camp: 'val_card', eticheta: 'Card' },
  { cod: 4, camp: 'val_tichete', eticheta: 'Tichete' },
  { cod: 5, camp: 'val_credit', eticheta: 'Credit' },
  { cod: 8, camp: 'val_voucher', eticheta: 'Voucher' },
  { cod: 6, camp: 'val_protocol', eticheta: 'Protocol' },
  { cod: 7, camp: 'val_transfer', eticheta: 'Transfer' },
  { cod: 0, camp: 'val_op', eticheta: 'OP' },
  { cod: 9, camp: 'val_alte', eticheta: 'Alte' },
];

export type FelColoana = 'nr' | 'text' | 'suma' | 'err' | 'ora';

export interface ColoanaIstoric {
  cheie: string;
  titlu: string;
  fel: FelColoana;
  camp?: CampPlata;
}

export interface Sortare {
  cheie: string;
  desc: boolean;
}

const COLATOR = new Intl.Collator('ro');
const LUNGIME_STATIE = 12;

/** A finite number, or 0: missing and mistyped amounts count as nothing. */
export function nr(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function txt(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The kinds the terminal allows; cash always, "other" under the terminal's own name when it has one. */
export function moduriAplicabile(moduriPlata: ReadonlySet<number> | null, alteDen: string): ModPlataIstoric[] {
  return MODURI_PLATA_ISTORIC.filter((m) => m.cod === 1 || moduriPlata === null || moduriPlata.has(m.cod)).map((m) =>
    m.camp === 'val_alte' && alteDen.trim() ? { ...m, eticheta: alteDen.trim() } : m,
  );
}

export function coloaneIstoric(moduri: readonly ModPlataIstoric[], areEcr: boolean, posFc: boolean): ColoanaIstoric[] {
  return [
    { cheie: 'numar', titlu: 'Număr', fel: 'nr' },
    { cheie: 'ospatar', titlu: 'Ospătar', fel: 'text' },
    { cheie: 'masa', titlu: 'Masa', fel: 'text' },
    { cheie: 'valoare', titlu: 'Valoare', fel: 'suma' },
    ...moduri.map((m): ColoanaIstoric => ({ cheie: m.camp, titlu: m.eticheta, fel: 'suma', camp: m.camp })),
    ...(areEcr ? [{ cheie: 'ecr', titlu: 'Err', fel: 'err' } as ColoanaIstoric] : []),
    ...(posFc
      ? [
          { cheie: 'factura', titlu: 'Nr. factură', fel: 'nr' } as ColoanaIstoric,
          { cheie: 'partener', titlu: 'Beneficiar', fel: 'text' } as ColoanaIstoric,
        ]
      : []),
    { cheie: 'comp', titlu: 'Stație', fel: 'text' },
    { cheie: 'moment', titlu: 'Moment', fel: 'ora' },
  ];
}

export function esteErr(n: NotaIstoric): boolean {
  return n.ecr === 'ERR';
}

export function statie(n: NotaIstoric): string {
  return txt(n.comp).trim();
}

export function statieScurta(nume: string): string {
  return nume.length > LUNGIME_STATIE ? nume.slice(0, LUNGIME_STATIE) + '…' : nume;
}

/** HH:MM of a validation moment; a moment without a zone is the device's local time. */
export function ora(moment: unknown): string {
  const t = txt(moment).trim();
  if (!t) return '';
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function celula(n: NotaIstoric, c: ColoanaIstoric): string {
  switch (c.cheie) {
    case 'numar':
      return n.numar_document === null || n.numar_document === undefined ? '' : String(n.numar_document);
    case 'ospatar':
      return txt(n.user_valid);
    case 'masa':
      return txt(n.den_masa);
    case 'valoare':
      return suma(nr(n.val_pvct));
    case 'ecr':
      return esteErr(n) ? 'ERR' : '';
    case 'factura':
      return nr(n.numar_factura) ? String(nr(n.numar_factura)) : '';
    case 'partener':
      return txt(n.den_partener);
    case 'comp':
      return statieScurta(statie(n));
    case 'moment':
      return ora(n.moment_valid);
  }
  if (c.camp) {
    const v = nr(n[c.camp]);
    return v === 0 ? '' : suma(v);
  }
  return '';
}

export function titluCelula(n: NotaIstoric, c: ColoanaIstoric): string | null {
  if (c.cheie !== 'comp') return null;
  const s = statie(n);
  return s.length > LUNGIME_STATIE ? s : null;
}

export function valoareSortare(n: NotaIstoric, c: ColoanaIstoric): number | string {
  switch (c.cheie) {
    case 'numar':
      return nr(n.numar_document);
    case 'ospatar':
      return txt(n.user_valid);
    case 'masa':
      return txt(n.den_masa);
    case 'valoare':
      return nr(n.val_pvct);
    case 'ecr':
      return esteErr(n) ? 1 : 0;
    case 'factura':
      return nr(n.numar_factura);
    case 'partener':
      return txt(n.den_partener);
    case 'comp':
      return statie(n);
    case 'moment':
      return txt(n.moment_valid);
  }
  return c.camp ? nr(n[c.camp]) : '';
}

/**
 * Each bill's key of the column as a rank (0 for the smallest; equal keys share one): numbers by
 * value, texts in Romanian order. The distinct keys are few beside the bills, so they are ordered
 * once, and a sort of many bills then compares integers instead of collating texts at every step.
 */
export function ranguri(note: readonly NotaIstoric[], c: ColoanaIstoric): { rang: Uint32Array; maxim: number } {
  const chei = note.map((n) => valoareSortare(n, c));
  const rang = new Uint32Array(note.length);
  if (chei.every((k) => typeof k === 'number')) {
    const distincte = Float64Array.from(new Set(chei as number[])).sort();
    const dupaCheie = new Map<number, number>();
    distincte.forEach((v, i) => dupaCheie.set(v, i));
    chei.forEach((k, i) => (rang[i] = dupaCheie.get(k as number)!));
    return { rang, maxim: Math.max(0, distincte.length - 1) };
  }
  const texte = [...new Set(chei.map(String))].sort(COLATOR.compare);
  const dupaText = new Map<string, number>();
  let r = 0;
  texte.forEach((t, i) => {
    if (i > 0 && COLATOR.compare(texte[i - 1]!, t) !== 0) r++;
    dupaText.set(t, r);
  });
  chei.forEach((k, i) => (rang[i] = dupaText.get(String(k))!));
  return { rang, maxim: r };
}

/** Room for the position of a bill beside its rank in one sortable number. */
export const POZITII = 2 ** 24;

/** A stable sort by the column's key; numbers by value, texts in Romanian order. */
export function sorteaza(note: readonly NotaIstoric[], s: Sortare | null, coloane: readonly ColoanaIstoric[]): NotaIstoric[] {
  if (!s) return [...note];
  const c = coloane.find((x) => x.cheie === s.cheie);
  if (!c) return [...note];
  if (note.length >= POZITII) return sorteazaCuComparatie(note, s, c);
  const { rang, maxim } = ranguri(note, c);
  return sorteazaDupaRang(note, (_n, i) => rang[i]!, maxim, s.desc);
}

/**
 * The bills in the order of their ranks (`ranguri`), ties keeping their place in the list (newest
 * first) in both directions; `rang` gives a bill's rank, with its place in `note`.
 */
export function sorteazaDupaRang(
  note: readonly NotaIstoric[],
  rang: (n: NotaIstoric, i: number) => number,
  maxim: number,
  desc: boolean,
): NotaIstoric[] {
  // rank, then place, as one number sorted natively
  const chei = new Float64Array(note.length);
  for (let i = 0; i < note.length; i++) {
    const r = rang(note[i]!, i);
    chei[i] = (desc ? maxim - r : r) * POZITII + i;
  }
  chei.sort();
  const rez = new Array<NotaIstoric>(note.length);
  for (let i = 0; i < chei.length; i++) rez[i] = note[chei[i]! % POZITII]!;
  return rez;
}

/** The same sort by comparing the keys pair by pair (for lists too long to number). */
export function sorteazaCuComparatie(note: readonly NotaIstoric[], s: Sortare, c: ColoanaIstoric): NotaIstoric[] {
  const semn = s.desc ? -1 : 1;
  return note
    .map((n, i) => ({ n, i, k: valoareSortare(n, c) }))
    .sort((a, b) => {
      const d = typeof a.k === 'number' && typeof b.k === 'number' ? a.k - b.k : COLATOR.compare(String(a.k), String(b.k));
      return d * semn || a.i - b.i;
    })
    .map((x) => x.n);
}

export function sortareUrmatoare(s: Sortare | null, cheie: string): Sortare {
  return s && s.cheie === cheie ? { cheie, desc: !s.desc } : { cheie, desc: false };
}

export interface Filtre {
  ospatar: number | null;
  statie: string | null;
  doarErr: boolean;
}

export function filtreazaFaraModuri(note: readonly NotaIstoric[], f: Filtre): NotaIstoric[] {
  return note.filter(
    (n) =>
      (f.ospatar === null || n.id_ospatar === f.ospatar) &&
      (f.statie === null || statie(n) === f.statie) &&
      (!f.doarErr || esteErr(n)),
  );
}

/** Ticked kinds combine with "or": a bill with an amount in any of them passes. */
export function filtreazaModuri(note: readonly NotaIstoric[], moduriSel: ReadonlySet<CampPlata>): NotaIstoric[] {
  if (moduriSel.size === 0) return [...note];
  const campuri = [...moduriSel];
  return note.filter((n) => campuri.some((c) => nr(n[c]) !== 0));
}

/** The kinds that may carry a tick: those ticked, and those some bill passing the other filters has. */
export function moduriFiltrabile(
  moduri: readonly ModPlataIstoric[],
  note: readonly NotaIstoric[],
  moduriSel: ReadonlySet<CampPlata>,
): Set<CampPlata> {
  const s = new Set(moduriSel);
  for (const m of moduri) if (note.some((n) => nr(n[m.camp]) !== 0)) s.add(m.camp);
  return s;
}

export function total(note: readonly NotaIstoric[], camp: CampPlata | 'val_pvct'): number {
  return note.reduce((a, n) => a + nr(n[camp]), 0);
}

/** `total` of several fields in one pass over the bills. */
export function totaluri<C extends CampPlata | 'val_pvct'>(note: readonly NotaIstoric[], campuri: readonly C[]): Map<C, number> {
  const sume = campuri.map(() => 0);
  for (const n of note) for (let i = 0; i < campuri.length; i++) sume[i]! += nr(n[campuri[i]!]);
  return new Map(campuri.map((c, i) => [c, sume[i]!]));
}

/** What went on the fiscal receipt: protocol, transfer and payment order stay outside. */
export function peBon(n: NotaIstoric): number {
  return nr(n.val_cash) + nr(n.val_card) + nr(n.val_tichete) + nr(n.val_credit) + nr(n.val_voucher) + nr(n.val_alte);
}

export interface OptiuneOspatar {
  id: number;
  nume: string;
}

export function ospatariDin(note: readonly NotaIstoric[]): OptiuneOspatar[] {
  const m = new Map<number, string>();
  for (const n of note) {
    const id = n.id_ospatar;
    if (typeof id !== 'number' || m.has(id)) continue;
    m.set(id, txt(n.user_valid).trim() || `#${id}`);
  }
  return [...m].map(([id, nume]) => ({ id, nume })).sort((a, b) => COLATOR.compare(a.nume, b.nume));
}

export function statiiDin(note: readonly NotaIstoric[]): string[] {
  return [...new Set(note.map(statie).filter((s) => s !== ''))].sort((a, b) => COLATOR.compare(a, b));
}

/** The article line's cells: quantity up to three decimals, price and value with two, no discount applied to the value. */
export function celuleArticol(a: ArticolIstoric): {
  cod: string;
  nume: string;
  um: string;
  cant: string;
  pret: string;
  disc: string;
  valoare: string;
  tva: string;
} {
  const d = nr(a.discount_l);
  return {
    cod: txt(a.codbare),
    nume: txt(a.den_art),
    um: txt(a.um),
    cant: cantitate(nr(a.cantitate), 3),
    pret: suma(nr(a.pret)),
    disc: d === 0 ? '' : cantitate(d, 2),
    valoare: suma(nr(a.cantitate) * nr(a.pret)),
    tva: cantitate(nr(a.ptva), 2),
  };
}
