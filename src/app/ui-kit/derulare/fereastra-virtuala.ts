// Virtual rows of a long list: only a window of its rows around the visible part is drawn,
// between two spacers sized with the measured average row height.
import { computed, effect, linkedSignal, signal, untracked } from '@angular/core';

export const FEREASTRA_INITIALA = 40;
const MASURARI_MAXIME = 4;
/** How many windows' worth of rows away a focused row is still kept drawn. */
const RAND_TINUT_MAX = 3;

export interface Decupaj {
  primul: number;
  ultim: number;
}

/**
 * The rows in view, and the overscan of each side: one height of the part rows show in (the
 * zone less `c`, what its sticky heading and footer cover), at least 10 rows.
 */
export function randuriVizibile(
  r: number,
  Z: number,
  D: number,
  n: number,
  c = 0,
): Decupaj & { g: number } {
  return {
    primul: Math.max(0, Math.floor(Math.max(0, -D) / r)),
    ultim: Math.min(n, Math.ceil(Math.max(0, Z - D) / r)),
    g: Math.max(10, Math.ceil(Math.max(0, Z - c) / r)),
  };
}

/** The window of rows to draw for a scroll position (pure, for tests). */
export function calculeazaFereastra(r: number, Z: number, D: number, n: number, c = 0): Decupaj {
  const v = randuriVizibile(r, Z, D, n, c);
  return { primul: Math.max(0, v.primul - v.g), ultim: Math.min(n, v.ultim + v.g) };
}

/**
 * The window to draw after a scroll: the window in force is kept while half an overscan of rows
 * stays drawn beyond the visible rows ahead of the scroll, and a quarter of one behind it (or on
 * both sides of a window at rest). When the rows run short, the new window puts a third of an
 * overscan behind the visible rows and the rest of both ahead of them, so that a scroll in one
 * direction moves the window every overscan and more instead of every half overscan (each move
 * redraws and repaints the whole body). A jump, a grown zone or a shrunken list take the full
 * overscan on both sides. `sens`: which way the list scrolled since the last measure (1 down,
 * -1 up, 0 not at all).
 */
export function fereastraUrmatoare(
  v: Decupaj,
  r: number,
  Z: number,
  D: number,
  n: number,
  c = 0,
  sens = 0,
): Decupaj {
  const viz = randuriVizibile(r, Z, D, n, c);
  const g = viz.g;
  const f = { primul: Math.max(0, viz.primul - g), ultim: Math.min(n, viz.ultim + g) };
  const rezervaInainte = Math.ceil(g / 2);
  const rezervaInSpate = Math.ceil(g / 4);
  const sus = sens < 0 ? rezervaInainte : rezervaInSpate;
  const jos = sens > 0 ? rezervaInainte : rezervaInSpate;
  const acoperaSus = v.primul <= Math.max(0, viz.primul - sus);
  const acoperaJos = v.ultim >= Math.min(n, viz.ultim + jos) && v.ultim <= n;
  // never more than a full window (the rows in view vary by one with the offset): a shrunken zone
  // or list takes a new one
  const prea = v.ultim - v.primul > viz.ultim - viz.primul + 1 + 2 * g;
  if (prea) return f;
  if (acoperaSus && acoperaJos) return v;
  // a jump leaves none of the drawn rows in view
  const suprapus = v.primul < viz.ultim && v.ultim > viz.primul;
  if (!suprapus || acoperaSus === acoperaJos) return f;
  const spate = Math.ceil(g / 3);
  const fata = 2 * g - spate;
  return acoperaSus
    ? { primul: Math.max(0, viz.primul - spate), ultim: Math.min(n, viz.ultim + fata) }
    : { primul: Math.max(0, viz.primul - fata), ultim: Math.min(n, viz.ultim + spate) };
}

/** What the window reads of its table. */
export interface SursaFereastra<R> {
  readonly doc: Document;
  virtualizat(): boolean;
  randuriAfisate(): readonly R[];
  /** The table body, when drawn. */
  corp(): HTMLElement | null;
  cautaContainerul(): HTMLElement | null;
  /** The height of the zone its sticky heading and footer cover. */
  acoperit?(): number;
  /** The position among the displayed rows of a row to keep drawn (it holds the focus), or -1. */
  tinut?(): number;
  /** Which children of the body are list rows (default: those marked `data-tqt-rand`, the new row aside). */
  esteRand?(e: Element): boolean;
}

const esteRandTabel = (e: Element) =>
  e.hasAttribute('data-tqt-rand') &&
  !e.classList.contains('tqt__rand--nou') &&
  !e.hasAttribute('data-tqt-departe');

/**
 * The window widened to a row that must stay drawn (`p`, -1 for none: the row holding the focus,
 * whose view would otherwise be dropped with the text being typed in it), when it lies at most
 * `max` rows beyond either end; a row further off is let go.
 */
export function cuRandTinut(d: Decupaj, p: number, max: number): Decupaj {
  if (p < 0 || (p >= d.primul && p < d.ultim)) return d;
  if (p < d.primul) return d.primul - p <= max ? { primul: p, ultim: d.ultim } : d;
  return p - d.ultim < max ? { primul: d.primul, ultim: p + 1 } : d;
}

/** The window fitted to the displayed count. */
export function decupajDin(
  virtualizat: boolean,
  f: Decupaj,
  inaltimeRand: number,
  n: number,
): Decupaj {
  if (!virtualizat) return { primul: 0, ultim: n };
  if (!inaltimeRand) return { primul: 0, ultim: Math.min(n, FEREASTRA_INITIALA) };
  const lungime = Math.min(f.ultim - f.primul, n);
  const primul = Math.max(0, Math.min(f.primul, n - lungime));
  return { primul, ultim: primul + lungime };
}

/**
 * The window a new list is drawn in: the one in force, cut to half an overscan beyond the rows
 * last in view on each side, what a window keeps ahead of a scroll before it moves. Rows further
 * off would be drawn at every key of a search and not seen; a scroll that starts moves the window
 * at once and draws them then, as many rows as its move would have drawn anyway.
 */
export function fereastraListeiNoi(f: Decupaj, viz: (Decupaj & { g: number }) | null): Decupaj {
  if (!viz) return f;
  const h = Math.ceil(viz.g / 2);
  const d = { primul: Math.max(f.primul, viz.primul - h), ultim: Math.min(f.ultim, viz.ultim + h) };
  return d.primul < d.ultim ? d : f;
}

export class FereastraVirtuala<R = unknown> {
  /** The rows in view at the last measure, and the overscan then. */
  private inVedere: (Decupaj & { g: number }) | null = null;
  readonly fereastra = linkedSignal<readonly R[], Decupaj>({
    source: () => this.t.randuriAfisate(),
    // an empty list leaves nothing to scroll down to: the next one is in view from its top, not
    // where the window stood before the list emptied
    computation: (_l, inainte) =>
      inainte?.source.length
        ? fereastraListeiNoi(inainte.value, this.inVedere)
        : { primul: 0, ultim: FEREASTRA_INITIALA },
  });
  readonly inaltimeRand = signal(0);
  private containerDerulare: HTMLElement | null = null;
  private masurareProgramata = false;
  private masurariInlantuite = 0;
  private legat = false;
  private dezleaga: (() => void) | null = null;
  /** The row height must be measured again (rows redrawn, size or list changed). */
  private deMasuratRandul = true;
  /** The row measure asked for comes from a window move only (not a new list or size). */
  private doarMutata = false;
  /** A window move's rows kept the average row height. */
  private inaltimeStabila = false;
  private primaMasurare = true;
  /** Where the body stood at the last measure: which way the list scrolls. */
  private ultimD: number | null = null;

  constructor(private readonly t: SursaFereastra<R>) {
    effect(() => {
      this.t.randuriAfisate();
      if (!this.t.virtualizat() || !this.legat) return;
      untracked(() => this.declanseaza(true));
    });
  }

  /**
   * A scroll only moves the zone; a resize or a new list may change the row height too. Those are
   * measured once the frame that draws them is laid out: the window they are drawn in still holds,
   * and read before that layout their rows' boxes would force it from script.
   */
  private declanseaza(randuriSchimbate: boolean): void {
    this.masurariInlantuite = 0;
    if (randuriSchimbate) {
      this.deMasuratRandul = true;
      this.doarMutata = false;
      this.inaltimeStabila = false;
    }
    this.programeazaMasurarea(randuriSchimbate);
  }

  /** The window itself, without a row kept drawn beyond it. */
  private readonly decupajPropriu = computed(() =>
    decupajDin(
      this.t.virtualizat(),
      this.fereastra(),
      this.inaltimeRand(),
      this.t.randuriAfisate().length,
    ),
  );

  /**
   * The window to draw, and the row holding the focus when it lies further off than the window
   * may be widened to (`departe`, -1 for none): that row is then drawn alone at its place, a
   * spacer between it and the window, so that the field being typed in keeps its focus and its
   * text however far the list is scrolled or its row carried.
   */
  private readonly asezare = computed((): { d: Decupaj; departe: number } => {
    const n = this.t.randuriAfisate().length;
    const d = this.decupajPropriu();
    if (!this.t.virtualizat() || !this.t.tinut) return { d, departe: -1 };
    // read when the window or the list changes, which is when the row could be dropped
    const p = untracked(() => this.t.tinut!());
    const w = cuRandTinut(d, p, RAND_TINUT_MAX * Math.max(1, d.ultim - d.primul));
    const departe =
      p >= 0 && p < n && d.ultim > d.primul && (p < w.primul || p >= w.ultim) ? p : -1;
    return { d: w, departe };
  });

  readonly decupaj = computed(() => this.asezare().d);
  /** The position of the row drawn alone away from the window, or -1. */
  readonly departe = computed(() => this.asezare().departe);

  readonly randuriDesenate = computed(() => {
    const l = this.t.randuriAfisate();
    const { d, departe } = this.asezare();
    const f = d.primul === 0 && d.ultim >= l.length ? l : l.slice(d.primul, d.ultim);
    if (departe < 0) return f;
    return departe < d.primul ? [l[departe], ...f] : [...f, l[departe]];
  });

  /** The position among the displayed rows of the drawn row `i`. */
  pozitiaDesenatului(i: number): number {
    const { d, departe } = this.asezare();
    if (departe < 0) return d.primul + i;
    if (departe < d.primul) return i === 0 ? departe : d.primul + i - 1;
    return i === d.ultim - d.primul ? departe : d.primul + i;
  }

  /** After which drawn row the spacer between the window and the row drawn alone stands, or -1. */
  readonly spatiuDupa = computed(() => {
    const { d, departe } = this.asezare();
    return departe < 0 ? -1 : departe < d.primul ? 0 : d.ultim - d.primul - 1;
  });

  readonly spatiuSus = computed(() => {
    const { d, departe } = this.asezare();
    return (departe >= 0 && departe < d.primul ? departe : d.primul) * this.inaltimeRand();
  });
  readonly spatiuMijloc = computed(() => {
    const { d, departe } = this.asezare();
    if (departe < 0) return 0;
    return (departe < d.primul ? d.primul - departe - 1 : departe - d.ultim) * this.inaltimeRand();
  });
  readonly spatiuJos = computed(() => {
    const { d, departe } = this.asezare();
    const sfarsit = departe >= d.ultim ? departe + 1 : d.ultim;
    return Math.max(0, this.t.randuriAfisate().length - sfarsit) * this.inaltimeRand();
  });

  /** The row at `pozitie` lies outside the window itself (it is drawn only while it holds the focus). */
  inAfara(pozitie: number): boolean {
    const d = this.decupajPropriu();
    return this.t.virtualizat() && (pozitie < d.primul || pozitie >= d.ultim);
  }

  /**
   * The row drawn at `pozitie` was drawn outside the window (`el` is marked so) or lies outside it
   * now: it is scrolled into view, the window drawn around it, and true tells to wait for that
   * drawing; false when it stands in the window as drawn.
   */
  aduInFereastra(pozitie: number, el: HTMLElement): boolean {
    if (!this.t.virtualizat() || pozitie < 0) return false;
    const afara = this.inAfara(pozitie);
    if (!afara && !el.hasAttribute('data-tqt-departe')) return false;
    if (afara) {
      el.scrollIntoView({ block: 'nearest' });
      this.masurariInlantuite = 0;
      this.masoaraFereastra();
    }
    return true;
  }

  /**
   * The list's first row scrolled into view when the window starts further down, and the window
   * drawn there: true tells to wait for that drawing. A row given the focus far down the list
   * would have the browser scroll to it, past the rows drawn.
   */
  aduInceputul(): boolean {
    if (!this.t.virtualizat() || this.decupaj().primul === 0) return false;
    const corp = this.t.corp();
    // the top of the table, its heading included, at the top of the zone
    const sus = (corp?.closest('table') ?? corp)?.getBoundingClientRect().top;
    if (sus === undefined) return false;
    const z = this.zonaVizibila();
    const c = this.containerDerulare;
    if (sus < z.sus) {
      if (c) c.scrollTop -= z.sus - sus;
      else this.t.doc.defaultView?.scrollBy(0, sus - z.sus);
    }
    this.masurariInlantuite = 0;
    this.masoaraFereastra();
    return true;
  }

  /** After drawing with virtual rows on: listens to scrolling and resizing for the table's life. */
  leagaDerularea(): void {
    if (this.legat || !this.t.virtualizat()) return;
    this.legat = true;
    const win = this.t.doc.defaultView;
    this.containerDerulare = this.t.cautaContainerul();
    const tinta: EventTarget | null = this.containerDerulare ?? win;
    const laDerulare = () => this.declanseaza(false);
    const laMarime = () => this.declanseaza(true);
    tinta?.addEventListener('scroll', laDerulare, { passive: true });
    win?.addEventListener('resize', laMarime, { passive: true });
    const obs = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(laMarime) : null;
    obs?.observe(this.containerDerulare ?? this.t.doc.documentElement);
    const fara = this.scrollPeCompozitor(this.containerDerulare);
    this.masoaraFereastra();
    this.dezleaga = () => {
      tinta?.removeEventListener('scroll', laDerulare);
      win?.removeEventListener('resize', laMarime);
      obs?.disconnect();
      fara();
    };
  }

  /**
   * A scroll container without an opaque background is scrolled by the page's main thread, which
   * then repaints every drawn row at each scrolled frame (browsers do so to keep text sharp on
   * plain screens). The drawn rows only change in steps, so while the list is bound its container
   * scrolls on the compositor, as a document does; a container that says otherwise is left alone.
   * It is also made a stacking context of its own when it is none: the sticky heading and footer
   * and the other positioned cells are then painted with the scrolled content instead of with the
   * page around it, which otherwise repaints the whole page each time a scroll comes to rest.
   * Returns what undoes it.
   */
  private scrollPeCompozitor(c: HTMLElement | null): () => void {
    const win = this.t.doc.defaultView;
    if (!c || !win) return () => undefined;
    const stil = win.getComputedStyle(c);
    const peCompozitor = !c.style.willChange && stil.willChange === 'auto';
    const izolat = !c.style.isolation && stil.isolation === 'auto';
    if (peCompozitor) c.style.willChange = 'scroll-position';
    if (izolat) c.style.isolation = 'isolate';
    return () => {
      if (peCompozitor && c.style.willChange === 'scroll-position') c.style.willChange = '';
      if (izolat && c.style.isolation === 'isolate') c.style.isolation = '';
    };
  }

  /** A measure is wanted at the next frame itself (a scroll), not only after it is laid out. */
  private laCadru = false;

  /** `dupaDesen`: the measure may wait until the next frame is laid out (rows drawn anew). */
  programeazaMasurarea(dupaDesen = false): void {
    const win = this.t.doc.defaultView;
    if (!dupaDesen) this.laCadru = true;
    if (this.masurareProgramata || !win?.requestAnimationFrame) return;
    this.masurareProgramata = true;
    win.requestAnimationFrame(() => {
      const masoara = () => {
        this.masurareProgramata = false;
        this.laCadru = false;
        this.masoaraFereastra();
      };
      if (this.laCadru) masoara();
      else win.setTimeout(masoara);
    });
  }

  masoaraFereastra(): void {
    const corp = this.t.corp();
    const n = this.t.randuriAfisate().length;
    if (!this.t.virtualizat() || !corp || !n) return;
    // Reading row boxes forces a layout: only when rows were redrawn or sizes changed, never
    // for a plain scroll.
    const dupaMutare = this.deMasuratRandul && this.doarMutata;
    const schimbatInaltimea = this.deMasuratRandul && this.masoaraRandul(corp);
    // the rows a window move drew kept the average: later moves leave it to a quiet moment
    if (dupaMutare) this.inaltimeStabila = !schimbatInaltimea;
    this.deMasuratRandul = false;
    this.doarMutata = false;
    const r = this.inaltimeRand();
    if (!r) {
      this.deMasuratRandul = true;
      return;
    }
    const z = this.zonaVizibila();
    const c = this.t.acoperit?.() ?? 0;
    const D = corp.getBoundingClientRect().top - z.sus;
    const sens = this.ultimD === null ? 0 : Math.sign(this.ultimD - D);
    this.ultimD = D;
    this.inVedere = randuriVizibile(r, z.inaltime, D, n, c);
    const v = this.fereastra();
    const f =
      this.primaMasurare || schimbatInaltimea
        ? calculeazaFereastra(r, z.inaltime, D, n, c)
        : fereastraUrmatoare(v, r, z.inaltime, D, n, c, sens);
    this.primaMasurare = false;
    const schimbat = f.primul !== v.primul || f.ultim !== v.ultim;
    // Reading the boxes of rows just drawn forces a layout in the middle of scrolling: once a
    // move has shown the average unchanged, a move is checked again only at the next scroll,
    // and the average is read again when the page is idle.
    const stabil = this.inaltimeStabila && !schimbatInaltimea;
    if (schimbat) {
      this.fereastra.set(f);
      if (stabil) this.masoaraLaRagaz();
      else {
        this.deMasuratRandul = true;
        this.doarMutata = true;
      }
    }
    if ((schimbat && !stabil) || schimbatInaltimea) {
      this.masurariInlantuite++;
      if (this.masurariInlantuite < MASURARI_MAXIME) this.programeazaMasurarea();
    }
  }

  private laRagaz = false;

  /** The row height read again once the page is idle. */
  private masoaraLaRagaz(): void {
    const win = this.t.doc.defaultView;
    if (this.laRagaz || !win) return;
    this.laRagaz = true;
    const dupa = () => {
      this.laRagaz = false;
      this.deMasuratRandul = true;
      this.doarMutata = true;
      this.masurariInlantuite = 0;
      this.programeazaMasurarea();
    };
    if (win.requestIdleCallback) win.requestIdleCallback(dupa, { timeout: 500 });
    else win.setTimeout(dupa, 200);
  }

  masoaraRandul(corp: HTMLElement): boolean {
    const esteRand = this.t.esteRand ?? esteRandTabel;
    // the first and the last row and the count between, without a list of the body's children
    let primul: Element | null = null;
    let ultimul: Element | null = null;
    let n = 0;
    for (let e = corp.firstElementChild; e; e = e.nextElementSibling) {
      if (!esteRand(e)) continue;
      primul ??= e;
      ultimul = e;
      n++;
    }
    if (!primul || !ultimul) return false;
    const h = (ultimul.getBoundingClientRect().bottom - primul.getBoundingClientRect().top) / n;
    if (h <= 0 || Math.abs(h - this.inaltimeRand()) < 0.5) return false;
    this.inaltimeRand.set(h);
    return true;
  }

  zonaVizibila(): { sus: number; inaltime: number } {
    const c = this.containerDerulare;
    if (c) return { sus: c.getBoundingClientRect().top + c.clientTop, inaltime: c.clientHeight };
    return { sus: 0, inaltime: this.t.doc.defaultView?.innerHeight ?? 0 };
  }

  /** The drawn window reaches the end of the list (an added row must then be drawn). */
  ajungeLaCapat(): boolean {
    return this.t.virtualizat() && this.decupaj().ultim >= this.t.randuriAfisate().length;
  }

  coboaraCuUnRand(): void {
    const f = this.fereastra();
    this.fereastra.set({ primul: f.primul + 1, ultim: f.ultim + 1 });
    this.deMasuratRandul = true;
  }

  /** The drawn window one row further up or down; false when it already shows that end. */
  mutaCuUnRand(jos: boolean): boolean {
    if (!this.t.virtualizat()) return false;
    const d = this.decupaj();
    if (jos ? d.ultim >= this.t.randuriAfisate().length : d.primul <= 0) return false;
    this.fereastra.set(
      jos
        ? { primul: d.primul + 1, ultim: d.ultim + 1 }
        : { primul: d.primul - 1, ultim: d.ultim - 1 },
    );
    this.deMasuratRandul = true;
    return true;
  }

  distruge(): void {
    this.dezleaga?.();
  }
}
