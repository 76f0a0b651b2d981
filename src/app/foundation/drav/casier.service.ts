import { inject, Injectable } from '@angular/core';
import { AccesState } from '../acces/acces-state';
import { areGrup } from '../config/grupe-utilizatori';
import { SESIUNE_SALA } from './sesiune-sala';
import { ID_MASA_CASIER } from './masa';
import { SalaApiService } from './sala-api.service';

export const GRUP_OSPATAR_CASIER = 3;

/** The cashier's room, its name, its agent and the counter bill opened for this entry. */
export interface ContextCasier {
  idSala: number;
  denSala: string;
  idAgent: number;
  idNota: number;
}

/** Entry of the cashier mode: the counter bill of the cashier's room, or the reason it failed. */
@Injectable({ providedIn: 'root' })
export class CasierService {
  private readonly sesiune = inject(SESIUNE_SALA);
  private readonly sala = inject(SalaApiService);
  private readonly acces = inject(AccesState);

  esteOspatar(): boolean {
    return areGrup(this.sesiune.idUtilizator(), this.sesiune.grupe(), [GRUP_OSPATAR_CASIER]);
  }

  /** The counter bill, or null after recording why in the access state. */
  async intra(): Promise<ContextCasier | null> {
    this.acces.motiv.set('');
    if (!this.esteOspatar()) {
      this.acces.motiv.set('grup');
      return null;
    }
    const sali = [...this.sesiune.sali()].sort((a, b) => a.id_sala - b.id_sala);
    const sala = sali[0];
    if (!sala) {
      this.acces.motiv.set('sala');
      return null;
    }
    this.acces.idSala.set(sala.id_sala);
    const zVer = await this.sala.getZVer(sala.id_sala);
    this.acces.zVer.set(zVer);
    if (zVer?.inchidere_zi === 2) {
      this.acces.motiv.set('zi');
      return null;
    }
    const citite = await this.sala.citesteZone(sala.id_sala);
    // the counter bill takes its zone's platform: unread zones are no "no platform"
    if (citite === null) {
      this.acces.motiv.set('zone');
      return null;
    }
    const zone = [...citite].sort((a, b) => a.id_zona - b.id_zona);
    const idNota = await this.notaNoua(sala.id_sala);
    if (idNota === 0) {
      this.acces.motiv.set('nota');
      return null;
    }
    return {
      idSala: sala.id_sala,
      denSala: sala.den_sala ? sala.den_sala : `Sala ${sala.id_sala}`,
      idAgent: Number(zone[0]?.id_agent) || 0,
      idNota,
    };
  }

  /** Opens the next counter bill of the room; 0 when none could be opened. */
  async notaNoua(idSala: number): Promise<number> {
    const r = await this.sala.deschideMasa(ID_MASA_CASIER, idSala, this.sesiune.idUtilizator() ?? 0);
    return r?.fel === 'open' ? r.idNota : 0;
  }
}
