/*
 * Turns a failed login into one of two instructions for the sign-in panel: show a toast, or go on
 * to device approval with the response body. The status picks the case, and the body then refines
 * it or supplies the text. Cases that match nothing, including a failure without a status, end in
 * the general text.
 */
import { DeviceApprovalData } from './login.models';
import { corpEsec, type EsecHttp } from '../esec-http';

/**
 * fel tells the two shapes apart; test it before reading text or data.
 */
export type ReactieLogin =
  | { fel: 'toast'; text: string; secunde: number }
  | { fel: 'aprobare'; data: DeviceApprovalData };

export const TEXT_CREDENTIALE_GRESITE = 'Utilizator sau parolă incorectă';
/** The sign-in succeeded but the next page could not be opened. */
export const TEXT_NAVIGARE_ESUATA = 'Pagina următoare nu a putut fi deschisă. Vă rugăm încercați din nou.';
export const TEXT_EROARE_AUTENTIFICARE = 'Eroare la autentificare. Vă rugăm încercați din nou.';

/**
 * Unlike a check for non-empty text this keeps '', so the branches below use || to replace an
 * empty detail with their default.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What the sign-in panel does with a refused or failed login, in the order the cases are tried. */
export function reactieLaEroareLogin(err: unknown): ReactieLogin {
  const status = (err as EsecHttp | null)?.status ?? 0;
  const b = corpEsec(err);
  const detail = text(b['detail']);
  const toast = (t: string, secunde = 10): ReactieLogin => ({ fel: 'toast', text: t, secunde });

  if (status === 403 && b['errorCode'] === '2FA_EMAIL_NOT_CONFIGURED') {
    return toast(
      detail || 'Email utilizator necompletat pentru autentificarea în doi pași. Contactați administratorul.',
      15,
    );
  }
  // Strictly true is required: the string 'true' falls through to the general text. The body is
  // handed on as it came.
  if (status === 403 && b['requiresDeviceApproval'] === true) {
    return { fel: 'aprobare', data: b as unknown as DeviceApprovalData };
  }
  // Without a detail a 429 falls through to the general text. With "Prea multe încercări." and 5
  // the toast reads "Prea multe încercări. Încercați din nou în 5 minute."
  if (status === 429 && detail !== null) {
    const m = b['retryAfterMinutes'];
    const minute = typeof m === 'number' && Number.isFinite(m) ? m : 0;
    return toast(`${detail} Încercați din nou în ${minute} minute.`);
  }
  if (status === 401) return toast(detail || TEXT_CREDENTIALE_GRESITE);
  if (status === 400) return toast(detail || 'Date invalide');
  if (status === 404) return toast('Tenant invalid sau serviciu indisponibil');
  return toast(TEXT_EROARE_AUTENTIFICARE);
}
