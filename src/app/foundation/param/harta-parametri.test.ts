/*
 * Fixes how a list of effective values becomes a map and how a value text is read as an integer.
 * The second group reads from one shared map of awkward texts.
 */
import { hartaParametri, parametruIntreg } from './harta-parametri';
import type { ParamAplicatie } from './param.models';

describe('hartaParametri', () => {
  it('reads both spellings of the id, digit texts, and lets the later entry win', () => {
    // The cast admits shapes the type forbids, such as the null entry, which must be skipped
    // rather than throw.
    const lista = [
      { id_param: 8, val_param: '2' },
      { Id_param: 51, val_param: '0' },
      { id_param: '195', val_param: '12' },
      { id_param: null, Id_param: 44, val_param: 'x' },
      { val_param: 'fără id' },
      { id_param: 'abc', val_param: 'id nevalid' },
      { id_param: 8, val_param: null },
      null,
    ] as unknown as ParamAplicatie[];
    // Order matters in this comparison: id 8 stays first although its last entry set the null,
    // because Map.set on an existing key keeps its original place.
    expect([...hartaParametri(lista)]).toEqual([
      [8, null],
      [51, '0'],
      [195, '12'],
      [44, 'x'],
    ]);
  });

  it('gives the same map for entries keyed Id_param and id_param', () => {
    expect(hartaParametri([{ Id_param: 3, val_param: 'a' }])).toEqual(hartaParametri([{ id_param: 3, val_param: 'a' }]));
  });

  it('takes a null list as empty', () => {
    expect(hartaParametri(null).size).toBe(0);
  });
});

describe('parametruIntreg', () => {
  // Id 99 is absent from the map. "- 3" falls back to the default because digits must directly
  // follow the sign, whereas "12abc" simply stops after 12.
  const harta = new Map<number, string | null>([
    [1, null],
    [2, ''],
    [3, '   '],
    [4, 'abc'],
    [5, '  42'],
    [6, '12abc'],
    [7, '7.9'],
    [8, '-3'],
    [9, '+5'],
    [10, '- 3'],
  ]);
  it.each([
    ['an absent id', 99, 7],
    ['a null value', 1, 7],
    ['the empty text', 2, 7],
    ['blanks alone', 3, 7],
    ['letters alone', 4, 7],
    ['a leading blank', 5, 42],
    ['trailing characters', 6, 12],
    ['a decimal', 7, 7],
    ['a minus sign', 8, -3],
    ['a plus sign', 9, 5],
    ['a sign apart from its digits', 10, 7],
  ])('%s gives %s', (_n, id, asteptat) => {
    expect(parametruIntreg(harta, id, 7)).toBe(asteptat);
  });

  it('defaults to 0', () => {
    expect(parametruIntreg(harta, 99)).toBe(0);
  });
});
