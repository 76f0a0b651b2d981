/*
 * Checks the texts, expiry flags and cool-downs that the two-factor reactions give for
 * verification failures and for accepted or refused resends. Each table row holds the input
 * followed by the expected result. The functions are called directly with plain objects, so
 * neither a component nor HTTP takes part. toEqual compares the whole result, so a wrong flag or
 * cool-down fails a row even when its text is right.
 */
import { reactieRetrimitereEsuata, reactieRetrimitereReusita, reactieVerificare } from './erori-2fa';

describe('two-factor verification refusals', () => {
  // An empty detail falls back to the built-in text. A count of 0 is still shown because it is a
  // number, while the string '2' adds nothing.
  it.each([
    [410, { detail: 'Expirat' }, 'Expirat', true],
    [410, {}, 'Codul a expirat. Vă rugăm să vă autentificați din nou.', true],
    [410, { detail: '' }, 'Codul a expirat. Vă rugăm să vă autentificați din nou.', true],
    [401, { remainingAttempts: 2 }, 'Cod invalid (2 încercări rămase)', false],
    [401, { detail: 'Cod greșit', remainingAttempts: 0 }, 'Cod greșit (0 încercări rămase)', false],
    [401, { detail: 'Cod greșit' }, 'Cod greșit', false],
    [401, { detail: '', remainingAttempts: '2' }, 'Cod invalid', false],
    [401, null, 'Cod invalid', false],
    [429, { detail: 'Blocat 5 minute' }, 'Blocat 5 minute', false],
    [429, {}, 'Prea multe încercări. Încercați mai târziu.', false],
    [500, { detail: 'x' }, 'Eroare la verificarea codului. Încercați din nou.', false],
    [0, null, 'Eroare la verificarea codului. Încercați din nou.', false],
  ])('%i %j -> %s', (status, error, text, expirat) => {
    expect(reactieVerificare({ status, error })).toEqual({ text, expirat });
  });
});

describe('two-factor resend', () => {
  // Neither 0 nor -4 is a usable wait, so both end in the default of 60, as does a null answer.
  it.each([
    [{ message: 'Trimis', cooldownRemainingSeconds: 30 }, 'Trimis', 30],
    [{}, 'Cod retrimis cu succes', 60],
    [{ cooldownRemainingSeconds: 0 }, 'Cod retrimis cu succes', 60],
    [{ cooldownRemainingSeconds: -4 }, 'Cod retrimis cu succes', 60],
    [null, 'Cod retrimis cu succes', 60],
  ])('answer %j -> %s, cool-down %i', (raspuns, text, cooldown) => {
    expect(reactieRetrimitereReusita(raspuns)).toEqual({ text, expirat: false, cooldown });
  });

  // A refused resend has no default wait: a missing count or 0 gives null, not 60.
  it.each([
    [429, { message: 'Așteaptă', cooldownRemainingSeconds: 42 }, 'Așteaptă', false, 42],
    [429, { message: 'Așteaptă' }, 'Așteaptă', false, null],
    [429, { cooldownRemainingSeconds: 0 }, 'Prea multe încercări. Așteptați.', false, null],
    [401, { detail: 'Token expirat' }, 'Token expirat', true, null],
    [401, {}, 'Sesiunea 2FA a expirat. Autentificați-vă din nou.', true, null],
    [503, { message: 'x' }, 'Eroare la retrimiterea codului', false, null],
  ])('%i %j -> %s', (status, error, text, expirat, cooldown) => {
    expect(reactieRetrimitereEsuata({ status, error })).toEqual({ text, expirat, cooldown });
  });
});
