/*
 * Wraps the server's device records in calls that do not reject on a failed request. The public
 * members build a path and a label and hand them to one of two private methods: `citeste` for
 * reads, which gives the data or null, and `scrie` for writes, which gives either `date` or a
 * displayable `eroare`. Both share the time limit and the base path, and the label ends up in logs
 * and, for writes, in fallback messages.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout, type Observable } from 'rxjs';
import { refuzCuSucces } from '../api/api-helpers';
import { urlApi } from '../config/app-config';

export const COMP_DEVICES_API = 'nomservice/api/comp-devices';
const TIMEOUT_MS = 15000;

import type {
  ConfigurareCasa,
  ConfigurareDisplay,
  ConfigurarePos,
  DetaliiCasa,
  ModelPos,
  NomenclatoareCasa,
} from './dispozitive.models';

export type { ConfigurareCasa, ConfigurareDisplay, ConfigurarePos, DetaliiCasa, ModelPos, NomenclatoareCasa };

/**
 * Exactly one of the two fields is set, so testing `eroare` against undefined narrows the type.
 * `date` is true when the write succeeded but the server sent back no record.
 */
export type RezultatScriereDispozitiv<T> = { date: T | true; eroare?: undefined } | { eroare: string; date?: undefined };

/**
 * Keeps a station name inside one path segment: "Bar 2/sus" becomes "Bar%202%2Fsus". A null name
 * becomes an empty segment.
 */
const statie = (comp: string) => encodeURIComponent(comp ?? '');

/** The server's device administration: cash-register, bank-POS and customer-display records. */
@Injectable({ providedIn: 'root' })
export class CompDevicesService {
  private readonly http = inject(HttpClient);

  getNomenclatoare = () => this.citeste<NomenclatoareCasa>('/nomenclatoare', 'nomenclatoarelor');
  getStatii = () => this.citeste<ConfigurareCasa[]>('/comp', 'caselor de marcat');
  adaugaStatie = (casa: ConfigurareCasa) => this.scrie<ConfigurareCasa>('post', '/comp', casa, 'Adăugare casă de marcat');
  salveazaStatie = (comp: string, casa: ConfigurareCasa) =>
    this.scrie<ConfigurareCasa>('put', `/comp/${statie(comp)}`, casa, 'Salvare casă de marcat');
  /**
   * The path carries the current name and the body the new one.
   */
  redenumesteStatie = (comp: string, compNou: string) =>
    this.scrie('post', `/comp/${statie(comp)}/redenumire`, { comp_nou: compNou }, 'Redenumire stație');
  stergeStatie = (comp: string) => this.scrie('delete', `/comp/${statie(comp)}`, null, 'Ștergere casă de marcat');
  getDetalii = (comp: string) => this.citeste<DetaliiCasa>(`/comp/${statie(comp)}/detalii`, 'detaliilor casei');
  salveazaDetalii = (comp: string, detalii: DetaliiCasa) =>
    this.scrie<DetaliiCasa>('put', `/comp/${statie(comp)}/detalii`, detalii, 'Salvare detalii casă');
  getPosModele = () => this.citeste<ModelPos[]>('/poscard/modele', 'modelelor de POS');
  getPosStatii = () => this.citeste<ConfigurarePos[]>('/poscard/comp', 'POS-urilor bancare');
  adaugaPosStatie = (pos: ConfigurarePos) => this.scrie<ConfigurarePos>('post', '/poscard/comp', pos, 'Adăugare POS bancar');
  salveazaPosStatie = (comp: string, pos: ConfigurarePos) =>
    this.scrie<ConfigurarePos>('put', `/poscard/comp/${statie(comp)}`, pos, 'Salvare POS bancar');
  stergePosStatie = (comp: string) => this.scrie('delete', `/poscard/comp/${statie(comp)}`, null, 'Ștergere POS bancar');
  getDisplayuri = () => this.citeste<ConfigurareDisplay[]>('/display/comp', 'display-urilor de client');
  adaugaDisplay = (display: ConfigurareDisplay) =>
    this.scrie<ConfigurareDisplay>('post', '/display/comp', display, 'Adăugare display');
  salveazaDisplay = (comp: string, display: ConfigurareDisplay) =>
    this.scrie<ConfigurareDisplay>('put', `/display/comp/${statie(comp)}`, display, 'Salvare display');
  stergeDisplay = (comp: string) => this.scrie('delete', `/display/comp/${statie(comp)}`, null, 'Ștergere display');

  /**
   * Failure and an empty body both yield null; the failure alone is logged. An empty array is
   * passed on as it is, so "no stations" stays distinct from "could not read".
   */
  private async citeste<T>(cale: string, eticheta: string): Promise<T | null> {
    try {
      const r = await firstValueFrom(this.http.get<T>(urlApi(COMP_DEVICES_API + cale)).pipe(timeout(TIMEOUT_MS)));
      return r === null || r === undefined || (r as unknown) === '' ? null : r;
    } catch (e) {
      console.error('[ECR] Eroare încărcare ' + eticheta + ':', e);
      return null;
    }
  }

  /**
   * Tries the outcomes in order: a refusal hidden in a success status, a stored record or empty
   * body, then an HTTP error with or without its own text. `corp` is not sent for a delete.
   */
  private async scrie<T>(metoda: 'post' | 'put' | 'delete', cale: string, corp: unknown, eticheta: string): Promise<RezultatScriereDispozitiv<T>> {
    const url = urlApi(COMP_DEVICES_API + cale);
    const cerere: Observable<T> =
      metoda === 'delete' ? this.http.delete<T>(url) : metoda === 'post' ? this.http.post<T>(url, corp) : this.http.put<T>(url, corp);
    try {
      const r = await firstValueFrom(cerere.pipe(timeout(TIMEOUT_MS)));
      // A refusal body sent with a success status stored nothing: taken for the stored record,
      // the form said "salvată" (or "ștearsă") while the server kept what it had.
      const refuz = refuzCuSucces(r);
      // Null means the answer is no refusal. An empty string is a refusal without a text, so the
      // comparison must stay with null; a truthiness test would report a bare { ok: false } as
      // stored.
      if (refuz !== null) {
        console.error('[ECR] ' + eticheta + ' — refuzat cu stare de succes:', r);
        return { eroare: refuz || `${eticheta}: serverul a refuzat operația.` };
      }
      // An empty answer still means success, hence true in place of a record, which keeps `date`
      // defined.
      return { date: r === null || r === undefined || (r as unknown) === '' ? true : r };
    } catch (e) {
      // Only an HTTP error has a response body; a timeout leaves this null and goes on to the
      // labelled message.
      const corpEroare = e instanceof HttpErrorResponse ? (e.error as { error?: unknown } | null) : null;
      const text = corpEroare && typeof corpEroare === 'object' ? corpEroare.error : undefined;
      // The server's own reason goes to the user unprefixed and is not logged. A body of {
      // message: 'x' } has no `error` text and falls through to the general message.
      if (typeof text === 'string' && text.trim()) return { eroare: text };
      console.error('[ECR] ' + eticheta + ' — eroare:', e);
      // Tells silence from failure: a timed-out display save reads "Salvare display: serverul nu a
      // răspuns.", a 500 without text ends in "eroare de comunicație.".
      return { eroare: `${eticheta}: ${e instanceof TimeoutError ? 'serverul nu a răspuns' : 'eroare de comunicație'}.` };
    }
  }
}

