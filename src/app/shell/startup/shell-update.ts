/** Update facilities the two shells place on the window; both lie outside this program. */
export interface RaportActualizareShell {
  available?: boolean;
  version?: string;
}

export interface ActualizareDesktop {
  onNativeUpdateAvailable?(cb: (r: RaportActualizareShell) => void): unknown;
  getUpdateAvailable?(): Promise<RaportActualizareShell>;
  installAvailableUpdate?(): Promise<{ success?: boolean; error?: unknown }>;
}

/** The phone shell's update plugin, placed on the window as `TessalyUpdate`. */
export interface PluginActualizareTelefon {
  isUpdateAvailable(): boolean;
  getAvailableVersion(): string;
  installAvailableUpdate(): unknown;
}

export const NUME_PLUGIN_TELEFON = 'TessalyUpdate';
/** Window event the phone shell sends when an update becomes available (detail: available, version). */
export const EVENIMENT_TELEFON = 'tessalyUpdateAvailable';

export function pluginTelefon(w: Window): PluginActualizareTelefon | null {
  const p = (w as unknown as Record<string, unknown>)[NUME_PLUGIN_TELEFON] as PluginActualizareTelefon | undefined;
  return p && typeof p.isUpdateAvailable === 'function' ? p : null;
}
