/*
 * Lets the waiter set quantity, notes, course and seat for one article before it is added. The
 * values being edited live in `AdaugareService`, along with the focused field and the keyboard
 * shown for it; the component passes field events on and formats the quantity. Typed quantity text
 * reaches the service only when it is committed, which is why confirming from the keyboard commits
 * first.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Articol } from '../../foundation/drav/linie-comanda';
import { cantitate, suma } from '../../foundation/drav/numere';
import { FELURI } from '../../foundation/drav/stari-kds';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { puncteInVirgule, selecteazaTot } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { AdaugareService } from '../comanda/adaugare.service';
import { ComandaStore } from '../comanda/comanda.store';
import { BandaLocuriComponent } from '../locuri/banda-locuri.component';

/** Quantity, notes, course and seat of one article before it is added. */
@Component({
  selector: 'app-adauga-dialog',
  imports: [
    DialogTactilComponent,
    TastaturaNumComponent,
    TastaturaAlfaComponent,
    BandaLocuriComponent,
  ],
  templateUrl: './adauga-dialog.component.html',
  styleUrl: './dialoguri.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdaugaDialogComponent implements AfterViewInit {
  protected readonly s = inject(ComandaStore);
  protected readonly a = inject(AdaugareService);
  readonly articol = input.required<Articol>();

  private readonly campCant = viewChild<ElementRef<HTMLInputElement>>('campCant');
  protected readonly FELURI = FELURI;
  protected readonly suma = suma;
  protected readonly textCant = computed(() => cantitate(this.a.dialogCant(), 3));
  /**
   * Also true when the seat permission is off but there are seats to show.
   */
  protected readonly cuLocuri = computed(
    () => this.s.locMasaPermis() || this.s.locuriVazute().length > 0,
  );

  ngAfterViewInit(): void {
    // The timeout moves the focus to a later task, after the view pass that called this hook.
    setTimeout(() => this.campCant()?.nativeElement.focus());
  }

  protected focusCant(camp: HTMLInputElement): void {
    this.a.campDialog.set(camp);
    this.a.tastaturaDialog.set('num');
    // Points are removed, so "1.250,5" becomes "1250,5". This comes before selecting, because
    // assigning a new value drops the selection.
    camp.value = camp.value.replace(/\./g, '');
    selecteazaTot(camp);
  }

  protected focusMoft(camp: HTMLInputElement): void {
    this.a.campDialog.set(camp);
    this.a.tastaturaDialog.set('alfa');
  }

  protected comiteCant(camp: HTMLInputElement): void {
    this.a.comiteCant(camp.value);
    // The field is rewritten from the service's quantity, so it shows what was accepted even when
    // that equals the earlier value.
    camp.value = this.textCant();
  }

  protected schimba(delta: 1 | -1): void {
    this.a.dialogCant.update((c) => c + delta);
  }

  protected alegeFel(fel: number): void {
    // Tapping the chosen course again clears it: with 2 chosen, 2 gives 0 and 3 gives 3.
    this.a.dialogFel.update((f) => (f === fel ? 0 : fel));
  }

  /** The keyboard's OK commits the field being edited, then confirms. */
  protected confirmaDinTastatura(): void {
    const camp = this.a.campDialog();
    // Without this, a quantity still being typed would be missing from the add. The notes field
    // needs no such step here.
    if (camp === this.campCant()?.nativeElement) this.comiteCant(camp as HTMLInputElement);
    void this.a.confirmaDialog();
  }

  protected puncte(ev: Event): void {
    puncteInVirgule(ev.target as HTMLInputElement);
  }
}
