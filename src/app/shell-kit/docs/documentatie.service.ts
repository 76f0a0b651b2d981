/*
 * Loads the application's documents by id, tells how each compares with the assistant's index, and
 * sends them there. `text` is the base of the rest: state checks, the internal check and both
 * indexing methods read through it and so share its cache. The state of a document comes from
 * comparing its local fingerprint with the version the index reports. Failed requests come back as
 * values, an unknown state or an object with `eroare`, so callers read the result instead of
 * catching.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { incarcaSauNull } from '../../foundation/api/api-helpers';
import { urlApi } from '../../foundation/config/app-config';
import { TabsService } from '../tabs/tabs.service';
import { DOCS_API, DOCUMENTATIE } from './documentatie';
import { amprentaDocument, citesteDocument } from './markdown';

/**
 * `necunoscut` covers a text that did not load, a state that could not be read and a platform
 * without a digest.
 */
export type StareIndex = 'la-zi' | 'modificat' | 'neindexat' | 'necunoscut';

/** What the assistant's index knows of one document. */
export interface StareDocument {
  indexat: boolean;
  /**
   * It is compared with the fingerprint of the local text; an indexed document without it reads as
   * `modificat`.
   */
  versiune?: string;
}

export interface EroareRand {
  /**
   * 0 when the server gave no usable line number.
   */
  rand: number;
  mesaj: string;
}

/** The outcome of indexing one document; a count the server did not give is null. */
export type RezultatIndexare =
  | { eroare: string; stare?: undefined }
  | { stare: 'invalid'; erori: EroareRand[] }
  | { stare: 'neschimbat'; puncte: number | null }
  | { stare: 'actualizat'; sectiuni: number | null; puncte: number | null };

export type RezultatSync =
  { id: string; stare: 'actualizat' | 'neschimbat' | 'invalid' }[] | { eroare: string };

const PLAFON_DOCUMENT_MS = 60_000;
/**
 * Five times 60,000 ms is five minutes, because a single request carries all the documents.
 */
const PLAFON_SYNC_MS = 5 * PLAFON_DOCUMENT_MS;
const ESEC_INDEXARE = 'Indexarea nu a reușit: eroare de comunicație.';

/**
 * Only an HTTP error has a server body. A timeout is another kind of error and gives null, which
 * leads to the general message.
 */
function corpEroare(e: unknown): Record<string, unknown> | null {
  const corp = e instanceof HttpErrorResponse ? e.error : null;
  return corp && typeof corp === 'object' ? (corp as Record<string, unknown>) : null;
}

/**
 * Nothing is converted: the string "7" and NaN both become null.
 */
const numar = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function eroriRanduri(v: unknown): EroareRand[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ rand: numar(e['rand']) ?? 0, mesaj: typeof e['mesaj'] === 'string' ? e['mesaj'] : '' }));
}

/**
 * Any answer of the index reads as one of the outcomes, so the user is told each one: an invalid
 * document without its lines, an answer without its counts, or one that is no record at all.
 */
function rezultatIndexare(r: unknown): RezultatIndexare {
  // `typeof` calls an array an object too, so `[1, 2]` needs its own test to be refused.
  if (!r || typeof r !== 'object' || Array.isArray(r)) return { eroare: ESEC_INDEXARE };
  const o = r as Record<string, unknown>;
  // An error text wins over any `stare` sent with it.
  if (typeof o['eroare'] === 'string' && o['eroare']) return { eroare: o['eroare'] };
  if (o['stare'] === 'invalid') return { stare: 'invalid', erori: eroriRanduri(o['erori']) };
  if (o['stare'] === 'neschimbat') return { stare: 'neschimbat', puncte: numar(o['puncte']) };
  // Reached by a record with any other `stare` or none; `{}` gives an update with both counts
  // null.
  return { stare: 'actualizat', sectiuni: numar(o['sectiuni']), puncte: numar(o['puncte']) };
}

function eroareIndexare(e: unknown): { eroare: string } {
  const text = corpEroare(e)?.['error'];
  return { eroare: typeof text === 'string' && text ? text : ESEC_INDEXARE };
}

/**
 * The system's own documents: loaded on demand, opened in a tab of their own, and kept in step
 * with the assistant's index by their fingerprints.
 */
@Injectable({ providedIn: 'root' })
export class DocumentatieService {
  private readonly harta = inject(DOCUMENTATIE);
  private readonly tabs = inject(TabsService);
  private readonly http = inject(HttpClient);
  /**
   * It keeps promises, not texts, so callers that arrive during a load wait for the same one.
   */
  private readonly texte = new Map<string, Promise<string | null>>();

  /**
   * The own-property test keeps inherited names such as `toString` from passing as document ids.
   */
  are(id: string | null | undefined): boolean {
    return !!id && Object.prototype.hasOwnProperty.call(this.harta, id);
  }

  toate(): string[] {
    return Object.keys(this.harta).sort();
  }

  /**
   * Gives null for an unknown id, a failed load or a module without a default text. Only the
   * failed load is forgotten; the other results stay cached.
   */
  text(id: string): Promise<string | null> {
    const gasit = this.texte.get(id);
    if (gasit) return gasit;
    const incarcator = this.are(id) ? this.harta[id] : null;
    const promisiune = incarcator
      ? incarcator().then(
          (r) => (typeof r === 'string' ? r : typeof r?.default === 'string' ? r.default : null),
          (err: unknown) => {
            console.error(`[documentatie] ${id} nu s-a putut încărca:`, err);
            // The next use tries again.
            this.texte.delete(id);
            return null;
          },
        )
      : Promise.resolve(null);
    // The failure handler runs later, as a microtask, so its delete always follows this set and a
    // failed promise does not stay behind.
    this.texte.set(id, promisiune);
    return promisiune;
  }

  /**
   * A document that cannot be loaded counts as not internal; callers that need the difference must
   * check `text` themselves.
   */
  async esteIntern(id: string): Promise<boolean> {
    const text = await this.text(id);
    return text !== null && citesteDocument(text).intern;
  }

  async deschide(id: string, sectiune?: string | null): Promise<void> {
    const url = `/docs/${id}${sectiune ? `?s=${encodeURIComponent(sectiune)}` : ''}`;
    // The key has the form that `cheieMeniuDocument` derives from the address, so a link inside a
    // document and this method ask for the same tab.
    await this.tabs.deschide(url, { tinta: 'newTab', nrInstante: 1, cheieMeniu: `docs:${id}` });
  }

  async stare(id: string): Promise<StareDocument | null> {
    const r = await incarcaSauNull<StareDocument>(
      this.http,
      `${DOCS_API}/${encodeURIComponent(id)}`,
      'stării documentației',
    );
    // An answer without a boolean `indexat` is treated like a failed read.
    return r && typeof r === 'object' && typeof r.indexat === 'boolean' ? r : null;
  }

  async stareIndex(id: string): Promise<StareIndex> {
    // The load and the request run side by side; neither needs the other's result.
    const [text, stare] = await Promise.all([this.text(id), this.stare(id)]);
    if (text === null || stare === null) return 'necunoscut';
    // Decided before hashing, since a document absent from the index has no version to compare.
    if (!stare.indexat) return 'neindexat';
    const amprenta = await amprentaDocument(text);
    if (amprenta === null) return 'necunoscut';
    return amprenta === stare.versiune ? 'la-zi' : 'modificat';
  }

  /**
   * Both refusals come before the request, so an internal text is not sent.
   */
  async indexeaza(id: string, fortat = false): Promise<RezultatIndexare> {
    const text = await this.text(id);
    if (text === null) return { eroare: `Documentul ${id} nu există în aplicație.` };
    if (citesteDocument(text).intern) {
      return { eroare: `Documentul ${id} e intern: nu se indexează pentru asistent.` };
    }
    try {
      const r = await firstValueFrom(
        this.http
          .put<unknown>(urlApi(`${DOCS_API}/${encodeURIComponent(id)}`), {
            markdown: text,
            fortat,
          })
          .pipe(timeout(PLAFON_DOCUMENT_MS)),
      );
      return rezultatIndexare(r);
    } catch (e) {
      const corp = corpEroare(e);
      // The server may refuse a document with an error status and still list its faulty lines;
      // that body is an outcome, not a communication failure.
      if (corp?.['stare'] === 'invalid') return { stare: 'invalid', erori: eroriRanduri(corp['erori']) };
      return eroareIndexare(e);
    }
  }

  async indexeazaTot(fortat = false): Promise<RezultatSync> {
    const documente: { id: string; markdown: string }[] = [];
    // The documents load one after another in sorted order. One that fails to load is left out,
    // and the rest are still sent.
    for (const id of this.toate()) {
      const text = await this.text(id);
      if (text !== null && !citesteDocument(text).intern) documente.push({ id, markdown: text });
    }
    try {
      const r = await firstValueFrom(
        this.http
          .post<RezultatSync>(urlApi(`${DOCS_API}/sync`), { documente, fortat })
          .pipe(timeout(PLAFON_SYNC_MS)),
      );
      if (!Array.isArray(r)) return { eroare: ESEC_INDEXARE };
      // Entries that are no record say nothing about any document.
      return (r as unknown[])
        .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
        .map((x) => ({ id: String(x['id'] ?? ''), stare: x['stare'] as 'actualizat' | 'neschimbat' | 'invalid' }));
    } catch (e) {
      return eroareIndexare(e);
    }
  }
}
