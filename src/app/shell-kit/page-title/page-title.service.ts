import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';

export const TITLU_DE_BAZA = 'Korvald';

export function titluComplet(tenant: string, pagina: string): string {
  if (tenant && pagina) return `${TITLU_DE_BAZA}:${tenant.toUpperCase()}\\${pagina}`;
  if (tenant) return `${TITLU_DE_BAZA}:${tenant.toUpperCase()}`;
  return TITLU_DE_BAZA;
}

/** Owns the document title from its creation on: base title, tenant and the page shown. */
@Injectable({ providedIn: 'root' })
export class PageTitleService {
  readonly baseTitle = TITLU_DE_BAZA;
  private readonly title = inject(Title);
  private readonly tenant = signal('');
  private readonly pagina = signal('');
  readonly fullTitle = computed(() => titluComplet(this.tenant(), this.pagina()));

  constructor() {
    this.title.setTitle(this.fullTitle());
    effect(() => this.title.setTitle(this.fullTitle()));
  }

  setTenant(tenant: string): void {
    this.tenant.set(tenant ?? '');
  }

  setPageTitle(titlu: string): void {
    this.pagina.set(titlu ?? '');
  }

  reset(): void {
    this.tenant.set('');
    this.pagina.set('');
  }
}
