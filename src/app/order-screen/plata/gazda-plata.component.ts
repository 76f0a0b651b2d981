/*
 * Creates and destroys the payment dialog by hand, following the store's plataDialog flag. The
 * dialog's code is fetched on demand, so the flag may change during the wait; each opening takes a
 * number, and a late answer is used only if it is still the latest. A failed fetch lowers the flag
 * and shows the loading-failure dialog instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ViewContainerRef,
  effect,
  inject,
  inputBinding,
  outputBinding,
  signal,
  untracked,
} from '@angular/core';
import { DIALOG_PLATA } from '../../foundation/dialogs/dialog-plata';
import { IncarcareDialogComponent } from '../../ui-kit/incarcare/incarcare-dialog.component';
import { ComandaStore } from '../comanda/comanda.store';
import { PlataService } from '../comanda/plata.service';
import { TrimitereService } from '../comanda/trimitere.service';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/** Hosts billing's payment dialog (bound at the root) while the screen's payment flag is set. */
@Component({
  selector: 'app-gazda-plata',
  imports: [IncarcareDialogComponent],
  template: `
    @if (esec()) {
      <tq-incarcare-dialog [esec]="true" ce="Plata" (inchide)="esec.set(false)" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GazdaPlataComponent {
  private readonly s = inject(ComandaStore);
  private readonly plata = inject(PlataService);
  private readonly trimitere = inject(TrimitereService);
  private readonly incarcaDialog = inject(DIALOG_PLATA);
  private readonly gazda = inject(ViewContainerRef);
  /** The dialog's code could not be fetched. */
  protected readonly esec = signal(false);
  private ref: ComponentRef<unknown> | null = null;
  /** Counts openings, so a dialog whose code arrives after it was dismissed is never drawn. */
  private readonly deschidere = new UltimaCerere();

  constructor() {
    effect(() => {
      const deschis = this.s.plataDialog();
      // Only the flag may trigger this effect; signals read inside arata must not become
      // dependencies.
      untracked(() => (deschis ? void this.arata() : this.ascunde()));
    });
  }

  private async arata(): Promise<void> {
    if (this.ref) return;
    const aceasta = this.deschidere.porneste();
    let dialog;
    try {
      dialog = await this.incarcaDialog();
    } catch {
      if (!this.deschidere.esteUltima(aceasta)) return;
      // Lowering the flag lets a later opening raise it again; a signal left at true would not
      // notify the effect.
      this.s.plataDialog.set(false);
      this.esec.set(true);
      return;
    }
    // Checked again after the wait: the opening must still be the latest, no dialog may exist yet
    // and the flag must still be up.
    if (!this.deschidere.esteUltima(aceasta) || this.ref || !this.s.plataDialog()) return;
    const s = this.s;
    // The inputs are bound as functions, so an open dialog follows later changes of the signals
    // they read.
    this.ref = this.gazda.createComponent(dialog, {
      bindings: [
        inputBinding('idNota', () => s.idNota()),
        inputBinding('idSala', () => s.idSala),
        inputBinding('valPlata', () => this.plata.valPlataDialog()),
        inputBinding('idAgent', () => s.idAgent()),
        inputBinding('denMasa', () => s.denMasa),
        inputBinding('idUser', () => s.idOspatar()),
        inputBinding('notaBlocata', () => s.notaBlocata()),
        inputBinding('inainteDeInchidere', () =>
          s.modCasier() ? (cuCard: boolean) => this.trimitere.trimitePentruInchidere(cuCard) : null,
        ),
        outputBinding('inchide', () => s.plataDialog.set(false)),
        outputBinding<number>('succes', (id) => void this.plata.dupaPlata(id)),
        outputBinding('tiparita', () => s.tiparit.set(true)),
      ],
    });
  }

  private ascunde(): void {
    // Giving up the number first makes a fetch still under way end without drawing. Clearing ref
    // is what allows the next opening.
    this.deschidere.renunta();
    this.ref?.destroy();
    this.ref = null;
  }
}
