/*
 * Turns whatever a passkey step threw into one readable text, going from the most specific kind of
 * error to the least.
 */
import { HttpErrorResponse } from '@angular/common/http';

const TEXTE_WEBAUTHN: Record<string, string> = {
  NotAllowedError: 'Autentificarea a fost anulată sau refuzată.',
  InvalidStateError: 'Acest passkey este deja înregistrat.',
  NotSupportedError: 'Browserul nu suportă această funcționalitate.',
  SecurityError: 'Asigurați-vă că folosiți HTTPS.',
  AbortError: 'Operațiunea a fost anulată.',
  ConstraintError: 'Authenticatorul nu îndeplinește cerințele necesare.',
};

/** The text a user reads for a failed passkey step. */
export function mesajEroareFido2(err: unknown): string {
  if (err instanceof HttpErrorResponse) {
    const body = err.error as { message?: unknown } | null;
    // The server's own message comes first; an empty one is passed over so that the user never
    // sees a blank error.
    if (body && typeof body === 'object' && typeof body.message === 'string' && body.message) return body.message;
    if (err.message) return err.message;
    if (err.status) return `Eroare server (${err.status})`;
  }
  // Must stay above the Error test: a DOMException is also an Error, and its raw message would
  // win.
  if (typeof DOMException !== 'undefined' && err instanceof DOMException) {
    return TEXTE_WEBAUTHN[err.name] ?? `Eroare WebAuthn: ${err.message}`;
  }
  if (err instanceof Error) return err.message;
  return 'A apărut o eroare necunoscută.';
}
