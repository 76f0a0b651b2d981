// The parameter manager's lists, derived from what was loaded: who sees which parameters, the
// search, the group tree with its counts, and the list of cards. All pure.
import type { GrupParametri, Parametru, ValoareStatie, ValoareUtilizator } from '../../foundation/param/param.models';

export interface NodGrup {
  cod: string;
  eticheta: string;
  nivel: number;
  nrParam: number;
  nrComp: number;
  nrUser: number;
  areCopii: boolean;
}

// Codes compare as text: digits as characters, so G10 sorts before G9.
const colatie = new Intl.Collator('ro');

/** A group without a parent: null, empty, or the text "null". */
export function esteRadacina(parinte: string | null | undefined): boolean {
  return parinte === null || parinte === undefined || parinte === '' || parinte === 'null';
}

/** The parameters shown at all: those of the id list (when given) and, under the end-user restriction, those with `ui`. */
export function parametriPermisi(parametri: readonly Parametru[], idParams: readonly number[] | null, doarUi: boolean): Parametru[] {
  const ids = idParams && idParams.length ? new Set(idParams) : null;
  return parametri.filter((p) => (!ids || ids.has(p.id_param)) && (!doarUi || !!p.ui));
}

/** Id prefix or label containing the term; letter case ignored, diacritics not folded. */
export function parametriCautati(parametri: readonly Parametru[], cautare: string): Parametru[] {
  const t = cautare.trim().toLowerCase();
  if (!t) return [...parametri];
  return parametri.filter((p) => String(p.id_param).startsWith(t) || (p.den_param ?? '').toLowerCase().includes(t));
}

/** The codes of the groups that hold found parameters, with every ancestor up to the root. */
export function grupuriCuRezultate(gasiti: readonly Parametru[], grupuri: readonly GrupParametri[]): Set<string> {
  const dupaCod = new Map(grupuri.map((g) => [g.param_grup, g]));
  const rez = new Set<string>();
  for (const p of gasiti) {
    const vazute = new Set<string>();
    let cod: string | null | undefined = p.param_grup;
    while (cod && !vazute.has(cod)) {
      vazute.add(cod);
      rez.add(cod);
      const g = dupaCod.get(cod);
      if (!g || esteRadacina(g.param_grup_parent)) break;
      cod = g.param_grup_parent;
    }
  }
  return rez;
}

const idx = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function numara<T extends { id_param: number }>(lista: readonly T[], grupParam: ReadonlyMap<number, string | null>): Map<string, number> {
  const m = new Map<string, number>();
  for (const v of lista) {
    const g = grupParam.get(v.id_param);
    if (g) m.set(g, (m.get(g) ?? 0) + 1);
  }
  return m;
}

/**
 * The tree in display order: kept groups (those with results), siblings by idx then code,
 * depth first, each node's counts summed over its subtree; groups whose parent is missing or
 * that sit in a cycle come last, at the top level, with their own counts.
 */
export function construiesteArbore(
  grupuri: readonly GrupParametri[],
  gasiti: readonly Parametru[],
  toti: readonly Parametru[],
  overrideComp: readonly ValoareStatie[],
  overrideUser: readonly ValoareUtilizator[],
): NodGrup[] {
  const pastrate = grupuriCuRezultate(gasiti, grupuri);
  const pastrateGrupuri = grupuri.filter((g) => pastrate.has(g.param_grup));
  const copii = new Map<string | null, GrupParametri[]>();
  for (const g of pastrateGrupuri) {
    const parinte = esteRadacina(g.param_grup_parent) ? null : g.param_grup_parent;
    const l = copii.get(parinte) ?? [];
    l.push(g);
    copii.set(parinte, l);
  }
  const sorteaza = (l: GrupParametri[]) => [...l].sort((a, b) => idx(a.idx) - idx(b.idx) || colatie.compare(String(a.param_grup), String(b.param_grup)));

  const nrParam = new Map<string, number>();
  for (const p of gasiti) if (p.param_grup) nrParam.set(p.param_grup, (nrParam.get(p.param_grup) ?? 0) + 1);
  const grupParam = new Map(toti.map((p) => [p.id_param, p.param_grup]));
  const nrComp = numara(overrideComp, grupParam);
  const nrUser = numara(overrideUser, grupParam);

  const rez: NodGrup[] = [];
  const emise = new Set<string>();
  const nod = (g: GrupParametri, nivel: number): NodGrup => ({
    cod: g.param_grup,
    eticheta: g.den_param_grup || g.param_grup,
    nivel,
    nrParam: nrParam.get(g.param_grup) ?? 0,
    nrComp: nrComp.get(g.param_grup) ?? 0,
    nrUser: nrUser.get(g.param_grup) ?? 0,
    areCopii: false,
  });
  const viziteaza = (g: GrupParametri, nivel: number): NodGrup => {
    const n = nod(g, nivel);
    emise.add(g.param_grup);
    rez.push(n);
    for (const c of sorteaza(copii.get(g.param_grup) ?? [])) {
      if (emise.has(c.param_grup)) continue;
      const sub = viziteaza(c, nivel + 1);
      n.areCopii = true;
      n.nrParam += sub.nrParam;
      n.nrComp += sub.nrComp;
      n.nrUser += sub.nrUser;
    }
    return n;
  };
  for (const r of sorteaza(copii.get(null) ?? [])) if (!emise.has(r.param_grup)) viziteaza(r, 0);
  for (const g of pastrateGrupuri) if (!emise.has(g.param_grup)) {
    emise.add(g.param_grup);
    rez.push(nod(g, 0));
  }
  return rez;
}

/** The code and all its descendants over every group, or null for no group filter. */
export function grupuriActive(cod: string | null, grupuri: readonly GrupParametri[]): Set<string> | null {
  if (!cod) return null;
  const rez = new Set<string>([cod]);
  const coada = [cod];
  while (coada.length) {
    const c = coada.shift()!;
    for (const g of grupuri) {
      if (g.param_grup_parent === c && !esteRadacina(g.param_grup_parent) && !rez.has(g.param_grup)) {
        rez.add(g.param_grup);
        coada.push(g.param_grup);
      }
    }
  }
  return rez;
}

/** The cards' parameters: of the active groups by idx then id, or all by id. */
export function parametriListati(gasiti: readonly Parametru[], active: ReadonlySet<string> | null): Parametru[] {
  if (!active) return [...gasiti].sort((a, b) => a.id_param - b.id_param);
  return gasiti
    .filter((p) => !!p.param_grup && active.has(p.param_grup))
    .sort((a, b) => idx(a.idx) - idx(b.idx) || a.id_param - b.id_param);
}
