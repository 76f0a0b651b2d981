// What the two-factor step shows for each answer of the verification and the resend.

import { corpEsec, type EsecHttp } from '../esec-http';

/** A non-empty text field, else null (an empty text counts as absent). */
function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A positive number of seconds, else null. */
function secunde(v: unknown): number | null {
  // Rounding up keeps a fraction from shortening the wait: 29.2 becomes 30 and 0.4 becomes 1. NaN,
  // infinity, 0 and negative numbers give null, which leaves the fallback to the caller.
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.ceil(v) : null;
}

/**
 * Seconds to wait after an accepted resend whose answer holds no usable number.
 */
export const COOLDOWN_IMPLICIT = 60;

export interface ReactieVerificare {
  text: string;
  /**
   * True when the code can no longer be verified and the user has to sign in again.
   */
  expirat: boolean;
}

export function reactieVerificare(err: unknown): ReactieVerificare {
  // A thrown value that is null or carries no status counts as 0 and ends in the default text.
  const status = (err as EsecHttp | null)?.status ?? 0;
  const b = corpEsec(err);
  const detail = text(b['detail']);
  switch (status) {
    case 410:
      return { text: detail ?? 'Codul a expirat. Vă rugăm să vă autentificați din nou.', expirat: true };
    case 401: {
      // Only a finite number is shown, so 0 gives "Cod invalid (0 încercări rămase)" while the
      // text '2' leaves the message without a count.
      const ramase = b['remainingAttempts'];
      const d = detail ?? 'Cod invalid';
      return {
        text: typeof ramase === 'number' && Number.isFinite(ramase) ? `${d} (${ramase} încercări rămase)` : d,
        expirat: false,
      };
    }
    case 429:
      return { text: detail ?? 'Prea multe încercări. Încercați mai târziu.', expirat: false };
    default:
      return { text: 'Eroare la verificarea codului. Încercați din nou.', expirat: false };
  }
}

export interface ReactieRetrimitere {
  text: string;
  expirat: boolean;
  /** Seconds of the cool-down to start, or null for none. */
  cooldown: number | null;
}

export function reactieRetrimitereReusita(raspuns: unknown): ReactieRetrimitere {
  // Null or a bare string becomes an empty record, so the lookups below yield the defaults instead
  // of throwing.
  const b = raspuns !== null && typeof raspuns === 'object' ? (raspuns as Record<string, unknown>) : {};
  return {
    text: text(b['message']) ?? 'Cod retrimis cu succes',
    expirat: false,
    cooldown: secunde(b['cooldownRemainingSeconds']) ?? COOLDOWN_IMPLICIT,
  };
}

export function reactieRetrimitereEsuata(err: unknown): ReactieRetrimitere {
  const status = (err as EsecHttp | null)?.status ?? 0;
  const b = corpEsec(err);
  // Here the wait comes from the server alone: without a positive number cooldown stays null and
  // no countdown starts.
  if (status === 429) {
    return {
      text: text(b['message']) ?? 'Prea multe încercări. Așteptați.',
      expirat: false,
      cooldown: secunde(b['cooldownRemainingSeconds']),
    };
  }
  // The token of this step is no longer accepted, so waiting would not help; the expiry flag sends
  // the user back instead.
  if (status === 401) {
    return { text: text(b['detail']) ?? 'Sesiunea 2FA a expirat. Autentificați-vă din nou.', expirat: true, cooldown: null };
  }
  return { text: 'Eroare la retrimiterea codului', expirat: false, cooldown: null };
}
