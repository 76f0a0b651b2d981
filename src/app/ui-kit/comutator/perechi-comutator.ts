export interface StareComutator {
  readonly eticheta: string;
  /** Vector paths on a 24 by 24 grid, drawn in order. */
  readonly cai: readonly string[];
  readonly culoare: string;
  /** The first path is filled with the colour; the others are only stroked. */
  readonly umplut: boolean;
}

export interface PerecheComutator {
  readonly oprit: StareComutator;
  readonly pornit: StareComutator;
}

const CORP_LACAT =
  'M5 11 h14 a2 2 0 0 1 2 2 v7 a2 2 0 0 1 -2 2 h-14 a2 2 0 0 1 -2 -2 v-7 a2 2 0 0 1 2 -2 Z';

export const PERECHI_COMUTATOR = {
  lacat: {
    oprit: {
      eticheta: 'Deschisă',
      cai: [CORP_LACAT, 'M7.5 11 V7 a4.5 4.5 0 0 1 8.6 -1.8'],
      culoare: 'var(--tq-lacat-deschis, #d99a00)',
      umplut: true,
    },
    pornit: {
      eticheta: 'Închisă',
      cai: [CORP_LACAT, 'M7.5 11 V7 a4.5 4.5 0 0 1 9 0 V11'],
      culoare: 'var(--tq-lacat-inchis, #2e7d32)',
      umplut: true,
    },
  },
} as const satisfies Record<string, PerecheComutator>;

export type CheiePereche = keyof typeof PERECHI_COMUTATOR;
