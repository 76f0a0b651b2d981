import { HttpClient } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { motivDinCorp } from '../api/api-helpers';
import { adresaApi } from './adresa';
import { caLista, cuId, executa } from './cerere-http';
import { SESIUNE_SALA } from './sesiune-sala';
import {
  COMENZI_API,
  rezultatDeschidere,
  type Masa,
  type RaspunsInchidereZi,
  type RezultatDeschidereMasa,
  type Sectie,
  type UtilizatorSala,
  type ZiGestiune,
  type Zona,
} from './masa';

const TIMP_MAXIM_MS = 15000;
const FLAG = 1;

/** Client of the room endpoints of the orders server; keeps no data but the section lists. */
@Injectable({ providedIn: 'root' })
export class SalaApiService {
  private readonly http = inject(HttpClient);
  private readonly sesiune = inject(SESIUNE_SALA);

  private readonly _loading = signal(false);
  private readonly _error = signal<string | null>(null);
  readonly loading = this._loading.asReadonly();
  readonly error = this._error.asReadonly();

  /** The room in use: set by the room plan and the order screen, read by the shell. */
  readonly salaCurenta = signal<number | null>(null);
  /** The business-day dialog was shown once since the page loaded. */
  notaZAratata = false;
  /** The server's own reason for the last failed table opening (`message`/`error`), or null. */
  refuzDeschidere: string | null = null;

  private readonly sectiiCache = new Map<number, Sectie[]>();

  /** The station name every orders request carries; read afresh at each use. */
  get comp(): string {
    return this.sesiune.numeDispozitiv() ?? '';
  }

  private url(cale: string): string {
    return adresaApi(`${COMENZI_API}/${cale}`);
  }

  private citeste<T>(cale: string) {
    return executa(this.http.get<T>(this.url(cale)), TIMP_MAXIM_MS);
  }

  /** The zones of a room; [] after a failure as well. */
  async getZone(idSala: number): Promise<Zona[]> {
    return (await this.citesteZone(idSala)) ?? [];
  }

  /** The zones of a room, or null when the read failed: for callers that tell a failure from a room without zones. */
  async citesteZone(idSala: number): Promise<Zona[] | null> {
    this._loading.set(true);
    try {
      const r = await this.citeste<Zona[]>(`zone?idSala=${idSala}`);
      const lista = r.ok ? caLista<Zona>(r.corp) : null;
      if (!lista) {
        console.error('[DRAV] Eroare încărcare zone:', r.ok ? 'răspuns nevalid' : r.cauza);
        this._error.set('Eroare la încărcarea zonelor');
        return null;
      }
      this._error.set(null);
      return cuId(lista, 'id_zona', 'zone');
    } finally {
      this._loading.set(false);
    }
  }

  async getSalaSectii(idSala: number): Promise<Sectie[]> {
    const dinCache = this.sectiiCache.get(idSala);
    if (dinCache) return dinCache;
    const r = await this.citeste<Sectie[]>(`sala-sectii?idSala=${idSala}`);
    const lista = r.ok ? caLista<Sectie>(r.corp) : null;
    if (!lista) {
      console.error('[DRAV] Eroare încărcare secții:', r.ok ? 'răspuns nevalid' : r.cauza);
      return [];
    }
    const sectii = cuId(lista, 'id_sectie', 'secții');
    this.sectiiCache.set(idSala, sectii);
    return sectii;
  }

  /** The tables of a zone, or null when the read failed (also when quiet). */
  async getMese(idSala: number, idZona: number, idOspatar: number, tacit = false): Promise<Masa[] | null> {
    if (!tacit) this._loading.set(true);
    try {
      const q = `idSala=${idSala}&idOspatar=${idOspatar}&flag=${FLAG}&comp=${encodeURIComponent(this.comp)}&idZona=${idZona}`;
      const r = await this.citeste<Masa[]>(`mese?${q}`);
      const lista = r.ok ? caLista<Masa>(r.corp) : null;
      if (!lista) {
        console.error('[DRAV] Eroare încărcare mese:', r.ok ? 'răspuns nevalid' : r.cauza);
        this._error.set('Eroare la încărcarea meselor');
        return null;
      }
      this._error.set(null);
      return cuId(lista, 'id_masa', 'mese');
    } finally {
      if (!tacit) this._loading.set(false);
    }
  }

  /** The users of a room; a failure reaches the caller. */
  async getUsers(idSala: number): Promise<UtilizatorSala[]> {
    return this.listaSauEsec<UtilizatorSala>(`users?idSala=${idSala}`);
  }

  /** The administrators for the administrator picker; a failure reaches the caller. */
  async getUsersAdmin(): Promise<UtilizatorSala[]> {
    return this.listaSauEsec<UtilizatorSala>('users-admin');
  }

  private async listaSauEsec<T>(cale: string): Promise<T[]> {
    const r = await this.citeste<T[]>(cale);
    if (!r.ok) throw r.cauza;
    const lista = caLista<T>(r.corp);
    if (!lista) throw new Error('Răspuns nevalid de la server');
    return lista;
  }

  async getZVer(idSala: number): Promise<ZiGestiune | null> {
    const r = await this.citeste<ZiGestiune>(`z-ver?idSala=${idSala}`);
    if (!r.ok) {
      console.error('[DRAV] Eroare verificare zi de gestiune:', r.cauza);
      return null;
    }
    return esteObiect(r.corp) ? r.corp : null;
  }

  async inchideZi(idSala: number, idUser: number): Promise<RaspunsInchidereZi | null> {
    const r = await executa(this.http.post<RaspunsInchidereZi>(this.url('inchide-zi'), { id_sala: idSala, id_user: idUser }), TIMP_MAXIM_MS);
    if (!r.ok) {
      console.error('[DRAV] Eroare închidere zi de gestiune:', r.cauza);
      return null;
    }
    if (!esteObiect(r.corp)) return null;
    this._error.set(null);
    return r.corp;
  }

  openMasa(masa: Pick<Masa, 'id_masa' | 'id_sala'>, idOspatar: number): Promise<RezultatDeschidereMasa | null> {
    return this.deschideMasa(masa.id_masa, masa.id_sala, idOspatar);
  }

  async deschideMasa(idMasa: number, idSala: number, idOspatar: number): Promise<RezultatDeschidereMasa | null> {
    const corp = { id_masa: idMasa, id_sala: idSala, id_ospatar: idOspatar, flag: FLAG, comp: this.comp };
    const r = await executa(this.http.post<{ status?: unknown; id_nota?: unknown }>(this.url('masa'), corp), TIMP_MAXIM_MS);
    if (!r.ok || !esteObiect(r.corp)) {
      console.error('[DRAV] Eroare deschidere masă:', r.ok ? 'răspuns gol' : r.cauza);
      this.refuzDeschidere = r.ok ? null : motivDinCorp(r.corpEroare) || null;
      this._error.set('Eroare la deschiderea mesei');
      return null;
    }
    this.refuzDeschidere = null;
    this._error.set(null);
    return rezultatDeschidere(r.corp);
  }
}

function esteObiect<T>(v: T | null): v is T {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
