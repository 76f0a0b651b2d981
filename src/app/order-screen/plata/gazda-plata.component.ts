import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ViewContainerRef,
  effect,
  inject,
  inputBinding,
  outputBinding,
  untracked,
} from '@angular/core';
import { DIALOG_PLATA } from '../../foundation/dialogs/dialog-plata';
import { ComandaStore } from '../comanda/comanda.store';
import { PlataService } from '../comanda/plata.service';
import { TrimitereService } from '../comanda/trimitere.service';

/** Hosts billing's payment dialog (bound at the root) while the screen's payment flag is set. */
@Component({
  selector: 'app-gazda-plata',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GazdaPlataComponent {
  private readonly s = inject(ComandaStore);
  private readonly plata = inject(PlataService);
  private readonly trimitere = inject(TrimitereService);
  private readonly dialog = inject(DIALOG_PLATA);
  private readonly gazda = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;

  constructor() {
    effect(() => {
      const deschis = this.s.plataDialog();
      untracked(() => (deschis ? this.arata() : this.ascunde()));
    });
  }

  private arata(): void {
    if (this.ref) return;
    const s = this.s;
    this.ref = this.gazda.createComponent(this.dialog, {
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
    this.ref?.destroy();
    this.ref = null;
  }
}
