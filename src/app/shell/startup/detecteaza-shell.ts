/** Whether the program runs inside the desktop shell or the phone shell; steers the update checks. */
export interface ShelluriDetectate {
  desktop: boolean;
  telefon: boolean;
}

interface FereastraCuShell {
  navigator?: { userAgent?: string };
  process?: { versions?: Record<string, string | undefined> };
}

/**
 * The desktop shell announces itself through its bridge; failing that, its framework shows in the
 * user agent or in the process record the page can see.
 */
export function detecteazaShell(w: unknown, bridgePrezent: boolean, nativTelefon: boolean): ShelluriDetectate {
  const f = (w ?? {}) as FereastraCuShell;
  const ua = (f.navigator?.userAgent ?? '').toLowerCase();
  const desktop = bridgePrezent || ua.includes('electron') || !!f.process?.versions?.['electron'];
  return { desktop, telefon: nativTelefon };
}
