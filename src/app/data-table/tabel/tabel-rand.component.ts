import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AtentionareComponent } from '../../ui-kit/atentionare/atentionare.component';
import type { Rand } from '../coloane/coloana.component';
import { TabelContinutComponent } from './tabel-continut.component';
import { TABEL } from './tabel-token';

/**
 * One drawn line of the table: a data row, or the new row under them. A view of its own, so that
 * moving the virtual window or a change in another row leaves its bindings alone; its number and
 * stripe come from its position among all displayed rows.
 */
@Component({
  selector: 'tr[tqTabelRand]',
  imports: [NgTemplateOutlet, ActionButtonComponent, AtentionareComponent, TabelContinutComponent],
  templateUrl: './tabel-rand.component.html',
  // the table's style sheet styles it
  encapsulation: ViewEncapsulation.None,
  host: {
    'data-tqt-rand': '',
    class: 'tqt__rand',
    '[attr.tabindex]': 'nou() ? null : -1',
    '[class]': 'nou() ? null : t.clasaDe(rand())',
    '[class.tqt__rand--nou]': 'nou()',
    '[class.tqt__rand--nesalvat]': '!nou() && t.stare.estemurdar(rand())',
    '[class.tqt__rand--activ]': '!nou() && t.esteActiv(rand())',
    '[class.tqt__rand--curent]': 'curent()',
    '[class.tqt__rand--ales]': '!nou() && t.selectie.esteAles(rand())',
    '[class.tqt__rand--dunga]': '!nou() && numar() % 2 === 0',
    '[class.tqt__rand--apasabil]': '!nou() && t.apasabil()',
    '[style.color]': 'nou() ? null : (t.culoareRand()?.(rand()) ?? null)',
    '(pointerdown)': 't.focus.laApasare($event)',
    '(click)': 'nou() || t.apasaRand($event, rand(), el)',
    '(focusin)': 'nou() ? t.intraInRandNou() : t.intraInRand(rand())',
    '(focusout)': 'nou() || t.paraseste($event, rand(), el)',
    '(keydown.escape)': 'nou() ? t.focus.laEscapeNou($any($event)) : t.focus.laEscape($any($event), rand())',
    '(keydown.delete)': 'nou() || t.selectie.laDeletePeRand($any($event), rand(), el)',
    '(keydown.enter)': 'nou() || t.focus.laEnterPeRand($any($event), el)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelRandComponent {
  protected readonly t = inject(TABEL);
  protected readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The row record (the new-row record for the new row). */
  readonly rand = input.required<Rand>();
  /** Position among the displayed rows, from 0. */
  readonly pozitie = input(0);
  readonly nou = input(false);

  protected readonly numar = computed(() => this.pozitie() + 1);
  protected readonly curent = computed(() =>
    this.nou()
      ? this.t.evidentiazaRandCurent() !== false &&
        this.t.config.evidentiazaRandCurent &&
        this.t.cheieCurentaEfectiva() === this.t.RAND_NOU
      : this.t.esteCurent(this.rand()),
  );
}
