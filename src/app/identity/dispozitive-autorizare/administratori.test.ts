/*
 * Pins down how loosely shaped server answers become administrator entries, and which
 * password-check answers count as an administrator.
 */
import { administratorDinRaspuns, listaAdministratori } from './administratori';

describe('listaAdministratori', () => {
  // Names are trimmed, the id may be text or come under `Id_user`, and an empty display name falls
  // back to the login name. A login name of spaces only counts as missing.
  it('keeps records with an id and a login name, naming them by display or login name', () => {
    expect(
      listaAdministratori([
        { id_user: 2, den_user: ' admin ', nume_user: ' Andrei ' },
        { Id_user: '9', den_user: 'root', nume_user: '' },
        { id_user: 3, den_user: '   ' },
        { den_user: 'fara-id' },
        null,
      ]),
    ).toEqual([
      { id: 2, user: 'admin', nume: 'Andrei' },
      { id: 9, user: 'root', nume: 'root' },
    ]);
  });

  it.each([null, {}, 'x'])('an answer that is not a list gives no administrators (%j)', (r) =>
    expect(listaAdministratori(r)).toEqual([]),
  );
});

describe('administratorDinRaspuns', () => {
  // Users 0 and 1 pass without any group; others need group 0 or 1. Null or blank values must not
  // turn into 0, or a missing id or group would authorise: [null] gives no group, while [null,
  // '1'] gives [1].
  it.each([
    [{ id_user: 1 }, { id_user: 1, groups: [] }],
    [{ id_user: 0, groups: [3] }, { id_user: 0, groups: [3] }],
    [{ id_user: 4, groups: [1, 3] }, { id_user: 4, groups: [1, 3] }],
    [{ id_user: 4, groups: [2, 3] }, null],
    [{ groups: [1] }, null],
    [null, null],
    [{ id_user: null, groups: [] }, null],
    [{ id_user: '', groups: [] }, null],
    [{ id_user: '  ', groups: [3] }, null],
    [{ id_user: null, groups: [1] }, null],
    [{ id_user: '1' }, { id_user: 1, groups: [] }],
    [{ id_user: 4, groups: [null] }, null],
    [{ id_user: 4, groups: ['', 3] }, null],
    [{ id_user: 4, groups: [null, '1'] }, { id_user: 4, groups: [1] }],
  ])('%j -> %j', (r, asteptat) => expect(administratorDinRaspuns(r)).toEqual(asteptat));
});
