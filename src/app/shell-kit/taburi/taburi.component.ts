/*
 * Draws a tab strip from the list its parent passes in and reports every choice back. The selected
 * id is a two-way model, so a click or a navigation key changes it directly, while a click on the
 * tab already selected only emits its id. Closing just emits the id as well: the strip never
 * removes a tab itself, so the parent has to pass a new list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';

/** One tab of a screen's own strip. */
export interface FilaTab {
  id: string;
  eticheta: string;
  /** A value with "/" or "." is an image address; another names a module picture. */
  icon?: string;
  /** The element's native tooltip. */
  balon?: string;
  /** Drawn dimmed and announced as disabled, yet still selectable. */
  stinsa?: boolean;
  /** A small loading ring before the label. */
  incarcare?: boolean;
  inchidebil?: boolean;
}

/** A strip of tabs for use inside screens, driven by its inputs. */
@Component({
  selector: 'tq-tabs',
  imports: [IncarcareComponent],
  templateUrl: './taburi.component.html',
  styleUrl: './taburi.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaburiComponent {
  readonly file = input<readonly FilaTab[]>([]);
  readonly activ = model('');
  readonly inchidebile = input(false, { transform: booleanAttribute });
  readonly inchidere = output<string>();
  readonly reapasare = output<string>();

  private readonly lista = viewChild.required<ElementRef<HTMLElement>>('lista');
  private readonly injector = inject(Injector);

  protected sursaIcon(icon: string): string {
    return icon.includes('/') || icon.includes('.') ? icon : `assets/media/module/${icon}.webp`;
  }

  protected areInchidere(f: FilaTab): boolean {
    // A tab's own false wins over a strip-wide true; only an unset value falls back to the input.
    return f.inchidebil ?? this.inchidebile();
  }

  apasa(f: FilaTab): void {
    if (f.id === this.activ()) this.reapasare.emit(f.id);
    else this.activ.set(f.id);
  }

  protected inchide(ev: Event, f: FilaTab): void {
    // Keeps the event from also reaching handlers on the enclosing elements.
    ev.stopPropagation();
    this.inchidere.emit(f.id);
  }

  laTasta(ev: KeyboardEvent, f: FilaTab): void {
    const file = this.file();
    if (!file.length) return;
    // An id not in the list gives -1, from which either arrow lands on tab 0: min(last, 0) or
    // max(0, -2).
    const i = file.findIndex((x) => x.id === this.activ());
    let j: number | null = null;
    if (ev.key === 'ArrowRight') j = Math.min(file.length - 1, i + 1);
    else if (ev.key === 'ArrowLeft') j = Math.max(0, i - 1);
    else if (ev.key === 'Home') j = 0;
    else if (ev.key === 'End') j = file.length - 1;
    else if (ev.key === 'Delete' && this.areInchidere(f)) {
      ev.preventDefault();
      this.inchidere.emit(f.id);
      return;
    }
    // Keys not handled here keep their browser behaviour.
    if (j === null) return;
    ev.preventDefault();
    const tinta = file[j];
    this.activ.set(tinta.id);
    // Focus waits for the render that follows the new selection. The injector is passed because a
    // key handler runs outside any injection context.
    afterNextRender(
      () => {
        const el = this.lista().nativeElement.querySelector<HTMLElement>(
          `[data-fila="${CSS.escape(tinta.id)}"]`,
        );
        el?.focus();
        if (typeof el?.scrollIntoView === 'function') {
          el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        }
      },
      { injector: this.injector },
    );
  }

  protected laRotita(ev: WheelEvent): void {
    const l = this.lista().nativeElement;
    // With nothing to scroll, the wheel is left to the page.
    if (l.scrollWidth <= l.clientWidth) return;
    ev.preventDefault();
    l.scrollLeft += ev.deltaY !== 0 ? ev.deltaY : ev.deltaX;
  }
}
