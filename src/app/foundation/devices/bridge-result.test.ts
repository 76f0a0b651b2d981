/*
 * Feeds raw shell answers, well formed and malformed, to the two normalisers and compares the
 * whole resulting record. An answer without a boolean `success` has to come out as a failure with
 * a fixed message.
 */
import { caRezultatConexiune, caRezultatPunte } from './bridge-result';

/**
 * Written out here and not imported, so a change of the message in the code under test makes these
 * rows fail.
 */
const NEVALID = 'Aplicația gazdă a dat un răspuns nevalid.';

describe('shell answers checked for their form', () => {
  it.each<[unknown, unknown]>([
    [{ success: true, data: [1] }, { success: true, data: [1] }],
    [{ success: true, data: null }, { success: true, data: null }],
    [{ success: false, error: 'disc plin' }, { success: false, error: 'disc plin' }],
    [{ success: false, error: { message: 'EACCES' } }, { success: false, error: 'EACCES' }],
    [{ success: false, error: '' }, { success: false }],
    [{ success: 'true' }, { success: false, error: NEVALID }],
    ['ok', { success: false, error: NEVALID }],
    [null, { success: false, error: NEVALID }],
  ])('%j becomes %j', (raw, rezultat) => {
    expect(caRezultatPunte(raw)).toEqual(rezultat);
  });

  it.each<[unknown, unknown]>([
    [{ success: true, reachable: true }, { success: true, reachable: true }],
    [{ success: true, reachable: 'da' }, { success: true, reachable: false }],
    [{ success: true }, { success: true, reachable: false }],
    [undefined, { success: false, reachable: false, error: NEVALID }],
  ])('connection %j becomes %j', (raw, rezultat) => {
    // `reachable` counts when it is exactly true: the text 'da' and a missing field both give
    // false.
    expect(caRezultatConexiune(raw)).toEqual(rezultat);
  });
});
