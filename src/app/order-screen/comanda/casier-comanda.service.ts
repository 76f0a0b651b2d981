import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CasierService } from '../../foundation/drav/casier.service';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { grupeAnulare, numeSectii, sectiiPreluate } from '../domeniu/plata-split';
import { ComandaStore } from './comanda.store';
import { PlataService } from './plata.service';
import { TrimitereService } from './trimitere.service';

const DURATA_AVERTIZARE = 6;

/** The cashier's counter: taking the bill back into the order, and the next counter bill. */
@Injectable()
export class CasierComandaService {
  private readonly s = inject(ComandaStore);
  private readonly plata = inject(PlataService);
  private readonly trimitere = inject(TrimitereService);
  private readonly tiparire = inject(TiparireService);
  private readonly casier = inject(CasierService);
  private readonly router = inject(Router);

  constructor() {
    this.plata.notaNouaCasier = () => this.notaNoua();
  }

  private async nume(ids: number[]): Promise<string> {
    return numeSectii(ids, await this.s.salaApi.getSalaSectii(this.s.idSala));
  }

  private retragere: Promise<void> | null = null;

  /**
   * Leaving the bill tab in cashier mode: the sent lines come back into the unsent order. A second
   * tap while it runs waits for the same take-back, so no section gets its cancellation twice.
   */
  retrageDinNota(): Promise<void> {
    this.retragere ??= this.retrage().finally(() => (this.retragere = null));
    return this.retragere;
  }

  private async retrage(): Promise<void> {
    const s = this.s;
    // The cancellation tickets go by the bill shown: one that could not be read may lack a batch
    // just sent, which the take-back would pull from its section without telling it.
    if (s.notaCitita() !== 'ok' && !(await s.incarcaNota())) {
      s.avertizeaza('Nota nu a putut fi încărcată: comanda nu se poate retrage.');
      return;
    }
    const nota = s.nota();
    if (nota.length === 0) return;
    const preluate = sectiiPreluate(nota);
    if (preluate.length) {
      s.avertizeaza(
        `Comanda a fost preluată în secție (${await this.nume(preluate)}) — nu se mai poate retrage.`,
      );
      return;
    }
    const faraBon: number[] = [];
    for (const g of grupeAnulare(nota)) {
      const r = await this.anulareLaSectie(g.idSectie, g.idTransa);
      if (r === 'stop') return;
      if (r === 'fara-tiparire' && !faraBon.includes(g.idSectie)) faraBon.push(g.idSectie);
    }
    const idNota = s.idNota();
    const r = await s.scrie({
      lista: 'comanda',
      trimite: () => s.apiScriere.retrageDinNota(idNota, s.idSala),
      reciteste: ['nota'],
    });
    if (r.fel !== 'aplicat') return;
    if (faraBon.length)
      s.avertizeaza(
        `Comanda a fost retrasă FĂRĂ bon de anulare la ${await this.nume(faraBon)} — anunță secția.`,
        DURATA_AVERTIZARE,
      );
  }

  async anulareLaSectie(
    idSectie: number,
    idTransa: number,
  ): Promise<'ok' | 'fara-tiparire' | 'stop'> {
    const s = this.s;
    for (;;) {
      const lucrare = await s.api.tiparesteAnulareComanda({
        id_nota: s.idNota(),
        id_transa: idTransa,
        id_sala: s.idSala,
        id_sectie: idSectie,
        comp: s.salaApi.comp,
      });
      if (!lucrare) return 'stop';
      if (lucrare.error) {
        s.avertizeaza(lucrare.error);
        return 'stop';
      }
      const rez = await this.tiparire.tipareste(lucrare);
      const motiv = rez.gol ? null : this.tiparire.motiv(rez, lucrare.printer);
      if (!motiv) return 'ok';
      const r = await this.trimitere.intreabaFaraTiparire(
        motiv,
        'Bon de anulare',
        'Retragi comanda oricum, fără bon de anulare la secție?',
      );
      if (r === 'continua') return 'fara-tiparire';
      if (r === 'renunta') return 'stop';
    }
  }

  /** After a counter bill closed in full: the next one opens in place. */
  async notaNoua(): Promise<void> {
    const s = this.s;
    await s.elibereazaMasa();
    const id = await this.casier.notaNoua(s.idSala);
    if (!id) {
      s.toast.error('Nota nouă nu s-a putut deschide.');
      await this.router.navigate(['/']);
      return;
    }
    s.reseteazaEliberarea();
    this.plata.schimbaNota(id);
    s.tiparit.set(false);
    // Emptied as answers of their own, so a late answer for the closed bill is not shown.
    s.aplicaComanda([]);
    s.aplicaNota([]);
    s.locuriVazute.set([]);
    s.ordineCuloriLoc.clear();
    s.locMasa.set('');
    s.locFiltrat.set(null);
    this.plata.reseteaza();
    s.liniaExtra.set(null);
    s.linieCurenta.set(0);
    s.tab.set('meniu');
    await s.incarcaNotaNoua();
  }
}
