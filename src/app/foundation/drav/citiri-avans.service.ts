import { Injectable, inject } from '@angular/core';
import type { Masa, ZiGestiune, Zona } from './masa';
import { SalaApiService } from './sala-api.service';

/** How long reads made ahead stay good for the room plan's first drawing. */
export const AVANS_VALABIL_MS = 10_000;

interface Avans {
  idSala: number;
  idOspatar: number;
  la: number;
  zone: Promise<Zona[] | null> | null;
  zi: Promise<ZiGestiune | null> | null;
  /** The tables of the room's first zone, once the zones answered. */
  mese: Promise<{ idZona: number; mese: Masa[] | null } | null> | null;
}

/**
 * The room plan's first reads (the business-day check and the zones of the first room, the tables
 * of its first zone), started as soon as the session is known, beside the code of the plan and the settings: the plan
 * takes each answer once, while fresh, instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class CitiriAvansService {
  private readonly salaApi = inject(SalaApiService);
  private avans: Avans | null = null;
  /** A clock the tests can drive. */
  acum: () => number = () => Date.now();

  porneste(idSala: number, idOspatar: number): void {
    const zi = this.salaApi.getZVer(idSala);
    const zone = this.salaApi.citesteZone(idSala);
    const mese = zone.then((z) => {
      const prima = [...(z ?? [])].sort((a, b) => a.id_zona - b.id_zona)[0];
      if (!prima) return null;
      return this.salaApi
        .getMese(idSala, prima.id_zona, idOspatar)
        .then((m) => ({ idZona: prima.id_zona, mese: m }));
    });
    this.avans = { idSala, idOspatar, la: this.acum(), zi, zone, mese };
  }

  private proaspat(idSala: number): Avans | null {
    const a = this.avans;
    if (!a || a.idSala !== idSala || this.acum() - a.la > AVANS_VALABIL_MS) return null;
    return a;
  }

  /** The zones read ahead for this room, once; null when there are none to take. */
  iaZone(idSala: number): Promise<Zona[] | null> | null {
    const a = this.proaspat(idSala);
    const z = a?.zone ?? null;
    if (a) a.zone = null;
    return z;
  }

  /** The business-day check read ahead for this room, once; null when there is none to take. */
  iaZi(idSala: number): Promise<ZiGestiune | null> | null {
    const a = this.proaspat(idSala);
    const z = a?.zi ?? null;
    if (a) a.zi = null;
    return z;
  }

  /**
   * The tables read ahead for this zone, once, as `{ mese }` (null inside when the read failed);
   * null, at once or once the zones answered, when none were read ahead for it: the caller then
   * reads them itself.
   */
  iaMese(idSala: number, idZona: number, idOspatar: number): Promise<{ mese: Masa[] | null } | null> | null {
    const a = this.proaspat(idSala);
    if (!a || a.idOspatar !== idOspatar || !a.mese) return null;
    const p = a.mese;
    a.mese = null;
    return p.then((r) => (r && r.idZona === idZona ? { mese: r.mese } : null));
  }
}
