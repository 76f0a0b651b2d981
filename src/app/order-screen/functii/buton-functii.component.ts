/*
 * Toggles the functions menu from a footer bar. The button's look and `aria-expanded` follow the
 * store's `functiiPanou`, while a click passes the bar's element to the service, which flips that
 * flag and, on opening, measures the bar to place the menu.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ComandaStore } from '../comanda/comanda.store';
import { FunctiiService } from './functii.service';

/** The "Funcții" button that starts a footer bar; the menu opens on that bar. */
@Component({
  selector: 'app-buton-functii',
  template: `
    <button
      type="button"
      class="btn-functii"
      title="Funcții"
      aria-label="Funcții"
      aria-haspopup="menu"
      [class.deschis]="s.functiiPanou()"
      [attr.aria-expanded]="s.functiiPanou()"
      (click)="comuta()"
    >
      <span class="material-symbols-outlined" aria-hidden="true">more_horiz</span>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .btn-functii {
      flex: none;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 1px solid var(--tq-chenar);
      border-radius: 6px;
      background: var(--tq-suprafata);
      color: var(--tq-text);
      cursor: pointer;
    }
    .btn-functii.deschis {
      background: var(--tq-text);
      color: var(--tq-suprafata);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButonFunctiiComponent {
  protected readonly s = inject(ComandaStore);
  private readonly f = inject(FunctiiService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  protected comuta(): void {
    // The host is `display: contents` and has no box to measure, so the parent is passed. The
    // component must therefore be a direct child of the bar, or the menu takes the position and
    // width of some inner wrapper.
    const bara = this.el.nativeElement.parentElement ?? this.el.nativeElement;
    this.f.comutaFunctii(bara);
  }
}
