/*
 * Draws the letter, digit, symbol and diacritic keys and writes each press into the field given as
 * tinta. A press goes through apasa to scrie, which changes the field, uses up a one-letter shift,
 * hands the focus back and then announces the key. The rows shown are computed from the shift,
 * caps and symbol signals, so switching a mode only means setting a signal. Confirming, moving on
 * and closing are left to the parent through outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CIFRE, DIACRITICE, LITERE, SIMBOLURI } from './aranjamente';
import { CampTastabil, STERGE, scrieTasta } from './scrie-tasta';
import { apasareDeLuat, focuseazaTinta, opresteFocus, tintaScriibila } from './tinta-tastatura';

/** The alphanumeric keyboard with the Romanian diacritics. */
@Component({
  selector: 'tq-tastatura-alfa',
  imports: [NgTemplateOutlet],
  templateUrl: './tastatura-alfa.component.html',
  styleUrls: ['./taste.css', './tastatura-alfa.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'opresteFocus($event)',
    '(mousedown)': 'opresteFocus($event)',
    '[style.--_randuri]': 'numarRanduri()',
  },
})
export class TastaturaAlfaComponent {
  readonly tinta = input<CampTastabil | null | undefined>(null);
  readonly cuCifre = input(true, { transform: booleanAttribute });
  readonly cuDiacritice = input(true, { transform: booleanAttribute });
  readonly cuInchidere = input(true, { transform: booleanAttribute });
  readonly cuOk = input(true, { transform: booleanAttribute });
  readonly etichetaOk = input('OK');
  readonly cuUrmator = input(false, { transform: booleanAttribute });
  readonly etichetaUrmator = input('Urm.');

  readonly confirma = output<void>();
  readonly urmator = output<void>();
  readonly inchide = output<void>();
  readonly tastat = output<string>();

  /**
   * Upper case for one key only; scrie clears it. The switch in comutaMajuscule never turns it on
   * together with caps.
   */
  readonly majuscule = signal(false);
  readonly caps = signal(false);
  readonly simboluri = signal(false);

  /**
   * Templates and host bindings see only class members, so the imported values are exposed here.
   */
  protected readonly STERGE = STERGE;
  protected readonly cifre = CIFRE;
  protected readonly opresteFocus = opresteFocus;

  private readonly mari = computed(() => this.majuscule() || this.caps());
  readonly randuri = computed(() =>
    this.simboluri()
      ? SIMBOLURI
      : this.mari()
        ? LITERE.map((r) => r.map((t) => t.toUpperCase()))
        : LITERE,
  );
  readonly diacriticeAfisate = computed(() =>
    this.mari() ? DIACRITICE.map((t) => t.toUpperCase()) : [...DIACRITICE],
  );
  readonly arataDiacritice = computed(() => this.cuDiacritice() && !this.simboluri());
  /**
   * The 3 stands for the letter or symbol rows. By default this gives 1 + 3 + 1 + 1 = 6; showing
   * the symbols drops the diacritics and gives 5.
   */
  protected readonly numarRanduri = computed(
    () => (this.cuCifre() ? 1 : 0) + 3 + (this.arataDiacritice() ? 1 : 0) + 1,
  );
  /**
   * Goes by the visible label: the service answers 'OK' when no field follows, so a change of that
   * text must be made here too.
   */
  protected readonly ariaUrmator = computed(() =>
    this.etichetaUrmator() === 'OK' ? 'Gata' : 'Câmpul următor',
  );

  protected apasa(ev: Event, tasta: string): void {
    if (apasareDeLuat(ev)) this.scrie(tasta);
  }

  scrie(tasta: string): void {
    const tinta = this.tinta();
    // Without a field to write into the key is dropped whole: shift stays on and nothing is
    // emitted.
    if (!tintaScriibila(tinta)) return;
    scrieTasta(tinta, tasta);
    // Delete leaves the shift on, so a letter can be corrected before the capital is typed.
    if (this.majuscule() && tasta !== STERGE) this.majuscule.set(false);
    focuseazaTinta(tinta);
    this.tastat.emit(tasta);
  }

  /** off → one upper-case letter → caps lock → off. */
  comutaMajuscule(): void {
    if (this.caps()) {
      this.caps.set(false);
    } else if (this.majuscule()) {
      this.majuscule.set(false);
      this.caps.set(true);
    } else {
      this.majuscule.set(true);
    }
  }

  /**
   * Leaves shift and caps alone, though a symbol typed meanwhile uses up a one-letter shift like
   * any other key.
   */
  comutaSimboluri(): void {
    this.simboluri.update((v) => !v);
  }
}
