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
import { intreabaPlataIntrerupta } from '../plata-card/plata-intrerupta';
import type { ModAlte } from './plata-nota.logica';
import { InchideriInCurs, type JurnalInchidere } from '../../foundation/dialogs/inchideri-in-curs';
import { RapoarteApiService } from '../rapoarte/rapoarte-api.service';
import { pasiDupaInchidere, potrivireIstoric, urmatorulPas, type PasInchidere, type PotrivireIstoric } from './jurnal-inchidere';

const DURATA_AVERTIZARE = 6;
const RUTA_NOTA = 'dravservice/api/drav';

export interface OptiuniInchidere {
  mod: ModAlte | null;
  factura: SelectieFactura | null;
  idSala: number;
  inainteDeInchidere: ((cuCard: boolean) => Promise<boolean>) | null;
  /** The hotel room's name, in transfer mode. */
  camera?: string;
  /** The table's name, kept in the journal. */
  denMasa?: string;
}

/**
 * How a close run ended: stopped with the bill open; every step done (the id of the bill left
 * open for the rest, 0 when none); or a step still waiting, with why when it failed.
 */
export type RezultatInchidere =
  | { fel: 'oprit' }
  | { fel: 'gata'; idNotaNoua: number }
  | { fel: 'asteapta'; jurnal: JurnalInchidere; pas: Exclude<PasInchidere, 'gata'>; mesaj: string | null };

const OPRIT: RezultatInchidere = { fel: 'oprit' };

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
  private readonly jurnale = inject(InchideriInCurs);
  private readonly rapoarte = inject(RapoarteApiService);

  /**
   * Before the recap: a charge left without an outcome is asked about first (every true answer),
   * and a close that records less on card than the POS took for the bill is the operator's
   * explicit call. "card" asks the dialog to put that amount on card, since the POS took it.
   */
  async lasaCardulDeoparte(idNota: number, valCard: number): Promise<'continua' | 'stop' | { card: number }> {
    const inCurs = this.incasari.inCurs(idNota);
    let aTrecut = false;
    if (inCurs !== null) {
      const r = await intreabaPlataIntrerupta(this.confirmare, inCurs);
      if (r === 'verific') return 'stop';
      if (r === 'trecut') {
        await this.incasari.adauga(idNota, inCurs);
        aTrecut = true;
      }
      this.incasari.termina(idNota);
    }
    const deja = this.incasari.incasat(idNota);
    if (deja !== null && valCard + 0.005 < deja) {
      if (aTrecut) return { card: deja };
      const ok = await this.intreaba(
        'Card încasat deja',
        `Pe POS s-au încasat deja ${suma(deja)} lei cu cardul pentru această notă, dar închiderea trece pe card ${suma(valCard)} lei.\n` +
          'Dacă închizi așa, diferența încasată pe POS trebuie returnată clientului.',
      );
      return ok ? 'continua' : 'stop';
    }
    return 'continua';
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

  /**
   * Runs the close: cash register, card, pre-close hook, then the close request and every step
   * after it through the bill's journal.
   */
  async ruleaza(cerere: CerereInchidereNota, o: OptiuniInchidere): Promise<RezultatInchidere> {
    const idNota = cerere.id_nota;
    const casa = await citesteCuReincercare(
      () => this.dispozitive.citesteCasa(cerere.comp),
      this.confirmare,
      'Casa de marcat',
      'Casa de marcat a stației nu a putut fi citită de la server.\nNota nu s-a închis și nu s-a încasat nimic.',
    );
    // Only a station that truly has no cash register closes without one.
    if (casa.fel === 'eroare') return OPRIT;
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
      if (!ok) return OPRIT;
      if (ok !== true) peTerminal = ok.peTerminal;
    } else if (cerere.val_card > 0) {
      // No cash register, so no POS behind it: the card amount is only recorded.
      peTerminal = mesajFaraPos(cerere.comp, cerere.val_card);
    }
    if (o.inainteDeInchidere && !(await o.inainteDeInchidere(cerere.val_card > 0))) return OPRIT;
    const f = o.factura;
    // From here the bill may close: the journal knows the close left before its answer comes.
    const j: JurnalInchidere = {
      idNota,
      idSala: o.idSala,
      cerere,
      factura: f ? { idBloc: f.idBloc, numarFactura: f.numarFactura, idClient: f.idClient, delegat: f.delegat, delegatCi: f.delegatCi } : null,
      camera: o.camera ?? '',
      ...(o.denMasa ? { denMasa: o.denMasa } : {}),
      conectat,
      ...(peTerminal ? { peTerminal } : {}),
      inchidere: 'trimisa',
      idNotaNoua: 0,
      ...pasiDupaInchidere(cerere, { transfer: o.mod === 'transfer', conectat, factura: !!f }),
    };
    this.jurnale.scrie(j);
    const r = await this.comenzi.notaDoc(cerere);
    // the answer was lost: the bill's record on the server tells whether it closed
    if (!r) return this.verifica(j);
    if ('eroare' in r) {
      // an earlier close of this bill that reached the server late is this close, not a refusal
      if ((await this.citesteIstoric(j))?.fel === 'inchisa') {
        this.confirma(j, 0);
        return this.continua(j);
      }
      this.jurnale.sterge(idNota);
      this.toast.warning(r.eroare || 'Nota nu s-a închis.');
      return OPRIT;
    }
    this.confirma(j, r.idNotaNoua);
    return this.continua(j);
  }

  /** Goes on from the first step of the journal not done yet. */
  async continua(j: JurnalInchidere): Promise<RezultatInchidere> {
    for (;;) {
      const pas = urmatorulPas(j);
      if (pas === 'gata') {
        this.jurnale.sterge(j.idNota);
        return { fel: 'gata', idNotaNoua: j.idNotaNoua };
      }
      if (pas === 'verifica') return this.verifica(j);
      const esec = await this.faPas(pas, j);
      if (esec !== null) return { fel: 'asteapta', jurnal: j, pas, mesaj: esec };
    }
  }

  /** The operator ends the pending step knowingly: it is not done from this terminal. */
  renunta(j: JurnalInchidere): Promise<RezultatInchidere> {
    const pas = urmatorulPas(j);
    if (pas === 'transfer') j.transfer = 'nu';
    else if (pas === 'bon') j.bon = 'nu';
    else if (pas === 'factura') j.emitereFactura = 'nu';
    this.jurnale.scrie(j);
    return this.continua(j);
  }

  /** The receipt came out although its outcome was not confirmed: the step is done. */
  bonTiparit(j: JurnalInchidere): Promise<RezultatInchidere> {
    j.bon = 'facut';
    this.jurnale.scrie(j);
    return this.continua(j);
  }

  private confirma(j: JurnalInchidere, idNotaNoua: number): void {
    j.inchidere = 'confirmata';
    j.idNotaNoua = idNotaNoua;
    this.jurnale.scrie(j);
    // closed: a charge the close carries is settled; one it leaves out stays known
    this.incasari.dupaInchidere(j.idNota, j.cerere.val_card);
    // nothing is asked any more about a charge left unknown on a closed bill
    this.incasari.termina(j.idNota);
    // told once, now that the bill has closed with that card amount
    if (j.peTerminal) this.toast.warning(j.peTerminal, DURATA_AVERTIZARE);
  }

  /** A close whose outcome is unknown is settled by the bill's record among the closed bills. */
  private async verifica(j: JurnalInchidere): Promise<RezultatInchidere> {
    const p = await this.citesteIstoric(j);
    if (p === null)
      return { fel: 'asteapta', jurnal: j, pas: 'verifica', mesaj: 'Nu se știe încă dacă nota s-a închis: istoricul notelor nu a putut fi citit.' };
    if (p.fel === 'deschisa') {
      this.jurnale.sterge(j.idNota);
      this.toast.warning('Închiderea nu a ajuns la server: nota e tot deschisă.\nSe poate închide din nou.', DURATA_AVERTIZARE);
      return OPRIT;
    }
    if (p.fel === 'altfel') {
      this.jurnale.sterge(j.idNota);
      this.toast.warning(
        `Nota a fost închisă, dar nu cu închiderea trimisă de aici (${p.descriere}).\nBonul fiscal și factura ei nu se emit de aici.`,
        DURATA_AVERTIZARE,
      );
      return { fel: 'gata', idNotaNoua: 0 };
    }
    // the rest of a split, if any, is a bill of the table the room plan shows
    this.confirma(j, 0);
    return this.continua(j);
  }

  /** The bill's record among the closed bills of its business day, against the close sent; null when unread. */
  private async citesteIstoric(j: JurnalInchidere): Promise<PotrivireIstoric | null> {
    const zi = await this.sala.getZVer(j.idSala);
    const dataZ = typeof zi?.data_z === 'string' ? zi.data_z.slice(0, 10) : '';
    const note = dataZ ? await this.rapoarte.getIstoric(j.idSala, dataZ) : null;
    return note === null ? null : potrivireIstoric(j.cerere, note);
  }

  /** One step after the close; null when done, else why not. */
  private async faPas(pas: 'transfer' | 'bon' | 'factura', j: JurnalInchidere): Promise<string | null> {
    let esec: string | null;
    if (pas === 'transfer') {
      const t = await this.comenzi.transferaPeCamera(j.idNota);
      esec = t === null ? 'serverul nu a răspuns.' : t || null;
      if (esec === null) j.transfer = 'facut';
      else esec = `Nota s-a închis, dar transferul pe camera ${j.camera} nu s-a făcut: ${esec}`;
    } else if (pas === 'bon') {
      esec = await this.bonFiscal(j);
      if (esec === null) j.bon = 'facut';
      else esec = `Nota s-a închis, dar bonul fiscal nu s-a tipărit:${esec.startsWith('\n') ? '' : ' '}${esec}`;
    } else {
      esec = await this.emiteFactura(j);
      if (esec === null) j.emitereFactura = 'facut';
      else esec = `Nota s-a închis, dar factura nu s-a emis: ${esec}`;
    }
    this.jurnale.scrie(j);
    return esec;
  }

  private async bonFiscal(j: JurnalInchidere): Promise<string | null> {
    const zi = await this.sala.getZVer(j.idSala);
    const dataZ = typeof zi?.data_z === 'string' ? zi.data_z : '';
    if (!dataZ) return 'ziua de gestiune nu a putut fi citită.';
    // a reload before the outcome must not read as "not printed"
    j.bonTrimis = true;
    this.jurnale.scrie(j);
    const r = await this.bon.emite({
      rutaBon: `${RUTA_NOTA}/nota/bon-fiscal`,
      rutaUp: `${RUTA_NOTA}/nota/bon-fiscal-up`,
      cerere: { id_nota: j.idNota, data_z: `${dataZ.slice(0, 10)}T00:00:00`, comp: j.cerere.comp },
    });
    j.bonTrimis = false;
    return r.fel === 'esec' ? `\n${r.mesaj}` : null;
  }

  /** The invoice goes after the close, with the number the close kept for the bill. */
  private async emiteFactura(j: JurnalInchidere): Promise<string | null> {
    const f = j.factura;
    if (!f) return null;
    const r = await this.comenzi.notaDocFc({
      id_nota: j.idNota,
      id_sala: j.idSala,
      id_bloc: f.idBloc,
      numar_factura: f.numarFactura,
      id_client: f.idClient,
      delegat: f.delegat,
      delegat_ci: f.delegatCi,
      comp: j.cerere.comp,
    });
    if (r && !('eroare' in r)) {
      this.toast.success('Factura a fost emisă.');
      return null;
    }
    // an answer lost on the way back, or a retry of one: the bill's record says whether it was issued
    if (await this.facturaEmisa(j)) return null;
    return r ? r.eroare || 'serverul a refuzat-o.' : 'serverul nu a răspuns.';
  }

  private async facturaEmisa(j: JurnalInchidere): Promise<boolean> {
    const zi = await this.sala.getZVer(j.idSala);
    const dataZ = typeof zi?.data_z === 'string' ? zi.data_z.slice(0, 10) : '';
    const note = dataZ ? await this.rapoarte.getIstoric(j.idSala, dataZ) : null;
    return !!note?.some((n) => n.id_nota === j.idNota && Number(n.numar_factura ?? 0) === j.factura?.numarFactura);
  }
}
