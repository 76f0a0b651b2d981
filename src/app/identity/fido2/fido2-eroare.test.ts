/*
 * Pins the text chosen for each kind of failure: authenticator exceptions by name, server answers
 * by their body, then ordinary errors and thrown values that are not errors.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { mesajEroareFido2 } from './fido2-eroare';

describe('mesajEroareFido2', () => {
  // The last row has no text of its own, so it shows the fallback: the prefix followed by the
  // exception's message, 'ceva'.
  it.each([
    ['NotAllowedError', 'Autentificarea a fost anulată sau refuzată.'],
    ['InvalidStateError', 'Acest passkey este deja înregistrat.'],
    ['NotSupportedError', 'Browserul nu suportă această funcționalitate.'],
    ['SecurityError', 'Asigurați-vă că folosiți HTTPS.'],
    ['AbortError', 'Operațiunea a fost anulată.'],
    ['ConstraintError', 'Authenticatorul nu îndeplinește cerințele necesare.'],
    ['UnknownError', 'Eroare WebAuthn: ceva'],
  ])('authenticator %s', (name, text) => {
    expect(mesajEroareFido2(new DOMException('ceva', name))).toBe(text);
  });

  it('an answer of the server: its message, else the failure text, never the status text', () => {
    const cuMesaj = new HttpErrorResponse({ status: 400, error: { message: 'Provocare expirată' }, url: '/x' });
    expect(mesajEroareFido2(cuMesaj)).toBe('Provocare expirată');
    // With a null body the result is the message Angular composes for the failed response, which
    // is longer than the bare status text.
    const fara = new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: null, url: '/x' });
    expect(mesajEroareFido2(fara)).toBe(fara.message);
    expect(fara.message).not.toBe('Internal Server Error');
  });

  it.each([
    [new Error('Credential creation returned null'), 'Credential creation returned null'],
    ['text', 'A apărut o eroare necunoscută.'],
    [undefined, 'A apărut o eroare necunoscută.'],
  ])('other failures %#', (err, text) => {
    expect(mesajEroareFido2(err)).toBe(text);
  });
});
