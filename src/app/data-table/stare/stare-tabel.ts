// The layout a table with an identifier keeps for the session: column order, dragged widths and
// the columns left out of printing and export.
import { InjectionToken } from '@angular/core';
import { TIPAR_LATIME_PX } from '../coloane/coloana-text';

export const LATIME_MINIMA_COLOANA = 30;
export const LATIME_MAXIMA_COLOANA = 2000;

export interface StareTabel {
  v: 1;
  ordine: string[];
  latimi: Record<string, number>;
  latimiSablon: Record<string, string>;
  faraTiparire: string[];
  faraExport: string[];
}

export interface DepozitStare {
  citeste(id: string): unknown;
  scrie(id: string, stare: StareTabel): void;
}

function texteUnice(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return [...new Set(v.filter((x): x is string => typeof x === 'string' && x !== ''))];
}

function obiect(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A clean layout record, or null for anything that is not one of version 1. */
export function stareTabelValida(v: unknown): StareTabel | null {
  if (!obiect(v) || v['v'] !== 1) return null;
  const latimi: Record<string, number> = {};
  if (obiect(v['latimi'])) {
    for (const [k, x] of Object.entries(v['latimi'])) {
      if (typeof x === 'number' && Number.isFinite(x)) {
        latimi[k] = Math.min(LATIME_MAXIMA_COLOANA, Math.max(LATIME_MINIMA_COLOANA, Math.round(x)));
      }
    }
  }
  const latimiSablon: Record<string, string> = {};
  if (obiect(v['latimiSablon'])) {
    for (const [k, x] of Object.entries(v['latimiSablon']))
      if (typeof x === 'string') latimiSablon[k] = x;
  }
  return {
    v: 1,
    ordine: texteUnice(v['ordine']),
    latimi,
    latimiSablon,
    faraTiparire: texteUnice(v['faraTiparire']),
    faraExport: texteUnice(v['faraExport']),
  };
}

const PREFIX = 'tq-tabel-stare:';

/** Layouts in a storage as JSON; a full, missing or garbled storage answers nothing and fails nothing. */
export function depozitStareTabel(storage: () => Storage | null | undefined): DepozitStare {
  return {
    citeste(id) {
      try {
        const t = storage()?.getItem(PREFIX + id);
        return t == null ? null : (JSON.parse(t) as unknown);
      } catch {
        return null;
      }
    },
    scrie(id, stare) {
      try {
        storage()?.setItem(PREFIX + id, JSON.stringify(stare));
      } catch {
        // a full or refused storage keeps the layout for this page only
      }
    },
  };
}

export const TQ_TABEL_STARE = new InjectionToken<DepozitStare | null>('TQ_TABEL_STARE', {
  providedIn: 'root',
  factory: () =>
    depozitStareTabel(() => {
      try {
        return globalThis.sessionStorage;
      } catch {
        return null;
      }
    }),
});

/** What the layout rules need of a column. */
export interface ColoanaStare {
  camp(): string;
  inghetat(): boolean;
  latime(): string | null;
}

export interface StareAplicata<C> {
  ordine: C[];
  latimi: Map<C, number> | null;
  fara: { tiparire: Set<string>; export: Set<string> };
}

/** Applies a stored layout to the declared columns; null when the stored value is not valid. */
export function aplicaStarea<C extends ColoanaStare>(
  stocat: unknown,
  declarate: readonly C[],
  cheie: (c: C) => string,
): StareAplicata<C> | null {
  const s = stareTabelValida(stocat);
  if (!s) return null;
  let f = 0;
  while (f < declarate.length && declarate[f].inghetat()) f++;
  const pozitie = new Map(s.ordine.map((c, i) => [c, i]));
  const grup = (g: readonly C[]): C[] => {
    const numite = g.filter((c) => c.camp() && pozitie.has(c.camp()));
    const sortate = [...numite].sort((a, b) => pozitie.get(a.camp())! - pozitie.get(b.camp())!);
    let i = 0;
    return g.map((c) => (c.camp() && pozitie.has(c.camp()) ? sortate[i++] : c));
  };
  const ordine = [...grup(declarate.slice(0, f)), ...grup(declarate.slice(f))];
  const luate = new Map<C, number>();
  let toate = true;
  for (const c of declarate) {
    const k = c.camp();
    const w = k ? s.latimi[k] : undefined;
    if (k && w !== undefined && s.latimiSablon[k] === (c.latime() ?? '')) luate.set(c, w);
    else if (!TIPAR_LATIME_PX.test(c.latime() ?? '')) toate = false;
  }
  const chei = new Set(declarate.map(cheie));
  return {
    ordine,
    latimi: luate.size > 0 && toate ? luate : null,
    fara: {
      tiparire: new Set(s.faraTiparire.filter((k) => chei.has(k))),
      export: new Set(s.faraExport.filter((k) => chei.has(k))),
    },
  };
}

/** The record of the current layout. */
export function stareDin<C extends ColoanaStare>(
  afisate: readonly C[],
  latimi: ReadonlyMap<C, number>,
  fara: { tiparire: ReadonlySet<string>; export: ReadonlySet<string> },
): StareTabel {
  const l: Record<string, number> = {};
  const ls: Record<string, string> = {};
  for (const [c, w] of latimi) {
    if (!c.camp()) continue;
    l[c.camp()] = w;
    ls[c.camp()] = c.latime() ?? '';
  }
  return {
    v: 1,
    ordine: afisate.map((c) => c.camp()).filter((c) => c),
    latimi: l,
    latimiSablon: ls,
    faraTiparire: [...fara.tiparire],
    faraExport: [...fara.export],
  };
}

/** The user's order merged with a changed set of declared columns: new ones after their predecessor. */
export function imbinaOrdinea<C>(declarate: readonly C[], aleasa: readonly C[]): C[] {
  const rezultat = aleasa.filter((c) => declarate.includes(c));
  if (rezultat.length === declarate.length) return rezultat;
  declarate.forEach((c, i) => {
    if (rezultat.includes(c)) return;
    let j = i - 1;
    while (j >= 0 && !rezultat.includes(declarate[j])) j--;
    const loc = j < 0 ? 0 : rezultat.indexOf(declarate[j]) + 1;
    rezultat.splice(loc, 0, c);
  });
  return rezultat;
}
