/*
 * Hosts the manager and counts its two events in page outputs that stay visible after it has gone.
 * The two template branches differ only in whether the `modal` input is bound at all, which leaves
 * the manager's own default in force when the address has none.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { DispozitivManagerComponent } from '../../../app/terminal-config/manager/dispozitiv-manager.component';

/** The device manager on its own page; `?modal=…` is handed on as given, absent means not given. */
@Component({
  selector: 'tq-banca-dispozitive',
  imports: [DispozitivManagerComponent],
  template: `
    <p>
      Modificări: <output class="modificari">{{ modificari() }}</output> · Închideri:
      <output class="inchideri">{{ inchideri() }}</output>
    </p>
    @if (deschis()) {
      @if (modal() === undefined) {
        <app-dispozitiv-manager (closed)="inchide()" (modificat)="modificari.set(modificari() + 1)" />
      } @else {
        <app-dispozitiv-manager [modal]="modal()!" (closed)="inchide()" (modificat)="modificari.set(modificari() + 1)" />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    app-dispozitiv-manager {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaDispozitiveComponent {
  /**
   * Undefined means absent, so `?modal=` with nothing after it still takes the branch that binds
   * the input.
   */
  readonly modal = input<string | undefined>(undefined);
  protected readonly deschis = signal(true);
  protected readonly modificari = signal(0);
  protected readonly inchideri = signal(0);

  /**
   * Removes the manager from the page and counts the closing. Nothing here opens it again, so
   * another run needs a fresh page.
   */
  protected inchide(): void {
    this.deschis.set(false);
    this.inchideri.set(this.inchideri() + 1);
  }
}
