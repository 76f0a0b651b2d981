/*
 * Reads waiting platform orders from the orders server and takes one over for a waiter. Requests
 * go through executa with one shared time limit, and a failed outcome comes back as a value: null
 * from the two readers, ok: false with a text from the take-over. Failures are logged here, so
 * callers just have to tell null from an empty list.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { adresaApi } from '../../foundation/drav/adresa';
import { caLista, cuId, executa, textEroare } from '../../foundation/drav/cerere-http';
import { COMENZI_API } from '../../foundation/drav/masa';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import type { ComandaWww, ComenziNoiZona, PreluareComandaWww, RezultatPreluare } from './platforme';

const TIMP_MAXIM_MS = 15000;

/** Platform orders kept by the orders server: counts per zone, the orders of a zone, take-over. */
@Injectable({ providedIn: 'root' })
export class ComenziWwwService {
  private readonly http = inject(HttpClient);
  private readonly sala = inject(SalaApiService);

  private url(cale: string): string {
    return adresaApi(`${COMENZI_API}/comenzi-www${cale}`);
  }

  async getNoi(idSala: number): Promise<ComenziNoiZona[] | null> {
    const r = await executa(this.http.get<ComenziNoiZona[]>(this.url(`/noi?idSala=${idSala}`)), TIMP_MAXIM_MS);
    const lista = r.ok ? caLista<ComenziNoiZona>(r.corp) : null;
    if (!lista) console.error('[DRAV] Eroare citire comenzi platforme:', r.ok ? 'răspuns nevalid' : r.cauza);
    // The && passes null on, so a failed read stays distinct from a hall with no waiting orders,
    // which gives [].
    return lista && cuId(lista, 'id_zona', 'comenzi noi');
  }

  async getComenzi(idSala: number, idZona: number): Promise<ComandaWww[] | null> {
    const r = await executa(this.http.get<ComandaWww[]>(this.url(`?idSala=${idSala}&idZona=${idZona}`)), TIMP_MAXIM_MS);
    const lista = r.ok ? caLista<ComandaWww>(r.corp) : null;
    if (!lista) {
      console.error('[DRAV] Eroare încărcare comenzi platformă:', r.ok ? 'răspuns nevalid' : r.cauza);
      return null;
    }
    // An order without its list of lines is shown with none rather than not at all.
    return cuId(lista, 'id_order', 'comenzi platformă').map((o) => (Array.isArray(o.linii) ? o : { ...o, linii: [] }));
  }

  async preia(idOrder: number, idOspatar: number): Promise<RezultatPreluare> {
    const corp = { id_ospatar: idOspatar, comp: this.sala.comp };
    const r = await executa(this.http.post<PreluareComandaWww>(this.url(`/${idOrder}/preia`), corp), TIMP_MAXIM_MS);
    // Success needs a positive id_nota in the body: a 200 with an empty body or with id_nota 0
    // ends as a failure below, since the caller would have no note to open.
    if (r.ok && r.corp && typeof r.corp === 'object' && typeof r.corp.id_nota === 'number' && r.corp.id_nota > 0) {
      return { ok: true, preluare: r.corp };
    }
    console.error('[DRAV] Eroare preluare comandă platformă:', r.ok ? 'răspuns fără notă' : r.cauza);
    const text = r.ok ? null : textEroare(r.corpEroare);
    // The server's own text wins; a 200 without a note has no error body, so it gets the general
    // text.
    return { ok: false, eroare: text ?? 'Comanda nu a putut fi preluată. Verifică legătura la internet și reîncearcă.' };
  }
}
