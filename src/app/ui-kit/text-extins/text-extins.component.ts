/*
 * Lets the user read or edit a text and reports the outcome through `gata`. The first render fills
 * the box, then the `text` signal takes over its content; from there the comparison with the
 * starting text decides both what applying answers and whether leaving asks first. The component
 * does not remove itself from the page: that is left to whoever listens to `gata`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ActionButtonComponent } from '../actiuni/action-button.component';
import { AntetDialogComponent } from '../antet-dialog/antet-dialog.component';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

/** A long text read or edited in a large window; answers the new text, or null. */
@Component({
  selector: 'tq-text-extins',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, AntetDialogComponent],
  templateUrl: './text-extins.component.html',
  styleUrl: './text-extins.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextExtinsComponent {
  readonly titlu = input('');
  readonly textInitial = input('');
  readonly doarCitire = input(false, { transform: booleanAttribute });
  readonly maxlength = input<number | null>(null);
  readonly gata = output<string | null>();

  private readonly confirmare = inject(ConfirmDialogService);
  private readonly camp = viewChild<ElementRef<HTMLTextAreaElement>>('camp');

  /**
   * Empty until the first render is done; before that a non-empty `textInitial` makes `schimbat`
   * true.
   */
  readonly text = signal('');
  /**
   * Compares contents, so typing a letter and deleting it again counts as unchanged.
   */
  readonly schimbat = computed(() => this.text() !== this.textInitial());

  constructor() {
    // No event is passed here, so the Escape branch of `iesire` is skipped on this path.
    inject(StratDialogDirective).configureaza({ escape: () => void this.iesire() });
    afterNextRender(() => {
      const el = this.camp()?.nativeElement;
      if (!el) return;
      // the box was filled when drawn; what it holds now is the text
      this.text.set(el.value);
      el.focus();
      // An editor continues at the end of the text, scrolled down to it; a reader starts at the
      // top.
      const poz = this.doarCitire() ? 0 : el.value.length;
      el.setSelectionRange(poz, poz);
      el.scrollTop = this.doarCitire() ? 0 : el.scrollHeight;
    });
  }

  /**
   * Null means there is nothing to save. A text that was emptied answers '', which callers must
   * tell apart from null.
   */
  aplica(): void {
    if (this.doarCitire()) return;
    this.gata.emit(this.schimbat() ? this.text() : null);
  }

  /**
   * Emits null unless the user declines to lose the changes; in that case nothing is emitted and
   * the typed text stays.
   */
  async iesire(ev?: Event): Promise<void> {
    if (ev instanceof KeyboardEvent && ev.key === 'Escape') {
      // this dialog's Escape must not also reach the dialogs under it
      ev.preventDefault();
      ev.stopPropagation();
    }
    if (this.schimbat()) {
      const da = await this.confirmare.warning(
        'Renunți la modificări?',
        'Textul schimbat în fereastră nu se păstrează.',
      );
      if (!da) return;
    }
    this.gata.emit(null);
  }

  protected laCtrlEnter(ev: Event): void {
    ev.preventDefault();
    this.aplica();
  }
}
