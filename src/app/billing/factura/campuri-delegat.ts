import { signal } from '@angular/core';

import { ciCombinat, desparteCi, type DelegatPartener } from './factura';

/** The delegate fields of an invoice form: the saved delegate shown (null = a new one), its name and identity card. */
export class CampuriDelegat {
  readonly id = signal<number | null>(null);
  readonly nume = signal('');
  readonly ciSerie = signal('');
  readonly ciNumar = signal('');

  /** Shows the partner's saved delegate `id`; with null, or an id not in the list, the fields are left empty. */
  arata(lista: readonly DelegatPartener[], id: number | null): void {
    const d = id === null ? undefined : lista.find((x) => x.id === id);
    this.umple(id, d?.delegat ?? '', d?.bi);
  }

  umple(id: number | null, nume: string, ci: string | null | undefined): void {
    this.id.set(id);
    this.nume.set(nume);
    const c = desparteCi(ci);
    this.ciSerie.set(c.serie);
    this.ciNumar.set(c.numar);
  }

  /** The identity card as one text, series then number. */
  ci(): string {
    return ciCombinat(this.ciSerie(), this.ciNumar());
  }
}
