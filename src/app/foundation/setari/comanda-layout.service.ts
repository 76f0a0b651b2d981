/*
 * Derives the order screen's layout from two signals, the window width and the narrow mode chosen
 * on this device. The flags are computed from the layout's table entry, so they follow either
 * signal without further calls.
 */
import { computed, inject, Injectable, signal } from '@angular/core';
import { LocalStorageService } from '../storage/local-storage.service';
import { SetariTerminalService } from './setari-terminal.service';
import { CHEIE_LAYOUT_COMANDA, esteModIngust, LAYOUTURI_COMANDA, type ModIngust, type NumeLayout } from './layouturi-comanda';

/** How the order screen arranges menu, order and bill; the narrow choice is kept on the device. */
@Injectable({ providedIn: 'root' })
export class ComandaLayoutService {
  private readonly setari = inject(SetariTerminalService);
  private readonly stocare = inject(LocalStorageService);

  private readonly _modMobil = signal<ModIngust>('taburi');
  readonly modMobil = this._modMobil.asReadonly();
  /**
   * A wide screen overrides the narrow choice without erasing it, so narrowing the window brings
   * it back.
   */
  readonly layout = computed<NumeLayout>(() => (this.setari.ecranLat() ? 'lat' : this._modMobil()));
  readonly aranjament = computed(() => LAYOUTURI_COMANDA[this.layout()]);
  readonly meniuAmbele = computed(() => this.aranjament().meniuAmbele);
  readonly comandaPermanenta = computed(() => this.aranjament().comandaPermanenta);
  readonly notaPeTotEcranul = computed(() => this.aranjament().notaPeTotEcranul);

  constructor() {
    const salvat = this.stocare.getItem(CHEIE_LAYOUT_COMANDA);
    // An absent or unknown stored value leaves the default "taburi" in force.
    if (esteModIngust(salvat)) this._modMobil.set(salvat);
  }

  setMod(mod: ModIngust): void {
    // The signal changes first, so the screen does not wait for the write.
    this._modMobil.set(mod);
    void this.stocare.setItem(CHEIE_LAYOUT_COMANDA, mod);
  }
}
