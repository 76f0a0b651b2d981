// Where the columns of one table stand and how wide they are: the user's order, frozen leading
// columns, dragged widths, and the saved layout.
import { afterNextRender, computed, effect, signal, untracked, type Injector } from '@angular/core';
import { TIPAR_LATIME_PX } from '../coloane/coloana-text';
import { cheieColoana, type ColoanaComponent } from '../coloane/coloana.component';
import {
  LATIME_MINIMA_COLOANA,
  aplicaStarea,
  imbinaOrdinea,
  stareDin,
  type DepozitStare,
} from '../stare/stare-tabel';
import { acoperaCursor, fantomaAntet, inghiteClicul } from './pagina';
import type { FelExcluse } from './tabel-config';

/** What the column layout reads of its table. */
export interface SursaAsezare {
  doc: Document;
  /** The table's own element. */
  gazda: HTMLElement;
  injector: Injector;
  /** Where the chosen order and widths are kept, if anywhere. */
  depozit: DepozitStare | null;
  /** Below this window width no column stays frozen. */
  latimeMinimaInghetare: number;
  coloane(): readonly ColoanaComponent[];
  /**
   * With null, the layout is neither read nor saved.
   */
  idStare(): string | null;
  numerotare(): boolean;
  /**
   * The field of the column after which the actions column stands; idxActiuni turns it into a
   * position.
   */
  actiuniDupa(): string | null;
  cuColoanaActiuni(): boolean;
  reordonabil(): boolean;
  numarAfisate(): number;
  cautaContainerul(): HTMLElement | null;
}

/**
 * How long, in milliseconds, a finger must rest on a header before it starts dragging the column.
 */
const APASARE_LUNGA_MS = 350;
/**
 * A finger that travels further than this many pixels before the long press ends gives up the
 * drag, leaving the gesture to scrolling.
 */
const TOLERANTA_ATINGERE = 8;
/**
 * The mouse must move at least this many pixels before a drag starts, so a slightly shaky click
 * stays a click.
 */
const PRAG_MOUSE = 5;

/**
 * The column and side say where the drop mark is drawn. The index is the place in the list after
 * the dragged column has been taken out, as mutaColoana expects it.
 */
export interface TintaMutare {
  col: ColoanaComponent;
  parte: 'stanga' | 'dreapta';
  index: number;
}

export class AsezareColoane {
  /**
   * While null, the columns stand in their declared order.
   */
  readonly ordineAleasa = signal<readonly ColoanaComponent[] | null>(null);
  /**
   * Holds whole pixels for dragged columns, and for all the displayed ones once a resize has
   * begun. The map is replaced at each change, never altered in place, so that readers are
   * notified.
   */
  readonly latimiTrase = signal<ReadonlyMap<ColoanaComponent, number>>(new Map());
  readonly colTrasa = signal<ColoanaComponent | null>(null);
  readonly tintaMutare = signal<TintaMutare | null>(null);
  readonly colRedimensionata = signal<ColoanaComponent | null>(null);
  readonly ecranIngust = signal(false);
  /**
   * Left offsets by header cell, the numbering cell included: with numbering on, index 0 is that
   * cell and the first frozen column is at 1.
   */
  readonly stangaInghetate = signal<readonly number[]>([]);
  readonly latimeVizibila = signal(0);
  /** The table element's own width, as measured. */
  private readonly latimeTabelului = signal(0);
  /**
   * The table fits its width: nothing scrolls sideways, so the frozen cells of the rows need not
   * stick (a sticky cell in every drawn row costs at each scroll).
   */
  readonly incape = computed(() => {
    // A width of 0 means not measured yet, and counts as not fitting, so the frozen cells stick
    // until the measure is known.
    const t = this.latimeTabelului();
    return t > 0 && t <= this.latimeVizibila();
  });
  readonly excluse = signal<{ tiparire: ReadonlySet<string>; export: ReadonlySet<string> }>({
    tiparire: new Set(),
    export: new Set(),
  });
  private stareCitita = false;
  /**
   * Number of the latest measuring pass; a pass that finds a higher number here has been overtaken
   * and does nothing.
   */
  private trecere = 0;
  private observatorInghetate: ResizeObserver | null = null;
  private observatorTabel: ResizeObserver | null = null;
  private interogare: MediaQueryList | null = null;
  /**
   * Kept in a field so that distruge removes the very function that was added.
   */
  private readonly laInterogare = (e: MediaQueryListEvent) => this.ecranIngust.set(e.matches);

  constructor(private readonly t: SursaAsezare) {
    const win = t.doc.defaultView;
    if (win?.matchMedia) {
      // A max-width query includes its limit, so a hair is taken off: for a minimum of 600 it asks
      // for 599.98px, and a window exactly 600 wide keeps its frozen columns.
      this.interogare = win.matchMedia(`(max-width: ${t.latimeMinimaInghetare - 0.02}px)`);
      this.ecranIngust.set(this.interogare.matches);
      this.interogare.addEventListener('change', this.laInterogare);
    }
    // the saved layout is read once, as soon as the columns are there
    effect(() => {
      // Both signals are read before the early return, so the effect runs again when either the
      // columns or the id arrive later.
      const cols = this.t.coloane();
      const id = this.t.idStare();
      if (this.stareCitita || !id || !cols.length || !this.t.depozit) return;
      // Set before reading, so a layout that turns out to be missing is not looked for again, and
      // a later change of id does not load another over the user's columns.
      this.stareCitita = true;
      untracked(() => {
        const a = aplicaStarea(this.t.depozit!.citeste(id), cols, cheieColoana);
        if (!a) return;
        this.ordineAleasa.set(a.ordine);
        if (a.latimi) this.latimiTrase.set(a.latimi);
        this.excluse.set(a.fara);
      });
    });
    // frozen offsets are measured after drawing, in numbered passes
    effect(() => {
      // These reads only register what the pass depends on: a change in any of them can shift the
      // frozen cells.
      this.nrInghetate();
      this.coloaneAfisate();
      this.t.numerotare();
      const pas = ++this.trecere;
      untracked(() =>
        afterNextRender(() => this.masoaraInghetate(pas), { injector: this.t.injector }),
      );
    });
  }

  readonly coloaneAfisate = computed(() => {
    const d = this.t.coloane();
    const o = this.ordineAleasa();
    return o ? imbinaOrdinea(d, o) : d;
  });

  /**
   * Counts the leading frozen columns without regard to the screen: frozen, frozen, free, frozen
   * gives 2. Moving uses this count, so the border between the two groups does not shift with the
   * window.
   */
  readonly nrInghetateDeclarate = computed(() => {
    const c = this.coloaneAfisate();
    let i = 0;
    while (i < c.length && c[i].inghetat()) i++;
    return i;
  });

  readonly nrInghetate = computed(() => {
    const c = this.coloaneAfisate();
    const ingust = this.ecranIngust();
    let i = 0;
    // On a narrow screen a column must also be marked to stay frozen there, and the first that is
    // not ends the run: of three frozen columns with only the second unmarked, 1 stays.
    while (i < c.length && c[i].inghetat() && (!ingust || c[i].inghetatIngust())) i++;
    return i;
  });

  readonly offsetNumerotare = computed(() => (this.t.numerotare() ? 1 : 0));

  readonly idxActiuni = computed(() => {
    const a = this.t.actiuniDupa();
    // Gives -1 both when no field is named and when its column is not displayed.
    return a ? this.coloaneAfisate().findIndex((c) => c.camp() === a) : -1;
  });

  readonly nrColoane = computed(
    () =>
      this.coloaneAfisate().length + (this.t.cuColoanaActiuni() ? 1 : 0) + this.offsetNumerotare(),
  );

  latimeCol(c: ColoanaComponent): string | null {
    const w = this.latimiTrase().get(c);
    // A dragged width wins over the declared one; an empty declared width becomes null.
    return w !== undefined ? `${w}px` : c.latime() || null;
  }

  readonly latimiFixe = computed(() => {
    this.latimiTrase();
    const c = this.coloaneAfisate();
    return c.length > 0 && c.every((x) => !!this.latimeCol(x));
  });

  /**
   * A total exists only if every displayed column has a pixel width; one in another unit gives
   * null. Columns of 120px and 80px with an actions column give calc(200px +
   * var(--tq-tabel-latime-actiuni)).
   */
  readonly latimeTabel = computed(() => {
    if (!this.latimiFixe()) return null;
    const w = this.coloaneAfisate().map((c) => this.latimeCol(c)!);
    if (!w.every((x) => TIPAR_LATIME_PX.test(x))) return null;
    const s = w.reduce((a, x) => a + parseFloat(x), 0);
    return `calc(${s}px${this.t.cuColoanaActiuni() ? ' + var(--tq-tabel-latime-actiuni)' : ''}${this.t.numerotare() ? ' + var(--tq-tabel-latime-nr)' : ''})`;
  });

  /**
   * At least one digit is reserved, even with no rows; 250 rows give 3.
   */
  readonly cifreNumerotare = computed(() => String(Math.max(1, this.t.numarAfisate())).length);

  stangaLui(i: number): number | null {
    if (i >= this.nrInghetate()) return null;
    // Skips the numbering cell's entry. Until the first measure the list is empty and the offset
    // falls back to 0.
    return this.stangaInghetate()[i + this.offsetNumerotare()] ?? 0;
  }

  esteUltimaInghetata(i: number): boolean {
    // With nothing frozen this compares with -1, so no column matches.
    return i === this.nrInghetate() - 1;
  }

  private randAntet(): HTMLTableRowElement | null {
    return this.t.gazda.querySelector('thead tr.tqt__antet');
  }

  celuleAntet(): HTMLElement[] {
    return [...(this.randAntet()?.querySelectorAll<HTMLElement>('th[data-tqt-col]') ?? [])];
  }

  latimiPeEcran(): Map<ColoanaComponent, number> {
    const m = new Map<ColoanaComponent, number>();
    const cols = this.coloaneAfisate();
    for (const th of this.celuleAntet()) {
      // The attribute holds the column's index in the displayed order, so header and list must
      // come from the same drawing; a cell without a match is skipped, as is one with no width.
      const c = cols[Number(th.dataset['tqtCol'])];
      const w = th.getBoundingClientRect().width;
      if (c && w > 0) m.set(c, w);
    }
    return m;
  }

  private masoaraInghetate(pas: number): void {
    // Several changes before one drawing schedule several passes; only the newest measures.
    if (pas !== this.trecere) return;
    this.observatorInghetate?.disconnect();
    this.observatorInghetate = null;
    const n = this.nrInghetate() + this.offsetNumerotare();
    const rand = this.randAntet();
    if (!n || !rand || typeof ResizeObserver === 'undefined') {
      // Written only if there is something to clear, since a new empty array would notify readers
      // for nothing.
      if (this.stangaInghetate().length) this.stangaInghetate.set([]);
      return;
    }
    const celule = [...rand.children].slice(0, n) as HTMLElement[];
    const masoara = () => {
      const v: number[] = [];
      let s = 0;
      for (const c of celule) {
        // Each cell's offset is the sum of the widths before it: widths 40, 120 and 90 give 0, 40
        // and 160.
        v.push(s);
        s += c.getBoundingClientRect().width;
      }
      const vechi = this.stangaInghetate();
      if (v.length !== vechi.length || v.some((x, i) => x !== vechi[i]))
        this.stangaInghetate.set(v);
    };
    this.observatorInghetate = new ResizeObserver(masoara);
    celule.forEach((c) => this.observatorInghetate!.observe(c));
    masoara();
  }

  /** Follows the table element's inner width (states and footer stay in the visible part). */
  leagaLatimea(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const tabel = this.t.gazda.querySelector<HTMLElement>(':scope > table');
    this.observatorTabel = new ResizeObserver(() => {
      const w = this.t.gazda.clientWidth;
      if (w !== this.latimeVizibila()) this.latimeVizibila.set(w);
      const lt = tabel?.offsetWidth ?? 0;
      if (lt !== this.latimeTabelului()) this.latimeTabelului.set(lt);
    });
    this.observatorTabel.observe(this.t.gazda);
    // The table is watched too, because dragging a column can change its width while the host
    // element keeps its own.
    if (tabel) this.observatorTabel.observe(tabel);
  }

  // ---- layout saving ----

  salveazaStarea(): void {
    const id = this.t.idStare();
    if (!id || !this.t.depozit) return;
    this.t.depozit.scrie(id, stareDin(this.coloaneAfisate(), this.latimiTrase(), this.excluse()));
  }

  seteazaExcluse(fel: FelExcluse, chei: ReadonlySet<string>): void {
    const e = this.excluse();
    // The keys are copied, so later changes to the caller's set do not reach the state; the other
    // list stays as it was.
    this.excluse.set(
      fel === 'tiparire' ? { ...e, tiparire: new Set(chei) } : { ...e, export: new Set(chei) },
    );
    this.salveazaStarea();
  }

  // ---- moving ----

  mutaColoana(c: ColoanaComponent, index: number): void {
    const l = [...this.coloaneAfisate()];
    const a = l.indexOf(c);
    if (a < 0 || a === index) return;
    // The column is taken out before being put back, so the index counts without it: moving A to 2
    // in A, B, C, D gives B, C, A, D.
    l.splice(a, 1);
    l.splice(index, 0, c);
    this.ordineAleasa.set(l);
    this.salveazaStarea();
  }

  urmaresteMutarea(x: number, c: ColoanaComponent): void {
    const cols = this.coloaneAfisate();
    const a = cols.indexOf(c);
    const celule = this.celuleAntet();
    // Header cells are matched to columns by position, so while the counts differ no target can be
    // worked out.
    if (a < 0 || celule.length !== cols.length) return;
    const F = this.nrInghetateDeclarate();
    // A column moves only within its own group: with 2 frozen of 5, a frozen one may land in 0 to
    // 1 and a free one in 2 to 4.
    const [de, la] = a < F ? [0, F] : [F, cols.length];
    let P = la;
    for (let i = de; i < la; i++) {
      const b = celule[i].getBoundingClientRect();
      // The drop goes before the first column whose middle lies right of the pointer, or at the
      // end of the group if there is none.
      if (b.left + b.width / 2 > x) {
        P = i;
        break;
      }
    }
    // P still counts the dragged column, so a place to its right drops by one. For a column at 1,
    // P of 1 or 2 means staying put, and P of 3 gives 2.
    const nou = P > a ? P - 1 : P;
    if (nou === a) {
      this.tintaMutare.set(null);
      return;
    }
    const tinta: TintaMutare =
      P < la
        ? { col: cols[P], parte: 'stanga', index: nou }
        : { col: cols[la - 1], parte: 'dreapta', index: nou };
    const v = this.tintaMutare();
    // The index needs no comparing: for the same dragged column, the target column and side
    // already settle it.
    if (!v || v.col !== tinta.col || v.parte !== tinta.parte) this.tintaMutare.set(tinta);
  }

  deruleazaLaMargine(x: number, container: HTMLElement | null): void {
    if (!container) return;
    const b = container.getBoundingClientRect();
    // Scrolls 20 pixels per pointer move within 40 pixels of an edge; a pointer held still there
    // does not scroll on.
    if (x > b.right - 40) container.scrollLeft += 20;
    else if (x < b.left + 40) container.scrollLeft -= 20;
  }

  apasaAntet(e: PointerEvent, c: ColoanaComponent): void {
    if (!this.t.reordonabil() || e.button !== 0) return;
    const tinta = e.target as HTMLElement;
    // Presses on controls, the search box or the resize margin keep their own meaning and start no
    // drag.
    if (tinta.closest('input, select, textarea, a, [contenteditable], .tqt__margine, .tqt__cauta'))
      return;
    const celula = e.currentTarget as HTMLElement;
    const atingere = e.pointerType === 'touch';
    if (!atingere) e.preventDefault();
    const doc = this.t.doc;
    const x0 = e.clientX;
    const y0 = e.clientY;
    let pornit = false;
    let fantoma: ReturnType<typeof fantomaAntet> | null = null;
    let acoperire: (() => void) | null = null;
    let cronometru: ReturnType<typeof setTimeout> | undefined;
    const container = this.t.cautaContainerul();
    const porneste = (x: number, y: number) => {
      pornit = true;
      this.colTrasa.set(c);
      fantoma = fantomaAntet(celula, c.eticheta(), x, y, doc);
      if (atingere) doc.defaultView?.navigator.vibrate?.(15);
      else acoperire = acoperaCursor('grabbing', doc);
    };
    const muta = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      const d = Math.hypot(ev.clientX - x0, ev.clientY - y0);
      if (!pornit) {
        if (atingere) {
          // Before the long press has passed, movement can only cancel the touch, never start the
          // drag.
          if (d > TOLERANTA_ATINGERE) termina(false);
          return;
        }
        if (d < PRAG_MOUSE) return;
        // The ghost is created at the point of the press and then caught up with the pointer
        // below.
        porneste(x0, y0);
      }
      ev.preventDefault();
      fantoma?.muta(ev.clientX, ev.clientY);
      this.urmaresteMutarea(ev.clientX, c);
      this.deruleazaLaMargine(ev.clientX, container);
    };
    const sus = (ev: PointerEvent) => ev.pointerId === e.pointerId && termina(true);
    const anulat = (ev: PointerEvent) => ev.pointerId === e.pointerId && termina(false);
    const tasta = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      ev.stopPropagation();
      ev.preventDefault();
      termina(false);
    };
    // Once a drag runs, this holds back the page's touch scrolling and the long-press menu; before
    // that both pass through.
    const fara = (ev: Event) => pornit && ev.preventDefault();
    const termina = (eliberat: boolean) => {
      clearTimeout(cronometru);
      doc.removeEventListener('pointermove', muta, true);
      doc.removeEventListener('pointerup', sus, true);
      doc.removeEventListener('pointercancel', anulat, true);
      doc.removeEventListener('keydown', tasta, true);
      doc.removeEventListener('touchmove', fara, true);
      doc.removeEventListener('contextmenu', fara, true);
      acoperire?.();
      (fantoma as ReturnType<typeof fantomaAntet> | null)?.scoate();
      // Read before the signals are cleared below, since the drop still needs the target.
      const t = this.tintaMutare();
      this.colTrasa.set(null);
      this.tintaMutare.set(null);
      // The click that follows the release is swallowed, or it would act on the header as well; a
      // press that never became a drag keeps its click.
      if (pornit) inghiteClicul(doc);
      if (pornit && eliberat && t) this.mutaColoana(c, t.index);
    };
    if (atingere) cronometru = setTimeout(() => porneste(x0, y0), APASARE_LUNGA_MS);
    doc.addEventListener('pointermove', muta, true);
    doc.addEventListener('pointerup', sus, true);
    doc.addEventListener('pointercancel', anulat, true);
    doc.addEventListener('keydown', tasta, true);
    // Registered as not passive, because a passive listener's preventDefault is ignored and the
    // page would scroll under the drag.
    doc.addEventListener('touchmove', fara, { capture: true, passive: false });
    doc.addEventListener('contextmenu', fara, true);
  }

  // ---- resizing ----

  fixeazaLatimile(): void {
    const cols = this.coloaneAfisate();
    const trase = this.latimiTrase();
    const celule = this.celuleAntet();
    if (cols.every((c) => trase.has(c)) || celule.length !== cols.length) return;
    const m = new Map(trase);
    cols.forEach((c, i) => {
      // Widths already set are kept; the others are frozen at what is on screen, never below the
      // minimum, so that dragging one column does not spread the change over its neighbours.
      if (!m.has(c))
        m.set(
          c,
          Math.max(LATIME_MINIMA_COLOANA, Math.round(celule[i].getBoundingClientRect().width)),
        );
    });
    this.latimiTrase.set(m);
  }

  apasaMarginea(e: PointerEvent, c: ColoanaComponent): void {
    if (e.button !== 0) return;
    e.preventDefault();
    // Keeps the press from reaching the header, where it could start moving the column.
    e.stopPropagation();
    this.fixeazaLatimile();
    const start = this.latimiTrase().get(c);
    if (start === undefined) return;
    const doc = this.t.doc;
    const x0 = e.clientX;
    const acoperire = acoperaCursor('col-resize', doc);
    this.colRedimensionata.set(c);
    const muta = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      // Worked out from the starting width and the whole distance, so rounding does not add up:
      // from 150, a pointer going from 400 to 430 gives 180.
      const w = Math.max(LATIME_MINIMA_COLOANA, Math.round(start + ev.clientX - x0));
      if (this.latimiTrase().get(c) !== w)
        this.latimiTrase.set(new Map(this.latimiTrase()).set(c, w));
    };
    const termina = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      doc.removeEventListener('pointermove', muta, true);
      doc.removeEventListener('pointerup', termina, true);
      doc.removeEventListener('pointercancel', termina, true);
      acoperire();
      this.colRedimensionata.set(null);
      inghiteClicul(doc);
      // Saved once at the end of the drag, not at each step; a cancelled pointer also ends here
      // and keeps the width reached.
      this.salveazaStarea();
    };
    doc.addEventListener('pointermove', muta, true);
    doc.addEventListener('pointerup', termina, true);
    doc.addEventListener('pointercancel', termina, true);
  }

  distruge(): void {
    this.observatorInghetate?.disconnect();
    this.observatorTabel?.disconnect();
    this.interogare?.removeEventListener('change', this.laInterogare);
  }
}
