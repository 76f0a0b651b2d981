import { EnvironmentInjector, Signal, Type, WritableSignal, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ContinutBalon, GardaIesire } from '../../foundation/tabs/tab-context';

/** One view of a tab: a page and what it tells its tab. */
export interface Vedere {
  readonly id: string;
  /** The address after redirects; changed only through `schimbaUrl`. */
  url: string;
  readonly titlu: WritableSignal<string>;
  readonly eticheta: WritableSignal<string | null>;
  readonly balon: WritableSignal<ContinutBalon | null>;
  readonly caleInEcran: WritableSignal<boolean>;
  readonly poateIesi: WritableSignal<GardaIesire | null>;
  readonly icon: string | null;
  /** Plain JSON data handed over by the opener. */
  readonly date: unknown;
  readonly componenta: Type<unknown>;
  readonly ruta: ActivatedRoute;
  readonly injectorMediu: EnvironmentInjector;
}

/** One step of a tab's path. */
export interface PasCale {
  titlu: string;
  url: string;
}

/** A tab as saved in session storage. */
export interface IntrareSalvata {
  id: string;
  icon: string | null;
  cheieMeniu?: string;
  url: string;
  titlu: string;
  eticheta?: string;
  balon?: ContinutBalon;
  caleInEcran?: true;
  cale?: PasCale[];
  date?: unknown;
}

export interface SesiuneTaburi {
  idActiv: string | null;
  taburi: IntrareSalvata[];
}

/** One tab of the workspace. */
export interface TabLucru {
  readonly id: string;
  readonly cheieMeniu?: string;
  readonly icon: string | null;
  readonly restaurat?: IntrareSalvata;
  /** Bottom first; the last view is the one shown. */
  readonly stiva: WritableSignal<Vedere[]>;
  /** Saved steps below the top that have no live view. */
  readonly caleRestaurata: WritableSignal<PasCale[]>;
  readonly cale: Signal<PasCale[]>;
  readonly eticheta: Signal<string | null>;
  readonly caleInEcran: Signal<boolean>;
  readonly titlu: Signal<string>;
  readonly balon: Signal<ContinutBalon | null>;
}

export interface DateTab {
  id: string;
  cheieMeniu?: string;
  icon?: string | null;
  restaurat?: IntrareSalvata;
  stiva?: Vedere[];
}

/** The first value that is not null, scanning the stack from the top. */
function delaVarf<T>(stiva: readonly Vedere[], ia: (v: Vedere) => T | null): T | null {
  for (let i = stiva.length - 1; i >= 0; i--) {
    const x = ia(stiva[i]);
    if (x !== null) return x;
  }
  return null;
}

export function creeazaTab(d: DateTab): TabLucru {
  const stiva = signal<Vedere[]>(d.stiva ?? []);
  const caleRestaurata = signal<PasCale[]>(d.restaurat?.cale ?? []);
  const r = d.restaurat;
  const cale = computed<PasCale[]>(() => {
    const s = stiva();
    const pasi = [...caleRestaurata()];
    if (s.length) for (const v of s) pasi.push({ titlu: v.titlu(), url: v.url });
    else pasi.push({ titlu: r?.titlu ?? '', url: r?.url ?? '' });
    return pasi;
  });
  const eticheta = computed(() => {
    const s = stiva();
    return s.length ? delaVarf(s, (v) => v.eticheta()) : (r?.eticheta ?? null);
  });
  const caleInEcran = computed(() => {
    const s = stiva();
    return s.length ? s[s.length - 1].caleInEcran() : !!r?.caleInEcran;
  });
  const titlu = computed(() => {
    const e = eticheta();
    if (e !== null) return e;
    const pasi = cale();
    if (caleInEcran()) return pasi[pasi.length - 1]?.titlu ?? '';
    return pasi.map((p) => p.titlu).join(' \\ ');
  });
  const balon = computed(() => {
    const s = stiva();
    return s.length ? delaVarf(s, (v) => v.balon()) : (r?.balon ?? null);
  });
  return {
    id: d.id,
    ...(d.cheieMeniu !== undefined ? { cheieMeniu: d.cheieMeniu } : {}),
    icon: d.icon ?? null,
    ...(r ? { restaurat: r } : {}),
    stiva,
    caleRestaurata,
    cale,
    eticheta,
    caleInEcran,
    titlu,
    balon,
  };
}

export function varf(tab: TabLucru): Vedere | null {
  const s = tab.stiva();
  return s.length ? s[s.length - 1] : null;
}

/** The saved entry of a tab, or null for a tab whose last step has no address. */
export function intrareTab(tab: TabLucru): IntrareSalvata | null {
  const pasi = tab.cale();
  const ultim = pasi[pasi.length - 1];
  if (!ultim?.url) return null;
  const v = varf(tab);
  const e: IntrareSalvata = { id: tab.id, icon: tab.icon, url: ultim.url, titlu: ultim.titlu };
  if (tab.cheieMeniu !== undefined) e.cheieMeniu = tab.cheieMeniu;
  const eticheta = tab.eticheta();
  if (eticheta !== null) e.eticheta = eticheta;
  const balon = tab.balon();
  if (balon !== null) e.balon = balon;
  if (tab.caleInEcran()) e.caleInEcran = true;
  if (pasi.length > 1) e.cale = pasi.slice(0, -1);
  const date = v ? v.date : tab.restaurat?.date;
  if (date !== undefined) e.date = date;
  return e;
}

const text = (x: unknown): x is string => typeof x === 'string';

function pasValid(x: unknown): PasCale | null {
  if (!x || typeof x !== 'object') return null;
  const p = x as Record<string, unknown>;
  return text(p['url']) && p['url']
    ? { titlu: text(p['titlu']) ? p['titlu'] : '', url: p['url'] }
    : null;
}

function balonValid(x: unknown): ContinutBalon | undefined {
  if (!x || typeof x !== 'object') return undefined;
  const b = x as Record<string, unknown>;
  const out: ContinutBalon = {};
  if (text(b['titlu'])) out.titlu = b['titlu'];
  if (text(b['text'])) out.text = b['text'];
  if (text(b['html'])) out.html = b['html'];
  if (typeof b['latime'] === 'number' && Number.isFinite(b['latime'])) out.latime = b['latime'];
  return out;
}

/**
 * The saved tabs of a session text: entries of the wrong shape, without an address or at the
 * home address are left out; anything unreadable gives none.
 */
export function citesteSalvate(
  brut: string | null,
  esteAcasa: (url: string) => boolean,
): IntrareSalvata[] {
  if (!brut) return [];
  let date: unknown;
  try {
    date = JSON.parse(brut);
  } catch {
    return [];
  }
  const lista = (date as { taburi?: unknown } | null)?.taburi;
  if (!Array.isArray(lista)) return [];
  const out: IntrareSalvata[] = [];
  for (const x of lista) {
    if (!x || typeof x !== 'object') continue;
    const e = x as Record<string, unknown>;
    if (!text(e['id']) || !e['id'] || !text(e['url']) || !e['url'] || esteAcasa(e['url'])) continue;
    const intrare: IntrareSalvata = {
      id: e['id'],
      icon: text(e['icon']) ? e['icon'] : null,
      url: e['url'],
      titlu: text(e['titlu']) ? e['titlu'] : '',
    };
    if (text(e['cheieMeniu'])) intrare.cheieMeniu = e['cheieMeniu'];
    if (text(e['eticheta'])) intrare.eticheta = e['eticheta'];
    const balon = balonValid(e['balon']);
    if (balon) intrare.balon = balon;
    if (e['caleInEcran'] === true) intrare.caleInEcran = true;
    if (Array.isArray(e['cale'])) {
      const cale = e['cale'].map(pasValid).filter((p): p is PasCale => p !== null);
      if (cale.length) intrare.cale = cale;
    }
    if ('date' in e) intrare.date = e['date'];
    out.push(intrare);
  }
  return out;
}

/** The number of an id "t12" or "v12", or null. */
export function numarId(id: string): number | null {
  const n = Number(id.replace(/^[tv]/, ''));
  return id && Number.isFinite(n) ? n : null;
}

/** The path of an address, cut at the first "?" or "#". */
export function caleAdresa(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
