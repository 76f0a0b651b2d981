// The decimals of each number category, read from the parameters of the person and terminal in
// front of the screen; the built-in defaults while nobody is signed in or the read fails.
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, computed, effect, inject, signal, untracked } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { incarcaSauNull } from '../../foundation/api/api-helpers';

export const PARAM_ZECIMALE = {
  cantitate: 11,
  greutate: 12,
  pret: 13,
  valoare: 86,
  pretValuta: 128,
  pretAchizitie: 137,
} as const;

export type CategorieZecimale = keyof typeof PARAM_ZECIMALE;
export type HartaZecimale = Readonly<Record<CategorieZecimale, number>>;

export const ZECIMALE_IMPLICITE: HartaZecimale = {
  cantitate: 3,
  greutate: 3,
  pret: 2,
  valoare: 2,
  pretValuta: 2,
  pretAchizitie: 2,
};

export const ZECIMALE_MAXIME = 6;

const CATEGORII = Object.keys(PARAM_ZECIMALE) as CategorieZecimale[];

export function esteCategorie(k: unknown): k is CategorieZecimale {
  return typeof k === 'string' && Object.prototype.hasOwnProperty.call(PARAM_ZECIMALE, k);
}

/** The effective parameters of a station and user as id -> value text; empty when the read failed. */
export interface CititorParametriAplicatie {
  getAppsParamMap(comp: string, idUser: number): Promise<ReadonlyMap<number, string | null>>;
}

export const CITITOR_PARAMETRI = new InjectionToken<CititorParametriAplicatie>('CITITOR_PARAMETRI', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return {
      async getAppsParamMap(comp: string, idUser: number) {
        const q = new URLSearchParams({ comp, id_user: String(idUser) });
        const l = await incarcaSauNull<{ id_param?: unknown; val_param?: unknown }[]>(
          http,
          `nomservice/api/param/apps-param?${q}`,
          'parametrilor aplicației',
        );
        const m = new Map<number, string | null>();
        for (const p of Array.isArray(l) ? l : []) {
          const id = Number(p?.id_param);
          if (Number.isFinite(id)) m.set(id, p.val_param == null ? null : String(p.val_param));
        }
        return m;
      },
    };
  },
});

/** The integer start of a parameter text ("2.5" reads 2); the default when there is none. */
function intregParametru(harta: ReadonlyMap<number, string | null>, id: number, rezerva: number): number {
  const v = harta.get(id);
  const m = v == null ? null : /^\s*([+-]?\d+)/.exec(v);
  return m ? parseInt(m[1], 10) : rezerva;
}

/** The decimals of the current identity's number categories, reloaded whenever it changes. */
export function zecimaleDin(harta: ReadonlyMap<number, string | null>): HartaZecimale {
  const z = {} as Record<CategorieZecimale, number>;
  for (const c of CATEGORII) {
    const n = intregParametru(harta, PARAM_ZECIMALE[c], ZECIMALE_IMPLICITE[c]);
    z[c] = Math.min(ZECIMALE_MAXIME, Math.max(0, n));
  }
  return z;
}

@Injectable({ providedIn: 'root' })
export class ZecimaleService {
  private readonly auth = inject(AuthService);
  private readonly cititor = inject(CITITOR_PARAMETRI);
  private readonly stare = signal<HartaZecimale>(ZECIMALE_IMPLICITE);
  readonly zecimale = this.stare.asReadonly();
  private cheieIdentitate: string | null = null;

  private readonly identitate = computed(() => {
    const u = this.auth.currentUser();
    if (!u) return null;
    return { cheie: [this.auth.currentTenant(), u.id, this.auth.deviceName() ?? ''].join('|'), id: u.id, comp: this.auth.deviceName() ?? '' };
  });

  constructor() {
    effect(() => {
      const id = this.identitate();
      untracked(() => this.urmeaza(id));
    });
  }

  pentru(categorie: string): number | undefined {
    return esteCategorie(categorie) ? this.stare()[categorie] : undefined;
  }

  private urmeaza(id: { cheie: string; id: number; comp: string } | null): void {
    if (!id) {
      this.cheieIdentitate = null;
      this.stare.set(ZECIMALE_IMPLICITE);
      return;
    }
    if (id.cheie === this.cheieIdentitate) return;
    this.cheieIdentitate = id.cheie;
    void this.incarca(id.cheie, id.comp, id.id);
  }

  private async incarca(cheie: string, comp: string, idUser: number): Promise<void> {
    const harta = await this.cititor.getAppsParamMap(comp, idUser);
    // an answer for an identity that is no longer current is dropped
    if (cheie !== this.cheieIdentitate || harta.size === 0) return;
    this.stare.set(zecimaleDin(harta));
  }
}
