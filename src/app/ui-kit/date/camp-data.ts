import {
  FARA_DATA,
  FARA_LUNA,
  RezultatDataRo,
  citesteDataRo,
  citesteLunaRo,
  formateazaDataRo,
  formateazaLunaRo,
  notaRefuz,
  pasLuna,
  pasZi,
} from './date-ro';

/** What sets a day field apart from a month field. */
export interface FelCampData {
  readonly citeste: (text: string) => RezultatDataRo;
  readonly afiseaza: (v: string | null) => string;
  readonly pas: (v: string | null, sens: 1 | -1) => string;
  /** Stands for the kept value in the refusal note when there is none. */
  readonly gol: string;
}

export const FEL_ZI: FelCampData = {
  citeste: (t) => citesteDataRo(t),
  afiseaza: formateazaDataRo,
  pas: (v, sens) => pasZi(v, sens),
  gol: FARA_DATA,
};

export const FEL_LUNA: FelCampData = {
  citeste: (t) => citesteLunaRo(t),
  afiseaza: formateazaLunaRo,
  pas: (v, sens) => pasLuna(v, sens),
  gol: FARA_LUNA,
};

/** The control a date field belongs to. */
export interface GazdaCampData {
  camp(): HTMLInputElement | null | undefined;
  valoare(): string | null;
  eroare(): string | null;
  seteazaEroare(e: string | null): void;
  /** What the box shows when nothing is being typed. */
  textAsteptat(): string;
  anunta(v: string | null): void;
  atins(): void;
  /** "+" and "-" step the value (not while disabled or read-only). */
  poatePasi(): boolean;
}

function consuma(ev: Event): void {
  ev.preventDefault();
  ev.stopPropagation();
}

/** The typing behaviour shared by the day and month inputs and the date cell attribute. */
export class LogicaCampData {
  constructor(
    private readonly fel: FelCampData,
    private readonly gazda: GazdaCampData,
  ) {}

  /** Each input: clears the note; a blank box empties the value at once. */
  laTastare(): void {
    this.gazda.seteazaEroare(null);
    if (!(this.gazda.camp()?.value ?? '').trim()) this.gazda.anunta(null);
  }

  /** Leaving the box, and Enter: reads the text; a refusal keeps the text and the value. */
  laIesire(): void {
    const el = this.gazda.camp();
    if (!el) return;
    const r = this.fel.citeste(el.value);
    this.gazda.atins();
    if (r.eroare) {
      this.gazda.seteazaEroare(
        notaRefuz(r.eroare, this.fel.afiseaza(this.gazda.valoare()), this.fel.gol),
      );
      return;
    }
    this.gazda.seteazaEroare(null);
    el.value = this.fel.afiseaza(r.iso);
    this.gazda.anunta(r.iso);
  }

  /** Escape puts the expected text back; an untouched box lets the key go on (a dialog may close). */
  laEscape(ev: Event): void {
    const el = this.gazda.camp();
    if (!el) return;
    const asteptat = this.gazda.textAsteptat();
    if (el.value === asteptat && !this.gazda.eroare()) return;
    consuma(ev);
    el.value = asteptat;
    this.gazda.seteazaEroare(null);
    el.select();
  }

  /** "+" and "-" step the value, only while the box shows it unedited (else "-" is a separator). */
  laPlusMinus(ev: KeyboardEvent, raporteazaAtins: boolean): void {
    if (ev.key !== '+' && ev.key !== '-') return;
    if (ev.ctrlKey || ev.altKey || ev.metaKey || !this.gazda.poatePasi()) return;
    const el = this.gazda.camp();
    if (!el || el.value !== this.fel.afiseaza(this.gazda.valoare())) return;
    consuma(ev);
    const v = this.fel.pas(this.gazda.valoare(), ev.key === '+' ? 1 : -1);
    this.gazda.seteazaEroare(null);
    el.value = this.fel.afiseaza(v);
    el.select();
    if (raporteazaAtins) this.gazda.atins();
    this.gazda.anunta(v);
  }
}
