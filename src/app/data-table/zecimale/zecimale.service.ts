// The decimals of each number category, read from the parameters of the person and terminal in
// front of the screen; the built-in defaults while nobody is signed in or the read fails.
import {
  Injectable,
  InjectionToken,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { parametruIntreg } from '../../foundation/param/harta-parametri';
import { ParamService } from '../../foundation/param/param.service';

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

export const CITITOR_PARAMETRI = new InjectionToken<CititorParametriAplicatie>(
  'CITITOR_PARAMETRI',
  {
    providedIn: 'root',
    factory: () => inject(ParamService),
  },
);

/** The decimals of the current identity's number categories, reloaded whenever it changes. */
export function zecimaleDin(harta: ReadonlyMap<number, string | null>): HartaZecimale {
  const z = {} as Record<CategorieZecimale, number>;
  for (const c of CATEGORII) {
    const n = parametruIntreg(harta, PARAM_ZECIMALE[c], ZECIMALE_IMPLICITE[c]);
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
    return {
      cheie: [this.auth.currentTenant(), u.id, this.auth.deviceName() ?? ''].join('|'),
      id: u.id,
      comp: this.auth.deviceName() ?? '',
    };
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
