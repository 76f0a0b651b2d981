/*
 * Checks that initials skip extra blanks and keep diacritics, and that group ids come from bare
 * numbers or records, with numeric texts converted and unusable entries dropped.
 */
import { getUserInitials, idGrupuri } from './initiale';

describe('getUserInitials', () => {
  it.each([
    ['Ana Maria Pop', 'AM'],
    ['  ion   popescu ', 'IP'],
    ['ștefan', 'Ș'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (nume, asteptat) => expect(getUserInitials(nume)).toBe(asteptat));
});

describe('idGrupuri', () => {
  it.each([
    [[{ id_group: 7 }, 9, { id_group: '10' }], [7, 9, 10]],
    [[{ den_group: 'fără id' }, null, 'x'], []],
    [undefined, []],
  ])('%j -> %j', (g, asteptat) => expect(idGrupuri(g)).toEqual(asteptat));
});
