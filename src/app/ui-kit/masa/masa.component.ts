/*
 * One table record is turned into the values its tile shows, and taps and held presses are passed
 * up as events carrying that record. The displayed values are computed signals, so they follow the
 * inputs. Both handlers first check whether the record is a drawn object, which emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { esteDecor, esteSetat, type Masa } from '../../foundation/drav/masa';
import { LongPressDirective, type PunctApasare } from '../long-press/long-press.directive';
import { aspectStare, numeAccesibil } from './masa-infatisare';

/**
 * The point is where the press began, in viewport coordinates, not where the finger was when it
 * fired.
 */
export interface InfoMasa {
  masa: Masa;
  x: number;
  y: number;
}

/** The tile of one table (or drawn object) of the room plan. */
@Component({
  selector: 'app-drav-masa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LongPressDirective],
  templateUrl: './masa.component.html',
  styleUrl: './masa.component.css',
  host: { class: 'drav-masa' },
})
export class MasaComponent {
  readonly masa = input.required<Masa>();
  readonly fontSize = input(10);
  readonly faraOspatar = input(false);
  readonly tur = input(false);

  readonly open = output<Masa>();
  readonly info = output<InfoMasa>();

  protected readonly obiect = computed(() => esteDecor(this.masa()));
  protected readonly imgUrl = computed(() => (this.masa().img_url ?? '').trim());
  protected readonly aspect = computed(() => aspectStare(this.masa().stare, this.faraOspatar()));
  protected readonly nume = computed(() => numeAccesibil(this.masa()));
  protected readonly tiparit = computed(() => esteSetat(this.masa().tiparit));
  protected readonly gata = computed(() => esteSetat(this.masa().exista_gata));
  /**
   * A missing, null or non-numeric id counts as 0, so it means no bill; the text "40" counts as a
   * bill.
   */
  protected readonly areNota = computed(() => (Number(this.masa().id_nota) || 0) > 0);

  onClick(): void {
    if (!this.obiect()) this.open.emit(this.masa());
  }

  onLongPress(p: PunctApasare): void {
    if (!this.obiect()) this.info.emit({ masa: this.masa(), x: p.x, y: p.y });
  }
}
