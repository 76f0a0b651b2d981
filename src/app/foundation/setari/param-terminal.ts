import { parametruIntreg } from '../param/harta-parametri';

// The terminal's settings: which application parameter feeds each one, its default, and how a
// parameter value is read into it.

export const PARAM_TERMINAL = {
  nrZecimalePret: 8,
  appMode: 51,
  meseFontSize: 195,
  splitSubgrupe: 123,
  splitComandaVertical: 384,
  subgrupePeRandDesktop: 59,
  subgrupePeRandMobile: 196,
  subgrupeRowHeightDesktop: 57,
  subgrupeRowHeightMobile: 197,
  artPeRandDesktop: 62,
  artPeRandMobile: 200,
  artRowHeightDesktop: 119,
  artRowHeightMobile: 201,
  artFontBoldDesktop: 121,
  artFontBoldMobile: 203,
  artPopupAdd: 216,
  aplicareDiscount: 43,
  scalePortEcr: 44,
  ecrAlteDen: 268,
  moduriPlata: 209,
  notaRetiparire: 266,
  notaRetiparireBf: 271,
  posFc: 276,
  notaBlocareMasa: 279,
  discountMaxim: 280,
  notaAuthDisc: 353,
  brZVer: 357,
  notaLocMasa: 322,
  comandaFeluri: 383,
  sursaDep: 315,
} as const;

export type NumeSetare = keyof typeof PARAM_TERMINAL;

/** The parameter ids the settings stepper shows for this terminal. */
export const ID_PARAMETRI_TERMINAL: readonly number[] = Object.values(PARAM_TERMINAL);

export interface SetariTerminal {
  nrZecimalePret: number;
  appMode: number;
  meseFontSize: number;
  splitSubgrupe: number;
  splitComandaVertical: number;
  subgrupePeRandDesktop: number;
  subgrupePeRandMobile: number;
  subgrupeRowHeightDesktop: number;
  subgrupeRowHeightMobile: number;
  artPeRandDesktop: number;
  artPeRandMobile: number;
  artRowHeightDesktop: number;
  artRowHeightMobile: number;
  artFontBoldDesktop: number;
  artFontBoldMobile: number;
  artPopupAdd: number;
  aplicareDiscount: number;
  scalePortEcr: number;
  ecrAlteDen: string;
  /** Payment-kind codes offered; null = all. */
  moduriPlata: ReadonlySet<number> | null;
  notaRetiparire: number;
  notaRetiparireBf: number;
  posFc: number;
  notaBlocareMasa: number;
  discountMaxim: number;
  notaAuthDisc: number;
  brZVer: number;
  notaLocMasa: number;
  comandaFeluri: number;
  /** Department source of the cash register: 0 stock, 1 groups, 2 VAT. */
  sursaDep: number;
}

export const SETARI_IMPLICITE: Readonly<SetariTerminal> = {
  nrZecimalePret: 2,
  appMode: 1,
  meseFontSize: 10,
  splitSubgrupe: 40,
  splitComandaVertical: 40,
  subgrupePeRandDesktop: 4,
  subgrupePeRandMobile: 4,
  subgrupeRowHeightDesktop: 80,
  subgrupeRowHeightMobile: 80,
  artPeRandDesktop: 4,
  artPeRandMobile: 4,
  artRowHeightDesktop: 80,
  artRowHeightMobile: 80,
  artFontBoldDesktop: 0,
  artFontBoldMobile: 0,
  artPopupAdd: 0,
  aplicareDiscount: 0,
  scalePortEcr: 0,
  ecrAlteDen: '',
  moduriPlata: null,
  notaRetiparire: 0,
  notaRetiparireBf: 0,
  posFc: 1,
  notaBlocareMasa: 0,
  discountMaxim: 0,
  notaAuthDisc: 0,
  brZVer: 0,
  notaLocMasa: 1,
  comandaFeluri: 1,
  sursaDep: 0,
};

/** Bounds of the integer settings that have them. */
const LIMITE: Partial<Record<NumeSetare, [number, number]>> = {
  nrZecimalePret: [0, 4],
  splitSubgrupe: [10, 90],
  splitComandaVertical: [20, 80],
  subgrupePeRandDesktop: [1, Infinity],
  subgrupePeRandMobile: [1, Infinity],
  artPeRandDesktop: [1, Infinity],
  artPeRandMobile: [1, Infinity],
};

/** Comma-separated numbers to a set; null when nothing readable is left. */
export function multimeDinCsv(text: string | null | undefined): Set<number> | null {
  const numere = (text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => Number(p))
    .filter((n) => Number.isFinite(n));
  return numere.length ? new Set(numere) : null;
}

/**
 * The settings after one parameter answer: every setting whose parameter is present takes its new
 * value; the others keep what they had (the default on the first load).
 */
export function aplicaParametri(curente: Readonly<SetariTerminal>, harta: ReadonlyMap<number, string | null>): SetariTerminal {
  const noi: SetariTerminal = { ...curente };
  const scrie = noi as unknown as Record<NumeSetare, unknown>;
  for (const nume of Object.keys(PARAM_TERMINAL) as NumeSetare[]) {
    const id = PARAM_TERMINAL[nume];
    if (!harta.has(id)) continue;
    const val = harta.get(id) ?? null;
    if (nume === 'ecrAlteDen') {
      noi.ecrAlteDen = (val ?? '').trim();
    } else if (nume === 'moduriPlata') {
      noi.moduriPlata = multimeDinCsv(val);
    } else if (nume === 'sursaDep') {
      const s = parametruIntreg(harta, id, 0);
      noi.sursaDep = s === 1 || s === 2 ? s : 0;
    } else {
      let n = parametruIntreg(harta, id, curente[nume] as number);
      const lim = LIMITE[nume];
      if (lim) n = Math.min(lim[1], Math.max(lim[0], n));
      scrie[nume] = n;
    }
  }
  return noi;
}

/** Largest discount in per cent the order screen accepts. */
export function plafonDiscount(discountMaxim: number): number {
  return discountMaxim > 0 && discountMaxim <= 100 ? discountMaxim : 100;
}
