import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { CLASA_ZONA_TIPARITA, tiparesteZona } from '../../app/ui-kit/tiparire/tipareste-zona';

/** A screen with one zone printed alone. */
@Component({
  selector: 'tq-proba-tiparire',
  template: `
    <header class="ecran">Bara ecranului</header>
    <p class="ecran">Textul ecranului</p>
    <button id="tipareste" (click)="tipareste()">Tipărește zona</button>
    @if (zona()) {
      <section [class]="clasa" id="zona"><h1>Foaia tipărită</h1></section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTiparireComponent {
  protected readonly clasa = CLASA_ZONA_TIPARITA;
  protected readonly zona = signal(false);

  protected tipareste(): void {
    this.zona.set(true);
    // the zone is in the page once this turn's rendering is done
    setTimeout(() => tiparesteZona());
  }
}
