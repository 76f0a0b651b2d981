import { ElementMeniu, ModulCatalog } from './menu.models';

export type MeniuriModule = Readonly<Record<string, readonly ElementMeniu[]>>;

/** Paths every signed-in user may open. */
export const CAI_MEREU_PERMISE = ['home', 'account/passkeys'] as const;

/** Paths granted by a user group, by group id. */
export const CAI_GRUP: Readonly<Record<number, readonly string[]>> = {
  7: [
    'sfa',
    'sfa/menu',
    'sfa/solduri',
    'sfa/stoc',
    'sfa/istoric',
    'sfa/client',
    'sfa/comanda',
    'sfa/factura',
    'sfa/incasare',
    'sfa/target',
  ],
  8: [
    'sfa',
    'sfa/menu',
    'sfa/solduri',
    'sfa/stoc',
    'sfa/istoric',
    'sfa/client',
    'sfa/fc',
    'sfa/bf',
    'sfa/incasare',
  ],
  9: ['scan', 'scan/menu', 'scan/liv', 'scan/ach', 'scan/art-info', 'scan/stoc', 'scan/inventar'],
  11: ['liv', 'liv/menu', 'liv/facturi', 'liv/confirmare-livrare'],
};

/** Routes a module has besides its menu entries, allowed whenever it has a menu. */
export function getModuleBaseRoutes(modul: string): string[] {
  switch (modul) {
    case 'bi':
      return ['bi/dashboard', 'bi/dashboard-add'];
    case 'reports':
      return ['reports/sample', 'reports/table-report'];
    case 'sfa':
      return ['sfa/menu'];
    default:
      return [];
  }
}

export function faraSlashuri(cale: string | null | undefined): string {
  return (cale ?? '').replace(/^\/+/, '');
}

function faraQuery(cale: string): string {
  const i = cale.indexOf('?');
  return i < 0 ? cale : cale.slice(0, i);
}

/** The path without leading slashes, with the module key put in front unless already there. */
export function caleCuModul(modul: string, cale: string | null | undefined): string {
  const curata = faraSlashuri(cale);
  return curata.startsWith(`${modul}/`) ? curata : `${modul}/${curata}`;
}

/** A short configuration text for the address, or null when it is unsafe or too long. */
export function curataConfigMeniu(config: string | null | undefined): string | null {
  if (typeof config !== 'string') return null;
  const t = config.trim();
  if (!t || t.length > 64 || t.startsWith('{') || t.startsWith('[')) return null;
  return t;
}

/** The address a menu entry opens. */
export function urlCuratItem(item: ElementMeniu): string {
  const baza = `/${faraSlashuri(item.path)}`;
  if (item.custom && item.key) return `/bi/dashboard?key=${encodeURIComponent(item.key)}`;
  if (baza.includes('table-report') && item.key) {
    return `${baza}?raport=${encodeURIComponent(item.key)}&titlu=${encodeURIComponent(item.label || 'Raport Tabel')}`;
  }
  const config = curataConfigMeniu(item.config);
  return config ? `${baza}?config=${encodeURIComponent(config)}` : baza;
}

/** Every entry of a tree, depth first, an entry before its children. */
export function* parcurge(
  lista: readonly ElementMeniu[] | null | undefined,
): Generator<ElementMeniu> {
  if (!Array.isArray(lista)) return;
  for (const item of lista) {
    if (!item || typeof item !== 'object') continue;
    yield item;
    yield* parcurge(item.children);
  }
}

/** The ordered set of paths the user may open. */
export function caiPermise(meniuri: MeniuriModule, grupuri: readonly number[]): Set<string> {
  const cai = new Set<string>(CAI_MEREU_PERMISE);
  for (const g of grupuri) for (const c of CAI_GRUP[g] ?? []) cai.add(c);
  for (const [modul, lista] of Object.entries(meniuri)) {
    cai.add(modul);
    for (const c of getModuleBaseRoutes(modul)) cai.add(c);
    for (const item of parcurge(lista)) {
      if (!item.path) continue;
      cai.add(caleCuModul(modul, item.path));
      cai.add(faraSlashuri(item.path));
    }
  }
  return cai;
}

/** The label of each path: the entry's address, its module-prefixed path and its bare path. */
export function etichetePaths(meniuri: MeniuriModule): Map<string, string> {
  const harta = new Map<string, string>();
  const pune = (cheie: string, eticheta: string) => {
    if (!harta.has(cheie)) harta.set(cheie, eticheta);
  };
  for (const [modul, lista] of Object.entries(meniuri)) {
    for (const item of parcurge(lista)) {
      if (!item.path || !item.label) continue;
      pune(faraSlashuri(urlCuratItem(item)), item.label);
      pune(caleCuModul(modul, item.path), item.label);
      pune(faraSlashuri(item.path), item.label);
    }
  }
  return harta;
}

/** The label of an address: of the whole text, else of its part before "?". */
export function etichetaDinHarta(
  harta: ReadonlyMap<string, string>,
  url: string | null | undefined,
): string | undefined {
  if (!url) return undefined;
  const i = url.indexOf('#');
  const cale = faraSlashuri(i < 0 ? url : url.slice(0, i));
  return harta.get(cale) ?? harta.get(faraQuery(cale));
}

/** Whether a path is allowed by the set. */
export function esteCalePermisa(
  cai: ReadonlySet<string>,
  cale: string | null | undefined,
): boolean {
  const curata = faraQuery((cale ?? '').replace(/^\//, ''));
  if (cai.has(curata)) return true;
  for (const a of cai) {
    if (a.includes('/dashboard/') && curata.startsWith('bi/dashboard/')) return true;
    if (curata === a || curata.startsWith(`${a}/`)) return true;
  }
  return false;
}

/** The modules listed: catalogue entries that have a menu, then, for the developer, menu keys the catalogue lacks. */
export function moduleAfisate(
  catalog: readonly ModulCatalog[],
  meniuri: MeniuriModule,
  dezvoltator: boolean,
): ModulCatalog[] {
  if (!catalog.length) return [];
  const lista = catalog.filter((m) => Object.prototype.hasOwnProperty.call(meniuri, m.key));
  if (dezvoltator) {
    const cunoscute = new Set(catalog.map((m) => m.key));
    for (const cheie of Object.keys(meniuri)) {
      if (!cunoscute.has(cheie))
        lista.push({ key: cheie, icon: 'doc', label: cheie.toUpperCase() });
    }
  }
  return lista;
}
