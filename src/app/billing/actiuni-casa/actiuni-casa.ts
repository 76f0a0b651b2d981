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

/** The command line of a cash deposit or withdrawal: "DEP;explicație;150.00". */
export function liniaNumerar(v: NumerarValidat): string {
  const explicatie = (v.explicatie ?? '').replace(/;/g, ' ').trim();
  return `${v.tip};${explicatie};${(Math.round(v.valoare * 100) / 100).toFixed(2)}`;
}
