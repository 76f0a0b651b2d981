// The sort by header clicks of one table and the order it gives. The order is remembered by key,
// so the table's own writes of a few rows keep their places instead of sorting the whole list
// again at every key.
import { computed, signal } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { IndexChei, noteazaDerivarea, noteazaPermutarea, schimbariFata } from './liste-derivate';
import { sorteazaDupa } from '../text/text-cautare';
import type { CheieRand } from './tabel-config';

export interface Sortare {
  col: ColoanaComponent;
  sens: 'asc' | 'desc';
}

/** What the sort reads of its table. */
export interface SursaOrdine {
  coloaneAfisate(): readonly ColoanaComponent[];
  randuri(): readonly Rand[];
  cheieDin(r: Rand): CheieRand;
  /** The list the table itself wrote last (its own edits keep the sort positions). */
  scrisDeTabel(): readonly Rand[] | null;
}

export class OrdineSortata {
  readonly sortare = signal<Sortare | null>(null);
  /**
   * The sort in force: the host's list it was computed from, the last list put in order with the
   * order it gave, and where each key stands in that order (the remembered positions: a row keeps
   * its place there while the table's own writes replace it).
   */
  private ordineSortata: {
    sursa: readonly Rand[];
    sortare: Sortare;
    intrare: readonly Rand[];
    iesire: Rand[];
    pozitii: IndexChei<Rand>;
    /** Keys rows took on saving, with the key their place is remembered under. */
    redenumite: Map<CheieRand, CheieRand>;
  } | null = null;

  constructor(private readonly t: SursaOrdine) {}

  readonly randuriOrdonate = computed(() => {
    const lista = this.t.randuri() ?? [];
    const s = this.sortare();
    if (!s || !this.t.coloaneAfisate().includes(s.col)) {
      this.ordineSortata = null;
      return lista;
    }
    const o = this.ordineSortata;
    if (!o || o.sortare !== s || (o.sursa !== lista && lista !== this.t.scrisDeTabel())) {
      const iesire = sorteazaDupa(lista, s.col.cititor(), s.sens === 'asc' ? 1 : -1);
      noteazaPermutarea(iesire, lista);
      this.ordineSortata = {
        sursa: lista,
        sortare: s,
        intrare: lista,
        iesire,
        pozitii: new IndexChei((r) => this.t.cheieDin(r)),
        redenumite: new Map(),
      };
      return iesire;
    }
    if (lista === o.intrare) return o.iesire;
    // the table's own write of a few rows: those rows are replaced where they stand, instead of
    // re-ordering the whole list at every key
    const iesire = this.inlocuiesteInOrdine(lista) ?? this.dupaPozitii(lista);
    noteazaPermutarea(iesire, lista);
    o.intrare = lista;
    o.iesire = iesire;
    return iesire;
  });

  /**
   * The new order when the table made `lista` from the last list put in order by replacing a few
   * rows and adding rows at the end: each replaced row takes the place of the row it replaces,
   * added rows go last; null otherwise.
   */
  private inlocuiesteInOrdine(lista: readonly Rand[]): Rand[] | null {
    const o = this.ordineSortata!;
    const { intrare, iesire } = o;
    const poz = schimbariFata(lista, intrare);
    if (!poz) return null;
    let out: Rand[] | null = null;
    const locuri: number[] = [];
    for (const i of poz) {
      const vechi = intrare[i];
      const p = o.pozitii.pozitia(iesire, this.t.cheieDin(vechi));
      if (p < 0 || iesire[p] !== vechi) return null;
      (out ??= iesire.slice())[p] = lista[i];
      locuri.push(p);
    }
    if (lista.length > intrare.length) {
      out ??= iesire.slice();
      for (let i = intrare.length; i < lista.length; i++) out.push(lista[i]);
    }
    if (!out) return iesire;
    noteazaDerivarea(out, iesire, locuri);
    return out;
  }

  /**
   * The rows in the order of their remembered places; rows without one (added since) after all
   * others, in the list's order.
   */
  private dupaPozitii(lista: readonly Rand[]): Rand[] {
    const o = this.ordineSortata!;
    const locuri = new Array<Rand | undefined>(o.iesire.length);
    const fara: Rand[] = [];
    const poz = o.pozitii.faHarta(o.iesire);
    for (const r of lista) {
      const k = this.t.cheieDin(r);
      let p = poz.get(k);
      const k0 = p === undefined ? o.redenumite.get(k) : undefined;
      if (k0 !== undefined) p = poz.get(k0);
      if (p === undefined || locuri[p] !== undefined) fara.push(r);
      else locuri[p] = r;
    }
    const out: Rand[] = [];
    for (const r of locuri) if (r !== undefined) out.push(r);
    for (const r of fara) out.push(r);
    return out;
  }

  /** A row saved under a new key keeps the place remembered under its old one. */
  mutaPozitia(k: CheieRand, k2: CheieRand): void {
    const o = this.ordineSortata;
    if (!o || k === k2) return;
    o.redenumite.set(k2, o.redenumite.get(k) ?? k);
  }

  sorteazaDupa(c: ColoanaComponent): void {
    const s = this.sortare();
    if (!s || s.col !== c) this.sortare.set({ col: c, sens: 'asc' });
    else if (s.sens === 'asc') this.sortare.set({ col: c, sens: 'desc' });
    else this.sortare.set(null);
  }

  sensPe(c: ColoanaComponent): 'asc' | 'desc' | null {
    const s = this.sortare();
    return s && s.col === c ? s.sens : null;
  }

  ariaSort(c: ColoanaComponent): string | null {
    if (!c.sortabil()) return null;
    const s = this.sensPe(c);
    return s === 'asc' ? 'ascending' : s === 'desc' ? 'descending' : 'none';
  }
}
