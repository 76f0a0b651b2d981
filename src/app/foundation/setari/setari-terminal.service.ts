import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { SalaApiService } from '../drav/sala-api.service';
import { hartaParametri } from '../param/harta-parametri';
import { ParamService } from '../param/param.service';
import { ToastService } from '../toasts/toast.service';
import { aplicaParametri, plafonDiscount, SETARI_IMPLICITE, type SetariTerminal } from './param-terminal';
import { UltimaCerere } from '../api/ultima-cerere';

/** The window width from which the screen counts as wide. */
export const LATIME_ECRAN_LAT = 900;

/**
 * Settings of this terminal (station and signed-in user), read in one request of the effective
 * parameter values. Screens read them as signals and follow their changes.
 */
@Injectable({ providedIn: 'root' })
export class SetariTerminalService {
  private readonly param = inject(ParamService);
  private readonly sala = inject(SalaApiService);
  private readonly toast = inject(ToastService);

  private readonly stare = signal<SetariTerminal>({ ...SETARI_IMPLICITE });
  private readonly _loaded = signal(false);
  private readonly _necitite = signal(false);
  private readonly citire = new UltimaCerere();
  private readonly _ecranLat = signal(false);

  /** All settings as one record. */
  readonly setari = this.stare.asReadonly();
  readonly loaded = this._loaded.asReadonly();
  /** The last read failed: the settings in force are the earlier ones (at start, the defaults). */
  readonly necitite = this._necitite.asReadonly();
  /** The window is at least 900 px wide. */
  readonly ecranLat = this._ecranLat.asReadonly();

  readonly nrZecimalePret = computed(() => this.stare().nrZecimalePret);
  readonly appMode = computed(() => this.stare().appMode);
  readonly meseFontSize = computed(() => this.stare().meseFontSize);
  readonly splitSubgrupe = computed(() => this.stare().splitSubgrupe);
  readonly splitComandaVertical = computed(() => this.stare().splitComandaVertical);
  readonly subgrupePeRandDesktop = computed(() => this.stare().subgrupePeRandDesktop);
  readonly subgrupePeRandMobile = computed(() => this.stare().subgrupePeRandMobile);
  readonly subgrupeRowHeightDesktop = computed(() => this.stare().subgrupeRowHeightDesktop);
  readonly subgrupeRowHeightMobile = computed(() => this.stare().subgrupeRowHeightMobile);
  readonly artPeRandDesktop = computed(() => this.stare().artPeRandDesktop);
  readonly artPeRandMobile = computed(() => this.stare().artPeRandMobile);
  readonly artRowHeightDesktop = computed(() => this.stare().artRowHeightDesktop);
  readonly artRowHeightMobile = computed(() => this.stare().artRowHeightMobile);
  readonly artFontBoldDesktop = computed(() => this.stare().artFontBoldDesktop);
  readonly artFontBoldMobile = computed(() => this.stare().artFontBoldMobile);
  readonly artPopupAdd = computed(() => this.stare().artPopupAdd);
  readonly aplicareDiscount = computed(() => this.stare().aplicareDiscount);
  readonly scalePortEcr = computed(() => this.stare().scalePortEcr);
  readonly ecrAlteDen = computed(() => this.stare().ecrAlteDen);
  readonly moduriPlata = computed(() => this.stare().moduriPlata);
  readonly notaRetiparire = computed(() => this.stare().notaRetiparire);
  readonly notaRetiparireBf = computed(() => this.stare().notaRetiparireBf);
  readonly posFc = computed(() => this.stare().posFc);
  readonly notaBlocareMasa = computed(() => this.stare().notaBlocareMasa);
  readonly discountMaxim = computed(() => this.stare().discountMaxim);
  readonly notaAuthDisc = computed(() => this.stare().notaAuthDisc);
  readonly brZVer = computed(() => this.stare().brZVer);
  readonly notaLocMasa = computed(() => this.stare().notaLocMasa);
  readonly comandaFeluri = computed(() => this.stare().comandaFeluri);
  readonly sursaDep = computed(() => this.stare().sursaDep);

  readonly modCasier = computed(() => this.stare().appMode === 0);
  readonly discountPlafon = computed(() => plafonDiscount(this.stare().discountMaxim));
  readonly splitArticole = computed(() => 100 - this.stare().splitSubgrupe);
  readonly subgrupePeRand = computed(() => (this._ecranLat() ? this.subgrupePeRandDesktop() : this.subgrupePeRandMobile()));
  readonly subgrupeRowHeight = computed(() => (this._ecranLat() ? this.subgrupeRowHeightDesktop() : this.subgrupeRowHeightMobile()));
  readonly artPeRand = computed(() => (this._ecranLat() ? this.artPeRandDesktop() : this.artPeRandMobile()));
  readonly artRowHeight = computed(() => (this._ecranLat() ? this.artRowHeightDesktop() : this.artRowHeightMobile()));
  readonly artFontBold = computed(() => (this._ecranLat() ? this.artFontBoldDesktop() : this.artFontBoldMobile()));

  constructor() {
    const mq = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(`(min-width: ${LATIME_ECRAN_LAT}px)`) : null;
    if (mq) {
      this._ecranLat.set(mq.matches);
      const laSchimbare = (e: MediaQueryListEvent) => this._ecranLat.set(e.matches);
      mq.addEventListener('change', laSchimbare);
      inject(DestroyRef).onDestroy(() => mq.removeEventListener('change', laSchimbare));
    }
  }

  /**
   * Reads the parameters of this station and user; never fails. A failed read keeps the values in
   * force and says so: a discount cap or the payment kinds must not pass for read when they were not.
   */
  async load(idUser: number): Promise<void> {
    const nr = this.citire.porneste();
    const lista = await this.param.citesteAppsParam(this.sala.comp, idUser);
    // a read overtaken by a newer one tells nothing about the values now in force
    if (!this.citire.esteUltima(nr)) return;
    if (lista === null) {
      // said once, when the values stop being read; a retry that fails again says nothing new
      if (!this._necitite())
        this.toast.warning(
          'Parametrii terminalului nu au putut fi citiți de la server: se lucrează cu valorile de până acum (la pornire, cele implicite) și se reîncearcă la revenirea în sală.',
          6,
        );
      this._necitite.set(true);
    } else {
      this._necitite.set(false);
      this.stare.update((st) => aplicaParametri(st, hartaParametri(lista)));
    }
    this._loaded.set(true);
  }
}
