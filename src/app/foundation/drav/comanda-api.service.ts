/*
 * Sends the reads, line writes, state changes, print jobs and kitchen launches of a bill to the
 * server and turns each outcome into a value the caller can branch on. A typical public method
 * fixes a path, a body and a label, then hands over to a private call shape: `get` for reads,
 * `scrie` for writes that answer lines, `post` for those that answer a text, `tipareste` for print
 * jobs. `fireComanda`, `notaDoc` and `notaDocFc` call `executa` themselves because they read their
 * answers differently. The shapes share two signals, and only `get` touches `_loading` or clears
 * `_error`.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { adresaApi } from './adresa';
import { AVERTIZARE_COMENZI } from './avertizare';
import { caLista, cuId, executa, mesajLiniiFaraId, textCamp, textEroare, type RezultatHttp } from './cerere-http';
import { COMENZI_API } from './masa';
import { SalaApiService } from './sala-api.service';
import type {
  Agent,
  AlegereMeniu,
  Articol,
  BlocDocument,
  Camera,
  CerereArticol,
  CerereBonAnulare,
  CerereBonAnulareArticol,
  CerereBonSectie,
  CerereFactura,
  CerereFire,
  CerereInchidereNota,
  CerereRetiparireNotaDoc,
  CerereTiparireNota,
  DateLivrare,
  FiltruDocBloc,
  LinieComanda,
  LucrareTiparire,
  RezultatFactura,
  RezultatInchidereNota,
  RezultatScriere,
  Subgrupa,
  TipProtocol,
  VariantaMeniu,
} from './linie-comanda';

/**
 * Passed to `url` in place of COMENZI_API for print jobs, as KDS_API is for kitchen launches.
 * Neither ends in a slash because `url` puts one between base and path.
 */
export const PRINT_API = 'dravservice/api/drav/print';
export const KDS_API = 'dravservice/api/kds';

/** Writes, state changes, bill close and invoice give up after this long. */
export const TIMP_SCRIERE_MS = 15000;

/**
 * Client of the orders server for one open bill. It keeps no order data: every write answers the
 * refreshed line list, a refusal text, or null after a transport failure it has already reported.
 */
@Injectable({ providedIn: 'root' })
export class ComandaApiService {
  private readonly http = inject(HttpClient);
  private readonly sala = inject(SalaApiService);
  /**
   * Called as a function with the full message text. Failed reads and print jobs do not use it;
   * they only set `_error`.
   */
  private readonly avertizeaza = inject(AVERTIZARE_COMENZI);

  private readonly _loading = signal(false);
  /**
   * A successful `get` resets it to null and writes never clear it. A refusal handed back by
   * `scrie` or `post` is not recorded here.
   */
  private readonly _error = signal<string | null>(null);
  /** A plain read is running. */
  readonly loading = this._loading.asReadonly();
  /** Text of the last failure of any kind. */
  readonly error = this._error.asReadonly();

  /**
   * `url('nota', PRINT_API)` passes "dravservice/api/drav/print/nota" to `adresaApi`; without a
   * second argument the path goes under COMENZI_API.
   */
  private url(cale: string, baza = COMENZI_API): string {
    return adresaApi(`${baza}/${cale}`);
  }

  // ---- the call shapes ----

  private async get<T>(cale: string, eticheta: string, valid: (corp: unknown) => boolean = () => true, gol: T | null = null): Promise<T | null> {
    this._loading.set(true);
    try {
      const r = await executa(this.http.get<T>(this.url(cale)));
      // An empty body skips `valid` and becomes `gol`, so validators need not handle null. The
      // type argument checks nothing at run time, which makes `valid` the only test of the body's
      // form.
      if (r.ok && (r.corp == null || valid(r.corp))) {
        this._error.set(null);
        // `??` replaces only null or undefined, so a numeric answer of 0 reaches the caller as 0.
        return r.corp ?? gol;
      }
      // Reaching this point with `r.ok` set means the request succeeded but `valid` rejected the
      // body.
      console.error(`[DRAV] Eroare încărcare ${eticheta}:`, r.ok ? 'răspuns nevalid' : r.cauza);
      this._error.set(`Eroare la încărcarea ${eticheta}`);
      return null;
    } finally {
      // In `finally`, so the flag drops on the failure return as well as on success.
      this._loading.set(false);
    }
  }

  /** An empty answer body is an empty list; null only after a failure. */
  private async getLista<T>(cale: string, eticheta: string): Promise<T[] | null> {
    // Only the outer array is checked, not its elements; callers that need an id on each record
    // filter with `cuId` afterwards.
    return this.get<T[]>(cale, eticheta, Array.isArray, []);
  }

  /**
   * For checks whose answer is a text: "" when the server raises no objection, otherwise its
   * objection, whether that came in a successful body or as a refusal. It leaves `loading` alone.
   */
  private async getCuEroare(cale: string, eticheta: string): Promise<string | null> {
    const r = await executa(this.http.get<unknown>(this.url(cale)));
    if (r.ok) return textEroare(r.corp) ?? '';
    if (r.fel === 'refuz') return r.text;
    console.error(`[DRAV] ${eticheta} — eroare:`, r.cauza);
    this._error.set(`${eticheta}: eroare de comunicație`);
    return null;
  }

  /** Set on the client given by `faraAvertizareTransport`. */
  private readonly tacut: boolean = false;

  /**
   * The same client, whose line writes leave every outcome that is not known (time-out, no answer,
   * an answer that cannot be read, a 5xx) to the caller, as null and without a message: the caller
   * reads the list again and tells what the server now holds.
   */
  faraAvertizareTransport(): ComandaApiService {
    // The new object has this client as its prototype, so it shares the HTTP client and both
    // signals, and only `tacut` is shadowed. This relies on TypeScript `private` fields; `#`
    // fields could not be reached through the prototype.
    return Object.create(this, { tacut: { value: true } }) as ComandaApiService;
  }

  /**
   * Common path of the line writes. A null `corp` selects DELETE, with the ids carried in the path
   * or query; an object selects POST. The caller replaces its lines on `linii`, shows `eroare`,
   * and keeps what it has on null.
   */
  private async scrie(cale: string, corp: object | null, eticheta: string): Promise<RezultatScriere> {
    const url = this.url(cale);
    const cerere = corp === null ? this.http.delete<LinieComanda[]>(url) : this.http.post<LinieComanda[]>(url, corp);
    const r = await executa(cerere, TIMP_SCRIERE_MS);
    if (r.ok) {
      const linii = caLista<LinieComanda>(r.corp);
      // The answer is filtered like a fresh read, so a write can also raise the warning about
      // lines without an id, even on the quiet client.
      if (linii) return { linii: this.liniiCuId(linii, eticheta) };
      // Done on the server, but an answer we cannot read: the caller keeps its list.
      console.error(`[DRAV] ${eticheta} — eroare:`, 'răspuns nevalid', r.corp);
      this._error.set(`${eticheta}: răspuns nevalid de la server`);
      // The quiet client skips the warning, but `_error` has already been set above for both
      // clients.
      if (!this.tacut)
        this.avertizeaza(`${eticheta}: răspuns nevalid de la server.\nVerifică lista înainte de a încerca din nou.`);
      return null;
    }
    // Must come before the refusal test below. On the quiet client a refusal with status 503
    // becomes null because the outcome is unknown, while one with 409 goes on and returns
    // `eroare`. The ordinary client returns `eroare` for both.
    if (this.tacut && (r.fel !== 'refuz' || r.status >= 500)) {
      console.error(`[DRAV] ${eticheta} — eroare:`, r.cauza);
      return null;
    }
    // A refusal without text still gives an object with `eroare` set to "", so callers have to
    // test for the key and not for a non-empty text.
    if (r.fel === 'refuz') return { eroare: r.text ?? '' };
    console.error(`[DRAV] ${eticheta} — eroare:`, r.cauza);
    // After a time-out the server may have done the write, so the message asks for a look at the
    // list before a repeat.
    if (r.fel === 'expirat') {
      this._error.set(`${eticheta}: serverul nu a răspuns`);
      this.avertizeaza(`${eticheta}: serverul nu a răspuns.\nVerifică lista înainte de a încerca din nou.`);
    } else {
      this._error.set(`${eticheta}: eroare de comunicație`);
      this.avertizeaza(`${eticheta}: eroare de comunicație — încearcă din nou.`);
    }
    return null;
  }

  /**
   * Like `scrie`, but for calls that answer no lines: "" means done, and a caller that shows lines
   * has to read them again. The `tacut` flag has no effect here, so transport failures are
   * announced on both clients.
   */
  private async post(cale: string, corp: object, eticheta: string): Promise<string | null> {
    const r = await executa(this.http.post<unknown>(this.url(cale), corp), TIMP_SCRIERE_MS);
    if (r.ok) return textEroare(r.corp) ?? '';
    if (r.fel === 'refuz') return r.text;
    this.esecTransport(eticheta, r, 'încearcă din nou.');
    return null;
  }

  /**
   * Reports a failure in three places: console, `_error` and the user warning. `indemn` is the
   * closing advice, which differs by operation because repeating a bill close needs a check first.
   */
  private esecTransport(eticheta: string, r: Exclude<RezultatHttp<unknown>, { ok: true }>, indemn: string): void {
    console.error(`[DRAV] ${eticheta} — eroare:`, r.cauza);
    const cauza = r.fel === 'expirat' ? 'serverul nu a răspuns' : 'eroare de comunicație';
    this._error.set(`${eticheta}: ${cauza}`);
    this.avertizeaza(`${eticheta}: ${cauza} — ${indemn}`);
  }

  /**
   * No time limit is passed and no warning is shown; a failure only sets `_error` and returns
   * null. An `error` text inside the returned job is not examined here, so the caller has to look
   * at it.
   */
  private async tipareste(cale: string, corp: object, consola: string, textEroareOp: string): Promise<LucrareTiparire | null> {
    const r = await executa(this.http.post<LucrareTiparire>(this.url(cale, PRINT_API), corp));
    // An empty body is accepted and returned as it is, so a null result alone does not prove
    // failure. Arrays are excluded separately because `typeof` reports them as "object" too.
    if (r.ok && (r.corp == null || (typeof r.corp === 'object' && !Array.isArray(r.corp)))) return r.corp;
    console.error(consola, r.ok ? 'răspuns nevalid' : r.cauza);
    this._error.set(textEroareOp);
    return null;
  }

  // ---- menu and line reads ----

  async getSubgrupe(idSala: number): Promise<Subgrupa[]> {
    // Folds a failed read into an empty list; use `citesteSubgrupe` where the two must be told
    // apart.
    return (await this.citesteSubgrupe(idSala)) ?? [];
  }

  async getArt(idSala: number, idAgent: number): Promise<Articol[]> {
    return (await this.citesteArt(idSala, idAgent)) ?? [];
  }

  /** The subgroups, or null when the read failed (the order screen tells it apart from an empty menu). */
  async citesteSubgrupe(idSala: number): Promise<Subgrupa[] | null> {
    const l = await this.getLista<Subgrupa>(`subgrupe?idSala=${idSala}`, 'subgrupelor');
    // An empty array is truthy, so it still passes through `cuId`; only the null of a failed read
    // short-circuits.
    return l && cuId(l, 'id_subgrupa', 'subgrupelor');
  }

  /** The articles with the agent's prices, or null when the read failed. */
  async citesteArt(idSala: number, idAgent: number): Promise<Articol[] | null> {
    const l = await this.getLista<Articol>(`art?idSala=${idSala}&idAgent=${idAgent}`, 'articolelor');
    return l && cuId(l, 'id_articol', 'articolelor');
  }

  getAgenti(idSala: number): Promise<Agent[] | null> {
    return this.getLista<Agent>(`agenti?idSala=${idSala}`, 'agenților');
  }

  getArtMeniu(idArticol: number, idGestiune: number, idSala: number): Promise<VariantaMeniu[] | null> {
    return this.getLista<VariantaMeniu>(`art-meniu?idArticol=${idArticol}&idGestiune=${idGestiune}&idSala=${idSala}`, 'variantelor de meniu');
  }

  /** `comanda` 0 = the unsent order, 1 = the bill. */
  async getComandaArt(idNota: number, comanda: 0 | 1): Promise<LinieComanda[] | null> {
    const linii = await this.getLista<LinieComanda>(`comanda-art?idNota=${idNota}&comanda=${comanda}`, 'comenzii');
    return linii && this.liniiCuId(linii, 'comenzii');
  }

  /** The lines that can be drawn; any left out for want of an id is told to the user as well. */
  private liniiCuId(linii: LinieComanda[], eticheta: string): LinieComanda[] {
    const bune = cuId(linii, 'id', eticheta);
    // With 5 lines received and 4 kept, the message is built for 1 missing line. Nothing is shown
    // when the lengths match.
    if (bune.length < linii.length) this.avertizeaza(mesajLiniiFaraId(linii.length - bune.length));
    return bune;
  }

  /**
   * No validator is given and the result is `unknown`, so the caller must check its form. Null
   * stands for an empty answer as well as for a failed read.
   */
  getLocuriMasa(idNota: number): Promise<unknown> {
    return this.get<unknown>(`comanda/loc-masa?idNota=${idNota}`, 'locurilor la masă');
  }

  // ---- line writes ----

  adaugaArticol(cerere: CerereArticol, alegeri?: readonly AlegereMeniu[] | null): Promise<RezultatScriere> {
    // The choices travel as JSON text inside the JSON body, under `json`. Spreading into a new
    // object leaves the caller's `cerere` unchanged, and an empty list of choices sends the
    // request without the key.
    const corp = alegeri && alegeri.length > 0 ? { ...cerere, json: JSON.stringify(alegeri) } : cerere;
    return this.scrie('comanda-art/app', corp, 'Adăugare articol');
  }

  salveazaLinie(idNota: number, id: number, cant: number, moft: string): Promise<RezultatScriere> {
    return this.scrie('comanda-art/save', { id, cant, moft, id_nota: idNota }, 'Salvare linie');
  }

  schimbaFelLinie(idNota: number, id: number, grup: number): Promise<RezultatScriere> {
    return this.scrie('comanda-art/fel-up', { id, grup, id_nota: idNota }, 'Schimbare fel');
  }

  /**
   * The line id comes first here, while the other line writes take `idNota` first. Both are
   * numbers, so swapped arguments would compile.
   */
  stergeLinie(id: number, idNota: number): Promise<RezultatScriere> {
    return this.scrie(`comanda-art/${id}?idNota=${idNota}`, null, 'Ștergere articol');
  }

  /**
   * Takes the bill's id alone and so addresses the whole order, unlike `stergeLinie`, which names
   * one line.
   */
  stergeComanda(idNota: number): Promise<RezultatScriere> {
    return this.scrie(`comanda/${idNota}`, null, 'Ștergere comandă');
  }

  marcheazaTrimis(idNota: number, idSala: number, idSectie: number): Promise<RezultatScriere> {
    return this.scrie('comanda-art/up', { id_nota: idNota, id_sala: idSala, id_sectie: idSectie }, 'Validare comandă');
  }

  retrageDinNota(idNota: number, idSala: number): Promise<RezultatScriere> {
    return this.scrie('comanda-art/retrage', { id_nota: idNota, id_sala: idSala }, 'Retragere din notă');
  }

  anuleazaComandaTrimisa(idNota: number, idComanda: number, idSectie: number): Promise<RezultatScriere> {
    return this.scrie(`nota-comanda-del?idNota=${idNota}&idComanda=${idComanda}&idSectie=${idSectie}`, null, 'Anulare comandă trimisă');
  }

  anuleazaArticolNota(idNota: number, id: number): Promise<RezultatScriere> {
    return this.scrie(`nota-comanda-art-del?idNota=${idNota}&id=${id}`, null, 'Anulare articol din notă');
  }

  /**
   * Carries no line id, unlike `salveazaCantPlata`, which sets the quantity to pay on a single
   * line.
   */
  marcheazaPlata(idNota: number, sw: 0 | 1, locMasa = ''): Promise<RezultatScriere> {
    return this.scrie('nota/cant-plata', { id_nota: idNota, sw, loc_masa: locMasa }, 'Marcare plată');
  }

  salveazaCantPlata(idNota: number, id: number, cantPlata: number): Promise<RezultatScriere> {
    return this.scrie('nota/cant-plata/up', { id_nota: idNota, id, cant_plata: cantPlata }, 'Salvare cantitate de plată');
  }

  salveazaNotaArt(idNota: number, id: number, discount: number, pvct: number): Promise<RezultatScriere> {
    return this.scrie('nota/art-save', { id, discount, pvct, id_nota: idNota }, 'Salvare linie notă');
  }

  aplicaDiscountNota(idNota: number, discount: number, appMode: number): Promise<RezultatScriere> {
    return this.scrie('nota/discount', { id_nota: idNota, discount, appMode }, 'Discount notă');
  }

  stergeLocMasa(idNota: number, locMasa: string): Promise<RezultatScriere> {
    return this.scrie('comanda/loc-masa/del', { id_nota: idNota, loc_masa: locMasa }, 'Ștergere loc la masă');
  }

  /**
   * The old name goes out as `loc_masa_v` and the new one as `loc_masa_n`; both are strings, so
   * the compiler will not notice a swap.
   */
  redenumesteLocMasa(idNota: number, vechi: string, nou: string): Promise<RezultatScriere> {
    return this.scrie('comanda/loc-masa/rename', { id_nota: idNota, loc_masa_v: vechi, loc_masa_n: nou }, 'Redenumire loc la masă');
  }

  editeazaLocMasaLinie(idNota: number, id: number, locMasa: string): Promise<RezultatScriere> {
    return this.scrie('comanda/loc-masa/edit', { id, loc_masa: locMasa, id_nota: idNota }, 'Alocare loc la masă');
  }

  selecteazaNotaLocMasa(idNota: number, locMasa: string): Promise<RezultatScriere> {
    return this.scrie('nota/loc-masa/sel', { id_nota: idNota, loc_masa: locMasa }, 'Selectare loc la masă');
  }

  transferaNotaLocMasa(idNota: number, locMasa: string): Promise<RezultatScriere> {
    return this.scrie('nota/loc-masa/up', { id_nota: idNota, loc_masa: locMasa }, 'Transfer pe loc la masă');
  }

  // ---- table and bill state ----

  /** Releases the table's hold: "" done, the server's text, or null after a reported failure. */
  resetFlag(idNota: number): Promise<string | null> {
    return this.post(`reset-flag/${idNota}`, {}, 'Eliberare masă');
  }

  transferaComanda(idNota: number, idMasaN: number, idOspatarN: number): Promise<string | null> {
    return this.post('nota/transfer', { id_nota: idNota, id_masa_n: idMasaN, id_ospatar_n: idOspatarN }, 'Transfer comandă');
  }

  /**
   * Sent as a POST with an empty object, since everything the server needs is in the path and
   * `post` requires a body.
   */
  notaTiparireDel(idNota: number): Promise<string | null> {
    return this.post(`nota-tiparire/del/${idNota}`, {}, 'Anulare tipărire notă');
  }

  // ---- print jobs ----

  tiparesteComanda(cerere: CerereBonSectie): Promise<LucrareTiparire | null> {
    return this.tipareste('comanda-art', cerere, '[DRAV] Eroare tipărire comandă:', 'Eroare la tipărirea comenzii');
  }

  tiparesteNota(cerere: CerereTiparireNota): Promise<LucrareTiparire | null> {
    return this.tipareste('nota', cerere, '[DRAV] Eroare tipărire notă:', 'Eroare la tipărirea notei');
  }

  retiparesteNotaDoc(cerere: CerereRetiparireNotaDoc): Promise<LucrareTiparire | null> {
    return this.tipareste('nota-doc', cerere, '[DRAV] Eroare retipărire notă:', 'Eroare la retipărirea notei');
  }

  retiparesteComanda(cerere: CerereBonAnulare): Promise<LucrareTiparire | null> {
    return this.tipareste('comanda-retiparire', cerere, '[DRAV] Eroare retipărire comandă:', 'Eroare la retipărirea comenzii');
  }

  tiparesteAnulareComanda(cerere: CerereBonAnulare): Promise<LucrareTiparire | null> {
    return this.tipareste('cdaa', cerere, '[DRAV] Eroare bon de anulare comandă:', 'Eroare la bonul de anulare');
  }

  tiparesteAnulareArticol(cerere: CerereBonAnulareArticol): Promise<LucrareTiparire | null> {
    // Copied first so that the `delete` below does not alter the caller's request.
    const corp: CerereBonAnulareArticol = { ...cerere };
    // Keeps the key only for a positive number: 12 is sent, while 0, null, NaN or a missing value
    // removes it from the JSON altogether.
    if (!(typeof corp.id_transa === 'number' && corp.id_transa > 0)) delete corp.id_transa;
    return this.tipareste('cdala', corp, '[DRAV] Eroare bon de anulare articol:', 'Eroare la bonul de anulare');
  }

  // ---- kitchen ----

  getSectiiBucatari(idSala: number): Promise<number[] | null> {
    return this.getLista<number>(`sala-sectii-bucatari?idSala=${idSala}`, 'secțiilor cu bucătari');
  }

  /**
   * One launch request per course, one after another; the first failure stops the rest.
   * Null when every request succeeded, else the failure text for a warning.
   */
  async fireComanda(idSectie: number, idComanda: number, grupuri: readonly (number | null)[], gata = 1): Promise<string | null> {
    // Each request is awaited before the next. For [1, 2, 3] with a failure at 2, course 1 stays
    // launched, 3 is never sent and the text for 2 is returned. An empty list sends nothing and
    // counts as success.
    for (const grup of grupuri) {
      const corp: CerereFire = { idSectie, idComanda, grup, gata, drav: true };
      const r = await executa(this.http.post<unknown>(this.url('comenzi/comanda-gata', KDS_API), corp));
      if (r.ok) continue;
      // Only the console is written here; neither `_error` nor the user warning is touched, so
      // showing the returned text is up to the caller.
      console.error('[DRAV] FIRE — eroare lansare comandă la secție:', r.cauza);
      // `message` wins over `error` when the failure body holds both.
      const text = textCamp(r.corpEroare, 'message') ?? textCamp(r.corpEroare, 'error');
      if (text) return `Lansarea la secție a eșuat: ${text}`;
      // A positive status is named, for example "(HTTP 502)"; otherwise the plain sentence is
      // used.
      return r.status > 0 ? `Lansarea la secție a eșuat (HTTP ${r.status}).` : 'Lansarea la secție a eșuat.';
    }
    // Null is success here, the reverse of `post`, where "" is success and null follows a
    // transport failure.
    return null;
  }

  // ---- closing, invoice, hotel room, protocol ----

  async notaDoc(cerere: CerereInchidereNota): Promise<RezultatInchidereNota> {
    const r = await executa(this.http.post<{ id_nota_noua?: unknown; error?: unknown }>(this.url('nota/doc'), cerere), TIMP_SCRIERE_MS);
    if (r.ok) {
      // A successful HTTP status can still carry a refusal in the body, so this test comes before
      // the id is read.
      const refuz = textEroare(r.corp);
      if (refuz) return { eroare: refuz };
      // `{ id_nota_noua: 57 }` gives 57; an absent id or one sent as text gives 0. The result is
      // still a success, so callers must not take 0 for a failure.
      const id = r.corp && typeof r.corp.id_nota_noua === 'number' ? r.corp.id_nota_noua : 0;
      return { idNotaNoua: id };
    }
    if (r.fel === 'refuz') return { eroare: r.text ?? '' };
    // The close may have gone through although no answer arrived, hence the advice to check the
    // bill before repeating.
    this.esecTransport('Închidere notă', r, 'verifică dacă nota s-a închis înainte să reiei.');
    return null;
  }

  /**
   * Follows the same order as `notaDoc`: refusal in the body, then the id with 0 as fallback, then
   * an HTTP refusal, then transport failure.
   */
  async notaDocFc(cerere: CerereFactura): Promise<RezultatFactura> {
    const r = await executa(this.http.post<{ id_doc?: unknown; error?: unknown }>(this.url('nota/doc-fc'), cerere), TIMP_SCRIERE_MS);
    if (r.ok) {
      const refuz = textEroare(r.corp);
      if (refuz) return { eroare: refuz };
      return { idDoc: r.corp && typeof r.corp.id_doc === 'number' ? r.corp.id_doc : 0 };
    }
    if (r.fel === 'refuz') return { eroare: r.text ?? '' };
    this.esecTransport('Emitere factură', r, 'încearcă din nou.');
    return null;
  }

  getDocBloc(f: FiltruDocBloc): Promise<BlocDocument[] | null> {
    const q = `idTipBloc=${f.idTipBloc}&idBlocCurent=${f.idBlocCurent}&idPl=${f.idPl}&idGestiune=${f.idGestiune}&idUser=${f.idUser}`;
    return this.getLista<BlocDocument>(`doc-bloc?${q}`, 'blocurilor de documente');
  }

  /** The next free number of the block; 0 when it has none left. */
  getFcNrNext(idBloc: number): Promise<number | null> {
    // The validator rejects a number sent as text, which then counts as a failed read; an answer
    // of 0 passes through unchanged.
    return this.get<number>(`fc-nr-next?idBloc=${idBloc}`, 'numărului de factură', (c) => typeof c === 'number');
  }

  getFcNrVer(idDoc: number, idBloc: number, numarFactura: number): Promise<string | null> {
    return this.getCuEroare(`fc-nr-ver?idDoc=${idDoc}&idBloc=${idBloc}&numarFactura=${numarFactura}`, 'Verificare număr factură');
  }

  getCamere(idSala: number): Promise<Camera[] | null> {
    return this.getLista<Camera>(`comanda/camere?idSala=${idSala}`, 'camerelor');
  }

  transferaPeCamera(idNota: number): Promise<string | null> {
    return this.post(`comanda/camera/app/${idNota}`, {}, 'Transfer pe cameră');
  }

  getTipProtocol(): Promise<TipProtocol[] | null> {
    return this.getLista<TipProtocol>('tip-protocol', 'tipurilor de protocol');
  }

  // ---- delivery ----

  /** The bill's delivery record (an empty answer is a bill without one), or null when the read failed. */
  getComandaLiv(idNota: number): Promise<DateLivrare | null> {
    // Used only when the body is empty. Zero ids and blank texts let the caller work with a full
    // record and keep null for a failed read.
    const gol: DateLivrare = { id_client: 0, id_client_adresa: 0, telefon: '', adresa: '', id_sofer: 0 };
    return this.get<DateLivrare>(`comanda-liv?idNota=${idNota}`, 'datelor de livrare', (c) => typeof c === 'object' && !Array.isArray(c), gol);
  }

  /**
   * The record from `getComandaLiv` has no bill id, so the caller must add `id_nota` before
   * saving.
   */
  comandaLivUp(date: DateLivrare & { id_nota: number }): Promise<string | null> {
    return this.post('comanda-liv-up', date, 'Salvare date livrare');
  }

  /** The station name the print and close bodies carry. */
  get comp(): string {
    // Read from `sala` on each access and not copied, so a request built later carries the name
    // current at that moment.
    return this.sala.comp;
  }
}
