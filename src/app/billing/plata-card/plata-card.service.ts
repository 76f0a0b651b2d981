import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { citesteCuReincercare } from '../ecr/citire-cu-reincercare';
import { EcrDeviceService } from '../ecr/ecr-device.service';
import { IncasariCard } from './incasari-card';
import { PlataCardComponent } from './plata-card.component';
import { intreabaPlataIntrerupta } from './plata-intrerupta';
import { laBani, suma } from '../../foundation/drav/numere';

export interface CererePlataCard {
  comp: string;
  valoare: number;
  nrBon: number;
  zecimale?: number | null;
  mesajOprit?: string | null;
  mesajContinua?: string | null;
}

const AVERTIZARE_S = 6;

/**
 * Said when the station cannot charge a card through the application (no POS integrated, or no
 * cash register to drive it): the bill records the card amount, which must be taken on the bank
 * terminal itself.
 */
export function mesajFaraPos(comp: string, valoare: number): string {
  return (
    `Stația „${comp}” nu are un POS bancar legat de aplicație: cardul nu se taxează de aici.\n` +
    `Încasați ${suma(valoare)} lei direct pe terminalul bancar.`
  );
}

/** A card amount the operator takes on the bank terminal itself: what to tell them. */
export interface PeTerminal {
  readonly peTerminal: string;
}

/** Charges a card amount on the bank POS behind the cash register, when the station has one. */
@Injectable({ providedIn: 'root' })
export class PlataCardService {
  private readonly dispozitive = inject(EcrDeviceService);
  private readonly toast = inject(ToastService);
  private readonly confirmare = inject(ConfirmDialogService);
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly incasari = inject(IncasariCard);
  private afisat: { ref: ComponentRef<PlataCardComponent>; raspunde: (v: boolean) => void } | null = null;

  /**
   * True lets the caller go on closing the bill; false stops it. A card the application cannot
   * charge answers what to tell the operator, which is said only once the bill has closed.
   */
  async plateste(c: CererePlataCard): Promise<boolean | PeTerminal> {
    const citit = await citesteCuReincercare(
      () => this.dispozitive.citestePos(c.comp),
      this.confirmare,
      'POS bancar',
      'POS-ul bancar al stației nu a putut fi citit de la server.\nNota nu s-a închis, iar cardul nu a fost taxat.',
    );
    if (citit.fel === 'eroare') {
      this.toast.warning(`Plata cu cardul nu a pornit.\n${c.mesajOprit ?? 'Încasarea se oprește.'}`, AVERTIZARE_S);
      return false;
    }
    const pos = citit.fel === 'gasit' ? citit.inreg : null;
    if (!pos || pos.conectare !== 1) return { peTerminal: mesajFaraPos(c.comp, c.valoare) };
    if (pos.prin_driver_ecr !== true) {
      const model = typeof pos.model === 'string' && pos.model.trim() ? pos.model : 'model necunoscut';
      return {
        peTerminal: `POS-ul bancar configurat (${model}) se comandă pe port serial,\nceea ce aplicația nu poate face. Efectuați tranzacția direct pe terminal.`,
      };
    }
    const opreste = `Plata cu cardul nu a fost confirmată.\n${c.mesajOprit ?? 'Încasarea se oprește.'}`;
    // A charge left without an outcome (a reload, a crash while the POS was working) may have gone
    // through: asked first, whatever the card amount now is.
    const intrerupta = this.incasari.inCurs(c.nrBon);
    if (intrerupta !== null) {
      const r = await intreabaPlataIntrerupta(this.confirmare, intrerupta);
      if (r === 'verific') {
        this.toast.warning(opreste, AVERTIZARE_S);
        return false;
      }
      // it went through: the POS holds that money for the bill, so it is never charged again
      if (r === 'trecut') await this.incasari.adauga(c.nrBon, intrerupta);
      this.incasari.termina(c.nrBon);
    }
    // What the POS already accepted for this bill is not charged again: at most the difference is.
    const deja = this.incasari.incasat(c.nrBon);
    let deIncasat = c.valoare;
    if (deja !== null) {
      if (c.valoare < deja + 0.005) return true;
      deIncasat = laBani(c.valoare - deja);
      const da = await this.confirmare.confirm(
        'Plată card',
        `Pe POS s-au încasat deja ${suma(deja)} lei pentru această notă. Încasezi acum diferența de ${suma(deIncasat)} lei cu cardul?`,
      );
      if (!da) {
        this.toast.warning(`Diferența de ${suma(deIncasat)} lei nu s-a încasat cu cardul.\n${c.mesajOprit ?? 'Încasarea se oprește.'}`, AVERTIZARE_S);
        return false;
      }
    }
    // The dialog records an accepted charge itself, the moment the POS accepts it.
    if (await this.deschide({ ...c, valoare: deIncasat })) return true;
    if (pos.verificare_procesare === 2) {
      this.toast.warning(`Plata cu cardul nu a fost confirmată.\n${c.mesajOprit ?? 'Încasarea se oprește.'}`, AVERTIZARE_S);
      return false;
    }
    this.toast.warning(
      `Plata cu cardul nu a fost confirmată de POS.\n${c.mesajContinua ?? 'Încasarea continuă, pe răspunderea operatorului.'}`,
      AVERTIZARE_S,
    );
    return true;
  }

  /** Shows the card dialog and answers its result; a dialog replaced by another answers false. */
  deschide(c: CererePlataCard): Promise<boolean> {
    this.inchide();
    return new Promise<boolean>((raspunde) => {
      const ref = monteazaInPagina(PlataCardComponent, this.app, this.injector);
      ref.setInput('valCard', c.valoare);
      ref.setInput('nrBon', c.nrBon);
      ref.setInput('comp', c.comp);
      ref.setInput('zecimale', c.zecimale ?? 2);
      const afisat = { ref, raspunde };
      this.afisat = afisat;
      ref.instance.rezultat.subscribe((v) => {
        if (this.afisat !== afisat) return;
        this.afisat = null;
        demonteazaDinPagina(ref, this.app);
        raspunde(v);
      });
    });
  }

  /** Removes the card dialog shown; its caller is answered false. */
  inchide(): void {
    const a = this.afisat;
    if (!a) return;
    this.afisat = null;
    demonteazaDinPagina(a.ref, this.app);
    a.raspunde(false);
  }
}
