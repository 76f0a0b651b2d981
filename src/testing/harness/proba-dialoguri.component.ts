/*
 * Opens a component in a window through the dialog service and counts how often the service's
 * promise is fulfilled. The hosted component reaches its window through an injection token, reads
 * the title from it, can close it from the inside and can open a touch dialog on top. The opening
 * component also has a touch dialog of its own with a text field, independent of the service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DialogEcranService } from '../../app/ui-kit/dialog-ecran/dialog-ecran.service';
import { DialogTactilComponent } from '../../app/ui-kit/dialog-tactil/dialog-tactil.component';
import { GAZDA_DIALOG } from '../../app/ui-kit/dialog-ecran/gazda-dialog';

/** A screen shown inside the window, with a touch dialog of its own. */
@Component({
  selector: 'tq-proba-ecran',
  imports: [DialogTactilComponent],
  template: `
    <p class="ecran">Ecran găzduit: {{ gazda?.titlu }}</p>
    <button class="interior" (click)="interior.set(true)">Deschide interior</button>
    <button class="inchide-gazda" (click)="gazda?.inchide()">Închide fereastra</button>
    @if (interior()) {
      <tq-dialog-tactil titlu="Interior" (inchide)="interior.set(false)"
        ><p>în interior</p></tq-dialog-tactil
      >
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaEcranComponent {
  /**
   * Optional, so the component can also be created without a window: the token then gives null,
   * the title stays blank and the close button does nothing.
   */
  protected readonly gazda = inject(GAZDA_DIALOG, { optional: true });
  protected readonly interior = signal(false);
}

@Component({
  selector: 'tq-proba-dialoguri',
  imports: [DialogTactilComponent],
  template: `
    <button class="deschide" (click)="deschide()">Deschide fereastra</button>
    <button class="deschide-tactil" (click)="tactil.set(true)">Deschide dialogul tactil</button>
    <output class="inchideri">{{ inchideri() }}</output>
    @if (tactil()) {
      <tq-dialog-tactil titlu="Observații" (inchide)="tactil.set(false)">
        <label>Text <input class="text-tactil" /></label>
      </tq-dialog-tactil>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaDialoguriComponent {
  private readonly ferestre = inject(DialogEcranService);
  protected readonly inchideri = signal(0);
  protected readonly tactil = signal(false);

  protected deschide(): void {
    // The component class is passed, not an instance, so the service is what creates it. The count
    // rises when the promise is fulfilled and not on the click, and a rejection would leave it
    // unchanged. Since update reads the value at that moment, two windows pending together add 2.
    void this.ferestre
      .deschide(ProbaEcranComponent, 'Profil')
      .then(() => this.inchideri.update((n) => n + 1));
  }
}
