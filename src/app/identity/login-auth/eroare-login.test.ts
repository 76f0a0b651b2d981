/*
 * Checks which reaction each refused or failed login gets: a toast with its text and duration, or
 * the hand-over to device approval. The function is called with plain status and body pairs,
 * without HTTP. The rows also pin the fallbacks for an empty detail, a null body and a body that
 * is plain text.
 */
import { reactieLaEroareLogin } from './eroare-login';

/**
 * Builds the expected toast; 10 seconds is the usual duration and the missing-e-mail case passes
 * 15.
 */
const toast = (text: string, secunde = 10) => ({ fel: 'toast', text, secunde });
const GENERAL = 'Eroare la autentificare. Vă rugăm încercați din nou.';
const GRESIT = 'Utilizator sau parolă incorectă';

describe('reactieLaEroareLogin', () => {
  // Some rows hold a detail that must be ignored, as with 404, 500 and the plain 403, so a server
  // text cannot slip into those messages. The approval flag given as the string 'true' must not
  // count either.
  it.each([
    ['403 2FA e-mail missing, with detail', 403, { errorCode: '2FA_EMAIL_NOT_CONFIGURED', detail: 'Fără e-mail' }, toast('Fără e-mail', 15)],
    [
      '403 2FA e-mail missing, no detail',
      403,
      { errorCode: '2FA_EMAIL_NOT_CONFIGURED' },
      toast('Email utilizator necompletat pentru autentificarea în doi pași. Contactați administratorul.', 15),
    ],
    ['429 with detail and minutes', 429, { detail: 'Prea multe încercări.', retryAfterMinutes: 5 }, toast('Prea multe încercări. Încercați din nou în 5 minute.')],
    ['429 without minutes', 429, { detail: 'Blocat.' }, toast('Blocat. Încercați din nou în 0 minute.')],
    ['429 without detail', 429, { retryAfterMinutes: 5 }, toast(GENERAL)],
    ['401 with detail', 401, { detail: 'Cont dezactivat' }, toast('Cont dezactivat')],
    ['401 with empty detail', 401, { detail: '' }, toast(GRESIT)],
    ['401 without body', 401, null, toast(GRESIT)],
    ['401 with remaining attempts only', 401, { remainingAttempts: 2 }, toast(GRESIT)],
    ['400 with detail', 400, { detail: 'Cerere greșită' }, toast('Cerere greșită')],
    ['400 without detail', 400, {}, toast('Date invalide')],
    ['404', 404, { detail: 'ignorat' }, toast('Tenant invalid sau serviciu indisponibil')],
    ['other 403', 403, { detail: 'Interzis' }, toast(GENERAL)],
    ['403 approval flag not true', 403, { requiresDeviceApproval: 'true' }, toast(GENERAL)],
    ['500', 500, { detail: 'x' }, toast(GENERAL)],
    ['no connection', 0, null, toast(GENERAL)],
    ['a body that is text', 401, 'Unauthorized', toast(GRESIT)],
  ])('%s', (_n, status, error, asteptat) => {
    expect(reactieLaEroareLogin({ status, error })).toEqual(asteptat);
  });

  // The extra deviceInfo field shows that the body is passed along whole and not rebuilt from
  // known fields.
  it('a new device hands the body on as it came', () => {
    const body = { requiresDeviceApproval: true, message: 'Dispozitiv nou', instructions: 'Verificați e-mailul', deviceInfo: { os: 'Linux' } };
    expect(reactieLaEroareLogin({ status: 403, error: body })).toEqual({ fel: 'aprobare', data: body });
  });

  // None of these values carries a status, so they count as status 0 and reach the last return
  // without throwing.
  it.each([[null], [undefined], [new Error('boom')]])('a failure without status (%s) gives the general text', (err) => {
    expect(reactieLaEroareLogin(err)).toEqual(toast(GENERAL));
  });
});
