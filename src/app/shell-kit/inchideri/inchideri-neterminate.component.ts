import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { InchideriInCurs, pasRamas, type JurnalInchidere } from '../../foundation/dialogs/inchideri-in-curs';

/**
 * The bills this device closed whose close still has a step to do (a receipt not printed, a room
 * transfer, an invoice): shown where the operator works, so none is forgotten once its table is
 * free. "Reia" opens that bill's screen, where the close goes on.
 */
@Component({
  selector: 'tq-inchideri-neterminate',
  template: `
    @if (randuri().length) {
      <section class="inchideri" role="alert" aria-label="Închideri neterminate">
        <h2 class="inchideri__titlu">Închideri neterminate</h2>
        <ul class="inchideri__lista">
          @for (r of randuri(); track r.idNota) {
            <li class="inchideri__rand">
              <span class="inchideri__masa">{{ r.nume }}</span>
              <span class="inchideri__pas">rămâne de făcut: {{ r.pas }}</span>
              <button type="button" class="inchideri__reia" [attr.aria-label]="'Reia ' + r.nume" (click)="reia(r.jurnal)">Reia</button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    .inchideri {
      margin: 6px 8px;
      padding: 6px 10px;
      border: 2px solid var(--tq-avertisment);
      border-radius: 6px;
      background: var(--tq-suprafata);
      color: var(--tq-text);
    }
    .inchideri__titlu {
      margin: 0 0 4px;
      font-size: 1rem;
    }
    .inchideri__lista {
      margin: 0;
      padding: 0;
      list-style: none;
      max-height: 8.5em;
      overflow-y: auto;
    }
    .inchideri__rand {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 2px 0;
    }
    .inchideri__masa {
      font-weight: bold;
    }
    .inchideri__pas {
      flex: 1;
      color: var(--tq-text-slab);
    }
    .inchideri__reia {
      min-height: 36px;
      padding: 0 16px;
      border: 1px solid var(--tq-chenar);
      border-radius: 4px;
      background: var(--tq-accent);
      color: var(--tq-panou-inchis-text);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InchideriNeterminateComponent {
  private readonly jurnale = inject(InchideriInCurs);
  private readonly router = inject(Router);
  /** The bill open on this screen: its own close is already in front of the operator. */
  readonly faraNota = input(0);
  /** The table the bill's screen is opened for: -1 for the cashier's counter. */
  readonly idMasa = input(0);

  protected readonly randuri = computed(() =>
    this.jurnale
      .toate()
      .filter((j) => j.idNota !== this.faraNota() && pasRamas(j) !== '')
      .map((j) => ({ idNota: j.idNota, jurnal: j, nume: j.denMasa || `Nota ${j.idNota}`, pas: pasRamas(j) })),
  );

  /** One opening at a time: a second tap (or another bill's "Reia") before the first opened is ignored. */
  private deschide = false;

  protected async reia(j: JurnalInchidere): Promise<void> {
    if (this.deschide) return;
    this.deschide = true;
    try {
      await this.router.navigate(['/masa', j.idNota], {
        queryParams: { idSala: j.idSala, idMasa: this.idMasa(), idAgent: 0, den: j.denMasa ?? '', tiparit: 0 },
      });
    } finally {
      this.deschide = false;
    }
  }
}
