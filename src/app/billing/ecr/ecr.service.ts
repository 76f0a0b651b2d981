import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import { DOCUMENT } from '@angular/common';
import { APP_CONFIG } from '../../foundation/config/app-config';
import { folderPermis, partajareStatie } from './cai-ecr';
import { ECR_API, EcrDeviceService } from './ecr-device.service';
import { adresaDriverPermisa, caleWindows, esteComandaPos, mesajRefuzHttp, momentJurnal, rezumatRaspuns } from './ecr-helpers';
import type { RezultatComandaEcr, RezultatExecutare } from './ecr-models';
import { FisiereEcr } from './fisiere-ecr';
import { TransportFisiereEcr, esecTransport, faraRaspunsCitit } from './transport-fisiere';

const TIMEOUT_SERVER_MS = 15000;
/** Wait of a plain command for the driver, unless the station's driver asks for longer. */
export const ASTEPTARE_COMANDA_MS = 15000;
/** A plain command the driver did not answer in time: it may still have run. */
export const MESAJ_NECONFIRMAT = 'Casa de marcat nu a confirmat comanda în timpul dat.';
/** Wait of a card payment on the bank POS. */
export const ASTEPTARE_POS = 60000;

export const MESAJ_FARA_CONTINUT = 'Casa de marcat n-a întors nicio comandă de trimis.';

const EXPLICATIE_STATUS_0 =
  ' Status 0 = fie driverul nu ascultă pe adresa asta, fie browserul a blocat apelul (CORS / Private Network Access). Motivul exact e scris de browser în consolă, chiar deasupra acestui rând.';

/** Cash-register commands: composed by the server, carried to the driver on site. */
@Injectable({ providedIn: 'root' })
export class EcrService {
  private readonly http = inject(HttpClient);
  private readonly fisiere = inject(FisiereEcr);
  private readonly document = inject(DOCUMENT);
  private readonly transportFisiere = inject(TransportFisiereEcr);
  private readonly dispozitive = inject(EcrDeviceService);
  /** The station each composed command was asked for: its own record, not the answer, names its share. */
  private readonly statii = new WeakMap<RezultatComandaEcr, string>();

  /** True when command files and the card-payment log can be written in this setting. */
  disponibil(): boolean {
    return this.fisiere.isAvailable();
  }

  /** Asks the server to compose one command for the station. */
  comanda(comp: string, comanda: string): Promise<RezultatComandaEcr | null> {
    return this.cereRezultatPentru(
      comp,
      `${ECR_API}/${encodeURIComponent(comp ?? '')}/comanda`,
      { comanda },
      'Comandă casă de marcat',
    );
  }

  async cereRezultat(ruta: string, cerere: unknown, eticheta: string): Promise<RezultatComandaEcr | null> {
    const comp = cerere && typeof cerere === 'object' ? (cerere as { comp?: unknown }).comp : undefined;
    return this.cereRezultatPentru(typeof comp === 'string' ? comp : null, ruta, cerere, eticheta);
  }

  private async cereRezultatPentru(comp: string | null, ruta: string, cerere: unknown, eticheta: string): Promise<RezultatComandaEcr | null> {
    const r = await this.cere(ruta, cerere, eticheta);
    if (r && comp !== null) this.statii.set(r, comp);
    return r;
  }

  private async cere(ruta: string, cerere: unknown, eticheta: string): Promise<RezultatComandaEcr | null> {
    try {
      const r = await firstValueFrom(
        this.http.post<RezultatComandaEcr | null>(urlApi(ruta), cerere).pipe(timeout(TIMEOUT_SERVER_MS)),
      );
      if (!r || typeof r !== 'object' || Array.isArray(r)) return null;
      jurnalRezultat(eticheta, r);
      return r;
    } catch (e) {
      const corp = e instanceof HttpErrorResponse ? (e.error as unknown) : null;
      if (corp && typeof corp === 'object' && typeof (corp as { status?: unknown }).status === 'number') {
        const rez = { ...(corp as RezultatComandaEcr), ok: (corp as RezultatComandaEcr).ok === true };
        jurnalRezultat(eticheta, rez);
        return rez;
      }
      console.error('[ECR] ' + eticheta + ' — eroare:', e);
      return null;
    }
  }

  /** Carries a composed command to the driver and waits at most `timeoutMs` for its answer. */
  async executa(rezultat: RezultatComandaEcr | null | undefined, timeoutMs: number): Promise<RezultatExecutare> {
    if (!rezultat || rezultat.has_content === false) return { fel: 'netrimis', mesaj: MESAJ_FARA_CONTINUT };
    if (rezultat.transport === 'http') return this.prinHttp(rezultat, timeoutMs);
    return this.transportFisiere.prinFisier(rezultat, timeoutMs, await this.shareStatie(rezultat));
  }

  /** The share the station's own record (as last read, else read now) puts its driver on. */
  private async shareStatie(r: RezultatComandaEcr | null | undefined): Promise<string | null> {
    const comp = r ? this.statii.get(r) : undefined;
    if (comp === undefined || !this.fisiere.isAvailable()) return null;
    return partajareStatie(await this.dispozitive.casaCunoscuta(comp));
  }

  private async prinHttp(r: RezultatComandaEcr, timeoutMs: number): Promise<RezultatExecutare> {
    const url = typeof r.url === 'string' ? r.url : '';
    // Only an absolute address off our own origins: a relative one, or one on the page's or the API's
    // origin, would reach our own server with the session cookie.
    if (!adresaDriverPermisa(url, this.document.location?.origin ?? '', APP_CONFIG.API_URL)) {
      return this.esecHttp(r, url, 0, new Error('adresă de driver nepermisă'));
    }
    const linii = Array.isArray(r.linii) ? r.linii.map((l) => String(l)) : [];
    let brut: string;
    try {
      brut = await firstValueFrom(
        this.http
          .post(url, JSON.stringify(linii), { headers: { 'Content-Type': 'text/plain' }, responseType: 'text' })
          .pipe(timeout(Math.max(0, timeoutMs))),
      );
    } catch (e) {
      if (e instanceof TimeoutError) {
        console.error('[ECR] Serviciul casei nu a răspuns în timpul dat:', url);
        return { fel: 'expirat' };
      }
      return this.esecHttp(r, url, e instanceof HttpErrorResponse ? e.status : 0, e);
    }
    console.groupCollapsed(`[ECR] ${r.comanda} ← ${url}`);
    console.log(brut);
    console.groupEnd();
    return citesteRaspunsHttp(r, brut ?? '');
  }

  private esecHttp(r: RezultatComandaEcr, url: string, status: number, e: unknown): RezultatExecutare {
    console.error(`[ECR] Cerere eșuată către ${url} (status ${status}).` + (status === 0 ? EXPLICATIE_STATUS_0 : ''), e);
    // a driver that answered took the command: whether it ran (a receipt printed, a report) is not known
    if (status > 0 && !esteComandaPos(r)) return faraRaspunsCitit(r, `Serviciul casei de marcat a răspuns cu eroare (${status}).`);
    return esecTransport(
      r,
      status === 0
        ? `Serviciul casei de marcat (${url}) nu a putut fi apelat.\nVerificați dacă driverul rulează pe adresa configurată.`
        : `Serviciul casei de marcat a răspuns cu eroare (${status}).`,
    );
  }

  /** Asks for and runs one plain command; null on success, else the operator's message. */
  async trimiteComanda(comp: string, comanda: string): Promise<string | null> {
    const r = await this.comanda(comp, comanda);
    if (!r) return 'Casa de marcat nu a putut fi contactată.';
    if (r.ok !== true) return (typeof r.error === 'string' && r.error.trim()) || 'Casa de marcat a refuzat comanda.';
    const propriu = Number(r.ecr?.timeoutecr);
    const asteptare = Math.max(ASTEPTARE_COMANDA_MS, Number.isFinite(propriu) ? propriu : 0);
    const e = await this.executa(r, asteptare);
    switch (e.fel) {
      case 'acceptat':
      case 'trimis':
        return null;
      case 'expirat':
        return e.mesaj || MESAJ_NECONFIRMAT;
      default:
        return e.mesaj || 'Casa de marcat a refuzat comanda.';
    }
  }

  /** Appends one line to the card-payment log of a bill; never fails towards the caller. */
  async scrieLog(rezultat: RezultatComandaEcr | null | undefined, nrBon: number, text: string): Promise<void> {
    const arhiva = rezultat?.cale_arhiva;
    if (!this.fisiere.isAvailable() || !arhiva) return;
    if (!folderPermis(arhiva, await this.shareStatie(rezultat))) {
      console.warn('[ECR] POS — jurnalul nu se scrie într-un folder nepermis:', arhiva);
      return;
    }
    const cale = caleWindows(caleWindows(arhiva, 'POSCard'), `pos_${nrBon}.log`);
    try {
      await this.fisiere.appendFile(cale, `${momentJurnal()} :${text}\r\n`);
    } catch (e) {
      console.warn('[ECR] POS — jurnalul nu s-a putut scrie:', e);
    }
  }
}

/** The outcome of the driver's HTTP answer. */
export function citesteRaspunsHttp(r: RezultatComandaEcr, brut: string): RezultatExecutare {
  let corp: unknown;
  try {
    corp = JSON.parse(brut);
  } catch {
    corp = undefined;
  }
  // the driver took the command and answered: what it did is unknown, not "not sent"
  if (!corp || typeof corp !== 'object') {
    return faraRaspunsCitit(r, `Serviciul casei de marcat a răspuns cu ceva ce nu se poate citi:\n${rezumatRaspuns(brut)}`);
  }
  const stare = (corp as { ReceiptStatus?: unknown }).ReceiptStatus;
  if (stare === true || (stare !== null && stare !== undefined && String(stare).toLowerCase() === 'true')) {
    return { fel: 'acceptat', continut: brut };
  }
  return { fel: 'refuzat', mesaj: mesajRefuzHttp(corp), incert: esteComandaPos(r) };
}

function jurnalRezultat(eticheta: string, r: RezultatComandaEcr): void {
  if (r.ok !== true) {
    console.warn(`[ECR] ${eticheta} — refuzat (status ${r.status}): ${r.error}`);
    return;
  }
  const http = r.transport === 'http';
  console.groupCollapsed(`[ECR] ${eticheta} → ${r.comanda} / ${http ? r.url : r.nume_fisier}`);
  if (http) {
    console.log('transport   : http (POST, răspuns în aceeași cerere)');
    console.log('adresă      :', r.url);
    console.log('corp        :', JSON.stringify(r.linii ?? []));
  } else {
    console.log('transport   : fișier');
    console.log('folder casă :', r.cale_ecr);
    console.log('arhivă      :', r.cale_arhiva);
    console.log(
      'răspuns     :',
      r.verifica_raspuns ? caleWindows(r.cale_raspuns ?? '', r.nume_fisier_raspuns ?? '') : '(nu se așteaptă)',
    );
    console.log('șterge      :', r.sterge ?? []);
  }
  console.log('conținut    :\n' + (r.continut ?? ''));
  console.groupEnd();
}
