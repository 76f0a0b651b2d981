import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';

export type TratareInapoi = () => boolean;

/** The program's single back request: screens register handlers, the newest that answers true takes it. */
@Injectable({ providedIn: 'root' })
export class InapoiAplicatieService {
  private readonly zone = inject(NgZone);
  private readonly tratari: TratareInapoi[] = [];

  inregistreaza(tratare: TratareInapoi): () => void {
    this.tratari.push(tratare);
    let scos = false;
    return () => {
      if (scos) return;
      scos = true;
      const i = this.tratari.lastIndexOf(tratare);
      if (i >= 0) this.tratari.splice(i, 1);
    };
  }

  cere(): void {
    const copie = [...this.tratari];
    this.zone.run(() => {
      for (let i = copie.length - 1; i >= 0; i--) {
        if (copie[i]() === true) return;
      }
    });
  }
}

/**
 * Registers a back handler for the life of the component being created; a handler that returns
 * nothing counts as handled, only an explicit false passes the request on.
 */
export function laInapoi(handler: () => boolean | void): void {
  const service = inject(InapoiAplicatieService);
  const scoate = service.inregistreaza(() => handler() !== false);
  inject(DestroyRef).onDestroy(scoate);
}
