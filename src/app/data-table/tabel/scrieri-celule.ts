import { Injectable, afterEveryRender } from '@angular/core';

/** What a drawn cell writes to the page once the check of the views is done. */
export interface ScriereCelula {
  /** It waits to write (asked once until then); kept by `ScrieriCelule`. */
  asteapta: boolean;
  scrie(): void;
}

/**
 * The texts and editor values of the drawn cells, written to the page together once a check of
 * the views is done rather than one at a time as each row is checked: between the framework's
 * own work each write costs several times what it costs in one pass, and a search key that draws
 * every row anew makes hundreds. They are made in the first hooks that may write after a check,
 * before anything that reads the page (the focus kept in a cell, the measures); a check run
 * outside the application's own (a view's `detectChanges`) has them made at its next microtask.
 */
@Injectable({ providedIn: 'root' })
export class ScrieriCelule {
  private coada: ScriereCelula[] = [];
  private programat = false;

  constructor() {
    afterEveryRender({ write: () => this.scrie() });
  }

  /** `s` writes at the end of this check, with what it holds then. */
  cere(s: ScriereCelula): void {
    if (s.asteapta) return;
    s.asteapta = true;
    this.coada.push(s);
    if (this.programat) return;
    this.programat = true;
    queueMicrotask(() => this.scrie());
  }

  scrie(): void {
    this.programat = false;
    const c = this.coada;
    if (!c.length) return;
    this.coada = [];
    // a write that throws leaves the others made, and none of them kept waiting for good
    let eroare: unknown = null;
    for (let i = 0; i < c.length; i++) {
      c[i].asteapta = false;
      try {
        c[i].scrie();
      } catch (e) {
        eroare ??= e;
      }
    }
    if (eroare !== null) throw eroare;
  }
}
