// Picks one value out of a list of rows: typed search in "incepe" (jump) or "contine" (filter)
// mode, a keyboard like a list box, and a virtual list in a floating panel.
import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  type ConnectedPosition,
} from '@angular/cdk/overlay';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  contentChildren,
  effect,
  inject,
  Injector,
  input,
  model,
  numberAttribute,
  OnDestroy,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { potrivireText, textPentruCautare, type ModPotrivire } from '../text/text-cautare';
import { indexComboMemorat } from './index-combo';
import { ComboColoanaComponent } from './combo-coloana.component';

type Rand = Record<string, unknown>;

/**
 * Shared by all combos of the page, so that each instance gets its own id; activDescendent builds
 * the row ids from it.
 */
let numarator = 0;

/**
 * The overlay tries these in order: below the box aligned at the start, below at the end, then the
 * same two above it.
 */
const POZITII: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

/**
 * Keeps "not set" apart from false. booleanAttribute alone would turn null into false, and
 * arataBara could no longer fall back to true.
 */
function optionalBool(v: unknown): boolean | null {
  return v === null || v === undefined ? null : booleanAttribute(v);
}

/**
 * State moves in two stages. Typing and arrow keys change text, termen, indexActiv and
 * inPregatire, from which the shown rows, the box text and the row to commit are computed; valoare
 * stays as it was. A commit goes through aplica or golesteValoarea, and inchide then wipes the
 * pending state, so a caller that wants to keep the choice must commit before closing.
 */
@Component({
  selector: 'tq-combo',
  imports: [
    CdkOverlayOrigin,
    CdkConnectedOverlay,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
  ],
  templateUrl: './combo.component.html',
  styleUrl: './combo.component.css',
  host: {
    class: 'tq-combo',
    '[class.tq-combo--dezactivat]': 'dezactivat()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComboComponent implements OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  readonly date = input<readonly Rand[]>([]);
  readonly cheie = input.required<string>();
  readonly afisat = input.required<string>();
  readonly valoare = model<unknown>(null);
  readonly editabil = input(true, { transform: booleanAttribute });
  readonly modCautare = model<ModPotrivire>('incepe');
  readonly antet = input(true, { transform: booleanAttribute });
  readonly bara = input<boolean | null, unknown>(null, { transform: optionalBool });
  readonly ordonat = input(true, { transform: booleanAttribute });
  readonly latimePanou = input<number | null>(null);
  readonly randuriVizibile = input(10, { transform: numberAttribute });
  readonly inaltimeRand = input(30, { transform: numberAttribute });
  readonly placeholder = input('');
  readonly dezactivat = input(false, { transform: booleanAttribute });
  readonly etichetaAria = input('');
  readonly alegere = output<Rand | null>();

  readonly coloane = contentChildren(ComboColoanaComponent);
  private readonly camp = viewChild<ElementRef<HTMLInputElement | HTMLButtonElement>>('camp');
  private readonly lista = viewChild(CdkVirtualScrollViewport);
  private readonly panou = viewChild<ElementRef<HTMLElement>>('panou');

  readonly id = `tq-combo-${++numarator}`;
  protected readonly pozitii = POZITII;
  readonly deschis = signal(false);
  readonly text = signal('');
  readonly tastat = signal(false);
  readonly termen = signal('');
  readonly indexActiv = signal(-1);
  /**
   * The row reached with the movement keys but not yet committed. While set, it wins over typed
   * text both in the box and in randDeIesire.
   */
  readonly inPregatire = signal<Rand | null>(null);
  protected readonly stangaDerulare = signal(0);
  private readonly latimeCaseta = signal(0);
  /**
   * Measured once and shared by the instances; latimeBaraS holds a signal copy because computed
   * values cannot track a static field.
   */
  private static latimeBara = 0;
  private readonly latimeBaraS = signal(0);
  private readonly latimeFereastra = signal(1024);
  private asculta: (() => void) | null = null;

  protected readonly coloaneVizibile = computed(() => this.coloane().filter((c) => !c.ascuns()));
  /**
   * A width that is not a number counts as 0 instead of turning the whole sum into NaN.
   */
  private readonly latimeColoane = computed(() =>
    this.coloaneVizibile().reduce((s, c) => s + (Number(c.latime()) || 0), 0),
  );
  /**
   * Hidden columns count here too, so a row can match on a field the list does not show. With no
   * searchable column, the search uses the displayed field.
   */
  private readonly campuriCautabile = computed(() => {
    const c = this.coloane()
      .filter((x) => x.cautabil())
      .map((x) => x.camp());
    return c.length ? c : [this.afisat()];
  });
  readonly termenPliat = computed(() => textPentruCautare(this.termen().trim()));
  /**
   * Kept as one function for the life of the combo, so indexComboMemorat receives the same
   * reference at each recomputation.
   */
  private readonly textCampFn = (r: Rand, f: string) => this.textCamp(r, f);
  readonly index = computed(() =>
    indexComboMemorat(
      this.date(),
      this.cheie(),
      this.afisat(),
      this.campuriCautabile(),
      this.textCampFn,
      this.ordonat(),
    ),
  );
  readonly randuriAfisate = computed(() => {
    const t = this.termenPliat();
    return this.modCautare() === 'contine' && t ? this.index().filtreaza(t) : this.index().randuri;
  });
  /**
   * Null means there is no prefix search at all: the other mode, or a blank term. A search that
   * failed is an object with gasit false.
   */
  private readonly salt = computed(() => {
    const t = this.termenPliat();
    return this.modCautare() === 'incepe' && t ? this.index().pozitiaPrefixului(t) : null;
  });
  readonly prefixNegasit = computed(() => {
    const s = this.salt();
    return !!s && !s.gasit;
  });
  /**
   * A prefix that was not found gives null even though asazaDupaTermen may have highlighted a row.
   * Without the gasit check, Enter or Tab would commit a row that does not match what was typed.
   */
  private readonly potrivireTastata = computed(() => {
    if (!this.tastat() || !this.termenPliat()) return null;
    if (this.modCautare() === 'incepe' && !this.salt()?.gasit) return null;
    return this.randuriAfisate()[this.indexActiv()] ?? null;
  });
  readonly randAles = computed(() => this.index().dupaCheie(this.valoare()) ?? null);
  /**
   * An empty list does not count, so a value set before the rows arrive is not reported as
   * missing.
   */
  readonly negasit = computed(() => {
    const v = this.valoare();
    return v !== null && v !== undefined && this.date().length > 0 && !this.randAles();
  });
  /**
   * The order matters: pending row, typed text, chosen row, then the raw key. A value of 42 that
   * no row holds shows as "#42".
   */
  readonly textCaseta = computed(() => {
    const p = this.inPregatire();
    if (p) return this.textCamp(p, this.afisat());
    if (this.tastat()) return this.text();
    const a = this.randAles();
    if (a) return this.textCamp(a, this.afisat());
    if (this.negasit()) return '#' + String(this.valoare());
    return '';
  });
  /**
   * The row that Enter, Tab or leaving the box commits. Typed text without a match gives null
   * rather than the highlighted row. With an open list and nothing typed, the active row counts
   * even if no key moved to it.
   */
  private readonly randDeIesire = computed(() => {
    const p = this.inPregatire();
    if (p) return p;
    if (this.tastat()) return this.potrivireTastata();
    if (this.deschis()) return this.randuriAfisate()[this.indexActiv()] ?? null;
    return null;
  });
  protected readonly arataBara = computed(() => this.editabil() && (this.bara() ?? true));
  private readonly latimeBaraV = computed(() =>
    this.randuriAfisate().length > this.randuriVizibile() ? this.latimeBaraS() : 0,
  );
  /**
   * The 2 pixels taken off the box width are added back at the end, so the panel is at least as
   * wide as the box unless the window is too narrow. With columns of 240, a box of 200, the bar
   * shown and a 17 px scrollbar: 280 + 2 + 17 = 299.
   */
  protected readonly latimePanouPx = computed(() => {
    const g = 2;
    const interior = Math.max(
      this.latimePanou() ?? 0,
      this.latimeColoane(),
      this.latimeCaseta() - g,
      this.arataBara() ? 280 : 0,
    );
    return Math.min(interior + g + this.latimeBaraV(), this.latimeFereastra() - 16);
  });
  private readonly latimeUtila = computed(() => this.latimePanouPx() - 2 - this.latimeBaraV());
  protected readonly latimeRand = computed(() =>
    Math.max(this.latimeColoane(), this.latimeUtila()),
  );
  /**
   * At least one row high, so an empty list still has room. 25 rows with 10 visible at 30 px give
   * 300, plus a scrollbar's thickness when the columns are wider than the usable width.
   */
  protected readonly inaltimeLista = computed(() => {
    const n = Math.min(Math.max(this.randuriAfisate().length, 1), this.randuriVizibile());
    return (
      n * this.inaltimeRand() + (this.latimeColoane() > this.latimeUtila() ? this.latimeBaraS() : 0)
    );
  });

  protected readonly numeMod = computed(() =>
    this.modCautare() === 'incepe' ? 'Începe cu' : 'Conține',
  );
  protected readonly indiciuMod = computed(() =>
    this.modCautare() === 'incepe' ? 'filtrează pe „conține”' : 'navighează prin toată lista',
  );
  protected readonly termenTastat = computed(() => this.termen().trim());
  protected readonly etichetaMod = computed(
    () => this.numeMod() + (this.termenTastat() ? ` „${this.termenTastat()}”` : ''),
  );
  protected readonly titluMod = computed(() => `${this.etichetaMod()} — F1 ${this.indiciuMod()}`);
  protected readonly contor = computed(() => {
    const tot = this.date().length;
    if (this.modCautare() === 'contine') return `${this.randuriAfisate().length} din ${tot}`;
    return this.indexActiv() >= 0 ? `${this.indexActiv() + 1} din ${tot}` : String(tot);
  });
  protected readonly textGol = computed(() =>
    this.date().length === 0
      ? 'Nu sunt date'
      : `Nimic nu conține „${this.termenTastat()}” — F1 navighează prin toată lista`,
  );
  protected readonly activDescendent = computed(() =>
    this.deschis() && this.indexActiv() >= 0 ? `${this.id}-r${this.indexActiv()}` : null,
  );

  constructor() {
    // fewer shown rows than the active position: the last shown row becomes active
    effect(() => {
      const n = this.randuriAfisate().length;
      // Untracked, so that moving the active row does not run this effect again; a change in the
      // number of shown rows does. With no rows the index becomes -1.
      untracked(() => {
        if (this.indexActiv() + 1 > n) this.indexActiv.set(n - 1);
      });
    });
    // The two bare reads register the dependencies. The virtual viewport does not notice that its
    // container changed size, so it is measured again once the new size has been rendered.
    effect(() => {
      this.inaltimeLista();
      this.latimePanouPx();
      if (untracked(this.deschis))
        afterNextRender(() => this.lista()?.checkViewportSize(), { injector: this.injector });
    });
  }

  /**
   * The listeners sit on the document and would outlive a combo destroyed while open.
   */
  ngOnDestroy(): void {
    this.opresteAscultarea();
  }

  /**
   * Goes through the column's own formatting when a column has this field, hidden or not, so the
   * index is built from the same text the user sees.
   */
  textCamp(r: Rand, camp: string): string {
    const c = this.coloane().find((x) => x.camp() === camp);
    if (c) return c.text(r);
    const v = r?.[camp];
    return v === null || v === undefined ? '' : String(v);
  }

  /**
   * Null means no highlighting. In "incepe" mode just the displayed field is marked, even when
   * other fields are searchable.
   */
  protected evidentiere(t: string, camp: string) {
    const termen = this.termenPliat();
    if (!termen || !this.campuriCautabile().includes(camp)) return null;
    if (this.modCautare() === 'incepe' && camp !== this.afisat()) return null;
    return potrivireText(t, termen, this.modCautare());
  }

  protected valoareRand(r: Rand): unknown {
    return r?.[this.cheie()];
  }

  /**
   * Tracks a row by its key, so its element can be kept when the list is filtered; a row without a
   * key falls back to its position.
   */
  protected readonly urmarire = (i: number, r: Rand) => {
    const v = r?.[this.cheie()];
    return v === null || v === undefined ? i : v;
  };

  /**
   * Does nothing when disabled or already open, so laTastare can call it at each keystroke. The
   * chosen row is looked up in the index and then located among the shown rows, since the two
   * positions differ in a filtered list.
   */
  deschide(): void {
    if (this.dezactivat() || this.deschis()) return;
    this.latimeCaseta.set(this.el.nativeElement.getBoundingClientRect().width);
    this.latimeFereastra.set(this.doc.defaultView?.innerWidth ?? 1024);
    if (!ComboComponent.latimeBara) ComboComponent.latimeBara = this.masoaraBara();
    this.latimeBaraS.set(ComboComponent.latimeBara);
    this.deschis.set(true);
    const p = this.index().indexulCheii(this.valoare());
    const pos = this.randuriAfisate().indexOf(this.index().randuri[p]);
    this.indexActiv.set(p < 0 ? -1 : pos);
    // Leaves two rows visible above the active one; deruleazaLa turns a negative result into 0.
    this.deruleazaLa(this.indexActiv() - 2);
    this.porinesteAscultarea();
  }

  /**
   * Drops the typed and pending state without committing it. The active index may stay stale,
   * because deschide works it out again.
   */
  inchide(): void {
    if (!this.deschis()) return;
    this.deschis.set(false);
    this.text.set('');
    this.termen.set('');
    this.tastat.set(false);
    this.inPregatire.set(null);
    this.stangaDerulare.set(0);
    this.opresteAscultarea();
  }

  comuta(): void {
    if (this.deschis()) this.inchide();
    else this.deschide();
  }

  alege(r: Rand): void {
    this.aplica(r);
    this.inchide();
    this.camp()?.nativeElement.focus();
  }

  /**
   * The value is set before the event goes out, so a listener of alegere already reads the new
   * valoare.
   */
  aplica(r: Rand): void {
    this.valoare.set(this.valoareRand(r));
    this.alegere.emit(r);
  }

  golesteValoarea(): void {
    if (this.valoare() === null || this.valoare() === undefined) return;
    this.valoare.set(null);
    this.alegere.emit(null);
  }

  /**
   * Must run before inchide, which clears what randDeIesire reads. A row whose key is already the
   * value emits nothing. A box emptied by typing clears the value, while text that matches nothing
   * leaves it unchanged.
   */
  confirmaPregatirea(): void {
    const r = this.randDeIesire();
    if (r) {
      if (this.valoareRand(r) !== this.valoare()) this.aplica(r);
    } else if (this.tastat() && this.text() === '') this.golesteValoarea();
  }

  comutaModul(): void {
    this.modCautare.set(this.modCautare() === 'incepe' ? 'contine' : 'incepe');
    // Without a term both modes show the same rows, so the active and pending rows stay valid.
    // With one the shown list changes, and the position is worked out again.
    if (this.termenPliat()) {
      this.inPregatire.set(null);
      this.asazaDupaTermen();
    }
  }

  laTastare(e: Event): void {
    const v = (e.target as HTMLInputElement).value ?? '';
    this.text.set(v);
    this.tastat.set(true);
    this.inPregatire.set(null);
    // Opened before the term is set, so the chosen row is first located in the full list;
    // asazaDupaTermen then moves from there, or stays if the prefix search gives no position.
    this.deschide();
    this.termen.set(v);
    this.asazaDupaTermen();
  }

  private asazaDupaTermen(): void {
    const n = this.randuriAfisate().length;
    if (this.modCautare() === 'contine' || !this.termenPliat()) {
      this.indexActiv.set(n ? 0 : -1);
      this.deruleazaLa(0);
      return;
    }
    const s = this.salt();
    if (!s || s.index === -1) return;
    const i = n ? Math.min(s.index, n - 1) : -1;
    this.indexActiv.set(i);
    this.deruleazaLa(i);
  }

  /**
   * With no active row, a step down of any size lands on the first row; otherwise the target is
   * clamped to the list. From row 3 of 8, nine steps down end on the last row, index 7.
   */
  muta(pasi: number): void {
    const c = this.randuriAfisate().length;
    if (!c) return;
    const p =
      this.indexActiv() < 0 && pasi > 0
        ? 0
        : Math.min(c - 1, Math.max(0, this.indexActiv() + pasi));
    this.indexActiv.set(p);
    this.asiguraVizibil(p);
    this.inPregatire.set(this.randuriAfisate()[p]);
    // The box receives the new row's text during rendering, so selecting it earlier would select
    // the old text.
    afterNextRender(
      () => {
        const el = this.camp()?.nativeElement;
        if (el instanceof HTMLInputElement) el.select();
      },
      { injector: this.injector },
    );
  }

  /**
   * The panel and its rows appear some frames after opening, and a scroll made before the content
   * is tall enough would be cut short. It therefore retries for up to 10 frames, then scrolls
   * anyway if the viewport exists. Closing the list ends the loop.
   */
  deruleazaLa(p: number): void {
    const tinta = Math.max(p, 0) * this.inaltimeRand();
    const win = this.doc.defaultView;
    if (!win?.requestAnimationFrame) return;
    let incercari = 0;
    const pas = () => {
      if (!this.deschis()) return;
      const l = this.lista();
      const el = l?.elementRef.nativeElement;
      if (
        (!l || (el?.scrollHeight ?? 0) < this.randuriAfisate().length * this.inaltimeRand()) &&
        incercari++ < 10
      ) {
        win.requestAnimationFrame(pas);
        return;
      }
      if (l) {
        l.checkViewportSize();
        l.scrollToOffset(tinta);
      }
    };
    win.requestAnimationFrame(pas);
  }

  /**
   * Scrolls by the least amount needed. With 30 px rows and 300 px in view from the top, row 12
   * ends at 390, so the offset becomes 90 and the row sits at the bottom edge.
   */
  asiguraVizibil(p: number): void {
    const l = this.lista();
    if (!l) return;
    const sus = p * this.inaltimeRand();
    const vazut = l.measureScrollOffset('top');
    const inaltime = l.getViewportSize();
    if (sus < vazut) l.scrollToOffset(sus);
    else if (sus + this.inaltimeRand() > vazut + inaltime)
      l.scrollToOffset(sus + this.inaltimeRand() - inaltime);
  }

  laTasta(e: KeyboardEvent): void {
    if (this.dezactivat()) return;
    const camp = this.camp()?.nativeElement;
    // The first printable key replaces the label of the chosen value instead of being added to it.
    // Ctrl together with Alt is let through because AltGr characters can arrive that way. As
    // preventDefault also suppresses the input event, laTastare is called by hand.
    if (
      !this.tastat() &&
      e.key.length === 1 &&
      e.key !== ' ' &&
      !(e.ctrlKey && !e.altKey) &&
      !e.metaKey &&
      !e.isComposing &&
      camp instanceof HTMLInputElement &&
      e.target === camp
    ) {
      e.preventDefault();
      camp.value = e.key;
      camp.setSelectionRange(1, 1);
      this.laTastare({ target: camp } as unknown as Event);
      return;
    }
    const pagina = Math.max(1, this.randuriVizibile() - 1);
    const d = this.deschis();
    switch (e.key) {
      case 'F1':
        e.preventDefault();
        this.comutaModul();
        return;
      // Space opens a closed list. In an open one it reaches the box only after typing has begun,
      // as part of the search text.
      case ' ':
        if (!d) {
          e.preventDefault();
          this.deschide();
        } else if (!this.tastat()) e.preventDefault();
        return;
      case 'ArrowDown':
        e.preventDefault();
        if (d) this.muta(1);
        else this.deschide();
        return;
      case 'PageDown':
        e.preventDefault();
        if (d) this.muta(pagina);
        else this.deschide();
        return;
      case 'ArrowUp':
        if (!d) return;
        e.preventDefault();
        this.muta(-1);
        return;
      case 'PageUp':
        if (!d) return;
        e.preventDefault();
        this.muta(-pagina);
        return;
      case 'Enter': {
        if (!d) return;
        // An emptied box means "no value", unless the arrow keys have since picked a row.
        if (!this.inPregatire() && this.tastat() && this.text() === '') {
          this.golesteValoarea();
          this.inchide();
          return;
        }
        const r = this.randDeIesire();
        if (r) this.alege(r);
        else this.inchide();
        return;
      }
      case 'Escape':
        if (!d) return;
        // Stopped only while the list is open, so that a dialog or table around the combo does not
        // react to the same key; with the list closed, Escape passes through.
        e.preventDefault();
        e.stopPropagation();
        this.inchide();
        return;
      case 'Tab':
        this.confirmaPregatirea();
        this.inchide();
        return;
    }
  }

  /**
   * Inside a tq-tabel, a click on a box that does not hold the focus is ignored here. An editable
   * box only opens on a click, so clicking to place the caret does not close the list.
   */
  laClic(e: MouseEvent): void {
    if (this.el.nativeElement.closest('tq-tabel') && this.doc.activeElement !== e.currentTarget)
      return;
    if (this.editabil()) this.deschide();
    else this.comuta();
  }

  laClickAfara(e: MouseEvent): void {
    if (this.el.nativeElement.contains(e.target as Node)) return;
    this.confirmaPregatirea();
    this.inchide();
  }

  protected laDerulareOrizontala(e: Event): void {
    this.stangaDerulare.set((e.target as HTMLElement).scrollLeft);
  }

  protected indicaRand(i: number): void {
    this.indexActiv.set(i);
  }

  /**
   * A 100 px box with forced scrollbars, placed off screen: its outer width minus its inner width
   * is the bar's thickness, 0 where bars float over the content.
   */
  private masoaraBara(): number {
    const b = this.doc.body;
    if (!b) return 0;
    const d = this.doc.createElement('div');
    d.style.cssText = 'position:absolute;top:-9999px;width:100px;height:100px;overflow:scroll';
    b.appendChild(d);
    const w = d.offsetWidth - d.clientWidth;
    d.remove();
    return w;
  }

  private porinesteAscultarea(): void {
    this.opresteAscultarea();
    // Scrolling anything outside the panel closes the list without committing, since the box may
    // have moved away from it.
    const laDerulare = (e: Event) => {
      const p = this.panou()?.nativeElement;
      if (p && e.target instanceof Node && p.contains(e.target)) return;
      this.inchide();
    };
    // Focus leaving both the box and the panel commits as Tab does. The panel is tested separately
    // because the overlay renders it outside the host element.
    const laFocus = (e: FocusEvent) => {
      const t = e.target as Node | null;
      const p = this.panou()?.nativeElement;
      if (!t || this.el.nativeElement.contains(t) || p?.contains(t)) return;
      this.confirmaPregatirea();
      this.inchide();
    };
    // Scroll events from inner containers do not bubble, so the document sees them only in the
    // capture phase. Removal needs the same functions and the same flag, which the closure below
    // keeps.
    this.doc.addEventListener('scroll', laDerulare, true);
    this.doc.addEventListener('focusin', laFocus, true);
    this.asculta = () => {
      this.doc.removeEventListener('scroll', laDerulare, true);
      this.doc.removeEventListener('focusin', laFocus, true);
    };
  }

  private opresteAscultarea(): void {
    this.asculta?.();
    this.asculta = null;
  }

  /** Focuses the combo's box (the table uses it to hand over keys). */
  focuseaza(): void {
    this.camp()?.nativeElement.focus();
  }
}
