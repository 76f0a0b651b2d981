import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

export interface OptiuniDeschidere {
  tinta?: 'newTab' | 'sameTab';
  nrInstante?: number;
  cheieMeniu?: string;
  titlu?: string;
  icon?: string;
  date?: unknown;
  reimprospateaza?: boolean;
}

/** A tab of the workspace; this layout places no tab host, so there are never any. */
export interface TabLucru {
  id: string;
  cheieMeniu?: string;
}

/**
 * The tabs workspace. It starts only when a tab host is placed; this terminal's layout has a plain
 * route outlet, so the workspace stays off and opening a page is a plain navigation.
 */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly router = inject(Router);
  readonly pornit = signal(false).asReadonly();
  readonly taburi = signal<TabLucru[]>([]).asReadonly();
  readonly idActiv = signal<string | null>(null).asReadonly();
  readonly tabActiv = computed<TabLucru | null>(() => null);
  readonly baraInTopbar = computed(() => this.pornit() && window.innerWidth >= 768);

  async deschide(url: string, _optiuni: OptiuniDeschidere = {}): Promise<void> {
    await this.router.navigateByUrl(url);
  }

  goleste(): void {
    // Nothing is saved while the workspace is off.
  }
}
