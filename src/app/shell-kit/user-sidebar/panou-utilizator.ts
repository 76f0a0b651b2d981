import { InjectionToken, type Signal, type Type } from '@angular/core';

/** One cash-register command of the user panel; `cheie` names the right it needs. */
export interface FunctieCasaPanou {
  readonly id: string;
  readonly eticheta: string;
  /** Picture file under "assets/media/actiuni/". */
  readonly icon: string;
  readonly cheie: string;
  readonly titlu: string;
}

/** What the user panel shows and runs of the station's cash register. */
export interface CasaPanou {
  readonly actiuni: readonly FunctieCasaPanou[];
  /** The commands the register allows, by right; null while unknown or without a register. */
  readonly casaFunctii: Signal<Readonly<Record<string, boolean>> | null>;
  /** The register could not be read from the server. */
  readonly casaNecitita: Signal<boolean>;
  incarcaCasa(): Promise<void>;
  executa(id: string): Promise<void>;
}

/** The terminal's configuration as the user panel opens it. */
export interface ConfigurarePanou {
  deschide(): Promise<void>;
}

/**
 * The panel belongs to the frame; the register's commands, the configuration and the device bar
 * belong to features the root binds here, so the panel never reaches into them.
 */
export const CASA_PANOU = new InjectionToken<CasaPanou>('CASA_PANOU');
export const CONFIGURARE_PANOU = new InjectionToken<ConfigurarePanou>('CONFIGURARE_PANOU');
/** The device status bar drawn in the panel's footer; it takes the input `configurare`. */
export const APARATE_PANOU = new InjectionToken<Type<unknown>>('APARATE_PANOU');
