import {
  STARI_CONECTARE,
  type ConfigurareCasa,
  type ConfigurareDisplay,
  type ConfigurarePos,
} from '../../foundation/devices/dispozitive.models';

/** One entry of the station list, derived from the three record lists. */
export interface Statie {
  comp: string;
  propriu: boolean;
  areEcr: boolean;
  arePos: boolean;
  areDisplay: boolean;
  ecrActiv: boolean;
  posActiv: boolean;
  displayActiv: boolean;
}

export const ECR_ICON = {
  ecr: 'assets/media/actiuni/bon.png',
  pos: 'assets/media/actiuni/ecr-pos.png',
  display: 'assets/media/actiuni/ecr-display.png',
} as const;

/**
 * The reader of every numeric device field: a number as is; otherwise the text with its first
 * comma as the decimal point ("12,5" is 12.5); empty or unreadable gives 0.
 */
export function numarDin(v: unknown): number {
  if (typeof v === 'number') return v;
  return numarCitit(v) ?? 0;
}

/** As `numarDin`, but null for a text that is no number, so it is never taken for 0. */
export function numarCitit(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const text = (v === null || v === undefined ? '' : String(v)).replace(',', '.').trim();
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * What a number field writes into the record: the number read, or the typed text itself when it
 * is no number, so the field keeps showing it and the save can refuse it.
 */
export function valoareNumerica(v: unknown): number | string {
  return numarCitit(v) ?? String(v ?? '');
}

const TEXT_NUMAR = /^\s*-?\d+(?:[.,]\d+)?\s*$/;

/**
 * The record with every digit text (as "1" or "0,5") read as its number wherever the empty
 * record of its kind holds a number: the list fields and number fields compare numbers.
 */
export function numereCitite<T extends object>(r: T, gol: object): T {
  const v = r as Record<string, unknown>;
  const tipuri = gol as Record<string, unknown>;
  let schimbat: Record<string, unknown> | null = null;
  for (const [camp, x] of Object.entries(v)) {
    if (typeof tipuri[camp] !== 'number' || typeof x !== 'string' || !TEXT_NUMAR.test(x)) continue;
    (schimbat ??= { ...v })[camp] = numarDin(x);
  }
  return (schimbat as T | null) ?? r;
}

/** A numeric field of a record, with the label its field carries. */
export interface CampNumeric {
  camp: string;
  eticheta: string;
}

/** The message for the first of these fields that holds typed text instead of a number, or null. */
export function campNenumeric(r: object, campuri: readonly CampNumeric[]): string | null {
  const v = r as Record<string, unknown>;
  const gresit = campuri.find((c) => typeof v[c.camp] === 'string');
  return gresit ? mesajNenumeric(gresit.eticheta) : null;
}

export function mesajNenumeric(eticheta: string): string {
  return `„${eticheta}" trebuie să fie un număr.`;
}

const colator = new Intl.Collator('ro');

/** The station list: the terminal's own device first, the others in Romanian order, one per name. */
export function construiesteTerminale(
  casE: readonly ConfigurareCasa[],
  posuri: readonly ConfigurarePos[],
  displayuri: readonly ConfigurareDisplay[],
  deviceName: string,
): Statie[] {
  const nume = new Set<string>();
  for (const r of [...casE, ...posuri, ...displayuri]) if (typeof r?.comp === 'string') nume.add(r.comp);
  if (deviceName) nume.add(deviceName);
  const ordonate = [...nume].sort((a, b) => {
    if (a === deviceName) return -1;
    if (b === deviceName) return 1;
    return colator.compare(a, b);
  });
  return ordonate.map((comp) => {
    const casa = casE.find((r) => r.comp === comp);
    const pos = posuri.find((r) => r.comp === comp);
    const display = displayuri.find((r) => r.comp === comp);
    return {
      comp,
      propriu: !!deviceName && comp === deviceName,
      areEcr: !!casa,
      arePos: !!pos,
      areDisplay: !!display,
      ecrActiv: casa?.conectare_ecr === STARI_CONECTARE.activa,
      posActiv: pos?.conectare === STARI_CONECTARE.activa,
      displayActiv: display?.activ === true,
    };
  });
}

/** A copy of a listed record without the model name the server adds to its list answer. */
export function faraModel<T extends { model?: unknown }>(r: T): T {
  const { model: _m, ...rest } = r;
  return rest as T;
}

/** A write that did not reach the server's store: no answer, a refusal, or neither `date` nor `eroare`. */
export function esuat(r: { date?: unknown; eroare?: string } | null | undefined): boolean {
  return !r || r.eroare !== undefined || r.date === undefined;
}
