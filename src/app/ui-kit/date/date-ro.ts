// Dates as forms and tables keep them (ISO texts) and as people type them (day.month.year).
// The readers accept the quick forms a cashier types on a keypad and explain every refusal.

/** What a reader made of a typed text; both null means an empty input. */
export interface RezultatDataRo {
  readonly iso: string | null;
  readonly eroare: string | null;
}

export const PLACEHOLDER_DATA = 'zz.ll.aaaa';
export const PLACEHOLDER_LUNA = 'll.aaaa';
export const FARA_DATA = 'fără dată';
export const FARA_LUNA = 'fără lună';

const SEPARATORI_ZI = /[./\-\s,]+/;
const SEPARATORI_LUNA = /[./\-\s]+/;
const DOAR_CIFRE = /^[0-9]+$/;

const doi = (n: number) => String(n).padStart(2, '0');
const patru = (n: number) => String(n).padStart(4, '0');

const ZILE_LUNI = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function zileInLuna(an: number, luna: number): number {
  const bisect = (an % 4 === 0 && an % 100 !== 0) || an % 400 === 0;
  return luna === 2 && bisect ? 29 : ZILE_LUNI[luna - 1];
}

/** A local calendar date; years below 100 stay as they are (the Date constructor would add 1900). */
function dataLocala(an: number, luna0: number, ziua: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(an, luna0, ziua);
  return d;
}

/** A year of one or two digits lands within 79 years before and 20 after the reference year. */
function anDinDouaCifre(n: number, anRef: number): number {
  let an = Math.floor(anRef / 100) * 100 + n;
  if (an > anRef + 20) an -= 100;
  return an;
}

/** null for a year of a length the readers refuse. */
function citesteAn(bucata: string, anRef: number): number | null {
  if (bucata.length <= 2) return anDinDouaCifre(Number(bucata), anRef);
  if (bucata.length === 4) return Number(bucata);
  return null;
}

function text(v: string | null | undefined): string {
  return (v ?? '').trim();
}

function citat(t: string): string {
  return `„${t}"`;
}

/** Reads a typed day (5, 0503, 050325, 5.3.2025, 5/3/25 …) against a reference date (today). */
export function citesteDataRo(
  valoare: string | null | undefined,
  ref: Date = new Date(),
): RezultatDataRo {
  const t = text(valoare);
  if (!t) return { iso: null, eroare: null };
  const refuz = (motiv: string): RezultatDataRo => ({
    iso: null,
    eroare: `${citat(t)} nu e o dată: ${motiv}.`,
  });
  const bucati = t.split(SEPARATORI_ZI).filter((b) => b !== '');
  if (bucati.some((b) => !DOAR_CIFRE.test(b)))
    return refuz('are altceva decât cifre și separatori');

  let zi: string;
  let luna: string | undefined;
  let an: string | undefined;
  if (bucati.length === 1) {
    const b = bucati[0];
    switch (b.length) {
      case 1:
      case 2:
        zi = b;
        break;
      case 4:
        [zi, luna] = [b.slice(0, 2), b.slice(2)];
        break;
      case 6:
      case 8:
        [zi, luna, an] = [b.slice(0, 2), b.slice(2, 4), b.slice(4)];
        break;
      default:
        return refuz('nu se poate împărți în zi, lună și an');
    }
  } else if (bucati.length <= 3) {
    [zi, luna, an] = bucati;
  } else {
    return refuz('are prea multe părți');
  }

  const anRef = ref.getFullYear();
  const l = luna === undefined ? ref.getMonth() + 1 : Number(luna);
  let a = anRef;
  if (an !== undefined) {
    const citit = citesteAn(an, anRef);
    if (citit === null) return refuz('anul se scrie cu două sau patru cifre');
    a = citit;
  }
  if (l < 1 || l > 12) return refuz(`luna ${l} nu există`);
  const z = Number(zi);
  const maxim = zileInLuna(a, l);
  if (z < 1 || z > maxim) return refuz(`luna ${doi(l)}.${a} are ${maxim} de zile`);
  return { iso: `${patru(a)}-${doi(l)}-${doi(z)}`, eroare: null };
}

/** Reads a typed month (3, 0325, 032025, 3.25, 3/2025 …) against a reference date (today). */
export function citesteLunaRo(
  valoare: string | null | undefined,
  ref: Date = new Date(),
): RezultatDataRo {
  const t = text(valoare);
  if (!t) return { iso: null, eroare: null };
  const refuz = (eroare: string): RezultatDataRo => ({ iso: null, eroare });
  const intrare = citat(t);
  const bucati = t.split(SEPARATORI_LUNA).filter((b) => b !== '');
  if (bucati.some((b) => !DOAR_CIFRE.test(b))) {
    return refuz(`${intrare} are altceva decât cifre și separatori.`);
  }

  let luna: string;
  let an: string | undefined;
  if (bucati.length === 1) {
    const b = bucati[0];
    if (b.length === 1 || b.length === 2) luna = b;
    else if (b.length === 4 || b.length === 6) [luna, an] = [b.slice(0, 2), b.slice(2)];
    else return refuz(`${intrare} nu se poate împărți în lună și an.`);
  } else if (bucati.length === 2) {
    [luna, an] = bucati;
  } else {
    return refuz(`${intrare} are prea multe părți — se scrie ll.aaaa.`);
  }

  const anRef = ref.getFullYear();
  let a = anRef;
  if (an !== undefined) {
    const citit = citesteAn(an, anRef);
    if (citit === null) return refuz(`${intrare}: anul se scrie cu două sau patru cifre.`);
    a = citit;
  }
  const l = Number(luna);
  if (l < 1 || l > 12) return refuz(`Luna ${l} nu există.`);
  return { iso: `${patru(a)}-${doi(l)}`, eroare: null };
}

const ZI_LA_INCEPUT = /^(\d{4})-(\d{2})-(\d{2})/;
const LUNA_LA_INCEPUT = /^(\d{4})-(\d{2})/;

function caText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The leading yyyy-mm-dd of a value (a date-time gives its date), or null. */
export function dataScurta(v: unknown): string | null {
  const m = ZI_LA_INCEPUT.exec(caText(v));
  return m ? m[0] : null;
}

/** The leading yyyy-mm of a value (a day gives its month), or null. */
export function lunaScurta(v: unknown): string | null {
  const m = LUNA_LA_INCEPUT.exec(caText(v));
  return m ? m[0] : null;
}

/** dd.mm.yyyy of a value starting with yyyy-mm-dd; "" otherwise. */
export function formateazaDataRo(v: unknown): string {
  const m = ZI_LA_INCEPUT.exec(caText(v));
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

/** mm.yyyy of a value starting with yyyy-mm; "" otherwise. */
export function formateazaLunaRo(v: unknown): string {
  const m = LUNA_LA_INCEPUT.exec(caText(v));
  return m ? `${m[2]}.${m[1]}` : '';
}

function isoZi(d: Date): string {
  return `${patru(d.getFullYear())}-${doi(d.getMonth() + 1)}-${doi(d.getDate())}`;
}

/** yyyy-mm of a date (today by default). */
export function lunaCurenta(d: Date = new Date()): string {
  return `${patru(d.getFullYear())}-${doi(d.getMonth() + 1)}`;
}

/** One day later (+1) or earlier (-1); from no value, today. */
export function pasZi(valoare: string | null, sens: 1 | -1, azi: Date = new Date()): string {
  const m = valoare ? ZI_LA_INCEPUT.exec(valoare) : null;
  if (!m) return isoZi(azi);
  return isoZi(dataLocala(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + sens));
}

/** The next (+1) or previous (-1) month; from no value, the current month. */
export function pasLuna(valoare: string | null, sens: 1 | -1, azi: Date = new Date()): string {
  const m = valoare ? LUNA_LA_INCEPUT.exec(valoare) : null;
  if (!m) return lunaCurenta(azi);
  return lunaCurenta(dataLocala(Number(m[1]), Number(m[2]) - 1 + sens, 1));
}

/** The note a date field shows on a refused entry: the reason and the value it keeps. */
export function notaRefuz(eroare: string, pastrat: string, gol: string = FARA_DATA): string {
  return `${eroare} Rămâne ${pastrat || gol}.`;
}
