// Virtual rows of one table: only a window of the displayed rows around the visible part is
// drawn, between two spacers sized with the measured average row height.
import { computed, effect, signal, untracked } from '@angular/core';
import type { TabelComponent } from './tabel.component';

/**
 * Rows drawn before a height is known; they are the ones measured to get it.
 */
export const FEREASTRA_INITIALA = 40;
/**
 * Limit on measurements that follow one another: new rows can change the average height, which
 * changes the window again, so without it the chain might not settle.
 */
const MASURARI_MAXIME = 4;

export interface Decupaj {
  primul: number;
  ultim: number;
}

/** The window of rows to draw for a scroll position (pure, for tests). */
export function calculeazaFereastra(r: number, Z: number, D: number, n: number): Decupaj {
  // Spare rows on each side: as many as fill the zone, at least 10. With 30 px rows, 600 px gives
  // 20 and 60 px gives 10.
  const g = Math.max(10, Math.ceil(Z / r));
  // `D` is the body's top measured from the zone's top, negative once scrolled: -3000 at 30 px is
  // row 100, less 20 spare rows gives 80.
  const primul = Math.max(0, Math.floor(Math.max(0, -D) / r) - g);
  const ultim = Math.min(n, Math.ceil(Math.max(0, Z - D) / r) + g);
  return { primul, ultim };
}

/** The window fitted to the displayed count. */
export function decupajDin(
  virtualizat: boolean,
  f: Decupaj,
  inaltimeRand: number,
  n: number,
): Decupaj {
  if (!virtualizat) return { primul: 0, ultim: n };
  // No height yet means nothing to divide by, so the first rows are drawn and measured.
  if (!inaltimeRand) return { primul: 0, ultim: Math.min(n, FEREASTRA_INITIALA) };
  const lungime = Math.min(f.ultim - f.primul, n);
  // A window past the end slides back whole, so a list that got shorter still fills the zone.
  const primul = Math.max(0, Math.min(f.primul, n - lungime));
  return { primul, ultim: primul + lungime };
}

export class FereastraVirtuala {
  readonly fereastra = signal<Decupaj>({ primul: 0, ultim: FEREASTRA_INITIALA });
  readonly inaltimeRand = signal(0);
  private containerDerulare: HTMLElement | null = null;
  private masurareProgramata = false;
  private masurariInlantuite = 0;
  private legat = false;
  private dezleaga: (() => void) | null = null;

  constructor(private readonly t: TabelComponent) {
    // A changed list starts a new chain of measurements. `legat` is no signal, so setting it does
    // not run this again; `leagaDerularea` takes the first measurement itself.
    effect(() => {
      this.t.cautare.randuriAfisate();
      if (!this.t.virtualizat() || !this.legat) return;
      untracked(() => {
        this.masurariInlantuite = 0;
        this.programeazaMasurarea();
      });
    });
  }

  readonly decupaj = computed(() =>
    decupajDin(
      this.t.virtualizat(),
      this.fereastra(),
      this.inaltimeRand(),
      this.t.cautare.randuriAfisate().length,
    ),
  );

  readonly randuriDesenate = computed(() => {
    const l = this.t.cautare.randuriAfisate();
    const d = this.decupaj();
    // With the whole list in the window the same array is returned, not a copy.
    return d.primul === 0 && d.ultim >= l.length ? l : l.slice(d.primul, d.ultim);
  });

  readonly spatiuSus = computed(() => this.decupaj().primul * this.inaltimeRand());
  readonly spatiuJos = computed(
    () =>
      Math.max(0, this.t.cautare.randuriAfisate().length - this.decupaj().ultim) *
      this.inaltimeRand(),
  );

  /** After drawing with virtual rows on: listens to scrolling and resizing for the table's life. */
  leagaDerularea(): void {
    // Listeners are added once, however often this is called after drawing.
    if (this.legat || !this.t.virtualizat()) return;
    this.legat = true;
    const win = this.t.doc.defaultView;
    this.containerDerulare = this.t.cautaContainerul();
    const tinta: EventTarget | null = this.containerDerulare ?? win;
    const declanseaza = () => {
      this.masurariInlantuite = 0;
      this.programeazaMasurarea();
    };
    tinta?.addEventListener('scroll', declanseaza, { passive: true });
    win?.addEventListener('resize', declanseaza, { passive: true });
    const obs = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(declanseaza) : null;
    obs?.observe(this.containerDerulare ?? this.t.doc.documentElement);
    this.masoaraFereastra();
    this.dezleaga = () => {
      tinta?.removeEventListener('scroll', declanseaza);
      win?.removeEventListener('resize', declanseaza);
      obs?.disconnect();
    };
  }

  programeazaMasurarea(): void {
    const win = this.t.doc.defaultView;
    // Calls within one frame share a single measurement.
    if (this.masurareProgramata || !win?.requestAnimationFrame) return;
    this.masurareProgramata = true;
    win.requestAnimationFrame(() => {
      // Cleared before measuring, because `masoaraFereastra` may ask for the next frame itself.
      this.masurareProgramata = false;
      this.masoaraFereastra();
    });
  }

  masoaraFereastra(): void {
    const corp = this.t.corp();
    const n = this.t.cautare.randuriAfisate().length;
    if (!this.t.virtualizat() || !corp || !n) return;
    // The row height comes first: the window below is computed from it.
    const schimbatInaltimea = this.masoaraRandul(corp);
    const r = this.inaltimeRand();
    if (!r) return;
    const z = this.zonaVizibila();
    const D = corp.getBoundingClientRect().top - z.sus;
    const f = calculeazaFereastra(r, z.inaltime, D, n);
    const v = this.fereastra();
    const schimbat = f.primul !== v.primul || f.ultim !== v.ultim;
    if (schimbat) this.fereastra.set(f);
    if (schimbat || schimbatInaltimea) {
      this.masurariInlantuite++;
      if (this.masurariInlantuite < MASURARI_MAXIME) this.programeazaMasurarea();
    }
  }

  masoaraRandul(corp: HTMLElement): boolean {
    // The new row is left out, as its height would shift the average.
    const randuri = [...corp.children].filter(
      (e) => e.hasAttribute('data-tqt-rand') && !e.classList.contains('tqt__rand--nou'),
    );
    if (!randuri.length) return false;
    // First top to last bottom, so gaps count too: 40 rows over 1240 px give 31.
    const h =
      (randuri[randuri.length - 1].getBoundingClientRect().bottom -
        randuri[0].getBoundingClientRect().top) /
      randuri.length;
    // Differences under half a pixel are ignored, or rounding would keep the measurements going.
    if (h <= 0 || Math.abs(h - this.inaltimeRand()) < 0.5) return false;
    this.inaltimeRand.set(h);
    return true;
  }

  zonaVizibila(): { sus: number; inaltime: number } {
    const c = this.containerDerulare;
    // `clientTop` skips the container's top border, which is not part of the visible zone.
    if (c) return { sus: c.getBoundingClientRect().top + c.clientTop, inaltime: c.clientHeight };
    return { sus: 0, inaltime: this.t.doc.defaultView?.innerHeight ?? 0 };
  }

  /** The drawn window reaches the end of the list (an added row must then be drawn). */
  ajungeLaCapat(): boolean {
    return this.t.virtualizat() && this.decupaj().ultim >= this.t.cautare.randuriAfisate().length;
  }

  /**
   * Not checked against the list's end here: `decupajDin` slides a window that runs past it back.
   */
  coboaraCuUnRand(): void {
    const f = this.fereastra();
    this.fereastra.set({ primul: f.primul + 1, ultim: f.ultim + 1 });
  }

  distruge(): void {
    this.dezleaga?.();
  }
}
