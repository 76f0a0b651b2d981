// Keyboard and focus of one table: cell or control navigation, the key map, pointer presses,
// where the focus goes after the table's operations, and keeping it across redraws.
import { afterNextRender, type Injector } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { RAND_NOU, type CheieRand, type OptiuniAdaugare } from './tabel-config';

/** What keyboard and focus handling reads of its table and calls on it. */
export interface SursaFocus {
  doc: Document;
  /** The table's own element. */
  gazda: HTMLElement;
  injector: Injector;
  /** The body that holds the drawn rows. */
  corp(): HTMLElement | null;
  navigareCelule(): boolean;
  focusInitial(): boolean;
  incarcare(): boolean;
  ramaiPeRandAdaugat(): boolean;
  coloaneAfisate(): readonly ColoanaComponent[];
  randuriAfisate(): readonly Rand[];
  /** The rows of the virtual window, in their drawn order. */
  randuriDesenate(): readonly Rand[];
  /**
   * Keys are compared with `===`, so a row has to give the same key each time it is asked.
   */
  cheieDin(r: Rand): CheieRand;
  cheieCurenta(): CheieRand;
  campulCelulei(el: Element | null): string | null;
  textulNuIncape(el: HTMLElement): boolean;
  /** The cut text a second press opens in full. */
  scrieTextDeDeschis(el: HTMLElement | null): void;
  golesteAlegerea(): void;
  adaugaDinEnter(): void;
  /**
   * True makes `laEscape` prevent the key's default; false leaves the key to the browser and to
   * other handlers.
   */
  revino(r: Rand, camp: string | null): boolean;
  revinoNou(camp: string | null): boolean;
  /** Moves the drawn window of virtual rows by one row; false at the end of the list. */
  mutaFereastraCuUnRand?(jos: boolean): boolean;
  /**
   * A drawn row kept outside the virtual window (it holds the focus) is scrolled into view and
   * the window drawn around it; false when the row stands in the window.
   */
  aduInFereastra?(rand: HTMLElement): boolean;
  /** The list's first row is scrolled into view and its window drawn; false when it is drawn. */
  aduInceputul?(): boolean;
}

/** A text area, list box or button does its own thing with Enter, the arrows and the page keys. */
function pastreazaTasta(e: Element): boolean {
  return (
    e instanceof HTMLTextAreaElement || e instanceof HTMLSelectElement || e instanceof HTMLButtonElement
  );
}

/** The keys that move to another row: from a row kept outside the window they wait for its neighbours. */
const SPRE_ALT_RAND = new Set(['Tab', 'Enter', 'ArrowDown', 'ArrowUp', 'PageDown', 'PageUp']);

/**
 * Deliberately wide; `esteControlFocusabil` then drops what cannot take the focus.
 */
const SELECTOR_CONTROL = 'input, select, textarea, button, [tabindex]';

/**
 * Disabled controls, hidden inputs and anything with tabindex -1 do not count, so a cell holding
 * only those is passed over as not fillable.
 */
export function esteControlFocusabil(e: Element): boolean {
  if (!(e instanceof HTMLElement) || e.getAttribute('tabindex') === '-1') return false;
  if (e instanceof HTMLInputElement) return e.type !== 'hidden' && !e.disabled;
  if (
    e instanceof HTMLSelectElement ||
    e instanceof HTMLTextAreaElement ||
    e instanceof HTMLButtonElement
  )
    return !e.disabled;
  return e.hasAttribute('tabindex');
}

/**
 * Number and date inputs are not text boxes here. `setSelectionRange`, called after this check in
 * `focusPeAdaugat`, throws on them.
 */
export function esteCasetaText(e: Element | null): e is HTMLInputElement | HTMLTextAreaElement {
  return (
    e instanceof HTMLTextAreaElement ||
    (e instanceof HTMLInputElement && (e.type === 'text' || e.type === 'search' || e.type === ''))
  );
}

function controale(el: Element): HTMLElement[] {
  return [...el.querySelectorAll(SELECTOR_CONTROL)].filter(esteControlFocusabil) as HTMLElement[];
}

/** A focused list box or text area keeps Home, End and the page keys for itself. */
function lasatControlului(focusat: HTMLElement, tinta: HTMLElement): boolean {
  // With the focus on the cell itself, `tinta` is the cell and `focusat` the control in it, so the
  // key still moves between cells.
  return (
    (focusat instanceof HTMLSelectElement || focusat instanceof HTMLTextAreaElement) &&
    tinta === focusat
  );
}

/**
 * A place within a row: `pozitie` counts its navigable cells and is -1 outside them; `peControl`
 * tells the focus was inside the cell rather than on it.
 */
export interface LocFocus {
  pozitie: number;
  peControl: boolean;
}

/**
 * Works on the drawn row elements, not on the list. Keys enter through `laTasta` and presses
 * through `laApasare`; the moves after an operation mostly end in `focusPeRand`, once the drawing
 * is done. In cell navigation the `td` holds the focus and its control is entered separately;
 * otherwise the controls hold it.
 */
export class FocusTastatura {
  /**
   * Indexes among the drawn row elements and the row's navigable cells, so they hold for the
   * current window only. `coloana` is -1 when the focus was on the row itself or on its number or
   * action cell.
   */
  ultimaPozitie: { rand: number; coloana: number } | null = null;
  /**
   * Stays true when the focused element is taken out of the document; that is how
   * `refaFocusulPierdut` knows the focus was lost and not moved away.
   */
  focusInauntru = false;
  cuDegetul = false;
  private initialDat = false;
  /** Keys that wait for a row kept outside the window to be drawn with its neighbours. */
  private tasteAmanate: { key: string; code: string; shiftKey: boolean }[] | null = null;
  /**
   * True only while a held key is dispatched again, so that `laTasta` does not hold it a second
   * time.
   */
  private reluata = false;

  constructor(private readonly t: SursaFocus) {}

  get peCelule(): boolean {
    return this.t.navigareCelule();
  }

  // ---- DOM ----

  randuriElemente(): HTMLElement[] {
    // Direct children only, in drawn order, with the new row among them; children without the row
    // attribute are skipped.
    const c = this.t.corp();
    return c
      ? ([...c.children].filter((e) => e.hasAttribute('data-tqt-rand')) as HTMLElement[])
      : [];
  }

  /**
   * The column positions used throughout this class are indexes in this list, so 0 is the first
   * data cell even when a number cell stands before it.
   */
  celuleNavigabile(rand: Element): HTMLElement[] {
    return ([...rand.children] as HTMLElement[]).filter(
      (c) =>
        c.tagName === 'TD' &&
        !c.classList.contains('tqt__nr') &&
        !c.classList.contains('tqt__col-act'),
    );
  }

  controlulCelulei(c: Element): HTMLElement | null {
    return controale(c)[0] ?? null;
  }

  private controaleRand(rand: Element): HTMLElement[] {
    return this.celuleNavigabile(rand).flatMap((c) => controale(c));
  }

  /**
   * Cells with at least one control that can take the focus; Tab and Enter in cell navigation stop
   * only at these.
   */
  private umplibile(rand: Element): HTMLElement[] {
    return this.celuleNavigabile(rand).filter((c) => !!this.controlulCelulei(c));
  }

  randulLui(e: Element | null): HTMLElement | null {
    // `closest` may find a row of a table nested in a cell; the parent check turns it down.
    const r = e?.closest('tr[data-tqt-rand]') as HTMLElement | null;
    return r && r.parentElement === this.t.corp() ? r : null;
  }

  celulaLui(e: Element | null): HTMLElement | null {
    // The cell must be a direct child of one of this table's rows, so a `td` nested deeper gives
    // null.
    const c = e?.closest('td') as HTMLElement | null;
    return c && this.randulLui(c) === c.parentElement ? c : null;
  }

  // ---- primitives ----

  focuseaza(e: HTMLElement): void {
    e.focus({ preventScroll: false });
    // The content is selected so that typing replaces it.
    if (esteCasetaText(e)) e.select();
  }

  duLa(control: HTMLElement): void {
    // In cell navigation the cell around the control takes the focus; a control outside the
    // table's cells still takes it itself.
    if (this.peCelule) {
      const c = this.celulaLui(control);
      if (c) {
        c.focus();
        return;
      }
    }
    this.focuseaza(control);
  }

  focusPeRand(rand: HTMLElement, coloana: number): void {
    const celule = this.celuleNavigabile(rand);
    // A position that does not exist, such as -1 or one past the last column, falls back to the
    // first cell.
    const c = celule[coloana] ?? celule[0];
    if (c && this.peCelule && c.tabIndex >= -1 && c.hasAttribute('tabindex')) {
      c.focus();
      return;
    }
    // When the cell cannot take the focus, its first control is tried, then the row's first
    // control, then the row element.
    const control = (c && this.controlulCelulei(c)) ?? this.controaleRand(rand)[0];
    if (control) this.duLa(control);
    else if (rand.hasAttribute('tabindex')) rand.focus();
  }

  dupaRandare(f: () => void): void {
    // Two triggers race, the next drawing and a 50 ms timer, and this flag lets only the first one
    // run `f`. The timer covers the case where nothing is left to draw.
    let gata = false;
    const o = () => {
      if (gata) return;
      gata = true;
      f();
    };
    // The injector is passed because this runs from event handlers, outside an injection context.
    afterNextRender(o, { injector: this.t.injector });
    setTimeout(o, 50);
  }

  private cadru(f: () => void): void {
    const w = this.t.doc.defaultView;
    if (w?.requestAnimationFrame) w.requestAnimationFrame(f);
    else setTimeout(f, 16);
  }

  focusPePozitie(p: number, coloana: number, incercari = 5): void {
    this.cadru(() => {
      const r = this.randuriElemente();
      // While no row is drawn it tries again on later frames, by default up to five more times,
      // then gives up silently.
      if (!r.length) {
        if (incercari > 0) this.focusPePozitie(p, coloana, incercari - 1);
        return;
      }
      // Position 12 with 10 rows drawn lands on the last one, index 9.
      this.focusPeRand(r[Math.min(p, r.length - 1)], coloana);
    });
  }

  asazaFocusul(p: number): void {
    this.dupaRandare(() => {
      const r = this.randuriElemente();
      if (r.length) this.focusPeRand(r[Math.min(p, r.length - 1)], 0);
    });
  }

  /** The focus on the list's first row (with virtual rows, once the window is drawn there). */
  focuseazaInceputul(): void {
    if (this.t.aduInceputul?.()) {
      this.dupaRandare(() => this.focuseazaPrimulDesenat());
      return;
    }
    this.focuseazaPrimulDesenat();
  }

  private focuseazaPrimulDesenat(): void {
    const r = this.randuriElemente()[0];
    if (r) this.focusPeRand(r, 0);
  }

  focuseazaPrimulRand(incercari = 0): void {
    this.dupaRandare(() => {
      const incearca = (n: number) => {
        const r = this.randuriElemente()[0];
        if (r) this.focusPeRand(r, 0);
        // Checked after the attempt: `focus()` can fail without an error, so the next frame tries
        // again until the row holds the focus or the attempts run out.
        if ((!r || !r.contains(this.t.doc.activeElement)) && n > 0)
          this.cadru(() => incearca(n - 1));
      };
      incearca(incercari);
    });
  }

  /** Once per table: the first row takes the focus when rows first arrive. */
  focusInitialDacaTrebuie(): void {
    // The flag is set only once all the conditions hold, so this can be called after each change
    // until rows arrive.
    if (
      this.initialDat ||
      !this.t.focusInitial() ||
      this.t.incarcare() ||
      !this.t.randuriAfisate().length
    )
      return;
    this.initialDat = true;
    this.focuseazaPrimulRand(20);
  }

  focuseazaRandNou(camp?: string | null): void {
    // Up to ten more frames, since the new row may not be drawn yet when this is called.
    let n = 10;
    const pas = () => {
      const r = this.randuriElemente().find((e) => e.classList.contains('tqt__rand--nou'));
      if (r) {
        // The column's index serves as the cell's position. An unknown field gives -1, which the
        // next line turns into the first cell.
        const i = camp ? this.t.coloaneAfisate().findIndex((c) => c.camp() === camp) : 0;
        this.focusPeRand(r, Math.max(0, i));
      }
      if ((!r || !r.contains(this.t.doc.activeElement)) && n-- > 0) this.cadru(pas);
    };
    this.cadru(pas);
  }

  focuseazaCelula(cheie: CheieRand, camp: string): void {
    this.cadru(() => {
      const i = this.t.coloaneAfisate().findIndex((c) => c.camp() === camp);
      // No further attempts: if the row is not drawn in the window by this frame, the focus stays
      // where it is.
      this.focusPeAdaugat(cheie, Math.max(0, i), false, 0);
    });
  }

  pozitiaDesenata(k: CheieRand): number {
    const i = this.t.randuriDesenate().findIndex((r) => this.t.cheieDin(r) === k);
    // A key that is not drawn gives the place just after the last drawn row; `focusPePozitie`
    // brings it back to the last row element.
    return i < 0 ? this.t.randuriDesenate().length : i;
  }

  focusPeAdaugat(k: CheieRand, coloana: number, peControl: boolean, incercari: number): void {
    const p = this.t.randuriDesenate().findIndex((r) => this.t.cheieDin(r) === k);
    // The index among the drawn rows is used for the elements too, so it is right only once the
    // elements have caught up with the list.
    const rand = p < 0 ? null : this.randuriElemente()[p];
    // Until then the added row's place can still be taken by the new row: with 5 rows before the
    // addition, index 5 is the new row's element. Another frame is awaited instead of focusing it.
    if ((!rand || rand.classList.contains('tqt__rand--nou')) && incercari > 0) {
      this.cadru(() => this.focusPeAdaugat(k, coloana, peControl, incercari - 1));
      return;
    }
    if (!rand) return;
    const celule = this.celuleNavigabile(rand);
    const c = celule[coloana] ?? celule[0];
    const control = c ? this.controlulCelulei(c) : null;
    if (peControl && control) {
      control.focus();
      // The caret goes to the end with nothing selected, so further typing adds to the text
      // instead of replacing it.
      if (control instanceof HTMLInputElement && esteCasetaText(control))
        control.setSelectionRange(control.value.length, control.value.length);
      return;
    }
    if (c) this.focusPeRand(rand, celule.indexOf(c));
  }

  focusPeCheie(k: CheieRand, coloana: number): void {
    this.focusPePozitie(this.pozitiaDesenata(k), Math.max(0, coloana));
  }

  /** The focused cell's position among its row's navigable cells; -1 outside this table's cells. */
  pozitiaColoaneiFocusate(): number {
    const c = this.celulaLui(this.t.doc.activeElement);
    if (!c) return -1;
    return this.celuleNavigabile(c.parentElement!).indexOf(c);
  }

  locInRandNou(): LocFocus | null {
    const a = this.t.doc.activeElement;
    const r = this.randulLui(a);
    if (!r || !r.classList.contains('tqt__rand--nou')) return null;
    const c = this.celulaLui(a);
    const celule = this.celuleNavigabile(r);
    // The row itself or its number cell gives position -1; `peControl` is true only for something
    // inside a cell.
    return { pozitie: c ? celule.indexOf(c) : -1, peControl: !!c && a !== c };
  }

  dupaAdaugare(
    k: CheieRand,
    o: OptiuniAdaugare,
    loc: LocFocus | null,
    formularDeschis: boolean,
  ): void {
    this.dupaRandare(() => {
      const cols = this.t.coloaneAfisate();
      // The asked field wins over the remembered place; a field that is not displayed gives -1 and
      // the next rules decide.
      const i = o.laCamp ? cols.findIndex((c) => c.camp() === o.laCamp) : -1;
      if (i >= 0) {
        this.focusPeAdaugat(k, i, false, 5);
        return;
      }
      if (o.ramaiPeRand && loc && loc.pozitie >= 0 && !formularDeschis) {
        this.focusPeAdaugat(k, loc.pozitie, loc.peControl, 5);
        return;
      }
      // Unlike the rule above, this one accepts a place outside the navigable cells: position -1
      // becomes the first cell, and the cell rather than its control is aimed at.
      if (this.t.ramaiPeRandAdaugat() && loc && !formularDeschis) {
        this.focusPeAdaugat(k, Math.max(0, loc.pozitie), loc.peControl && loc.pozitie >= 0, 5);
        return;
      }
      const r = this.randuriElemente();
      // With no other rule the last row element takes the focus, which is the new row when that
      // one is drawn last.
      const ultim = r[r.length - 1];
      if (ultim) this.focusPeRand(ultim, 0);
    });
  }

  // ---- keeping the focus ----

  tineMinteFocusul(e: FocusEvent): void {
    this.focusInauntru = true;
    const tinta = e.target as Element;
    const r = this.randulLui(tinta);
    // The focus is inside the table but not in a row, in the header for example; the last row
    // position is kept.
    if (!r) return;
    const c = this.celulaLui(tinta);
    this.ultimaPozitie = {
      rand: this.randuriElemente().indexOf(r),
      coloana: c ? this.celuleNavigabile(r).indexOf(c) : -1,
    };
  }

  laPlecareaFocusului(e: FocusEvent): void {
    const spre = e.relatedTarget as Node | null;
    if (spre && this.t.gazda.contains(spre)) return;
    // The element left the document with the focus on it, so `focusInauntru` stays true and the
    // focus can be put back after the redraw.
    if (!(e.target as Element).isConnected) return;
    this.focusInauntru = false;
  }

  refaFocusulPierdut(): void {
    if (!this.focusInauntru) return;
    const a = this.t.doc.activeElement;
    // The focus already sits on a live element other than the body, so taking it back would steal
    // it.
    if (a && a !== this.t.doc.body && a.isConnected) return;
    // Cleared before the attempt, so a failed one is not repeated on the next call.
    this.focusInauntru = false;
    if (!this.t.corp()) return;
    const desenate = this.t.randuriDesenate();
    const cc = this.t.cheieCurenta();
    // The place is looked for in order: the current row by its key, then the last remembered
    // position. The new row stands after all the drawn ones.
    let p = -1;
    if (cc === RAND_NOU) p = desenate.length;
    else if (cc !== null && cc !== undefined)
      p = desenate.findIndex((r) => this.t.cheieDin(r) === cc);
    if (p < 0) p = this.ultimaPozitie?.rand ?? -1;
    const r = this.randuriElemente();
    if (p < 0 || !r.length) return;
    this.focusPeRand(r[Math.min(p, r.length - 1)], Math.max(0, this.ultimaPozitie?.coloana ?? 0));
  }

  // ---- pointer ----

  laApasare(e: PointerEvent): void {
    if (e.button !== 0 || e.defaultPrevented) return;
    // Kept after the press, since touch and pen follow a different rule for cut text below.
    this.cuDegetul = e.pointerType === 'touch' || e.pointerType === 'pen';
    const tinta = e.target as HTMLElement;
    // Each press forgets the previous cut text; only the branch below remembers one again.
    this.t.scrieTextDeDeschis(null);
    if (tinta.closest('.tqt__nr')) return;
    this.t.golesteAlegerea();
    const text = tinta.closest('.tqt__text') as HTMLElement | null;
    const c = this.celulaLui(tinta);
    if (text && c && this.t.textulNuIncape(text)) {
      // With a mouse in cell navigation the first press only focuses the cell and a second one
      // remembers the text. A finger or pen, or a table without cell navigation, needs one press.
      if (!this.peCelule || this.cuDegetul || this.t.doc.activeElement === c) {
        this.t.scrieTextDeDeschis(text);
        return;
      }
    }
    if (this.peCelule) {
      if (!c || c.classList.contains('tqt__col-act')) return;
      const activ = this.t.doc.activeElement;
      if (activ === c) {
        // A press on the text box of a cell that already has the focus enters the box with its
        // content selected.
        const caseta = tinta.closest('input, textarea');
        if (caseta && esteCasetaText(caseta)) {
          e.preventDefault();
          this.focuseaza(caseta);
        }
        return;
      }
      // The press falls inside the control being edited, so the browser is left to place the
      // caret.
      if (activ && activ !== c && c.contains(activ) && activ.contains(tinta)) return;
      e.preventDefault();
      // The first press focuses the cell, not the control under the pointer.
      c.focus();
      return;
    }
    const control = tinta.closest(SELECTOR_CONTROL);
    // A press beside the controls: the cell is asked to take the focus, or, outside any cell, the
    // row's first control.
    if (!control || !esteControlFocusabil(control)) {
      e.preventDefault();
      if (c) c.focus();
      else {
        const r = this.randulLui(tinta);
        const prim = r ? this.controaleRand(r)[0] : null;
        if (prim) this.focuseaza(prim);
      }
      return;
    }
    // Only the press that enters the box selects its text; later ones place the caret as usual.
    if (esteCasetaText(control) && this.t.doc.activeElement !== control) {
      e.preventDefault();
      this.focuseaza(control as HTMLElement);
    }
  }

  // ---- keys ----

  private esteTastare(e: KeyboardEvent): boolean {
    // Keys that write a character have a one-character name, unlike `Enter` or `F2`.
    if (e.key.length !== 1 && e.key !== ' ') return false;
    if (e.metaKey) return false;
    // AltGr may be reported as Ctrl and Alt together, so it is asked first; otherwise characters
    // typed with it would be taken for shortcuts.
    return e.getModifierState?.('AltGraph') || (!e.ctrlKey && !e.altKey);
  }

  /** Escape on an existing row element or inside it. */
  laEscape(e: KeyboardEvent, rand: Record<string, unknown>): void {
    if (e.defaultPrevented || e.ctrlKey || e.altKey || e.metaKey || e.shiftKey) return;
    const a = this.t.doc.activeElement as HTMLElement | null;
    const c = this.celulaLui(a);
    // Escape works in two steps in cell navigation: inside a control it only returns to the cell,
    // and from the cell it goes on to `revino`.
    if (this.peCelule && c && a !== c) {
      e.preventDefault();
      c.focus();
      return;
    }
    if (this.t.revino(rand, this.t.campulCelulei(a))) e.preventDefault();
  }

  laEscapeNou(e: KeyboardEvent): void {
    if (e.defaultPrevented || e.ctrlKey || e.altKey || e.metaKey || e.shiftKey) return;
    const a = this.t.doc.activeElement as HTMLElement | null;
    const c = this.celulaLui(a);
    // The same two steps as in `laEscape`, ending in `revinoNou`.
    if (this.peCelule && c && a !== c) {
      e.preventDefault();
      c.focus();
      return;
    }
    if (this.t.revinoNou(this.t.campulCelulei(a))) e.preventDefault();
  }

  laEnterPeRand(e: KeyboardEvent, el: HTMLElement): void {
    // An Enter bubbling up from a cell or control is not for the row.
    if (e.target !== el || e.ctrlKey || e.altKey || e.metaKey || e.shiftKey) return;
    e.preventDefault();
    // Handlers further up do not get this Enter, which would otherwise act again after the focus
    // has moved into the row.
    e.stopPropagation();
    this.t.golesteAlegerea();
    const c = this.celuleNavigabile(el)[0];
    const control = c ? this.controlulCelulei(c) : this.controaleRand(el)[0];
    if (this.peCelule && c) c.focus();
    else if (control) this.duLa(control);
  }

  /**
   * The key is tried in a fixed order: held for a row outside the window, then the focused row,
   * Tab, the focused cell's own keys, and last the moves shared with controls. A branch that takes
   * the key ends the handling.
   */
  laTasta(e: KeyboardEvent): void {
    const tinta = e.target as HTMLElement;
    if (tinta.closest('thead, tfoot, .tqt__formular')) return;
    const rand = this.randulLui(tinta);
    if (!rand) return;
    // a row scrolled far out of the window is drawn without its neighbours: the key acts once
    // the row is in view and the rows around it are drawn
    if (
      SPRE_ALT_RAND.has(e.key) &&
      // Tab is the table's own only in cell navigation: otherwise the browser's, and a key played
      // again by a script would do nothing
      (e.key === 'Tab' ? this.peCelule : !pastreazaTasta(tinta)) &&
      !e.defaultPrevented &&
      !e.isComposing &&
      !e.altKey &&
      !e.ctrlKey &&
      !e.metaKey &&
      !this.reluata &&
      (this.tasteAmanate || this.t.aduInFereastra?.(rand))
    ) {
      e.preventDefault();
      e.stopPropagation();
      // keys pressed before the drawing wait with it, in their order
      const tasta = { key: e.key, code: e.code, shiftKey: e.shiftKey };
      // A batch is already waiting for the drawing. The key joins the same array that `dupa` will
      // go through.
      if (this.tasteAmanate) {
        this.tasteAmanate.push(tasta);
        return;
      }
      const lot = [tasta];
      this.tasteAmanate = lot;
      const dupa = () => {
        // `dupa` is scheduled twice, after the drawing and by timer. The array's identity tells
        // whether this batch was already played, even if a newer one is waiting by then.
        if (this.tasteAmanate !== lot) return;
        this.tasteAmanate = null;
        for (const k of lot) {
          // Read again for each key, because the one before may have moved the focus. Once the
          // focus is outside the rows, the remaining keys are dropped.
          const el = this.t.doc.activeElement as HTMLElement | null;
          if (!el || !this.randulLui(el)) return;
          // a key played again acts whatever is drawn: it never waits a second time
          this.reluata = true;
          try {
            // The dispatch runs the handlers at once, so `reluata` covers this key alone. It
            // bubbles to reach the table's own handling.
            el.dispatchEvent(new KeyboardEvent('keydown', { ...k, bubbles: true, cancelable: true }));
          } finally {
            this.reluata = false;
          }
        }
      };
      afterNextRender(dupa, { injector: this.t.injector });
      // should nothing be drawn again (a slow machine draws well before this), the keys are not
      // held for ever
      setTimeout(dupa, 1000);
      return;
    }
    // 2. a focused row element
    if (this.peCelule && tinta === rand) {
      // Keys with a modifier, Shift included, do nothing on a focused row.
      if (e.ctrlKey || e.altKey || e.metaKey || e.shiftKey) return;
      if (this.hartaRand(e, rand)) e.preventDefault();
      return;
    }
    // 3. Tab in cell navigation
    if (
      this.peCelule &&
      e.key === 'Tab' &&
      !e.altKey &&
      !e.ctrlKey &&
      !e.metaKey &&
      !e.defaultPrevented &&
      !e.isComposing
    ) {
      // When `laTab` finds nowhere to go, the default stays and the browser moves the focus.
      if (this.laTab(e, tinta)) e.preventDefault();
      return;
    }
    const celula = this.celulaLui(tinta);
    const peCelula = this.peCelule && celula === tinta;
    const tastare = peCelula && this.esteTastare(e);
    if (e.defaultPrevented || e.isComposing) return;
    // Modifiers end the handling unless they write a character on a focused cell: Shift with a
    // letter passes, Shift with an arrow does not.
    if ((e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) && !tastare) return;
    // Inside a control only these keys can leave it; the rest belong to the control.
    if (
      !peCelula &&
      !['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Enter', 'Home', 'End'].includes(e.key)
    )
      return;
    let focusat: HTMLElement = tinta;
    if (peCelula && celula) {
      if (this.hartaCelula(e, celula)) return;
      // From here the cell's control stands in for the cell, while `tinta` still tells where the
      // focus really is.
      focusat = this.controlulCelulei(celula) ?? celula;
    }
    switch (e.key) {
      case 'Enter':
        this.laEnter(e, tinta, rand, focusat);
        return;
      case 'Home':
      case 'End':
        this.laCapat(e, tinta, rand, focusat);
        return;
      case 'PageDown':
      case 'PageUp':
        this.laPagina(e, tinta, rand, focusat);
        return;
      case 'ArrowDown':
      case 'ArrowUp':
        this.laSageata(e, tinta, rand, focusat);
        return;
    }
  }

  private hartaRand(e: KeyboardEvent, rand: HTMLElement): boolean {
    const celule = this.celuleNavigabile(rand);
    switch (e.key) {
      case 'Home':
      case 'ArrowRight':
        celule[0]?.focus();
        this.t.golesteAlegerea();
        return true;
      case 'End':
        celule[celule.length - 1]?.focus();
        this.t.golesteAlegerea();
        return true;
      case 'ArrowUp':
      case 'ArrowDown':
        // The row is passed as the target too, so `laRand` moves from row element to row element.
        // The key counts as handled even at the list's end, which keeps the page from scrolling.
        this.pasCuSageata(e.key === 'ArrowDown', rand, rand);
        return true;
      case 'PageUp':
      case 'PageDown':
        this.laPagina(e, rand, rand, rand);
        return true;
    }
    return false;
  }

  private laTab(e: KeyboardEvent, tinta: HTMLElement): boolean {
    const rand = this.randulLui(tinta)!;
    const celula = this.celulaLui(tinta) ?? ([...rand.children][0] as HTMLElement);
    const randuri = this.randuriElemente();
    const ri = randuri.indexOf(rand);
    // Positions are counted among all the row's children, so Tab also works from a cell that
    // cannot be filled and is therefore missing from `umplRand`.
    const toate = [...rand.children];
    const poz = toate.indexOf(celula);
    const umplRand = this.umplibile(rand);
    let gasit: HTMLElement | undefined;
    if (!e.shiftKey) {
      gasit = umplRand.find((c) => toate.indexOf(c) > poz);
      // Rows with nothing to fill are passed over. The search covers the drawn rows only.
      for (let i = ri + 1; !gasit && i < randuri.length; i++) gasit = this.umplibile(randuri[i])[0];
    } else {
      gasit = [...umplRand].reverse().find((c) => toate.indexOf(c) < poz);
      for (let i = ri - 1; !gasit && i >= 0; i--) gasit = this.umplibile(randuri[i]).at(-1);
    }
    if (!gasit) return this.iesiDinCorp(e.shiftKey);
    gasit.focus();
    return true;
  }

  /**
   * Tab past the last (or before the first) fillable cell: the focus goes to the nearest tabbable
   * element outside the body, not into the controls of the cell it leaves; with none, the browser
   * moves it on.
   */
  private iesiDinCorp(inapoi: boolean): boolean {
    const corp = this.t.corp();
    if (!corp) return false;
    const tabulabile = [
      ...this.t.doc.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]',
      ),
    ].filter(
      (el) =>
        !corp.contains(el) &&
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        !(el instanceof HTMLInputElement && el.type === 'hidden') &&
        el.getClientRects().length > 0,
    );
    // Order in the document decides what comes before or after the body; positive tabindex values
    // are not taken into account.
    const dupa = (el: HTMLElement) =>
      !!(corp.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
    const tinta = inapoi
      ? tabulabile.filter((el) => !dupa(el)).at(-1)
      : tabulabile.find((el) => dupa(el));
    // False travels back through `laTab`, so the browser's own Tab takes place.
    if (!tinta) return false;
    tinta.focus();
    return true;
  }

  private hartaCelula(e: KeyboardEvent, celula: HTMLElement): boolean {
    const c = this.controlulCelulei(celula);
    const rand = celula.parentElement!;
    const celule = this.celuleNavigabile(rand);
    const i = celule.indexOf(celula);
    switch (e.key) {
      case 'ArrowLeft':
      case 'ArrowRight': {
        // At either end there is no neighbour: the focus stays, but the key still counts as
        // handled and does not scroll.
        const alt = celule[i + (e.key === 'ArrowRight' ? 1 : -1)];
        e.preventDefault();
        alt?.focus();
        return true;
      }
      case 'Delete':
      case 'Backspace':
        if (
          c &&
          (esteCasetaText(c) || (c instanceof HTMLInputElement && c.type === 'date')) &&
          !(c as HTMLInputElement).readOnly
        ) {
          // Set before `focus()`, so a focus handler already finds the attribute on the control.
          c.setAttribute('data-fara-selectie', '');
          c.focus();
          // The default is not prevented: with the box focused and its text selected, the same key
          // press then deletes the content.
          (c as HTMLInputElement).select();
        }
        // Also handled when the cell has nothing to erase, so the key goes no further in
        // `laTasta`.
        return true;
      case 'F2':
        if (c) {
          e.preventDefault();
          // Enters the control without selecting its content, unlike typing on the cell.
          c.focus();
        }
        return true;
    }
    // A cell without a control takes no typing; false lets Enter, Home, End, the arrows and the
    // page keys still move from it.
    if (!c) return false;
    if (e.key === ' ' && c.hasAttribute('data-tqt-spatiu-deschide')) {
      e.preventDefault();
      c.focus();
      // The control gets the space itself. It does not bubble, so handlers on the cell or above do
      // not see a second key.
      c.dispatchEvent(
        new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: false, cancelable: true }),
      );
      return true;
    }
    if (
      e.key === ' ' &&
      (c instanceof HTMLButtonElement ||
        (c instanceof HTMLInputElement && (c.type === 'checkbox' || c.type === 'radio')))
    ) {
      e.preventDefault();
      c.focus();
      // The default is prevented above, so the click does what the space would have done on the
      // control.
      if (!(c as HTMLInputElement).disabled) c.click();
      return true;
    }
    if (this.esteTastare(e)) {
      if (c.hasAttribute('data-tqt-spatiu-deschide')) {
        e.preventDefault();
        c.focus();
        // This copy bubbles, but its target is now the control and not the cell, so `laTasta`
        // stops at its list of movement keys.
        c.dispatchEvent(
          new KeyboardEvent('keydown', {
            key: e.key,
            code: e.code,
            shiftKey: e.shiftKey,
            altKey: e.altKey,
            ctrlKey: e.ctrlKey,
            metaKey: e.metaKey,
            bubbles: true,
            cancelable: true,
          }),
        );
        return true;
      }
      if (esteCasetaText(c) || (c instanceof HTMLInputElement && c.type === 'date')) {
        c.setAttribute('data-fara-selectie', '');
        c.focus();
        // The character is still to be inserted and replaces the selection: pressing 7 on a text
        // cell showing 125 leaves 7.
        (c as HTMLInputElement).select();
        return true;
      }
      this.focuseaza(c);
      return true;
    }
    return false;
  }

  private laEnter(
    e: KeyboardEvent,
    tinta: HTMLElement,
    rand: HTMLElement,
    focusat: HTMLElement,
  ): void {
    const celula = this.celulaLui(tinta);
    const nou = rand.classList.contains('tqt__rand--nou');
    if (this.peCelule && celula === tinta) {
      e.preventDefault();
      // On a focused cell Enter goes to the next cell to fill; the move waits for the drawing.
      this.dupaRandare(() => this.urmatorulDeUmplut(rand, celula, nou));
      return;
    }
    // Buttons and text areas keep Enter for pressing and for new lines.
    if (focusat instanceof HTMLButtonElement || focusat instanceof HTMLTextAreaElement) return;
    const ale = this.controaleRand(rand);
    if (!ale.includes(focusat)) return;
    e.preventDefault();
    this.dupaRandare(() => {
      // Taken from the list read before the drawing. Past the row's last control, the new row is
      // added, while another row passes to the first control of a later row.
      const next = ale[ale.indexOf(focusat) + 1];
      if (next) this.duLa(next);
      else if (nou) this.t.adaugaDinEnter();
      else {
        const r = this.randuriElemente();
        for (let i = r.indexOf(rand) + 1; i < r.length; i++) {
          const c = this.controaleRand(r[i])[0];
          if (c) {
            this.duLa(c);
            return;
          }
        }
      }
    });
  }

  private urmatorulDeUmplut(rand: HTMLElement, celula: HTMLElement, nou: boolean): void {
    const umpl = this.umplibile(rand);
    const toate = this.celuleNavigabile(rand);
    // Compared by position among all the navigable cells, because the current one may not be
    // fillable: with cells 1 and 3 fillable, Enter on 2 goes to 3.
    const next = umpl.find((c) => toate.indexOf(c) > toate.indexOf(celula));
    if (next) {
      next.focus();
      return;
    }
    if (nou) {
      this.t.adaugaDinEnter();
      return;
    }
    const r = this.randuriElemente();
    // Rows with nothing to fill are skipped; after the last such row the focus stays where it is.
    for (let i = r.indexOf(rand) + 1; i < r.length; i++) {
      const c = this.umplibile(r[i])[0];
      if (c) {
        c.focus();
        return;
      }
    }
  }

  private laCapat(
    e: KeyboardEvent,
    tinta: HTMLElement,
    rand: HTMLElement,
    focusat: HTMLElement,
  ): void {
    if (lasatControlului(focusat, tinta)) return;
    const celule = this.celuleNavigabile(rand);
    if (this.peCelule) {
      // Inside a control Home and End keep moving the caret.
      if (this.celulaLui(tinta) !== tinta) return;
      e.preventDefault();
      (e.key === 'Home' ? celule[0] : celule.at(-1))?.focus();
      return;
    }
    const ale = this.controaleRand(rand);
    const t = e.key === 'Home' ? ale[0] : ale.at(-1);
    if (t) {
      // Already on the first or last control: the key is left alone, so it moves the caret within
      // the text.
      if (t === tinta || t.contains(tinta)) return;
      e.preventDefault();
      this.duLa(t);
      return;
    }
    // A row without controls: the cell itself is tried.
    const c = e.key === 'Home' ? celule[0] : celule.at(-1);
    if (c && c !== tinta) {
      e.preventDefault();
      c.focus();
    }
  }

  private inaltimePagina(): number {
    // Searched from the table's element upwards for the first one that really scrolls; with none,
    // the window's height counts.
    let el: HTMLElement | null = this.t.gazda;
    while (el) {
      const s = getComputedStyle(el);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        break;
      el = el.parentElement;
    }
    const antet =
      this.t.gazda.querySelector('thead')?.getBoundingClientRect().height ?? 0;
    // The header's height is taken off, as it is for rows not to be hidden beneath it.
    return (el ? el.clientHeight : (this.t.doc.defaultView?.innerHeight ?? 0)) - antet;
  }

  private laPagina(
    e: KeyboardEvent,
    tinta: HTMLElement,
    rand: HTMLElement,
    focusat: HTMLElement,
  ): void {
    if (lasatControlului(focusat, tinta)) return;
    const r = this.randuriElemente();
    const i = r.indexOf(rand);
    const pas = e.key === 'PageDown' ? 1 : -1;
    const pagina = this.inaltimePagina();
    const b = rand.getBoundingClientRect();
    let tintaRand: HTMLElement | null = null;
    for (let j = i + pas; j >= 0 && j < r.length; j += pas) {
      // The farthest row that still fits on the page with its full height: for a 600 px page and
      // 30 px rows, tops up to 570 px away, which is 19 rows.
      if (Math.abs(r[j].getBoundingClientRect().top - b.top) <= pagina - b.height) tintaRand = r[j];
      else break;
    }
    // When not even the neighbour fits, a very tall row for instance, the move is still one row.
    tintaRand ??= r[i + pas] ?? null;
    // Prevented even with no row to go to, so the key does not scroll the page.
    e.preventDefault();
    if (!tintaRand) return;
    this.laRand(tinta, rand, tintaRand, true);
  }

  private laSageata(
    e: KeyboardEvent,
    tinta: HTMLElement,
    rand: HTMLElement,
    focusat: HTMLElement,
  ): void {
    // A focused list box changes its choice with the arrows.
    if (focusat instanceof HTMLSelectElement && tinta === focusat) return;
    if (this.pasCuSageata(e.key === 'ArrowDown', tinta, rand)) e.preventDefault();
  }

  /** Keys pressed while the window moves: they land one row each once it is drawn. */
  private pasiAsteptati = 0;
  /**
   * Direction of the waiting steps; a key pressed the other way takes one off instead.
   */
  private pasiInJos = true;

  /**
   * One row up or down from `tinta` in `rand`. At the edge of the drawn window of virtual rows,
   * with rows beyond it, the window moves one row and the step lands after the drawing; keys
   * pressed meanwhile (faster than frames) are counted, so each moves one row.
   */
  private pasCuSageata(jos: boolean, tinta: HTMLElement, rand: HTMLElement): boolean {
    if (this.pasiAsteptati > 0) {
      // Three presses down and one up, made while the window moves, leave two steps down.
      if (this.pasiInJos === jos) this.pasiAsteptati++;
      else this.pasiAsteptati--;
      return true;
    }
    const r = this.randuriElemente();
    const alt = r[r.indexOf(rand) + (jos ? 1 : -1)];
    // The new row counts as an edge too: rows of the list may still lie between it and the last
    // drawn one.
    const laMargine = !alt || (alt.classList.contains('tqt__rand--nou') && !rand.classList.contains('tqt__rand--nou'));
    // False at the list's end, so the step then goes on to the new row if there is one.
    if (laMargine && this.t.mutaFereastraCuUnRand?.(jos)) {
      this.pasiAsteptati = 1;
      this.pasiInJos = jos;
      this.dupaRandare(() => this.continuaPasii());
      return true;
    }
    if (!alt) return false;
    return this.laRand(tinta, rand, alt, false);
  }

  private continuaPasii(): void {
    let n = this.pasiAsteptati;
    const jos = this.pasiInJos;
    // Emptied before stepping; otherwise `pasCuSageata` would only count the steps again instead
    // of making them.
    this.pasiAsteptati = 0;
    while (n-- > 0) {
      const tinta = this.t.doc.activeElement as HTMLElement | null;
      const rand = this.randulLui(tinta);
      if (!tinta || !rand) return;
      if (!this.pasCuSageata(jos, tinta, rand)) return;
      // the window moves again: the steps left wait for its drawing
      if (this.pasiAsteptati > 0) {
        // With 4 steps waiting, the first may land and the second move the window: that one counts
        // as 1, the 2 left are added, and 3 wait.
        this.pasiAsteptati += n;
        return;
      }
    }
  }

  /** Moves to the same cell position of another row; true when something took the focus. */
  private laRand(
    tinta: HTMLElement,
    rand: HTMLElement,
    alt: HTMLElement,
    cuRezerva: boolean,
  ): boolean {
    if (tinta === rand) {
      if (alt.hasAttribute('tabindex')) alt.focus();
      return true;
    }
    const celula = this.celulaLui(tinta);
    // Counted among all the children, number and action cells included, so the same index is the
    // same column in the other row.
    const poz = celula ? [...rand.children].indexOf(celula) : 0;
    const c = alt.children[poz] as HTMLElement | undefined;
    const navigabila = !!c && this.celuleNavigabile(alt).includes(c);
    if (this.peCelule) {
      if (navigabila && c!.hasAttribute('tabindex')) {
        c!.focus();
        return true;
      }
      // An arrow does not change column by itself; only the page keys, with `cuRezerva`, accept
      // another cell of the row.
      if (!cuRezerva) return false;
      const prima = this.celuleNavigabile(alt).find((x) => x.hasAttribute('tabindex'));
      if (prima) prima.focus();
      else if (alt.hasAttribute('tabindex')) alt.focus();
      return true;
    }
    const control = c ? this.controlulCelulei(c) : null;
    if (control) {
      this.duLa(control);
      return true;
    }
    if (cuRezerva) {
      const prim = this.controaleRand(alt)[0];
      if (prim) this.duLa(prim);
      else if (alt.hasAttribute('tabindex')) alt.focus();
      return true;
    }
    // Without cell navigation a cell can still hold the focus itself, having no control: the same
    // cell of the other row is then asked to take it.
    if (celula === tinta && navigabila) {
      c!.focus();
      return true;
    }
    return false;
  }
}
