/*
 * Loads the stored settings of a screen's elements and decides from them whether an element is
 * visible. The service keeps the promise of a load, not just its result, so calls made meanwhile
 * share it; the visibility rule is a pure function over the loaded rows.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { incarcaSauNull } from '../api/api-helpers';
import { citesteSesiune, SESSION_TENANT_KEY } from '../auth/session-keys';
import { ECRAN_OBIECTE_API, type SetareEcran } from './nomenclature.models';

export interface ElementEcran {
  id: string;
  numeVechi?: string;
  implicitAscunsa?: boolean;
}

const curat = (v: unknown) => String(v ?? '').trim().toLowerCase();

/** Whether an element of a screen is shown, by its stored "visible" setting or its default. */
export function filaVizibila(setari: readonly SetareEcran[] | null | undefined, el: ElementEcran): boolean {
  // A row stored under the old name counts as well; with rows for both names, the first in the
  // list wins.
  const nume = [el.id, el.numeVechi].filter((n): n is string => !!n).map((n) => n.toLowerCase());
  const s = (setari ?? []).find((x) => curat(x?.den_pr) === 'visible' && nume.includes(curat(x?.den_ob)));
  // Only the text false hides: a null or other value shows the element, even one hidden by
  // default.
  if (s) return curat(s.val_pr) !== 'false';
  return el.implicitAscunsa !== true;
}

/** Per-screen element settings, read once per tenant and screen. */
@Injectable({ providedIn: 'root' })
export class EcranObiecteService {
  private readonly http = inject(HttpClient);
  private readonly cache = new Map<string, Promise<SetareEcran[]>>();

  obiecte(ecran: string): Promise<SetareEcran[]> {
    const cheie = `${citesteSesiune(SESSION_TENANT_KEY) ?? ''}|${ecran}`;
    const pastrat = this.cache.get(cheie);
    if (pastrat) return pastrat;
    const cerere = incarcaSauNull<SetareEcran[]>(
      this.http,
      `${ECRAN_OBIECTE_API}/${encodeURIComponent(ecran)}`,
      'configurării ecranului',
    ).then((r) => {
      if (r === null) {
        // Dropping the entry makes the next call ask again, while the callers now waiting get an
        // empty list.
        this.cache.delete(cheie);
        return [];
      }
      return Array.isArray(r) ? r : [];
    });
    this.cache.set(cheie, cerere);
    return cerere;
  }

  filaVizibila(setari: readonly SetareEcran[] | null | undefined, el: ElementEcran): boolean {
    return filaVizibila(setari, el);
  }
}
