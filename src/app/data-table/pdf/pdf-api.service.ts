import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import type { RezultatApi } from '../../foundation/api/api-helpers';
import { reiaRaport, type CerereRaport } from '../../foundation/api/rapoarte';

/** The report server as the PDF viewer uses it: a report composed again from its first request. */
@Injectable({ providedIn: 'root' })
export class PdfApiService {
  private readonly http = inject(HttpClient);

  reia(cerere: CerereRaport): Promise<RezultatApi<Blob>> {
    return reiaRaport(this.http, cerere);
  }
}
