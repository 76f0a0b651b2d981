import { Injectable, inject } from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { CerereInchidereNota } from '../../foundation/drav/linie-comanda';
import { suma } from '../../foundation/drav/numere';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { citesteCuReincercare } from '../ecr/citire-cu-reincercare';
import { DispozitivFacade } from '../ecr/dispozitiv.facade';
import { EcrBonService } from '../ecr/ecr-bon.service';
import type { SelectieFactura } from '../factura/factura';
import { IncasariCard } from '../plata-card/incasari-card';
import { PlataCardService, mesajFaraPos } from '../plata-card/plata-card.service';
import type { ModAlte } from './plata-nota.logica';

const DURATA_AVERTIZARE = 6;
const RUTA_NOTA = 'dravservice/api/drav';

export interface OptiuniInchidere {
  mod: ModAlte | null;
  factura: SelectieFactura | null;
  idSala: number;
  inainteDeInchidere: ((cuCard: boolean) => Promise<boolean>) | null;
}

/**
 * The close sequence of the payment dialog: cash register, card, pre-close hook, close, room
 * transfer, receipt, invoice. Provided by the dialog, so each opening runs its own.
 */
@Injectable()
export class InchidereNota {
  private readonly confirmare = inject(ConfirmDialogService);
  private readonly dispozitive = inject(DispozitivFacade);
  private readonly plataCard = inject(PlataCardService);
  private readonly incasari = inject(IncasariCard);
  private readonly comenzi = inject(ComandaApiService);
  private readonly sala = inject(SalaApiService);
  private readonly bon = inject(EcrBonService);
  private readonly setari = inject(SetariTerminalService);
  private readonly toast = inject(ToastService);

  /**
   * A close that records less on card than the POS took (or may have taken) for the bill is the
   * operator's explicit call: true when there is nothing to ask or the operator goes on.
   */
  async lasaCardulDeoparte(idNota: number, valCard: number): Promise<boolean> {
    const deja = this.incasari.incasat(idNota);
    const inCurs = this.incasari.inCurs(idNota);
    if (deja !== null && valCard + 0.005 < deja)
      return this.intreaba(
        'Card încasat deja',
        `Pe POS s-au încasat deja ${suma(deja)} lei cu cardul pentru această notă, dar închiderea trece pe card ${suma(valCard)} lei.\n` +
          'Dacă închizi așa, diferența încasată pe POS trebuie returnată clientului.',
      );
    if (inCurs !== null && valCard < 0.005)
      return this.intreaba(
        'Plată card întreruptă',
        `O plată de ${suma(inCurs)} lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.\n` +
          'Verificați pe terminal dacă a trecut: dacă da, clientul nu trebuie să mai plătească o dată.',
      );
    return true;
  }

  private async intreaba(title: string, message: string): Promise<boolean> {
    const v = await this.confirmare.open({
      title,
      message,
      type: 'warning',
      buttons: [
        { label: 'Închide așa', value: 'ok', style: 'danger' },
        { label: 'Renunță', value: 'cancel', style: 'secondary', default: true },
      ],
    });
    return v === 'ok';
  }

  /** Runs the close; answers the id of the bill left open for the rest (0 when none), or null when it stopped. */
  async ruleaza(cerere: CerereInchidereNota, o: OptiuniInchidere): Promise<number | null> {
    const idNota = cerere.id_nota;
    const casa = await citesteCuReincercare(
      () => this.dispozitive.citesteCasa(cerere.comp),
      this.confirmare,
      'Casa de marcat',
      'Casa de marcat a stației nu a putut fi citită de la server.\nNota nu s-a închis și nu s-a încasat nimic.',
    );
    // Only a station that truly has no cash register closes without one.
    if (casa.fel === 'eroare') return null;
    const conectat = casa.fel === 'gasit' && casa.inreg.conectare_ecr === 1;
    // A card the application does not charge is sent to the bank terminal only once the bill has
    // closed with it: a close that fails must not have the guest charged, nor twice on its retry.
    let peTerminal: string | null = null;
    if (conectat && cerere.val_card > 0) {
      const ok = await this.plataCard.plateste({
        comp: cerere.comp,
        valoare: cerere.val_card,
        nrBon: idNota,
        zecimale: this.setari.nrZecimalePret(),
        mesajOprit: 'Nota rămâne deschisă.',
        mesajContinua: 'Nota se închide mai departe, pe răspunderea operatorului.',
      });
      if (!ok) return null;
      if (ok !== true) peTerminal = ok.peTerminal;
    } else if (cerere.val_card > 0) {
      // No cash register, so no POS behind it: the card amount is only recorded.
      peTerminal = mesajFaraPos(cerere.comp, cerere.val_card);
    }
    if (o.inainteDeInchidere && !(await o.inainteDeInchidere(cerere.val_card > 0))) return null;
    const r = await this.comenzi.notaDoc(cerere);
    if (!r) return null;
    if ('eroare' in r) {
      this.toast.warning(r.eroare || 'Nota nu s-a închis.');
      return null;
    }
    // closed: a charge the close carries is settled; one it leaves out stays known
    this.incasari.dupaInchidere(idNota, cerere.val_card);
    if (peTerminal) this.toast.warning(peTerminal, DURATA_AVERTIZARE);
    if (o.mod === 'transfer') {
      const t = await this.comenzi.transferaPeCamera(idNota);
      if (t) this.toast.warning(t);
    }
    if (conectat) await this.bonFiscal(cerere, o.idSala);
    await this.emiteFactura(cerere, o.idSala, o.factura);
    return r.idNotaNoua;
  }

  private async bonFiscal(c: CerereInchidereNota, idSala: number): Promise<void> {
    const total = c.val_cash + c.val_card + c.val_tichete + c.val_credit + c.val_voucher + c.val_alte;
    if (total <= 0) return;
    const zi = await this.sala.getZVer(idSala);
    const dataZ = typeof zi?.data_z === 'string' ? zi.data_z : '';
    if (!dataZ) {
      this.toast.warning('Bonul fiscal nu s-a putut tipări: ziua de gestiune nu a putut fi citită.', DURATA_AVERTIZARE);
      return;
    }
    const r = await this.bon.emite({
      rutaBon: `${RUTA_NOTA}/nota/bon-fiscal`,
      rutaUp: `${RUTA_NOTA}/nota/bon-fiscal-up`,
      cerere: { id_nota: c.id_nota, data_z: `${dataZ.slice(0, 10)}T00:00:00`, comp: c.comp },
    });
    if (r.fel === 'esec') this.toast.warning(r.mesaj, DURATA_AVERTIZARE);
  }

  /** The invoice goes after the close; a failure only warns, the bill is closed already. */
  private async emiteFactura(c: CerereInchidereNota, idSala: number, f: SelectieFactura | null): Promise<void> {
    if (!f) return;
    const r = await this.comenzi.notaDocFc({
      id_nota: c.id_nota,
      id_sala: idSala,
      id_bloc: f.idBloc,
      numar_factura: f.numarFactura,
      id_client: f.idClient,
      delegat: f.delegat,
      delegat_ci: f.delegatCi,
      comp: c.comp,
    });
    if (!r) return;
    if ('eroare' in r) this.toast.warning(r.eroare);
    else this.toast.success('Factura a fost emisă.');
  }
}
