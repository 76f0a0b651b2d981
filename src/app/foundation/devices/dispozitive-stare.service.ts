/*
 * Reads the peripherals of the current station and derives the display list from them. `incarca`
 * writes the raw answer into one signal and marks the first successful read in another; the
 * computed lists follow from these, so nothing else has to be refreshed. A failed read changes
 * neither signal, which leaves the previous state on screen.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { UltimaCerere } from '../api/ultima-cerere';
import { urlApi } from '../config/app-config';
import { PlatformService } from '../platform/platform.service';

/** One peripheral of the station as the server reports it. */
export interface StareAparat {
  tip: string;
  nume: string;
  configurat: boolean;
  activ: boolean;
  model?: string | null;
  detalii?: string[] | null;
}

export type StareDispozitiv = 'activ' | 'inactiv' | 'lipsa';

export interface ElementDispozitiv {
  cheie: string;
  nume: string;
  /** Picture name; its file is the name + ".png" under "assets/media/actiuni/". */
  icon: string;
  stare: StareDispozitiv;
  model: string;
  detalii: string[];
}

/**
 * Types without an entry here get the 'info' picture.
 */
const ICONURI: Record<string, string> = { ecr: 'bon', pos: 'ecr-pos', display: 'ecr-display', cantar: 'cantar' };

/**
 * Checks each field's type again, since the answer is merely cast to `StareAparat`. Wrong or
 * missing texts become empty and non-text details are dropped.
 */
export function caElement(a: StareAparat): ElementDispozitiv {
  const tip = typeof a?.tip === 'string' ? a.tip : '';
  // `configurat` is decided first: an entry with `configurat` false and `activ` true is still
  // 'lipsa'. Both flags must be exactly true to count.
  return {
    cheie: tip,
    nume: typeof a?.nume === 'string' ? a.nume : '',
    icon: ICONURI[tip] ?? 'info',
    stare: a?.configurat !== true ? 'lipsa' : a.activ === true ? 'activ' : 'inactiv',
    model: typeof a?.model === 'string' ? a.model : '',
    detalii: Array.isArray(a?.detalii) ? a.detalii.filter((d): d is string => typeof d === 'string') : [],
  };
}

export function stareText(stare: string): string {
  switch (stare) {
    case 'activ':
      return 'activ';
    case 'inactiv':
      return 'inactiv';
    case 'lipsa':
      return 'neconfigurat';
    default:
      return '…';
  }
}

/** The status of this terminal's peripherals, as last read from the server. */
@Injectable({ providedIn: 'root' })
export class DispozitiveStareService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly platforma = inject(PlatformService);

  private readonly ultim = signal<readonly StareAparat[]>([]);
  /**
   * Separates "not read yet" from "read, and nothing there"; it never goes back to false.
   */
  private readonly cititOdata = signal(false);

  readonly raspuns = this.ultim.asReadonly();
  readonly citit = this.cititOdata.asReadonly();
  /**
   * Computed once when the service is created, not on each read.
   */
  readonly faraAparatText =
    this.platforma.isAndroid() || this.platforma.isIOS()
      ? 'Nu este configurat pe acest dispozitiv.'
      : 'Nu este configurat pe această stație.';
  readonly lista = computed(() => this.ultim().map(caElement));
  readonly configurate = computed(() => this.lista().filter((e) => e.stare !== 'lipsa'));
  readonly areAparate = computed(() => this.cititOdata() && this.configurate().length > 0);

  // each opening of the panel reads again: a slower, older reading never replaces a newer one
  private readonly citire = new UltimaCerere();

  /**
   * Resolves after a failure too, so callers learn of one from the log, not from a rejection.
   */
  async incarca(): Promise<void> {
    const a = this.citire.porneste();
    // Without a device name the station segment stays empty and the path contains "//status".
    const comp = this.auth.deviceName() ?? '';
    const url = urlApi(`nomservice/api/comp-devices/${encodeURIComponent(comp)}/status`);
    try {
      const r = await firstValueFrom(
        this.http.get<{ dispozitive?: unknown } | null>(url).pipe(timeout(15000)),
      );
      // Must come before both `set` calls: when two reads overlap, the older answer is discarded
      // here whatever order they arrive in.
      if (!this.citire.esteUltima(a)) return;
      // A null answer or one without an array empties the list, unlike a failed request, which
      // keeps it.
      const lista = r && Array.isArray(r.dispozitive) ? (r.dispozitive as unknown[]) : [];
      // Drops null and primitive entries, so the mapping to display items receives objects.
      this.ultim.set(lista.filter((x): x is StareAparat => !!x && typeof x === 'object'));
      this.cititOdata.set(true);
    } catch (e) {
      console.error('[Dispozitive] Eroare citire stare aparate:', e);
    }
  }

  stareText(stare: string): string {
    return stareText(stare);
  }

  modelStare(e: ElementDispozitiv): string {
    const t = stareText(e.stare);
    return e.model ? `${e.model} ${t}` : t;
  }
}
