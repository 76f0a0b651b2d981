// The one answer form of every file and print operation, whichever shell does the work.

export interface BridgeResult<T = unknown> {
  success: boolean;
  data?: T;
  error?: string;
}

export interface ConnectionResult {
  /** The check itself ran. */
  success: boolean;
  /** The host or printer answered. */
  reachable: boolean;
  error?: string;
}

/** One element of the `data` list of `listDir`. */
export interface IntrareDirector {
  name: string;
  isFile: boolean;
  lastModified: number | string;
}

export const MESAJ_FISIERE_INDISPONIBILE = 'Serviciul de fișiere nu este disponibil pe această platformă';
export const MESAJ_TIPARIRE_INDISPONIBILA = 'Serviciul de tipărire nu este disponibil pe această platformă.';
export const MESAJ_RETEA_INDISPONIBILA = 'Serviciul de rețea nu este disponibil pe această platformă';
export const MESAJ_IMPRIMANTE_PARTAJATE =
  'Imprimantele partajate (\\\\statie\\imprimanta) merg doar în aplicația de Windows.';
export const MESAJ_RASPUNS_NEVALID = 'Aplicația gazdă a dat un răspuns nevalid.';

function mesajEroare(e: unknown, implicit: string): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e.trim()) return e;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    const m = (e as { message: string }).message;
    if (m.trim()) return m;
  }
  return implicit;
}

function textEroare(e: unknown): string {
  if (e === null || e === undefined || e === '') return '';
  return typeof e === 'string' ? e : mesajEroare(e, String(e));
}

/**
 * A shell answer checked for its form: anything that is not a record with a boolean `success`
 * becomes a failure, so callers can rely on the fields they read.
 */
export function caRezultatPunte<T = unknown>(raw: unknown): BridgeResult<T> {
  if (!raw || typeof raw !== 'object' || typeof (raw as { success?: unknown }).success !== 'boolean') {
    return { success: false, error: MESAJ_RASPUNS_NEVALID };
  }
  const r = raw as { success: boolean; data?: T; error?: unknown };
  const out: BridgeResult<T> = { success: r.success };
  if ('data' in r) out.data = r.data;
  const eroare = textEroare(r.error);
  if (eroare) out.error = eroare;
  return out;
}

export function caRezultatConexiune(raw: unknown): ConnectionResult {
  if (!raw || typeof raw !== 'object' || typeof (raw as { success?: unknown }).success !== 'boolean') {
    return { success: false, reachable: false, error: MESAJ_RASPUNS_NEVALID };
  }
  const r = raw as { success: boolean; reachable?: unknown; error?: unknown };
  const out: ConnectionResult = { success: r.success, reachable: r.reachable === true };
  const eroare = textEroare(r.error);
  if (eroare) out.error = eroare;
  return out;
}

/** Runs one shell call; a raised error or a call that never settles becomes a failed answer. */
export async function apelPunte<T>(
  apel: () => Promise<unknown> | unknown,
  normalizeaza: (raw: unknown) => T,
  esec: (mesaj: string) => T,
  garda?: { ms: number; mesaj: string },
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const promisiune = Promise.resolve().then(apel);
    const raw = garda
      ? await Promise.race([
          promisiune,
          new Promise<typeof EXPIRAT>((r) => (timer = setTimeout(() => r(EXPIRAT), garda.ms))),
        ])
      : await promisiune;
    if (raw === EXPIRAT) return esec(garda!.mesaj);
    return normalizeaza(raw);
  } catch (e) {
    return esec(mesajEroare(e, 'Eroare necunoscută a aplicației gazdă.'));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

const EXPIRAT = Symbol('expirat');

export { mesajEroare };
