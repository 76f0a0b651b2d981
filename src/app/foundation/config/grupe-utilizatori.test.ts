/*
 * Two tables pin how group ids are gathered from records, bare numbers and numeric text, and how
 * membership is decided on the result. A null or blank id has to vanish, because group 0 is the
 * developers' group.
 */
import { areGrup, grupeUtilizator } from './grupe-utilizatori';

describe('grupeUtilizator and areGrup', () => {
  it.each([
    [0, [], [0]],
    [1, undefined, [1]],
    [1, [], [1]],
    [0, [{ id_group: 0 }], [0]],
    [7, [{ id_group: 2, den_group: 'sefSala' }], [2]],
    [7, [2, 3], [2, 3]],
    [7, null, []],
    [7, [null, { id_group: null }, { id_group: '' }, '', '2'], [2]],
  ])('user %s with %j has %j', (id, grupe, rez) => {
    // The cast lets rows hold nulls and texts that the declared element type forbids.
    expect(grupeUtilizator(id, grupe as never)).toEqual(rez);
  });

  it.each([
    [0, [], [0], true],
    [1, undefined, [1], true],
    [1, [], [0], false],
    [7, [{ id_group: 2 }], [2, 3], true],
    [7, [2], [2, 3], true],
    [7, [{ id_group: 10 }], [2, 3], false],
    [null, [3], [3], true],
    [undefined, undefined, [0, 1], false],
    [7, [{ id_group: null }], [0, 1], false],
  ])('user %s with %j in %j → %s', (id, grupe, cerute, rez) => {
    expect(areGrup(id, grupe as never, cerute)).toBe(rez);
  });
});
