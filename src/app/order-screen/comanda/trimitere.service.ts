import { Injectable, inject } from '@angular/core';
import type { ConfirmDialogButton } from '../../foundation/dialogs/confirm-dialog.models';
import type { RezultatScriere } from '../../foundation/drav/linie-comanda';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import {
  ruleazaTrimitere,
  type OptiuniTrimitere,
  type PortTrimitere,
  type RaspunsTiparire,
} from '../domeniu/trimitere';
import { ComandaStore, type Continuare } from './comanda.store';

/** "Trimite": section by section with its ticket, then the launch dialog or the way back to the plan. */
@Injectable()
export class TrimitereService {
  private readonly s = inject(ComandaStore);
  private readonly tiparire = inject(TiparireService);

  async trimiteComanda(): Promise<void> {
    const s = this.s;
    if (s.trimite()) return;
    if (s.comanda().length === 0) {
      s.avertizeaza('Nu sunt articole selectate.');
      return;
    }
    if (!(await s.confirmari.confirm('Comandă', 'Trimiți comanda la secții?'))) return;
    await this.executaTrimitere('sala');
  }

  /** True when nothing stayed unsent. One run at a time. */
  async executaTrimitere(continuare: Continuare, o: OptiuniTrimitere = {}): Promise<boolean> {
    const s = this.s;
    if (s.trimite()) return false;
    // From here every edit of the unsent order is refused; those tapped before are answered first,
    // so the tickets carry what the bill holds.
    s.trimite.set(true);
    try {
      await s.coada.gol();
      if (s.esteDistrus) return false;
      if (s.comandaCitita() !== 'ok') await s.incarcaComanda();
      const r = await ruleazaTrimitere(this.port(), o);
      if (r.fel === 'ramas') return false;
      if (r.fel === 'dialog') {
        s.fireUrmeaza.set(continuare);
        s.fireSectiiDialog.set(r.sectii);
        return true;
      }
      await this.continuaDupaTrimitere(continuare);
      return true;
    } finally {
      s.trimite.set(false);
    }
  }

  /** The cashier's pre-close hook of the payment dialog. */
  async trimitePentruInchidere(cardIncasat: boolean): Promise<boolean> {
    // An article whose add is on its way is on the bill the server closes.
    await this.s.coada.gol();
    if (this.s.comanda().length === 0) return true;
    return this.executaTrimitere('nimic', { fireAutomat: true, faraRenuntare: cardIncasat });
  }

  async inchideFireSectii(): Promise<void> {
    this.s.fireSectiiDialog.set(null);
    await this.continuaDupaTrimitere(this.s.fireUrmeaza());
  }

  async continuaDupaTrimitere(c: Continuare): Promise<void> {
    if (c === 'sala') await this.s.inapoiLaSala();
  }

  /** Requests and prints one section's ticket: null when printed or nothing to print, else why not. */
  async tipareteBonSectie(idSectie: number): Promise<string | null> {
    const s = this.s;
    const lucrare = await s.api.tiparesteComanda({
      id_nota: s.idNota(),
      id_sala: s.idSala,
      id_sectie: idSectie,
      comp: s.api.comp,
    });
    if (lucrare === null) return 'Bonul de secție nu a putut fi generat.';
    if (typeof lucrare.error === 'string' && lucrare.error !== '') return lucrare.error;
    const r = await this.tiparire.tipareste(lucrare);
    return r.gol ? null : this.tiparire.motiv(r, lucrare.printer);
  }

  /** The print-failure question; anything but the first two buttons gives the section up. */
  async intreabaFaraTiparire(
    motiv: string,
    titlu = 'Tipărire comandă',
    intrebare = 'Trimiți comanda oricum, fără bon?',
    cuRenuntare = true,
  ): Promise<RaspunsTiparire> {
    const butoane: ConfirmDialogButton[] = [
      { label: 'Continuă fără tipărire', value: 'continua', style: 'primary' },
      { label: 'Reîncearcă', value: 'reincearca', style: 'secondary', default: true },
    ];
    if (cuRenuntare) butoane.push({ label: 'Renunță', value: 'renunta', style: 'secondary' });
    const r = await this.s.confirmari.open({
      title: titlu,
      message: `${motiv}\n\n${intrebare}`,
      type: 'warning',
      buttons: butoane,
      dismissible: false,
    });
    return r === 'continua' || r === 'reincearca' ? r : 'renunta';
  }

  /** Through the bill's queue, as every write of its lines; the queue shows the answered list. */
  private async marcheazaTrimis(idSectie: number): Promise<RezultatScriere> {
    const s = this.s;
    const idNota = s.idNota();
    const r = await s.coada.scrie({
      lista: 'comanda',
      trimite: () => s.apiScriere.marcheazaTrimis(idNota, s.idSala, idSectie),
    });
    if (r.fel === 'aplicat') return { linii: r.linii };
    if (r.fel === 'refuz') return { eroare: r.eroare };
    return null;
  }

  private port(): PortTrimitere {
    const s = this.s;
    return {
      comanda: () => s.comanda(),
      nota: () => s.nota(),
      aplicaComanda: (l) => s.aplicaComanda(l),
      tiparesteBon: (id) => this.tipareteBonSectie(id),
      intreaba: (motiv, cu) => this.intreabaFaraTiparire(motiv, undefined, undefined, cu),
      marcheazaTrimis: (id) => this.marcheazaTrimis(id),
      avertizeaza: (t) => s.avertizeaza(t),
      incarcaNota: () => s.incarcaNota(),
      incarcaComanda: () => s.incarcaComanda(),
      sectiiBucatari: () => s.api.getSectiiBucatari(s.idSala),
      fire: (sectie, comanda, grup) => s.api.fireComanda(sectie, comanda, [grup]),
    };
  }
}
