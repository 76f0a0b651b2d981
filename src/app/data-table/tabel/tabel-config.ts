// The data table's defaults, their override, and the records it exchanges with its host.
import { InjectionToken } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';

export type FelEroareTabel = 'adaugare' | 'salvare' | 'stergere' | 'validare';

export interface ConfigTabel {
  mesajGol: string;
  titluConfirmareStergere: string;
  eroareComunicatie: string;
  salvareAutomata: boolean;
  avertizeazaLaInchidere: boolean;
  selecteazaLaClic: boolean;
  latimeMinimaInghetare: number;
  evidentiazaRandCurent: boolean;
  navigareCelule: boolean;
  formularPeIngust: boolean;
  intarziereIncarcareMs: number;
}

export const TABEL_CONFIG_IMPLICIT: Readonly<ConfigTabel> = {
  mesajGol: '',
  titluConfirmareStergere: 'Confirmare ștergere',
  eroareComunicatie: 'Nu s-a putut comunica cu serverul.',
  salvareAutomata: true,
  avertizeazaLaInchidere: true,
  selecteazaLaClic: false,
  latimeMinimaInghetare: 768,
  evidentiazaRandCurent: true,
  navigareCelule: true,
  formularPeIngust: false,
  intarziereIncarcareMs: 500,
};

/**
 * Typed as a Partial, so a provider gives just the settings it changes, such as { salvareAutomata:
 * false }.
 */
export const TQ_TABEL_CONFIG = new InjectionToken<Partial<ConfigTabel>>('TQ_TABEL_CONFIG');

export type RezultatRand = { date?: Rand | null; eroare?: string | null } | null | undefined;

export interface RefuzStergere {
  cheie: unknown;
  motiv?: string | null;
}

/**
 * Refusals are listed per key, so a bulk delete can be refused in part. An answer such as { date:
 * {} } names no refused row.
 */
export type RezultatStergereMultipla =
  | { date?: { refuzate?: RefuzStergere[] | null } | null; eroare?: string | null }
  | null
  | undefined;

export interface OptiuniAdaugare {
  laCamp?: string | null;
  ramaiPeRand?: boolean;
}

/** Stands for the new row wherever a row key is expected. */
export const RAND_NOU: unique symbol = Symbol('rand-nou');
export type CheieRand = unknown;

export type FelExcluse = 'tiparire' | 'export';

/** What the footer reads from its table. */
export interface SursaSubsolTabel {
  randuriAfisate(): readonly Rand[];
  randuri(): readonly Rand[];
  coloaneAfisate(): readonly ColoanaComponent[];
  excluse(): { tiparire: ReadonlySet<string>; export: ReadonlySet<string> };
  seteazaExcluse(fel: FelExcluse, chei: ReadonlySet<string>): void;
  latimiPeEcran(): Map<ColoanaComponent, number>;
  titluIesire(): string;
}

export const SURSA_SUBSOL_TABEL = new InjectionToken<SursaSubsolTabel>('SURSA_SUBSOL_TABEL');

/** Same-value comparison over the union of the two records' fields. */
export function laFel(a: Rand | null | undefined, b: Rand | null | undefined): boolean {
  // Two nulls count as the same, but null against undefined falls to the next line and gives
  // false.
  if (a === b) return true;
  if (!a || !b) return false;
  // With one record's fields alone, a field found just in the other would go unnoticed. A missing
  // field reads as undefined, so {} and { x: undefined } are the same.
  const chei = new Set([...Object.keys(a), ...Object.keys(b)]);
  // Object.is takes NaN as equal to NaN and tells 0 from -0. Objects held in a field compare by
  // identity, so two Date objects of the same moment differ.
  for (const k of chei) if (!Object.is(a[k], b[k])) return false;
  return true;
}

/** Attribute form of an input that takes true, false or nothing. */
export function boolOptional(v: unknown): boolean | null {
  if (v === null || v === undefined) return null;
  if (v === '' || v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  // What is left goes by truthiness: 0 gives false, a text such as 'no' gives true. The text
  // 'false' is truthy too, so it has to be caught before this line.
  return !!v;
}
