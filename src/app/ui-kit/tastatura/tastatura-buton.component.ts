/*
 * Shows a toggle for one field and leaves the state to TastaturaService: a click asks the service
 * to switch, and the icon and label follow from which field the service holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { PlatformService } from '../../foundation/platform/platform.service';
import { CampTastabil } from './scrie-tasta';
import { TastaturaService } from './tastatura.service';

/** Beside a field, shows or hides the docked keyboard for it; only in the desktop shell. */
@Component({
  selector: 'tq-tastatura-buton',
  template: `<button
    type="button"
    tabindex="-1"
    class="buton"
    [class.activ]="deschis()"
    [attr.aria-label]="eticheta()"
    [attr.title]="eticheta()"
    (mousedown)="$event.preventDefault()"
    (click)="comuta()"
  >
    <span class="material-symbols-outlined" aria-hidden="true">{{
      deschis() ? 'keyboard_hide' : 'keyboard'
    }}</span>
  </button>`,
  styleUrl: './tastatura-buton.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.hidden]': "inShell ? null : ''" },
})
export class TastaturaButonComponent {
  readonly tinta = input<CampTastabil | null | undefined>(null);

  private readonly tastatura = inject(TastaturaService);
  /**
   * Read once at creation; a later change of platform is not followed.
   */
  protected readonly inShell = inject(PlatformService).isDesktopShell();
  readonly deschis = computed(() => {
    // The check for a missing field matters: a null tinta would otherwise equal the service's null
    // and look open while the keyboard is closed.
    const t = this.tinta();
    return !!t && this.tastatura.camp() === t;
  });
  readonly eticheta = computed(() => (this.deschis() ? 'Ascunde tastatura' : 'Arată tastatura'));

  constructor() {
    // The field is read at destruction, so the latest tinta counts. A keyboard that serves another
    // field by then stays open.
    inject(DestroyRef).onDestroy(() => this.tastatura.inchideDaca(this.tinta()));
  }

  protected comuta(): void {
    const t = this.tinta();
    if (t && this.inShell) this.tastatura.comuta(t);
  }
}
