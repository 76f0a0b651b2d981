// The payment dialog on a bench page of its own, for browser tests that need no order screen:
// /plata?idNota=…&idSala=…&val=… opens it; what it answers is written into the log.
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { PlataNotaComponent } from '../../../app/billing/plata-nota/plata-nota.component';
import { PlatiNeurmarite } from '../../../app/foundation/dialogs/dialog-plata';
import { SetariTerminalService } from '../../../app/foundation/setari/setari-terminal.service';

@Component({
  selector: 'tq-banca-plata',
  imports: [PlataNotaComponent],
  template: `
    <button type="button" class="deschide-plata" [disabled]="!gata()" (click)="deschis.set(true)">
      Deschide plata
    </button>
    <pre class="jurnal">{{ jurnal().join('\\n') }}</pre>
    @if (deschis()) {
      <app-plata-nota
        [idNota]="+idNota()"
        [idSala]="+idSala()"
        [valPlata]="+val()"
        [notaBlocata]="blocata()"
        (inchide)="scrie('inchide'); deschis.set(false)"
        (succes)="scrie('succes ' + $event); deschis.set(false)"
        (tiparita)="scrie('tiparita'); blocata.set(blocheaza() === '1')"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaPlataComponent implements OnInit {
  private readonly setari = inject(SetariTerminalService);
  /**
   * Query values arrive as text, and the template turns the ids and the amount into numbers with a
   * unary plus: `val=12.5` reaches the dialog as 12.5.
   */
  readonly idNota = input('0');
  readonly idSala = input('1');
  readonly val = input('0');
  readonly blocheaza = input('0');
  protected readonly deschis = signal(false);
  protected readonly gata = signal(false);
  /**
   * Takes its value from `blocheaza` at each `tiparita` and is not reset on closing. With
   * `blocheaza=1`, a dialog reopened after a print starts out blocked.
   */
  protected readonly blocata = signal(false);
  protected readonly jurnal = signal<string[]>([]);

  constructor() {
    // These answers come through the service and not through the dialog's outputs, so they need
    // their own path into the log.
    inject(PlatiNeurmarite).inchise.subscribe((e) =>
      this.scrie(`neurmarita ${e.idNota} ${e.idNotaNoua}`),
    );
  }

  async ngOnInit(): Promise<void> {
    // The button stays disabled until the settings have loaded, so the dialog is not built before
    // them. If the load fails, `gata` stays false. Without a stored `userId` the load is asked for
    // user 0.
    await this.setari.load(Number(sessionStorage.getItem('userId') ?? 0));
    this.gata.set(true);
  }

  protected scrie(t: string): void {
    // Builds a new array, because a signal compares by reference and a push into the old one would
    // not refresh the log.
    this.jurnal.update((j) => [...j, t]);
  }
}
