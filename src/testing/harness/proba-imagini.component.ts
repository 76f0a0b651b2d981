/*
 * Restores the session first and only then creates the image library, with its inputs taken from
 * the query string. The chosen image's key and address and the number of close events are printed
 * as text for a test to read. A close event is only counted: the library stays on the page.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { AuthService } from '../../app/foundation/auth/auth.service';
import { AlegereImagine, ImaginiComponent } from '../../app/ui-kit/imagini/imagini.component';
import { ToastContainerComponent } from '../../app/ui-kit/toast-container/toast-container.component';

/** The image library over the stand-in's storage, for a signed-in terminal. */
@Component({
  selector: 'tq-proba-imagini',
  imports: [ImaginiComponent, ToastContainerComponent],
  template: `
    <output class="aleasa">{{ aleasa()?.cheie ?? 'nimic' }}|{{ aleasa()?.url ?? '' }}</output>
    <output class="inchideri">{{ inchideri() }}</output>
    @if (pregatit()) {
      <tq-imagini
        [comune]="comune"
        [proprii]="proprii"
        [value]="valoare"
        [titlu]="titlu"
        (changed)="aleasa.set($event)"
        (inchide)="inchideri.set(inchideri() + 1)"
      />
    }
    <app-toast-container />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaImaginiComponent {
  private readonly q = new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '');
  protected readonly comune = this.q.get('comune') ?? '';
  /**
   * The presence of faraProprii wins and gives null, whatever proprii says: "proprii=a" gives "a",
   * but "proprii=a&faraProprii" gives null. When both are absent the input gets the fallback
   * string and not null, so the two cases stay distinct.
   */
  protected readonly proprii = this.q.has('faraProprii') ? null : (this.q.get('proprii') ?? '');
  protected readonly valoare = this.q.get('valoare');
  protected readonly titlu = this.q.get('titlu');
  /**
   * The output starts with "nimic" and shows it again if the library emits null.
   */
  protected readonly aleasa = signal<AlegereImagine | null>(null);
  protected readonly inchideri = signal(0);
  /**
   * Stays false if restoring the session rejects, and the library is then never created.
   */
  protected readonly pregatit = signal(false);

  constructor() {
    // the session is restored as the program does at start, so keys are stripped for this tenant
    void inject(AuthService)
      .initializeAuth()
      .then(() => this.pregatit.set(true));
  }
}
