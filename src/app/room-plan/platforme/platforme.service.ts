/*
 * Talks to the platform integration service about orders, opening hours, activation, pauses and
 * menus. Requests follow two main roads: plain reads and saves go through incarca and trimite and
 * give {date} or {eroare}, while actions that reach a platform go through laPlatforma and give a
 * record with succes and mesaj. Platform codes are checked before they enter an address, and an
 * unknown one yields a failure of the method's own result type without a request. The class holds
 * no state besides the HTTP client, so calls need no order among themselves.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { adresaApi } from '../../foundation/drav/adresa';
import { incarcaRezultat, trimiteRezultat, type RezultatApi } from '../../foundation/api/api-helpers';
import { executa, textCamp } from '../../foundation/drav/cerere-http';
import {
  corpRespingere,
  esteCodPlatforma,
  poateRespingePlatforma,
  type GrupRestaurante,
  type MotivRespingere,
  type RestaurantPlatforma,
  type RezultatMeniuPlatforma,
  type RezultatPlatforma,
  type SubCaiMeniu,
} from './platforme';

/**
 * Both roots are relative and without a leading slash; cerere passes them through adresaApi before
 * sending.
 */
export const PLATFORME_API = 'platformservice/api/platforme';
export const PLATFORME_WEBHOOKS = 'platformservice/webhooks';

/**
 * Four times the 15 s that the orders server is given.
 */
const TIMP_PLATFORMA_MS = 60000;

/** {date} on success, {eroare} with a Romanian text on failure. */
export type RezultatApiPlatforme<T = unknown> = RezultatApi<T>;

type Metoda = 'get' | 'post' | 'put' | 'delete';

/**
 * The failure record made on this side; both platform fields are null because no platform answer
 * stands behind it.
 */
function esecPlatforma(mesaj: string): RezultatPlatforma {
  return { succes: false, mesaj, statusPlatforma: null, raspunsPlatforma: null };
}

/**
 * Adds the menu fields, so that a screen can read erori or avertismente as arrays after a failure
 * too. NETRIMIS marks a menu whose state is not known to be sent, and moment is the time of the
 * failure.
 */
function esecMeniu(mesaj: string): RezultatMeniuPlatforma {
  return {
    ...esecPlatforma(mesaj),
    stare: 'NETRIMIS',
    idSync: null,
    moment: new Date().toISOString(),
    erori: [],
    avertismente: [],
    idTranzactie: null,
  };
}

const PLATFORMA_NECUNOSCUTA = 'Platformă necunoscută.';

/**
 * Client of the online-platform integration service. Screens use the zone map, accepting and
 * rejecting; the administrative operations are here for the platform restaurants' settings.
 */
@Injectable({ providedIn: 'root' })
export class PlatformeService {
  private readonly http = inject(HttpClient);

  /**
   * Builds the request without sending it: an HttpClient observable starts when subscribed to,
   * which is left to executa. A get or delete ignores corp, and a put or post without one sends
   * {}.
   */
  private cerere<T>(metoda: Metoda, cale: string, corp?: unknown): Observable<T> {
    const url = adresaApi(cale);
    switch (metoda) {
      case 'get':
        return this.http.get<T>(url);
      case 'delete':
        return this.http.delete<T>(url);
      case 'put':
        return this.http.put<T>(url, corp ?? {});
      case 'post':
        return this.http.post<T>(url, corp ?? {});
    }
  }

  /** Zone id -> its platform restaurant; a later restaurant of the same zone wins. */
  async hartaZone(): Promise<Map<number, RestaurantPlatforma> | null> {
    const r = await this.incarca<GrupRestaurante[]>(`${PLATFORME_API}/restaurante`, 'Restaurantele pe platforme');
    // null says the map could not be read; an empty Map says that no restaurant is tied to a zone.
    // Callers have to keep the two apart.
    if (r.eroare !== undefined || !Array.isArray(r.date)) return null;
    const harta = new Map<number, RestaurantPlatforma>();
    for (const grup of r.date) {
      // A group that is null or has no array of restaurants is passed over, so one bad group does
      // not cost the others.
      for (const rest of Array.isArray(grup?.restaurante) ? grup.restaurante : []) {
        // Entries without a numeric idZona are skipped, as they could not be looked up. Since set
        // overwrites, zone 1 listed under WOLT and then under BOLT ends as BOLT.
        if (rest && typeof rest.idZona === 'number') harta.set(rest.idZona, rest);
      }
    }
    return harta;
  }

  accepta(platforma: string, idOrder: number): Promise<RezultatPlatforma> {
    // Must come before the address is built. The test is exact, so wolt in lower case is refused
    // as well.
    if (!esteCodPlatforma(platforma)) return Promise.resolve(esecPlatforma(PLATFORMA_NECUNOSCUTA));
    return this.laPlatforma('post', `${PLATFORME_API}/${platforma.toLowerCase()}/comenzi/${idOrder}/accepta`, {}, esecPlatforma);
  }

  respinge(platforma: string, idOrder: number, motiv: MotivRespingere, mesaj: string): Promise<RezultatPlatforma> {
    if (!esteCodPlatforma(platforma)) return Promise.resolve(esecPlatforma(PLATFORMA_NECUNOSCUTA));
    // The check above narrows platforma to CodPlatforma, which corpRespingere requires; the body's
    // form depends on it.
    const corp = corpRespingere(platforma, motiv, mesaj);
    return this.laPlatforma('post', `${PLATFORME_API}/${platforma.toLowerCase()}/comenzi/${idOrder}/respinge`, corp, esecPlatforma);
  }

  /**
   * For screens to decide whether to offer rejection; respinge does not consult it.
   */
  poateRespinge(platforma: string): boolean {
    return poateRespingePlatforma(platforma);
  }

  // ---- administration of the platform restaurants ----

  async getRestaurante(): Promise<GrupRestaurante[] | null> {
    const r = await this.incarca<GrupRestaurante[]>(`${PLATFORME_API}/restaurante`, 'Restaurantele pe platforme');
    // Folds every failure into null for callers that need just the list; restaurante() reads the
    // same address and keeps the error text.
    return r.eroare === undefined && Array.isArray(r.date) ? r.date : null;
  }

  restaurante(): Promise<RezultatApiPlatforme> {
    return this.incarca(`${PLATFORME_API}/restaurante`, 'Restaurantele pe platforme');
  }

  configureaza(idRestaurant: number, setari: unknown): Promise<RezultatApiPlatforme> {
    return this.trimite('put', `${PLATFORME_API}/restaurante/${idRestaurant}`, setari, 'Salvarea setărilor');
  }

  program(idRestaurant: number): Promise<RezultatApiPlatforme> {
    return this.incarca(`${PLATFORME_API}/restaurante/${idRestaurant}/program`, 'Programul');
  }

  salveazaProgram(idRestaurant: number, program: unknown): Promise<RezultatApiPlatforme> {
    return this.trimite('put', `${PLATFORME_API}/restaurante/${idRestaurant}/program`, program, 'Salvarea programului');
  }

  payloadProgram(platforma: string, idZona: number): Promise<RezultatApiPlatforme> {
    const z = this.zona(platforma, idZona);
    // zona gives null for an unknown code, and the failure is then wrapped as {eroare} because
    // this method belongs to the plain road.
    return z ? this.incarca(`${z}/program/payload`, 'Previzualizarea programului') : Promise.resolve({ eroare: PLATFORMA_NECUNOSCUTA });
  }

  publicaProgram(platforma: string, idZona: number): Promise<RezultatPlatforma> {
    const z = this.zona(platforma, idZona);
    // Publishing reaches the platform, so unlike the preview above it takes the 60 s road and
    // fails with a platform record.
    return z ? this.laPlatforma('post', `${z}/program`, {}, esecPlatforma) : Promise.resolve(esecPlatforma(PLATFORMA_NECUNOSCUTA));
  }

  urlActivareWolt(idZona: number): Promise<RezultatApiPlatforme> {
    return this.incarca(`${PLATFORME_API}/wolt/zone/${idZona}/activare`, 'Activarea Wolt');
  }

  finalizeazaActivareWolt(code: string, state: string): Promise<RezultatApiPlatforme> {
    // Goes to the webhooks root rather than the platform API, and is the one use of trimite that
    // passes its own time limit.
    return this.trimite('post', `${PLATFORME_WEBHOOKS}/wolt/activare`, { code, state }, 'Activarea Wolt', TIMP_PLATFORMA_MS);
  }

  activeazaGlovo(idZona: number, codExtern?: string | null): Promise<RezultatApiPlatforme> {
    // Blank and missing codes both become null: '   ' trims to '' and is sent as codExtern: null.
    const cod = (codExtern ?? '').trim();
    return this.trimite('post', `${PLATFORME_API}/glovo/zone/${idZona}/activare`, { codExtern: cod === '' ? null : cod }, 'Activarea Glovo');
  }

  activeazaBolt(idZona: number, providerId: string): Promise<RezultatApiPlatforme> {
    // Trimmed like the Glovo code, but a blank one stays an empty string instead of becoming null.
    return this.trimite('post', `${PLATFORME_API}/bolt/zone/${idZona}/activare`, { providerId: (providerId ?? '').trim() }, 'Activarea Bolt');
  }

  citesteStarea(platforma: string, idZona: number): Promise<RezultatApiPlatforme> {
    const z = this.zona(platforma, idZona);
    if (!z) return Promise.resolve({ eroare: PLATFORMA_NECUNOSCUTA });
    // Glovo's state is read at inchidere, the same address that opreste posts to and porneste
    // deletes.
    return this.incarca(`${z}/${platforma === 'GLOVO' ? 'inchidere' : 'stare'}`, 'Starea la platformă');
  }

  /**
   * Each platform has its own way to stop: Wolt switches online off, Glovo creates a closing, and
   * what remains after the two tests is Bolt, which gets a pause. A fourth code in the list would
   * fall into Bolt's branch here and in porneste.
   */
  opreste(platforma: string, idZona: number, pana: unknown): Promise<RezultatPlatforma> {
    const z = this.zona(platforma, idZona);
    if (!z) return Promise.resolve(esecPlatforma(PLATFORMA_NECUNOSCUTA));
    if (platforma === 'WOLT') return this.laPlatforma('post', `${z}/online`, { online: false, pana }, esecPlatforma);
    if (platforma === 'GLOVO') return this.laPlatforma('post', `${z}/inchidere`, { pana }, esecPlatforma);
    return this.laPlatforma('post', `${z}/pauza`, { pana }, esecPlatforma);
  }

  /**
   * Mirrors opreste and has to change with it: Wolt goes back online, Glovo's closing is deleted,
   * Bolt has a separate address for starting.
   */
  porneste(platforma: string, idZona: number): Promise<RezultatPlatforma> {
    const z = this.zona(platforma, idZona);
    if (!z) return Promise.resolve(esecPlatforma(PLATFORMA_NECUNOSCUTA));
    if (platforma === 'WOLT') return this.laPlatforma('post', `${z}/online`, { online: true }, esecPlatforma);
    if (platforma === 'GLOVO') return this.laPlatforma('delete', `${z}/inchidere`, undefined, esecPlatforma);
    return this.laPlatforma('post', `${z}/porneste`, {}, esecPlatforma);
  }

  meniuCanonic(idZona: number): Promise<RezultatApiPlatforme> {
    return this.incarca(`${PLATFORME_API}/zone/${idZona}/meniu`, 'Meniul');
  }

  payloadMeniu(platforma: string, idZona: number, cai: SubCaiMeniu): Promise<RezultatApiPlatforme> {
    const z = this.zona(platforma, idZona);
    return z ? this.incarca(`${z}/${cai.payload}`, 'Previzualizarea') : Promise.resolve({ eroare: PLATFORMA_NECUNOSCUTA });
  }

  /**
   * The caller supplies the end of the path, since it differs between platforms; esecMeniu keeps
   * even an unknown code in the menu form.
   */
  trimiteMeniu(platforma: string, idZona: number, cai: SubCaiMeniu): Promise<RezultatMeniuPlatforma> {
    const z = this.zona(platforma, idZona);
    return z ? this.laPlatforma('post', `${z}/${cai.trimite}`, {}, esecMeniu) : Promise.resolve(esecMeniu(PLATFORMA_NECUNOSCUTA));
  }

  stareMeniu(platforma: string, idZona: number, cai: SubCaiMeniu, idTranzactie?: string | null): Promise<RezultatMeniuPlatforma> {
    const z = this.zona(platforma, idZona);
    if (!z) return Promise.resolve(esecMeniu(PLATFORMA_NECUNOSCUTA));
    // Encoded because the id goes into a query; null and '' leave the parameter out altogether.
    const q = idTranzactie ? `?tranzactie=${encodeURIComponent(idTranzactie)}` : '';
    // A read, yet on the platform road, so that a failure comes back as a menu record and not as
    // {eroare}.
    return this.laPlatforma('get', `${z}/${cai.stare}${q}`, undefined, esecMeniu);
  }

  async citesteMeniul(platforma: string, idZona: number): Promise<RezultatApiPlatforme> {
    const z = this.zona(platforma, idZona);
    if (!z) return { eroare: PLATFORMA_NECUNOSCUTA };
    // Uses executa directly to join the 60 s limit with a {date} or {eroare} result, which neither
    // road offers for a get.
    const r = await executa(this.cerere<unknown>('get', `${z}/meniu`), TIMP_PLATFORMA_MS);
    if (r.ok) return { date: r.corp };
    console.error('[Platforme] Citirea meniului:', r.cauza);
    return { eroare: textCamp(r.corpEroare, 'message') ?? 'Citirea meniului: platforma nu a răspuns.' };
  }

  // ---- the roads to the server ----

  /** Z: the address of a zone's restaurant on a platform; null for an unknown platform code. */
  private zona(platforma: string, idZona: number): string | null {
    return esteCodPlatforma(platforma) ? `${PLATFORME_API}/${platforma.toLowerCase()}/zone/${idZona}` : null;
  }

  private incarca<T = unknown>(cale: string, eticheta: string): Promise<RezultatApiPlatforme<T | null>> {
    return incarcaRezultat<T>(this.http, cale, eticheta);
  }

  private trimite(metoda: Exclude<Metoda, 'get'>, cale: string, corp: unknown, eticheta: string, ms?: number): Promise<RezultatApiPlatforme> {
    return trimiteRezultat<unknown>(this.http, metoda, cale, corp, eticheta, ms);
  }

  /** The one road to a platform action: 60 s, and a failure record of the operation's own type. */
  private async laPlatforma<T extends RezultatPlatforma>(metoda: Metoda, cale: string, corp: unknown, esec: (mesaj: string) => T): Promise<T> {
    const r = await executa(this.cerere<T>(metoda, cale, corp), TIMP_PLATFORMA_MS);
    if (r.ok) {
      // An object is returned as it came, even with succes: false, so callers must look at succes
      // and not take a resolved promise for success. Anything else, such as null, becomes a
      // failure.
      return r.corp && typeof r.corp === 'object' ? r.corp : esec('Răspuns gol de la server.');
    }
    // A string mesaj marks an error body as a result record, so a 409 with its own mesaj and
    // statusPlatforma reaches the screen unchanged. This has to precede the message test, which
    // would keep the text alone.
    if (r.fel !== 'expirat' && r.corpEroare && typeof r.corpEroare === 'object' && typeof (r.corpEroare as Record<string, unknown>)['mesaj'] === 'string') {
      // The integration service reports its own failures, and the platform's, in this form.
      return r.corpEroare as T;
    }
    console.error(`[Platforme] ${metoda.toUpperCase()} ${cale}:`, r.cauza);
    const mesaj = textCamp(r.corpEroare, 'message');
    if (mesaj) return esec(mesaj);
    // Status 0 means that no HTTP answer arrived, hence the text about the connection. A time-out
    // is kept out of it and gets the text about the platform.
    return esec(r.fel !== 'expirat' && r.status === 0 ? 'Serverul nu răspunde. Verifică legătura la internet.' : 'Platforma nu a putut fi contactată.');
  }
}
