/*
 * Reads one weight through the desktop bridge and turns every outcome into a `CitireCantar`, so
 * callers branch on `ok` and need no catch. The bridge and the port are checked before the serial
 * call is made.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';

export type CitireCantar = { ok: true; kg: number } | { ok: false; eroare: string };

/** One stable weight from the scale on the terminal's serial port (desktop shell only). */
@Injectable({ providedIn: 'root' })
export class CantarService {
  private readonly platforma = inject(PlatformService);

  /**
   * Looks for the function itself, so a desktop shell without a scale call also counts as
   * unavailable.
   */
  disponibil(): boolean {
    return typeof this.platforma.desktop()?.scaleReadWeight === 'function';
  }

  async citeste(port: number | null | undefined, options?: unknown): Promise<CitireCantar> {
    const punte = this.platforma.desktop();
    if (typeof punte?.scaleReadWeight !== 'function') {
      return { ok: false, eroare: 'Cântarul nu e disponibil pe această stație.' };
    }
    if (!port || !(port > 0)) return { ok: false, eroare: 'Portul cântarului nu e configurat.' };
    try {
      const r = (await punte.scaleReadWeight(port, options)) as
        | { success?: unknown; weight?: unknown; error?: unknown }
        | null
        | undefined;
      // A missing, textual or non-finite weight becomes 0, which the `kg > 0` test then refuses
      // along with an empty scale.
      const kg = typeof r?.weight === 'number' && Number.isFinite(r.weight) ? r.weight : 0;
      if (r?.success === true && kg > 0) return { ok: true, kg };
      const eroare = typeof r?.error === 'string' && r.error.trim() ? r.error : 'Cântarul nu a dat o greutate stabilă.';
      return { ok: false, eroare };
    } catch (e) {
      console.error('[Cântar] Eroare punte:', e);
      return { ok: false, eroare: e instanceof Error && e.message ? e.message : 'Eroare la citirea cântarului.' };
    }
  }
}
