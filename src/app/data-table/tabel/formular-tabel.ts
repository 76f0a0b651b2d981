// Form mode on narrow screens: the table becomes a list to pick from, and one record is edited
// in a form that replaces it.
import { afterNextRender, computed, effect, signal, untracked, type Injector } from '@angular/core';
import type { Rand } from '../coloane/coloana.component';
import { RAND_NOU, type CheieRand } from './tabel-config';

/** What form mode reads of its table and calls on it. */
export interface SursaFormular {
  doc: Document;
  /** The table's own element. */
  gazda: HTMLElement;
  injector: Injector;
  /** Whether the host lets narrow screens edit in a form, and whether the screen is narrow. */
  formularPeIngust(): boolean;
  ecranIngust(): boolean;
  randuri(): readonly Rand[];
  randNou(): Rand | null;
  cheieDin(r: Rand): CheieRand;
  cheieCurenta(): CheieRand;
  scrieCheieCurenta(k: CheieRand): void;
  cheieActiva(): CheieRand;
  poateModifica(): ((r: Rand) => boolean) | null;
  /** Whether the host deletes rows one by one. */
  areStergere(): boolean;
  poateStergeRandul(r: Rand): boolean;
  cautaContainerul(): HTMLElement | null;
  // the row state, which saves, reverts and adds what the form edits
  estemurdar(r: Rand): boolean;
  adauga(): Promise<void>;
  salveazaRand(r: Rand): Promise<CheieRand>;
  trimiteRand(r: Rand): Promise<void>;
  renunta(): void;
  revino(r: Rand, camp: string | null): boolean;
  revinoNou(camp: string | null): boolean;
}

/**
 * One signal, `formular`, says which record is open; the computed values derive the row from it,
 * and two effects close the form when form mode ends or the record may no longer be edited.
 * Saving, reverting and adding are left to the table behind `t`.
 */
export class FormularTabel {
  /**
   * Null with no form open, `RAND_NOU` for a new record, otherwise the record's key. Keeping the
   * key, not the row, lets `randFormular` find the row again after the list is replaced.
   */
  readonly formular = signal<CheieRand | null>(null);
  readonly latimeZona = signal(0);
  /**
   * Where the list stood when the form opened; a null `el` means the window was scrolled, not a
   * container.
   */
  private derulareInainte: { el: HTMLElement | null; sus: number } | null = null;
  /**
   * Set exactly while the resize listeners are attached, so it also serves as the guard against
   * attaching them twice.
   */
  private nuMaiUrmari: (() => void) | null = null;

  constructor(private readonly t: SursaFormular) {
    effect(() => {
      const mod = this.modFormular();
      // Only the mode is tracked here; reading `formular` untracked keeps opening or closing a
      // form from rerunning this effect.
      untracked(() => {
        if (!mod && this.formular() !== null) this.formular.set(null);
        if (mod) {
          afterNextRender(() => this.masoaraZona(), { injector: this.t.injector });
          this.urmaresteLatimea();
        } else this.distruge();
      });
    });
    // the record went away, or may no longer be modified
    effect(() => {
      const f = this.formular();
      if (f === null || f === RAND_NOU) return;
      const r = this.randFormular();
      const pm = this.t.poateModifica();
      // A null `poateModifica` leaves an open form alone; only a missing row or a test that
      // refuses it closes the form.
      if (!r || (pm && !pm(r))) untracked(() => this.inchideFormular());
    });
  }

  readonly modFormular = computed(
    () => this.t.formularPeIngust() && this.t.ecranIngust(),
  );
  readonly formularDeschis = computed(() => this.formular() !== null);
  readonly formularNou = computed(() => this.formular() === RAND_NOU);
  readonly randFormular = computed(() => {
    const f = this.formular();
    if (f === null || f === RAND_NOU) return null;
    return this.t.randuri().find((r) => this.t.cheieDin(r) === f) ?? null;
  });
  readonly randDinFormular = computed(() =>
    this.formularNou() ? this.t.randNou() : this.randFormular(),
  );

  /**
   * The current key wins; if it is unset, `RAND_NOU` or no longer listed, the active key is tried.
   * With rows A and B, current C and active B, the result is row B.
   */
  readonly randAles = computed(() => {
    const cc = this.t.cheieCurenta();
    const l = this.t.randuri();
    if (cc !== null && cc !== undefined && cc !== RAND_NOU) {
      const r = l.find((x) => this.t.cheieDin(x) === cc);
      if (r) return r;
    }
    const a = this.t.cheieActiva();
    return a !== null && a !== undefined ? (l.find((x) => this.t.cheieDin(x) === a) ?? null) : null;
  });
  readonly randDeModificat = computed(() => {
    const r = this.randAles();
    const pm = this.t.poateModifica();
    // Unlike the closing effect, a null test here means that no row can be modified.
    return r && pm && pm(r) ? r : null;
  });
  readonly randDeSters = computed(() => {
    const r = this.randAles();
    return r && this.t.areStergere() && this.t.poateStergeRandul(r) ? r : null;
  });

  /** While form mode holds, the width follows window resizes and size changes of the table. */
  private urmaresteLatimea(): void {
    if (this.nuMaiUrmari) return;
    const win = this.t.doc.defaultView;
    // Kept in a constant because `removeEventListener` needs the same function that was added.
    const masoara = () => this.masoaraZona();
    win?.addEventListener('resize', masoara, { passive: true });
    const obs = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(masoara) : null;
    obs?.observe(this.t.gazda);
    this.nuMaiUrmari = () => {
      win?.removeEventListener('resize', masoara);
      obs?.disconnect();
    };
  }

  distruge(): void {
    this.nuMaiUrmari?.();
    this.nuMaiUrmari = null;
  }

  masoaraZona(): void {
    // A measurement queued for after render can run once the mode has already ended.
    if (!this.modFormular()) return;
    const c = this.t.cautaContainerul();
    const w = c ? c.clientWidth : this.t.doc.documentElement.clientWidth;
    if (w !== this.latimeZona()) this.latimeZona.set(w);
  }

  deschideFormular(rand?: Rand | null): void {
    this.masoaraZona();
    const c = this.t.cautaContainerul();
    // Read before `formular` is set, since the form takes the table's place and the position could
    // not be read afterwards.
    this.derulareInainte = { el: c, sus: c ? c.scrollTop : (this.t.doc.defaultView?.scrollY ?? 0) };
    if (rand) {
      const k = this.t.cheieDin(rand);
      this.t.scrieCheieCurenta(k);
      this.formular.set(k);
    } else this.formular.set(RAND_NOU);
    const nou = !rand;
    afterNextRender(
      () => {
        const f = this.t.gazda.querySelector<HTMLElement>('.tqf__formular');
        f?.scrollIntoView({ block: 'start' });
        if (nou) {
          // The first control that is enabled and in the tab order: past a disabled input and a
          // button with tabindex -1, a following select gets the focus.
          const control = [
            ...(f?.querySelectorAll<HTMLElement>(
              '.tqf__camp input, .tqf__camp select, .tqf__camp textarea, .tqf__camp button',
            ) ?? []),
          ].find((x) => !(x as HTMLInputElement).disabled && x.getAttribute('tabindex') !== '-1');
          // Without `preventScroll`, focusing could undo the alignment to the form's top made just
          // above.
          control?.focus({ preventScroll: true });
        }
      },
      { injector: this.t.injector },
    );
  }

  /**
   * Passing false leaves the scroll position as it is. Otherwise it is put back after render, when
   * the list is there again to be scrolled.
   */
  inchideFormular(restaureaza = true): void {
    this.formular.set(null);
    const d = this.derulareInainte;
    if (!restaureaza || !d) return;
    afterNextRender(
      () => {
        if (d.el) d.el.scrollTop = d.sus;
        else this.t.doc.defaultView?.scrollTo({ top: d.sus });
      },
      { injector: this.t.injector },
    );
  }

  async salveazaFormular(): Promise<void> {
    if (this.formularNou()) {
      // A new record's form is not closed here after the add.
      await this.t.adauga();
      return;
    }
    const r = this.randFormular();
    if (!r) {
      this.inchideFormular();
      return;
    }
    // Saving can return another key, so the one the form was opened under is kept. Opened as A and
    // saved as B, a form now at A or B goes on to the check below; one at C is left open.
    const inainte = this.formular();
    const k = await this.t.salveazaRand(r);
    const f = this.formular();
    // a slow answer closes only the form it was asked from, never one opened meanwhile
    if (f === null || (f !== inainte && f !== k)) return;
    const dupa = this.t.randuri().find((x) => this.t.cheieDin(x) === k);
    // A row that still has unsaved changes, or is not found under the returned key, keeps its form
    // open.
    if (dupa && !this.t.estemurdar(dupa)) this.inchideFormular();
  }

  renuntaLaFormular(): void {
    this.t.renunta();
    this.inchideFormular();
  }

  revinoLaTabel(): void {
    // Read before closing, because `randFormular` turns null as soon as `formular` does.
    const r = this.randFormular();
    this.inchideFormular();
    if (r) void this.t.trimiteRand(r);
  }

  /**
   * Escape reverts the field it was pressed in and does not close the form. Outside a marked
   * field, or with an empty field name, `camp` is null.
   */
  laEscapeFormular(e: KeyboardEvent): void {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    const camp =
      (e.target as Element).closest('[data-tqt-camp]')?.getAttribute('data-tqt-camp') || null;
    const facut = this.formularNou()
      ? this.t.revinoNou(camp)
      : this.randFormular()
        ? this.t.revino(this.randFormular()!, camp)
        : false;
    // Marked as handled only when something was reverted; otherwise the key stays available to
    // outer handlers.
    if (facut) e.preventDefault();
  }
}
