import { ElementMeniu, UserDashboard } from './menu.models';
import { MeniuriModule, faraSlashuri, caleCuModul, parcurge } from './meniu-cai';

/** The search text folded: decomposed, without combining marks, lower case, trimmed. */
export function normalizeazaCautare(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function potrivesteCautarea(item: ElementMeniu, cautare: string): boolean {
  return (
    normalizeazaCautare(item.label).includes(cautare) ||
    normalizeazaCautare(item.search_key).includes(cautare)
  );
}

function copii(item: ElementMeniu): ElementMeniu[] {
  return Array.isArray(item.children) ? item.children : [];
}

function esteElement(x: unknown): x is ElementMeniu {
  return !!x && typeof x === 'object' && !Array.isArray(x);
}

const CAMPURI_TEXT = ['key', 'label', 'icon', 'path', 'config', 'search_key'] as const;

/**
 * One entry kept to its shape: its text fields are texts (a number or a yes/no is taken as its
 * text, anything else is dropped), `nr_instante` a number, `custom` a yes/no, and its children a
 * list of entries. An entry the server got wrong thus never breaks the search, the paths or the
 * drawing of the menus.
 */
function elementValid(x: ElementMeniu): ElementMeniu {
  const e: Record<string, unknown> = { ...x };
  for (const camp of CAMPURI_TEXT) {
    const v = e[camp];
    if (v === undefined || typeof v === 'string') continue;
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') e[camp] = String(v);
    else delete e[camp];
  }
  if (e['nr_instante'] !== undefined && typeof e['nr_instante'] !== 'number') {
    const n = Number(e['nr_instante']);
    if (typeof e['nr_instante'] === 'string' && e['nr_instante'].trim() !== '' && Number.isFinite(n)) e['nr_instante'] = n;
    else delete e['nr_instante'];
  }
  if (e['custom'] !== undefined && typeof e['custom'] !== 'boolean') delete e['custom'];
  if (e['expanded'] !== undefined && typeof e['expanded'] !== 'number' && typeof e['expanded'] !== 'string') {
    delete e['expanded'];
  }
  return e as ElementMeniu;
}

function listaValida(lista: unknown[]): ElementMeniu[] {
  return lista.filter(esteElement).map((x) => {
    const e = elementValid(x);
    if (e.children !== undefined) e.children = Array.isArray(e.children) ? listaValida(e.children) : [];
    return e;
  });
}

/**
 * The menus as the session answer or the cache holds them, kept to their shape: anything that
 * is not a map of lists of entries is dropped.
 */
export function meniuriValide(brut: unknown): MeniuriModule {
  if (!brut || typeof brut !== 'object' || Array.isArray(brut)) return {};
  const out: Record<string, ElementMeniu[]> = {};
  for (const [cheie, lista] of Object.entries(brut as Record<string, unknown>)) {
    if (Array.isArray(lista)) out[cheie] = listaValida(lista);
  }
  return out;
}

/** Entries that lead nowhere are pruned, except for the developer, who sees everything. */
export function curataMeniuri(meniuri: MeniuriModule, dezvoltator: boolean): MeniuriModule {
  if (dezvoltator) return meniuri;
  const pruneaza = (lista: readonly ElementMeniu[]): ElementMeniu[] => {
    const out: ElementMeniu[] = [];
    for (const item of lista) {
      if (Array.isArray(item.children) && item.children.length) {
        const ramase = pruneaza(item.children);
        if (ramase.length || item.path) out.push({ ...item, children: ramase });
      } else if (item.path) {
        out.push(item);
      }
    }
    return out;
  };
  const out: Record<string, ElementMeniu[]> = {};
  for (const [cheie, lista] of Object.entries(meniuri)) {
    const ramase = pruneaza(lista);
    if (ramase.length) out[cheie] = ramase;
  }
  return out;
}

/** The user's dashboards go into the BI menu, before its "new dashboard" entry. */
export function cuDashboards(
  meniuri: MeniuriModule,
  dashboards: readonly UserDashboard[],
): MeniuriModule {
  if (!dashboards.length) return meniuri;
  const out: Record<string, ElementMeniu[]> = {};
  for (const [cheie, lista] of Object.entries(meniuri)) {
    out[cheie] =
      cheie !== 'bi'
        ? [...lista]
        : lista.map((item) => {
            if (item.key !== 'BI_DASHBOARD') return item;
            const proprii = copii(item);
            const i = proprii.findIndex((c) => c.key === 'BI_DASHBOARD_ADD');
            const noi =
              i < 0
                ? [...proprii, ...dashboards]
                : [...proprii.slice(0, i), ...dashboards, ...proprii.slice(i)];
            return { ...item, children: noi };
          });
  }
  return out;
}

/** A matching entry keeps all its children; another stays only for a matching descendant. */
export function filtreazaMeniuri(meniuri: MeniuriModule, cautare: string): MeniuriModule {
  if (!cautare) return meniuri;
  const filtreaza = (lista: readonly ElementMeniu[]): ElementMeniu[] => {
    const out: ElementMeniu[] = [];
    for (const item of lista) {
      if (potrivesteCautarea(item, cautare)) out.push(item);
      else {
        const ramase = filtreaza(copii(item));
        if (ramase.length) out.push({ ...item, children: ramase });
      }
    }
    return out;
  };
  const out: Record<string, ElementMeniu[]> = {};
  for (const [cheie, lista] of Object.entries(meniuri)) {
    const ramase = filtreaza(lista);
    if (ramase.length) out[cheie] = ramase;
  }
  return out;
}

/** Keys of the entries open by default: `expanded` 1 and at least one child. */
export function cheiExpandate(lista: readonly ElementMeniu[] | undefined): Set<string> {
  const chei = new Set<string>();
  for (const item of parcurge(lista)) {
    if ((item.expanded === 1 || item.expanded === '1') && copii(item).length && item.key) {
      chei.add(item.key);
    }
  }
  return chei;
}

/** Keys of every entry that has children. */
export function cheileParintilor(lista: readonly ElementMeniu[] | undefined): Set<string> {
  const chei = new Set<string>();
  for (const item of parcurge(lista)) if (copii(item).length && item.key) chei.add(item.key);
  return chei;
}

/** The keys of the ancestors of an entry, outermost first; empty when not found or top-level. */
export function lantParinti(lista: readonly ElementMeniu[], cheie: string): string[] {
  const cauta = (l: readonly ElementMeniu[], lant: string[]): string[] | null => {
    for (const item of l) {
      if (item.key === cheie) return lant;
      const gasit = cauta(copii(item), item.key ? [...lant, item.key] : lant);
      if (gasit) return gasit;
    }
    return null;
  };
  return cauta(lista, []) ?? [];
}

/** The first entry, depth first through the modules in order, whose key is that key. */
export function itemDupaCheie(meniuri: MeniuriModule, cheie: string): ElementMeniu | null {
  for (const lista of Object.values(meniuri)) {
    for (const item of parcurge(lista)) if (item.key === cheie) return item;
  }
  return null;
}

/** The first entry leading to a path, with its module. */
export function itemDupaCale(
  meniuri: MeniuriModule,
  cale: string,
): { item: ElementMeniu; modul: string } | null {
  const tinta = faraSlashuri(cale).split('?')[0];
  for (const [modul, lista] of Object.entries(meniuri)) {
    for (const item of parcurge(lista)) {
      if (!item.path) continue;
      const a = faraSlashuri(item.path).split('?')[0];
      if (a === tinta || caleCuModul(modul, a) === tinta) return { item, modul };
    }
  }
  return null;
}

/** Parameters that are neither missing nor empty, as a form-encoded query. */
export function queryParametri(parametri: Readonly<Record<string, unknown>> | undefined): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(parametri ?? {})) {
    if (v === undefined || v === null || v === '') continue;
    q.append(k, String(v));
  }
  return q.toString();
}

/** Dashboards of the stored or server list kept to their shape. */
export function dashboardsValide(brut: unknown, cuFiltru: boolean): UserDashboard[] {
  if (!Array.isArray(brut)) return [];
  const lista = listaValida(brut) as UserDashboard[];
  return cuFiltru ? lista.filter((d) => !!d.key && !!d.label) : lista;
}
