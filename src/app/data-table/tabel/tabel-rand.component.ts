import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  type Signal,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AtentionareComponent } from '../../ui-kit/atentionare/atentionare.component';
import { RepetaDirective } from '../../ui-kit/derulare/repeta.directive';
import { AtingeriService } from '../../ui-kit/strat/atingeri.service';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { aceeasiVedere, type VedereCelula } from './celule-tabel';
import { EditorTextDirective } from './editor-text.directive';
import { TabelContinutComponent } from './tabel-continut.component';
import { TextInCelulaDirective } from './text-in-celula.directive';
import { TABEL } from './tabel-token';

/** A column's cell as every row draws it, or the actions cell (`act`, with no column). */
interface AspectCelula {
  c: ColoanaComponent | null;
  act: boolean;
  /** The classes it has whatever the row: its column's, its alignment, frozen. */
  clasa: string;
  stil: string;
  stanga: number | null;
  /** A read-only text stands in the cell itself (virtual rows, one line). */
  textInCelula: boolean;
  /** What this row's cell shows: worked out again only when what it reads changes. */
  vedere: Signal<VedereCelula>;
}

/** The actions cell shows none of a column's marks. */
const FARA_VEDERE: Signal<VedereCelula> = signal({
  blocat: null,
  atentie: null,
  fel: null,
  text: null,
  titlu: null,
}).asReadonly();

const ACTIUNI: AspectCelula = {
  c: null,
  act: true,
  clasa: 'tqt__col-act',
  stil: '',
  stanga: null,
  textInCelula: false,
  vedere: FARA_VEDERE,
};

/**
 * One drawn line of the table: a data row, or the new row under them. A view of its own, so that
 * moving the virtual window or a change in another row leaves its bindings alone; its number and
 * stripe come from its position among all displayed rows. With virtual rows the view may be handed
 * to another row when its own scrolls away: everything it shows comes from its inputs.
 */
@Component({
  // a line of the table's body must itself be its row element
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[tqTabelRand]',
  imports: [
    NgTemplateOutlet,
    ActionButtonComponent,
    AtentionareComponent,
    TabelContinutComponent,
    TextInCelulaDirective,
    EditorTextDirective,
    RepetaDirective,
  ],
  templateUrl: './tabel-rand.component.html',
  // the table's style sheet styles it
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'tqt__rand',
    '[attr.tabindex]': 'nou() ? null : -1',
    // the marks and the host's classes in one computed text: a row the table checks again reads
    // one signal, and its classes are written only when that text changes
    '[class]': 'clase()',
    // the row's colour is worked out only for a host that colours its rows
    '[style.color]': 't.culoareRand() ? culoare() : null',
    // one listener of each kind per row: its cells and texts are found from the event
    '(pointerdown)': 'laApasare($event)',
    '(click)': 'laClic($event)',
    '(focusin)': 'laFocus($event)',
    '(focusout)': 'laPlecare($event)',
    '(input)': 'laIntrare($event)',
    '(keydown.escape)':
      'nou() ? t.focus.laEscapeNou($any($event)) : t.focus.laEscape($any($event), rand())',
    '(keydown.delete)': 'nou() || t.selectie.laDeletePeRand($any($event), rand(), el)',
    '(keydown.enter)': 'nou() || t.focus.laEnterPeRand($any($event), el)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelRandComponent {
  protected readonly t = inject(TABEL);
  protected readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly atingeri = inject(AtingeriService);
  /**
   * With virtual rows the tooltip of a text is set when the pointer comes over it, not on every
   * cell of every row drawn; read once (a table does not switch).
   */
  protected readonly titluLaTrecere = this.t.virtualizat();
  /** The text whose tooltip the pointer set, dropped when the view shows another row. */
  private cuTitlu: HTMLElement | null = null;
  /** The row record (the new-row record for the new row). */
  readonly rand = input.required<Rand, Rand>({
    transform: (r) => {
      this.cuTitlu?.removeAttribute('title');
      this.cuTitlu = null;
      return r;
    },
  });
  /** Position among the displayed rows, from 0. */
  readonly pozitie = input(0);
  readonly nou = input(false);

  constructor() {
    // the table finds the row holding the focus through its element
    this.t.randPeElement.set(this.el, () => this.rand());
    // the pointer passing over rows changes no state of the table by itself (what it changes is
    // in signals): listened to directly, so that it does not check the table at every row crossed
    this.el.addEventListener('pointerover', (e) => this.laTrecere(e));
  }

  /** A cell keeps its view while its column stays (the actions cell has none: its key is null). */
  protected readonly cheieCelula = (x: AspectCelula) => x.c;
  /** Each column's cell view, kept across new column layouts. */
  private vederi = new Map<ColoanaComponent, Signal<VedereCelula>>();
  protected readonly numar = computed(() => this.pozitie() + 1);
  protected readonly culoare = computed(() =>
    this.nou() ? null : (this.t.culoareRand()?.(this.rand()) ?? null),
  );
  // the marks and the host's classes in one text, worked out in one pass: a row the window hands
  // to another row reads every mark again anyway, and a mark that changes elsewhere (an edit,
  // the active or current row moved, a selection) gives the same text in the rows it leaves
  // alone, which are then neither checked nor written
  protected readonly clase = computed(() => {
    const t = this.t;
    if (this.nou())
      return t.evidentiazaEfectiv() && t.cheieCurentaEfectiva() === t.RAND_NOU
        ? 'tqt__rand--nou tqt__rand--curent'
        : 'tqt__rand--nou';
    const r = this.rand();
    const gazda = t.clasaDe(r);
    let c = Array.isArray(gazda) ? gazda.join(' ') : (gazda ?? '');
    if (t.stare.estemurdar(r)) c += ' tqt__rand--nesalvat';
    if (t.esteActiv(r)) c += ' tqt__rand--activ';
    if (t.esteCurent(r)) c += ' tqt__rand--curent';
    if (t.selectie.esteAles(r)) c += ' tqt__rand--ales';
    if (this.numar() % 2 === 0) c += ' tqt__rand--dunga';
    if (t.apasabil()) c += ' tqt__rand--apasabil';
    return c;
  });
  /**
   * The row's cells in drawing order: each column with its position and what its cells look like
   * whatever the row (read once here, not at every drawing of every cell), and the actions cell.
   */
  protected readonly celule = computed(() => {
    const a = this.t.asezare;
    const cols = a.coloaneAfisate();
    const idx = a.idxActiuni();
    const act = this.t.cuColoanaActiuni();
    const l: AspectCelula[] = [];
    const vechi = this.vederi;
    const vederi = new Map<ColoanaComponent, Signal<VedereCelula>>();
    cols.forEach((c, j) => {
      const stanga = a.stangaLui(j);
      // a column that stays keeps its cell's view: nothing of it is worked out again
      const vedere =
        vechi.get(c) ??
        computed(
          () => this.t.celule.vedereCelula(c, this.rand(), this.nou(), !this.titluLaTrecere),
          {
            equal: aceeasiVedere,
          },
        );
      vederi.set(c, vedere);
      // one class text per column, not a binding per mark in every cell of every drawn row
      let clasa = 'tqt__celula';
      const proprie = c.clasa();
      if (proprie) clasa += ` ${proprie}`;
      if (c.centrat()) clasa += ' tqt--centrat';
      if (c.butoane()) clasa += ' tqt--butoane';
      if (c.laDreapta()) clasa += ' tqt--dreapta';
      if (c.valuta()) clasa += ' tqt--valuta';
      if (stanga !== null) clasa += ' tqt__inghetat';
      if (a.esteUltimaInghetata(j)) clasa += ' tqt__inghetat--ultim';
      l.push({
        c,
        act: false,
        clasa,
        stil: c.stil() ?? '',
        stanga,
        textInCelula: this.titluLaTrecere && !c.linii(),
        vedere,
      });
      if (act && idx === j) l.push(ACTIUNI);
    });
    if (act && idx < 0) l.push(ACTIUNI);
    this.vederi = vederi;
    return l;
  });
  /** The data cell an event comes from, with its column. */
  private celula(e: Event): { c: ColoanaComponent; td: HTMLElement } | null {
    const td = (e.target as Element | null)?.closest?.('td.tqt__celula') as HTMLElement | null;
    if (!td || td.parentElement !== this.el) return null;
    // its place among the row's data cells, counted without a list of the row's children
    let j = 0;
    for (let x = td.previousElementSibling; x; x = x.previousElementSibling)
      if (x.classList.contains('tqt__celula')) j++;
    const c = this.t.asezare.coloaneAfisate()[j];
    return c ? { c, td } : null;
  }

  private inNumar(e: Event): HTMLElement | null {
    const td = (e.target as Element | null)?.closest?.('td.tqt__nr') as HTMLElement | null;
    return td && td.parentElement === this.el ? td : null;
  }

  protected laApasare(e: PointerEvent): void {
    if (!this.nou() && this.inNumar(e)) this.t.selectie.alegeDinNr(e, this.rand(), this.el);
    this.t.focus.laApasare(e);
  }

  protected laTrecere(e: PointerEvent): void {
    const tinta = e.target as Element;
    const text = tinta.closest?.('.tqt__text') as HTMLElement | null;
    if (text && !text.contains(e.relatedTarget as Node | null)) {
      this.t.celule.marcheazaTaiat(e, text);
      if (this.titluLaTrecere) this.puneTitlul(e, text);
    }
    const nr = this.nou() ? null : this.inNumar(e);
    if (nr && !nr.contains(e.relatedTarget as Node | null))
      this.t.selectie.intraPeNr(e, this.rand());
  }

  private puneTitlul(e: Event, text: HTMLElement): void {
    const cel = this.celula(e);
    // worked out here, for the one text pointed at, not for every cell of every drawn row
    const tc = cel
      ? this.celule()
          .find((x) => x.c === cel.c)
          ?.vedere().text
      : null;
    const titlu = cel && tc ? this.t.celule.titluText(cel.c, this.rand(), tc) : null;
    if (this.cuTitlu && this.cuTitlu !== text) this.cuTitlu.removeAttribute('title');
    if (titlu) text.setAttribute('title', titlu);
    else text.removeAttribute('title');
    this.cuTitlu = titlu ? text : null;
  }

  /**
   * A tap on a row's button changed what stands under it (cancel became add, the row below moved
   * up under a delete, the added row came under the add): the second tap of a double tap, a
   * moment later on the same spot, must not act on that.
   */
  protected dupaAtingere(lucru?: Promise<unknown>): void {
    if (!lucru) this.atingeri.pazesteLocul();
    else void lucru.finally(() => this.atingeri.pazesteLocul());
  }

  protected laClic(e: MouseEvent): void {
    const text = (e.target as Element).closest?.('.tqt__text') as HTMLElement | null;
    const cel = text ? this.celula(e) : null;
    if (text && cel && this.t.celule.deschideTextCelulei(e, cel.c, this.rand(), text)) return;
    if (!this.nou()) this.t.apasaRand(e, this.rand(), this.el);
  }

  protected laFocus(e: FocusEvent): void {
    const cel = this.celula(e);
    if (cel) this.t.celule.tineMinteCelula(cel.c, this.rand(), this.nou(), e, cel.td);
    if (this.nou()) this.t.intraInRandNou();
    else this.t.intraInRand(this.rand());
  }

  protected laPlecare(e: FocusEvent): void {
    const cel = this.celula(e);
    // a refused column check keeps the row from being left (and saved) on this move
    if (cel && this.t.celule.iesiDinCelula(cel.c, this.rand(), this.nou(), e, cel.td)) return;
    if (!this.nou()) this.t.paraseste(e, this.rand(), this.el);
  }

  protected laIntrare(e: Event): void {
    const cel = this.celula(e);
    if (cel) this.t.celule.laIntrare(cel.c, this.rand(), this.nou(), e, cel.td);
  }
}
