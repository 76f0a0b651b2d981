/*
 * Looks documents up in an injected map by id and opens them through the tabs service under a
 * /docs address.
 */
import { Injectable, inject } from '@angular/core';
import { TabsService } from '../tabs/tabs.service';
import { DOCUMENTATIE } from './documentatie';

/** The system's own documents: loaded on demand and opened in a tab of their own. */
@Injectable({ providedIn: 'root' })
export class DocumentatieService {
  private readonly harta = inject(DOCUMENTATIE);
  private readonly tabs = inject(TabsService);

  are(id: string | null | undefined): boolean {
    // An own-key test, so an inherited name such as "toString" is not taken for a document.
    return !!id && Object.prototype.hasOwnProperty.call(this.harta, id);
  }

  toate(): string[] {
    return Object.keys(this.harta).sort();
  }

  async deschide(id: string, sectiune?: string | null): Promise<void> {
    // Section "a b" becomes "?s=a%20b".
    const url = `/docs/${id}${sectiune ? `?s=${encodeURIComponent(sectiune)}` : ''}`;
    await this.tabs.deschide(url, { tinta: 'newTab', nrInstante: 1, cheieMeniu: `docs:${id}` });
  }
}
