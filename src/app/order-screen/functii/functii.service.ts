import { Injectable, inject, signal } from '@angular/core';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { ComandaStore } from '../comanda/comanda.store';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { ModificariNotaService } from '../discount/modificari-nota.service';
import { ANCORA_ZERO, ancoraDin, type AncoraFunctii, type IdFunctie } from './functii';

/** The order screen's side of the functions menu: where it opens and what each entry does. */
@Injectable()
export class FunctiiService {
  private readonly s = inject(ComandaStore);
  private readonly sef = inject(AutorizareSefService);
  private readonly editare = inject(EditareComandaService);
  private readonly modificari = inject(ModificariNotaService);

  readonly functiiAncora = signal<AncoraFunctii>(ANCORA_ZERO);

  /** The "Funcții" button of a footer bar: opens the menu on that bar, or closes it. */
  comutaFunctii(bara: HTMLElement): void {
    if (this.s.functiiPanou()) {
      this.s.functiiPanou.set(false);
      return;
    }
    this.functiiAncora.set(ancoraDin(bara.getBoundingClientRect(), window.innerHeight));
    this.s.functiiPanou.set(true);
  }

  inchideFunctii(): void {
    this.s.functiiPanou.set(false);
  }

  functie(id: IdFunctie | string): void {
    this.s.functiiPanou.set(false);
    switch (id) {
      case 'sterge':
        void this.editare.stergeComanda();
        break;
      case 'anulare':
        void this.deschideComenziFn();
        break;
      case 'deblocare':
        void this.modificari.deblocheazaNota();
        break;
      case 'discount':
        void this.modificari.deschideDiscount();
        break;
      case 'livrare':
        void this.deschideLivrare();
        break;
    }
  }

  // ---- sent orders ----

  async deschideComenziFn(): Promise<void> {
    // Its cancellations write the bill too: they start from the bill as the server holds it.
    await this.s.coada.gol();
    if (this.s.nota().length === 0) {
      this.s.toast.warning('Nu e nimic trimis la secție.');
      return;
    }
    if (!(await this.sef.cere())) return;
    this.s.comenziFnDialog.set(true);
  }

  /** The dialog changed the bill: its list, or a fresh read; an empty bill closes the dialog. */
  async dupaComenziFn(linii?: LinieComanda[] | null): Promise<void> {
    if (linii) this.s.aplicaNota(linii);
    else await this.s.incarcaNota();
    if (this.s.nota().length === 0) this.s.comenziFnDialog.set(false);
  }

  inchideComenziFn(): void {
    this.s.comenziFnDialog.set(false);
  }

  // ---- delivery ----

  async deschideLivrare(): Promise<void> {
    // A locked bill opens the dialog only to show a delivery it has: an unread state is read first.
    if (this.s.notaBlocata() && this.s.livrareEsuata()) {
      await this.s.incarcaLivrare();
      if (this.s.livrareEsuata()) {
        this.s.toast.warning('Datele de livrare ale mesei nu au putut fi citite — încearcă din nou.');
        return;
      }
    }
    if (this.s.notaBlocata() && !this.s.livrareCompletata()) {
      this.s.toast.warning(
        'Notă de plată tipărită.\nNu se pot modifica datele de livrare.\nSolicitați deblocarea mesei șefului de sală.',
        DURATA_AVERTIZARE,
      );
      return;
    }
    this.s.livrareDialog.set(true);
  }

  async dupaLivrare(): Promise<void> {
    this.s.livrareDialog.set(false);
    await this.s.incarcaLivrare();
  }

  inchideLivrare(): void {
    this.s.livrareDialog.set(false);
  }
}
