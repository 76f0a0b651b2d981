import { laBani } from '../../foundation/drav/numere';

export type CheieFunctieCasa = 'depunere' | 'retragere' | 'x' | 'z' | 'sertar';

export type FunctiiCasa = Record<CheieFunctieCasa, boolean>;

export interface ActiuneCasa {
  id: 'depunere' | 'retragere' | 'raport-x' | 'raport-z' | 'sertar';
  eticheta: string;
  /** Picture file under "assets/media/actiuni/". */
  icon: string;
  cheie: CheieFunctieCasa;
  titlu: string;
}

/** The cash-register quick actions, in the order the user panel lists them. */
export const ACTIUNI_CASA: readonly ActiuneCasa[] = [
  { id: 'depunere', eticheta: 'Depunere', icon: 'plata.png', cheie: 'depunere', titlu: 'Depunere de numerar în sertar' },
  { id: 'retragere', eticheta: 'Retragere', icon: 'plata.png', cheie: 'retragere', titlu: 'Retragere de numerar din sertar' },
  { id: 'raport-x', eticheta: 'Raport X', icon: 'x.png', cheie: 'x', titlu: 'Raport X (fără închidere)' },
  {
    id: 'raport-z',
    eticheta: 'Raport Z',
    icon: 'z.png',
    cheie: 'z',
    titlu: 'Raport Z (închiderea zilei pe casa de marcat fiscală)',
  },
  { id: 'sertar', eticheta: 'Deschide sertar', icon: 'sertar.png', cheie: 'sertar', titlu: 'Deschide sertarul casei de marcat' },
];

export interface NumerarValidat {
  tip: 'DEP' | 'RID';
  valoare: number;
  explicatie: string;
}

/**
 * The command line of a cash deposit or withdrawal: "DEP;explicație;150.00". A ";" or a line
 * break in the explanation would start another field or another command line: both become blanks.
 */
export function liniaNumerar(v: NumerarValidat): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const explicatie = (v.explicatie ?? '').replace(/[;\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ').trim();
  return `${v.tip};${explicatie};${laBani(v.valoare).toFixed(2)}`;
}

/** Titles and default explanations of the deposit and withdrawal dialog. */
export const TIPURI_NUMERAR = {
  DEP: { titlu: 'Depunere numerar', explicatie: 'DEPUNERE NUMERAR' },
  RID: { titlu: 'Ridicare numerar', explicatie: 'RIDICARE NUMERAR' },
} as const;

/**
 * A typed amount: blanks dropped, the later of "." and "," is the decimal mark and the other one
 * is dropped. What is left must be a plain decimal number with at most one mark ("12", "12,5",
 * "-3"); anything else ("0x10", "1e3", "Infinity", "1,2,3") reads 0.
 */
export function citesteSuma(text: string | null | undefined): number {
  let t = (text ?? '').replace(/\s+/g, '');
  if (t.includes('.') && t.includes(',')) {
    const zecimal = t.lastIndexOf('.') > t.lastIndexOf(',') ? '.' : ',';
    t = t.split(zecimal === '.' ? ',' : '.').join('');
  }
  t = t.replace(',', '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** An amount the cash register can move: at least 0,01 once rounded to two decimals. */
export function sumaNumerarValida(v: number): boolean {
  return Number.isFinite(v) && Math.round(v * 100) >= 1;
}

/** Two decimals, a comma, no thousands separator: 1234.5 shows 1234,50. */
export function formateazaSuma(v: number): string {
  return (Number.isFinite(v) ? v : 0).toFixed(2).replace('.', ',');
}
