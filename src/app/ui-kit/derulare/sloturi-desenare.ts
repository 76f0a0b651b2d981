// Which drawn view shows which row of a virtual list. A row keeps its view while it stays in the
// window; the views of rows that left are handed to the rows that come in, so that a scroll, a
// jump or a new search updates a few texts instead of tearing down and building whole rows.

/** One entry of the drawn list: a row on its view, or a view kept hidden for a row to come. */
export interface Desenat<R> {
  readonly r: R;
  /** The list's `track` key: the same view for the same slot. */
  readonly slot: unknown;
  readonly rezerva: boolean;
}

export class SloturiDesenare<R> {
  private curente = new Map<unknown, number>();
  /** Where each drawn row stood. */
  private pozitii = new Map<unknown, number>();
  /** What each slot last showed. */
  private readonly aratat = new Map<number, R>();
  /** Hidden views, waiting for the next rows that come into the window. */
  private rezerva: number[] = [];
  private urmatorul = 0;

  /** `capacitate`: how many hidden views are kept at most (the others are dropped). */
  constructor(private readonly capacitate: () => number) {}

  /**
   * The entries for a new drawn list, once per drawing: the rows in order, then the hidden views.
   * `pastrat` is a row whose view must never go to another row (it holds the focus: a field being
   * typed in must not start showing another row); when it leaves, its view is dropped instead.
   */
  deseneaza(randuri: readonly R[], idDe: (r: R) => unknown, pastrat?: unknown): Desenat<R>[] {
    const ids = randuri.map(idDe);
    // a row still drawn keeps its view (the first row of a key, should a key repeat)
    const raman = new Map<unknown, number>();
    // how far the rows still drawn moved: the same for all of them after a scroll
    let salt: number | null | undefined;
    ids.forEach((id, i) => {
      const s = this.curente.get(id);
      if (s === undefined || raman.has(id)) return;
      raman.set(id, s);
      const d = i - (this.pozitii.get(id) ?? 0);
      salt = salt === undefined || salt === d ? d : null;
    });
    // rows that moved apart (a search, a sort, a row put in between) would each take a view from
    // elsewhere in the page, and every such view would be moved: each view takes the row that
    // now stands at its place instead, only the one holding the focus stays with its row
    if (salt === null) for (const id of [...raman.keys()]) if (id !== pastrat) raman.delete(id);
    const ocupate = new Set(raman.values());
    // free views in the order they stand (the drawn rows, then the hidden ones), taken in that
    // order: after a jump every row keeps its place and only its texts change
    const libere: number[] = [];
    for (const [id, s] of this.curente) {
      if (ocupate.has(s)) continue;
      if (pastrat !== undefined && id === pastrat) this.aratat.delete(s);
      else libere.push(s);
    }
    libere.push(...this.rezerva);
    let urm = 0;
    const noi = new Map<unknown, number>();
    const pozitii = new Map<unknown, number>();
    const intrari: Desenat<R>[] = randuri.map((r, i) => {
      const id = ids[i];
      let s = noi.has(id) ? undefined : raman.get(id);
      s ??= urm < libere.length ? libere[urm++] : this.urmatorul++;
      if (!noi.has(id)) {
        noi.set(id, s);
        pozitii.set(id, i);
      }
      this.aratat.set(s, r);
      return { r, slot: s, rezerva: false };
    });
    const neluate = libere.slice(urm);
    const pastrate = neluate.slice(0, Math.max(0, this.capacitate()));
    for (const s of neluate.slice(pastrate.length)) this.aratat.delete(s);
    this.rezerva = pastrate;
    this.curente = noi;
    this.pozitii = pozitii;
    for (const s of pastrate) intrari.push({ r: this.aratat.get(s) as R, slot: s, rezerva: true });
    return intrari;
  }
}
