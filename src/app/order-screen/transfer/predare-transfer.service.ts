import { Injectable, inject } from '@angular/core';
import { ComandaStore } from '../comanda/comanda.store';

/** The bill tab's transfer button and what follows a transfer. */
@Injectable()
export class PredareTransferService {
  private readonly s = inject(ComandaStore);

  /** The recap is the bill's once every mark on its way has been answered. */
  async transferaNota(): Promise<void> {
    await this.s.coada.gol();
    if (this.s.nota().length === 0) return;
    if (this.s.refuzaNotaBlocata()) return;
    this.s.transferDialog.set(true);
  }

  async dupaTransfer(): Promise<void> {
    this.s.transferDialog.set(false);
    this.s.toast.info('Nota a fost transferată.');
    await this.s.inapoiLaSala();
  }

  inchide(): void {
    this.s.transferDialog.set(false);
  }
}
