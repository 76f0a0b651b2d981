/*
 * Collects the amount and explanation of a cash deposit or withdrawal and hands them on as one
 * validated record. The inputs seed two text signals once, at init; typing then changes only those
 * signals, and the amount stays text until it is parsed on submit. Focusing a field records it
 * together with its keyboard. Submitting emits the record but does not close the dialog: whoever
 * listens has to remove it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import type { CampTastabil } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { TIPURI_NUMERAR, citesteSuma, formateazaSuma, sumaNumerarValida, type NumerarValidat } from './actiuni-casa';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The amount and explanation of a cash deposit or withdrawal, typed on the on-screen keyboards. */
@Component({
  selector: 'tq-ecr-dr',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, TastaturaNumComponent, TastaturaAlfaComponent],
  templateUrl: './ecr-dr.component.html',
  styleUrls: ['../fereastra-modala.css', './ecr-dr.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcrDrComponent implements OnInit {
  readonly tip = input.required<'DEP' | 'RID'>();
  readonly valoare = input<number | null>(null);
  readonly explicatie = input<string | null>(null);
  /**
   * When set, the first field is not focused and submitting skips the checks on explanation and
   * amount.
   */
  readonly blocat = input(false, { transform: booleanAttribute });
  readonly inchide = output<void>();
  readonly valideaza = output<NumerarValidat>();

  private readonly toast = inject(ToastService);
  protected readonly valText = signal('0,00');
  protected readonly explText = signal('');
  protected readonly campActiv = signal<CampTastabil | null>(null);
  protected readonly tastatura = signal<'num' | 'alfa'>('num');
  protected readonly titlu = computed(() => TIPURI_NUMERAR[this.tip()].titlu);

  private readonly campValoare = viewChild.required<ElementRef<HTMLInputElement>>('campValoare');
  private readonly campExplicatie = viewChild.required<ElementRef<HTMLInputElement>>('campExplicatie');

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    // The required view queries can be read only once the view exists, so the first focus waits
    // for the render. Selecting the text lets the first key replace "0,00".
    afterNextRender(() => {
      if (this.blocat()) return;
      const el = this.campValoare().nativeElement;
      el.focus();
      this.campActiv.set(el);
      el.select();
    });
  }

  /**
   * Inputs are not yet set in the constructor, and reading the required tip there would throw. A
   * null amount becomes "0,00" and 12.5 becomes "12,50"; an empty explanation is kept, since only
   * null takes the default.
   */
  ngOnInit(): void {
    this.valText.set(formateazaSuma(this.valoare() ?? 0));
    this.explText.set(this.explicatie() ?? TIPURI_NUMERAR[this.tip()].explicatie);
  }

  protected laFocus(ev: FocusEvent, tastatura: 'num' | 'alfa'): void {
    const el = ev.target as HTMLInputElement;
    this.campActiv.set(el);
    this.tastatura.set(tastatura);
    el.select();
  }

  protected laValoare(ev: Event): void {
    const el = ev.target as HTMLInputElement;
    if (el.value.includes('.')) {
      // Writing the value moves the caret to the end, so it is put back. Each dot becomes exactly
      // one comma, which keeps the old position right: "1.5" with the caret at 2 turns into "1,5",
      // caret still at 2.
      const caret = el.selectionStart;
      el.value = el.value.replace(/\./g, ',');
      if (caret !== null) el.setSelectionRange(caret, caret);
    }
    this.valText.set(el.value);
  }

  protected laExplicatie(ev: Event): void {
    this.explText.set((ev.target as HTMLInputElement).value);
  }

  protected laTasta(ev: KeyboardEvent): void {
    if (ev.key === 'Enter') {
      ev.preventDefault();
      this.trimite();
    }
  }

  trimite(): void {
    const explicatie = this.explText().trim();
    if (this.blocat()) {
      this.valideaza.emit({ tip: this.tip(), valoare: citesteSuma(this.valText()), explicatie });
      return;
    }
    if (!explicatie) {
      this.toast.warning('Introduceți explicația.');
      this.campExplicatie().nativeElement.focus();
      return;
    }
    // Unreadable text gives 0 and "-3" gives -3; both are stopped by the next check, as is
    // "0,004", which rounds to 0 hundredths.
    const valoare = citesteSuma(this.valText());
    // under 0,01 the command would carry 0.00
    if (!sumaNumerarValida(valoare)) {
      this.toast.warning('Introduceți valoarea.');
      this.campValoare().nativeElement.focus();
      return;
    }
    this.valideaza.emit({ tip: this.tip(), valoare, explicatie });
  }
}
