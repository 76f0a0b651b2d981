// Choosing rows in the number column and ticking them for a bulk delete, and copying a cell.
import { computed, signal } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { textNumarRanduri } from '../subsol/iesire-coloane';
import { IndexChei } from './liste-derivate';
import type { CheieRand, FelEroareTabel, RezultatStergereMultipla } from './tabel-config';

/**
 * One shared empty list, so `selectate` keeps the same value while nothing is ticked and its
 * readers are not recomputed.
 */
const NIMIC: readonly Rand[] = [];

/** What the row selection reads of its table and calls on it. */
export interface SursaSelectie {
  doc: Document;
  randuri(): readonly Rand[];
  randuriAfisate(): readonly Rand[];
  cheieDin(r: Rand): CheieRand;
  selectieMultipla(): boolean;
  laStergereMultipla(): ((r: readonly Rand[]) => Promise<RezultatStergereMultipla>) | null;
  /** Whether the host deletes rows one by one. */
  areStergere(): boolean;
  poateStergeRandul(r: Rand): boolean;
  confirmareStergere(): ((r: Rand) => string) | null;
  intrebarePeRand(): boolean;
  confirmaStergerea(intrebare: string): Promise<boolean>;
  raporteaza(text: string, fel: FelEroareTabel): void;
  eroareComunicatie(): string;
  sters(r: Rand): void;
  // the rows' own deletes and their busy state
  sterge(r: Rand): Promise<void>;
  /**
   * Settles with null or with the text of the refusal.
   */
  stergeFaraIntrebare(k: CheieRand): Promise<string | null>;
  stergeDinLista(chei: readonly CheieRand[]): void;
  salvareInCurs(k: CheieRand): Promise<unknown> | undefined;
  seteazaLucreaza(da: boolean): void;
  // the focus, put back after a delete
  randuriElemente(): HTMLElement[];
  pozitiaDesenata(k: CheieRand): number;
  focusPePozitie(p: number, coloana: number): void;
  asazaFocusul(p: number): void;
}

/**
 * Keeps two sets of row keys: the chosen rows (`alese`) and the ticked ones (`bifate`). With
 * multiple delete on, choosing rows in the number column overwrites the ticks, but ticking leaves
 * the chosen rows as they were. The sets are replaced, not changed in place, since a signal given
 * the same set again would notify no one.
 */
export class Selectie {
  readonly alese = signal<ReadonlySet<CheieRand>>(new Set());
  readonly bifate = signal<ReadonlySet<CheieRand>>(new Set());
  /**
   * The key a Shift range is measured from; plain and Ctrl clicks move it, Shift clicks leave it.
   */
  ancora: CheieRand | undefined = undefined;
  private tragePeNr = false;
  /**
   * True only during the `focus()` calls made here, so a focus handler run by them can tell them
   * from the user's own focusing.
   */
  focusDinNr = false;
  /**
   * Held by key rather than by row object, because an edit puts a new object in the list.
   */
  celulaCurenta: { col: ColoanaComponent; cheie: CheieRand } | null = null;

  constructor(private readonly t: SursaSelectie) {}

  readonly cuSelectie = computed(() => this.t.selectieMultipla() && !!this.t.laStergereMultipla());

  /** Where each key stands among the displayed rows, carried while the table types in a row. */
  private readonly indice = new IndexChei<Rand>((r) => this.t.cheieDin(r));

  /** The ticked rows among the displayed ones, in their order. */
  readonly selectate = computed((): readonly Rand[] => {
    const b = this.bifate();
    const l = this.t.randuriAfisate();
    if (!b.size) return NIMIC;
    // a few ticked rows are found by key, not by a pass over every displayed row
    if (b.size * 8 < l.length) {
      const poz: number[] = [];
      for (const k of b) {
        const p = this.indice.pozitia(l, k);
        if (p >= 0) poz.push(p);
      }
      // The set gives keys in the order they were ticked, so the positions are sorted back into
      // display order. The comparator is needed: the default sort compares as text and would put
      // 10 before 9.
      return poz.sort((x, y) => x - y).map((p) => l[p]);
    }
    return l.filter((r) => b.has(this.t.cheieDin(r)));
  });
  /**
   * An empty table doesn't count as fully ticked, though 0 equals 0.
   */
  readonly totBifat = computed(() => {
    const n = this.t.randuriAfisate().length;
    return n > 0 && this.selectate().length === n;
  });
  readonly unelBifate = computed(() => this.selectate().length > 0 && !this.totBifat());

  esteAles(r: Rand): boolean {
    return this.alese().has(this.t.cheieDin(r));
  }
  esteBifat(r: Rand): boolean {
    return this.bifate().has(this.t.cheieDin(r));
  }

  seteazaAlese(s: ReadonlySet<CheieRand>): void {
    this.alese.set(s);
    if (this.cuSelectie()) this.bifate.set(new Set(s));
  }

  /**
   * Leaves the ticks alone, and writes nothing when no row is chosen, so readers are not woken for
   * nothing.
   */
  golesteAlegerea(): void {
    if (this.alese().size) this.alese.set(new Set());
  }

  private cheiAfisate(): CheieRand[] {
    return this.t.randuriAfisate().map((r) => this.t.cheieDin(r));
  }

  /**
   * Both ends are included and may come in either order: an anchor at position 5 and `k` at 2
   * choose 2 to 5. Without `adauga` the range replaces the former choice. If either key is not
   * displayed, nothing changes.
   */
  alegeInterval(ancora: CheieRand, k: CheieRand, adauga: boolean): void {
    const chei = this.cheiAfisate();
    const a = chei.indexOf(ancora);
    const b = chei.indexOf(k);
    if (a < 0 || b < 0) return;
    const s = new Set(adauga ? this.alese() : []);
    for (let i = Math.min(a, b); i <= Math.max(a, b); i++) s.add(chei[i]);
    this.seteazaAlese(s);
  }

  /**
   * Shift chooses the range from the anchor, Ctrl or Meta flips this one row, and a plain press
   * chooses it alone. Each of them also starts a drag, which `intraPeNr` continues over the other
   * rows.
   */
  alegeDinNr(e: PointerEvent, rand: Rand, el: HTMLElement): void {
    if (e.button !== 0) return;
    e.preventDefault();
    const k = this.t.cheieDin(rand);
    const ctrl = e.ctrlKey || e.metaKey;
    if (e.shiftKey && this.ancora !== undefined) this.alegeInterval(this.ancora, k, ctrl);
    else if (ctrl) {
      const s = new Set(this.alese());
      if (s.has(k)) s.delete(k);
      else s.add(k);
      this.seteazaAlese(s);
      this.ancora = k;
    } else {
      this.seteazaAlese(new Set([k]));
      this.ancora = k;
    }
    this.tragePeNr = true;
    const doc = this.t.doc;
    // Whichever release event comes first ends the drag and removes both listeners. They listen in
    // the capture phase, so a handler inside the page that stops the event can't leave the drag
    // on.
    const sus = () => {
      this.tragePeNr = false;
      doc.removeEventListener('mouseup', sus, true);
      doc.removeEventListener('pointerup', sus, true);
    };
    doc.addEventListener('mouseup', sus, true);
    doc.addEventListener('pointerup', sus, true);
    this.focusDinNr = true;
    try {
      el.focus({ preventScroll: true });
    } finally {
      this.focusDinNr = false;
    }
  }

  /**
   * The held button is checked as well as the drag flag, since a release outside the window may
   * never be heard: `buttons` 3 includes the primary button, 2 doesn't.
   */
  intraPeNr(e: PointerEvent, rand: Rand): void {
    if (!this.tragePeNr || !(e.buttons & 1) || this.ancora === undefined) return;
    this.alegeInterval(this.ancora, this.t.cheieDin(rand), e.ctrlKey || e.metaKey);
  }

  /**
   * Chooses every displayed row, or clears the choice and the anchor when exactly those rows are
   * already chosen.
   */
  alegeTot(e: PointerEvent): void {
    if (e.button !== 0) return;
    e.preventDefault();
    const chei = this.cheiAfisate();
    if (!chei.length) return;
    const a = this.alese();
    // Equal sizes are not enough: a chosen key may be hidden by a filter while a displayed row is
    // not chosen.
    if (a.size === chei.length && chei.every((k) => a.has(k))) {
      this.alese.set(new Set());
      this.ancora = undefined;
      if (this.cuSelectie()) this.bifate.set(new Set());
      return;
    }
    this.seteazaAlese(new Set(chei));
    this.ancora = chei[0];
    const r = this.t.randuriElemente().find((x) => !x.classList.contains('tqt__rand--nou'));
    if (r) {
      this.focusDinNr = true;
      try {
        r.focus({ preventScroll: true });
      } finally {
        this.focusDinNr = false;
      }
    }
  }

  bifeaza(rand: Rand, bifat: boolean): void {
    const s = new Set(this.bifate());
    const k = this.t.cheieDin(rand);
    if (bifat) s.add(k);
    else s.delete(k);
    this.bifate.set(s);
  }

  /**
   * The set is replaced in both cases, so ticks on rows not displayed are dropped too.
   */
  bifeazaTot(bifat: boolean): void {
    this.bifate.set(bifat ? new Set(this.cheiAfisate()) : new Set());
  }

  golesteSelectia(): void {
    this.bifate.set(new Set());
  }

  /**
   * Acts only when the row element itself has the focus, so Delete typed in an editor inside it
   * still edits text. Several chosen and displayed rows go together through `stergeAlese`;
   * otherwise the focused row alone is deleted.
   */
  laDeletePeRand(e: KeyboardEvent, rand: Rand, el: HTMLElement): void {
    if (e.target !== el || !this.t.areStergere() || e.ctrlKey || e.altKey || e.metaKey || e.shiftKey)
      return;
    e.preventDefault();
    const a = this.alese();
    const alese = this.t.randuriAfisate().filter((r) => a.has(this.t.cheieDin(r)));
    if (alese.length > 1) {
      void this.stergeAlese(alese);
      return;
    }
    if (this.t.poateStergeRandul(rand)) void this.t.sterge(rand);
    else this.t.raporteaza('Rândul ales nu se poate șterge.', 'stergere');
  }

  /**
   * Rows that may not be deleted are set aside first. The rest get one question for all, or one
   * each when the table asks per row, and are then deleted one after another.
   */
  async stergeAlese(randuri: readonly Rand[]): Promise<void> {
    const D = randuri.filter((r) => this.t.poateStergeRandul(r));
    const r = randuri.length - D.length;
    if (!D.length) {
      this.t.raporteaza(
        `Niciunul dintre cele ${randuri.length} rânduri alese nu se poate șterge.`,
        'stergere',
      );
      return;
    }
    const cr = this.t.confirmareStergere();
    const Q = this.t.intrebarePeRand() && cr ? cr : null;
    if (!Q) {
      let m = `Ștergi ${textNumarRanduri(D.length)}?`;
      if (r > 0) m += `\n\n${textNumarRanduri(r)} dintre cele alese nu se pot șterge și rămân.`;
      if (!(await this.t.confirmaStergerea(m))) return;
    }
    // Taken before the first delete, while the rows still have a drawn position; the focus returns
    // to the topmost one.
    const p = Math.min(...D.map((x) => this.t.pozitiaDesenata(this.t.cheieDin(x))));
    let sterse = 0;
    const refuzuri: string[] = [];
    for (const rand of D) {
      // A no to one row skips only that row.
      if (Q && !(await this.t.confirmaStergerea(Q(rand)))) continue;
      const e = await this.t.stergeFaraIntrebare(this.t.cheieDin(rand));
      if (e) refuzuri.push(e);
      else sterse++;
    }
    this.curataAlegerea();
    this.t.focusPePozitie(p, 0);
    if (refuzuri.length) {
      // Equal reasons are shown once and at most five are listed, but the count covers every
      // refusal: three with the same reason give `Refuzate: 3.` and one bullet.
      const motive = [...new Set(refuzuri)].slice(0, 5).map((x) => '• ' + x);
      this.t.raporteaza(
        `${sterse > 0 ? `Șterse: ${sterse}. ` : ''}Refuzate: ${refuzuri.length}.\n${motive.join('\n')}`,
        'stergere',
      );
    }
  }

  /**
   * Drops chosen keys that are no longer in the list. It looks at all listed rows, not only the
   * displayed ones, so a filter doesn't undo a choice.
   */
  private curataAlegerea(): void {
    const listate = new Set(this.t.randuri().map((r) => this.t.cheieDin(r)));
    const a = [...this.alese()].filter((k) => listate.has(k));
    if (a.length !== this.alese().size) this.alese.set(new Set(a));
  }

  async stergeSelectia(): Promise<void> {
    const laStergereMultipla = this.t.laStergereMultipla();
    if (!laStergereMultipla) return;
    // Saves in flight are awaited first, because a save can give its row a new key. A failed one
    // is swallowed here, so it doesn't stop the delete.
    await Promise.all(
      this.selectate().map((r) =>
        this.t.salvareInCurs(this.t.cheieDin(r))?.catch(() => undefined),
      ),
    );
    const t = this.selectate().length;
    if (!t) return;
    if (
      !(await this.t.confirmaStergerea(`Ștergi ${t} ${t === 1 ? 'înregistrare' : 'înregistrări'}?`))
    )
      return;
    // Read again, since the ticks or the displayed rows can change while the question is open.
    const randuri = this.selectate();
    if (!randuri.length) return;
    const p = this.t.pozitiaDesenata(this.t.cheieDin(randuri[0]));
    this.t.seteazaLucreaza(true);
    try {
      let raspuns: Awaited<ReturnType<typeof laStergereMultipla>>;
      try {
        raspuns = await laStergereMultipla(randuri);
      } catch {
        // A rejected call is handled like a null answer: the communication error is reported and
        // the list stays as it is.
        raspuns = null;
      }
      if (!raspuns || raspuns.eroare) {
        this.t.raporteaza(raspuns?.eroare || this.t.eroareComunicatie(), 'stergere');
        return;
      }
      const refuzate = new Map<CheieRand, string>();
      for (const x of raspuns.date?.refuzate ?? []) refuzate.set(x.cheie, x.motiv ?? '');
      // Whatever the answer doesn't name as refused counts as deleted: of 5 rows sent with 2
      // refused, 3 leave the list and 2 stay ticked.
      const sterse = randuri.filter((r) => !refuzate.has(this.t.cheieDin(r)));
      this.t.stergeDinLista(sterse.map((r) => this.t.cheieDin(r)));
      sterse.forEach((r) => this.t.sters(r));
      this.bifate.set(new Set(refuzate.keys()));
      this.curataAlegerea();
      if (refuzate.size) {
        // Blank reasons are left out and at most three distinct ones shown; the count still
        // includes each refused row.
        const motive = [...new Set([...refuzate.values()].filter((m) => m.trim()))].slice(0, 3);
        this.t.raporteaza(
          `Nu s-au șters ${refuzate.size} din ${randuri.length}${motive.length ? ': ' + motive.join(' ') : '.'}`,
          'stergere',
        );
      }
      this.t.asazaFocusul(p);
    } finally {
      // Runs on the early return too, so the table doesn't stay busy after a failed delete.
      this.t.seteazaLucreaza(false);
    }
  }

  /**
   * Copies the current cell's displayed text only when no text is selected in the focused field or
   * on the page; otherwise the browser's own copy goes ahead.
   */
  laCopiere(e: ClipboardEvent): void {
    const a = this.t.doc.activeElement;
    if (
      (a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement) &&
      (a.selectionEnd ?? 0) > (a.selectionStart ?? 0)
    )
      return;
    const sel = this.t.doc.getSelection();
    if (sel && !sel.isCollapsed) return;
    const c = this.celulaCurenta;
    if (!c) return;
    const rand = this.t.randuri().find((r) => this.t.cheieDin(r) === c.cheie);
    if (!rand) return;
    const text = c.col.textAfisat(rand);
    if (!text) return;
    e.clipboardData?.setData('text/plain', text);
    // Without this the browser would do its own copy and the text set above would not reach the
    // clipboard.
    e.preventDefault();
  }
}
