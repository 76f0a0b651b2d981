/*
 * Checks how the profile lists are built from loosely typed records: entries of the wrong shape
 * are dropped, unnamed ones take a name from their id, and lists that are missing or not arrays
 * come out empty.
 */
import { gestiuniProfil, grupuriProfil, saliProfil, sectiiProfil } from './profil-utilizator';

describe('profile lists', () => {
  // A record with no usable id is kept, with id 0 and the name 'Grup 0'.
  it('names groups given as numbers or records, falling back on the id', () => {
    expect(
      grupuriProfil({ groups: [3, { id_group: 2, den_group: 'Șef sală' }, { Id_group: 5, den_group: '  ' }, { x: 1 }] }),
    ).toEqual([
      { id: 3, nume: 'Grup 3' },
      { id: 2, nume: 'Șef sală' },
      { id: 5, nume: 'Grup 5' },
      { id: 0, nume: 'Grup 0' },
    ]);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('marks a stock as default only for implicit_ exactly true (%j)', (implicit_, asteptat) => {
    expect(gestiuniProfil({ gestiuni: [{ id_gestiune: 4, den_gestiune: 'Bar', implicit_ }] })[0].implicita).toBe(asteptat);
  });

  it('falls back on the ids for unnamed stocks and rooms and survives wrong shapes', () => {
    expect(gestiuniProfil({ gestiuni: [{ Id_gestiune: 7 }] })).toEqual([{ id: 7, nume: 'Gestiunea 7', implicita: false }]);
    expect(saliProfil({ sali: [{ id_sala: 2, den_sala: null }, 'x'] })).toEqual([{ id: 2, nume: 'Sala 2' }]);
    expect(grupuriProfil({ groups: 'admin' })).toEqual([]);
    // The record in the list is left out, while the number becomes text.
    expect(sectiiProfil({ sectii: [1, 'Pizza', { id: 3 }] })).toEqual(['1', 'Pizza']);
    expect(saliProfil(null)).toEqual([]);
  });
});
