/*
 * Derives the order screen's arrangement from the terminal's wide-screen setting and a narrow mode
 * kept in localStorage. A wide screen gives 'lat'; otherwise the mode names the entry of the
 * layout table, and the flags are read from that entry. The stored mode is read once, at
 * construction, and written by each change.
 */
import { computed, inject, Injectable, signal } from '@angular/core';
import { SetariTerminalService } from '../setari/setari-terminal.service';
import { CHEIE_LAYOUT_COMANDA, esteModIngust, LAYOUTURI_COMANDA, type ModIngust, type NumeLayout } from './layouturi-comanda';

const PREFIX = 'quenor_';

/** How the order screen arranges menu, order and bill; the narrow choice is kept on the device. */
@Injectable({ providedIn: 'root' })
export class ComandaLayoutService {
  private readonly setari = inject(SetariTerminalService);

  private readonly _modMobil = signal<ModIngust>('taburi');
  readonly modMobil = this._modMobil.asReadonly();
  /**
   * Going wide leaves the narrow choice untouched, so it applies again when ecranLat turns false.
   */
  readonly layout = computed<NumeLayout>(() => (this.setari.ecranLat() ? 'lat' : this._modMobil()));
  readonly aranjament = computed(() => LAYOUTURI_COMANDA[this.layout()]);
  readonly meniuAmbele = computed(() => this.aranjament().meniuAmbele);
  readonly comandaPermanenta = computed(() => this.aranjament().comandaPermanenta);
  readonly notaPeTotEcranul = computed(() => this.aranjament().notaPeTotEcranul);

  constructor() {
    const salvat = citeste(CHEIE_LAYOUT_COMANDA);
    // A missing or unknown stored text fails the check, and 'taburi' stays.
    if (esteModIngust(salvat)) this._modMobil.set(salvat);
  }

  setMod(mod: ModIngust): void {
    this._modMobil.set(mod);
    scrie(CHEIE_LAYOUT_COMANDA, mod);
  }
}

function citeste(cheie: string): string | null {
  try {
    return localStorage.getItem(PREFIX + cheie);
  } catch {
    // Blocked storage reads as nothing saved.
    return null;
  }
}

function scrie(cheie: string, valoare: string): void {
  try {
    localStorage.setItem(PREFIX + cheie, valoare);
  } catch {
    // storage full or blocked: the choice lasts for this session only
  }
}
