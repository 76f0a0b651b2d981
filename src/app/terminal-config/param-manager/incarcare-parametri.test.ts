/*
 * Feeds the readers the loose shapes a server answer may have and checks the strict records that
 * come out. The cases cover both spellings of the id key, numbers sent as text, entries that must
 * be dropped, and answers that are not lists.
 */
import { citesteGrupuri, citesteParametri, citesteUtilizatori, citesteValoriStatie, citesteValoriUtilizator } from './incarcare-parametri';

describe('reading what the server loaded', () => {
  it('reads Id_param keys, ids as digit texts, ui as a number, and skips entries without an id', () => {
    const l = citesteParametri([
      { Id_param: '51', den_param: 'Mod', ui: 1, comp_param: '1', user_param: 0, idx: '2' },
      { id_param: 8, ui: 0, val_param: 5 },
      { id_param: 'x' },
      null,
      'text',
      { den_param: 'fără id' },
    ]);
    // Two of six entries survive: "x" is not an integer, null and "text" are not objects, and the
    // last has no id. The numeric value 5 comes out as "5".
    expect(l).toEqual([
      { id_param: 51, den_param: 'Mod', val_param: null, vals: null, comentariu: null, param_grup: null, idx: 2, ui: true, comp_param: 1, user_param: 0 },
      { id_param: 8, den_param: null, val_param: '5', vals: null, comentariu: null, param_grup: null, idx: null, ui: false, comp_param: 0, user_param: 0 },
    ]);
  });

  it.each([null, undefined, {}, 'x'])('takes %j as an empty list', (v) => {
    expect([citesteParametri(v), citesteGrupuri(v), citesteValoriStatie(v), citesteValoriUtilizator(v), citesteUtilizatori(v)]).toEqual([[], [], [], [], []]);
  });

  it('reads values and users with digit-text ids', () => {
    // The null value is kept, as only the id and the station are required; the second entry lacks
    // the station and is dropped.
    expect(citesteValoriStatie([{ Id_param: '8', comp: 'A', val_param: null }, { id_param: 8 }])).toEqual([{ id_param: 8, comp: 'A', val_param: null }]);
    expect(citesteValoriUtilizator([{ id_param: 8, id_user: '4', val_param: '1' }, { id_param: 8 }])).toEqual([{ id_param: 8, id_user: 4, val_param: '1' }]);
    expect(citesteUtilizatori([{ id_user: '3', den_user: 'sef' }])).toEqual([{ id_user: 3, nume_user: null, den_user: 'sef' }]);
    expect(citesteGrupuri([{ param_grup: 'a', param_grup_parent: null }, { param_grup: '' }])).toEqual([{ param_grup: 'a', param_grup_parent: null, den_param_grup: null, idx: null }]);
  });
});
