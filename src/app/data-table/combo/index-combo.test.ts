/*
 * Pins down the combo box index: sorting by folded text, the jump to a prefix, the lookup by key
 * value, the contains search and the reuse of a built index. Small row lists go through
 * indexCombo, and the answers are read back as row order, positions or filtered rows. The last
 * block goes through indexComboMemorat and compares object identity, since a second build would
 * give equal content in a different object.
 */
import { describe, expect, it } from 'vitest';
import { indexCombo, indexComboMemorat } from './index-combo';

type R = Record<string, unknown>;
const text = (r: R, c: string) => (r[c] == null ? '' : String(r[c]));
const randuri = (...den: string[]): R[] => den.map((d, i) => ({ id: i + 1, den: d }));

describe('indexCombo', () => {
  it('sorts by folded text, ties in the host order', () => {
    const idx = indexCombo(randuri('Ăla', 'ana', 'Ana'), 'id', 'den', ['den'], text);
    expect(idx.randuri.map((r) => r['den'])).toEqual(['Ăla', 'ana', 'Ana']);
    // Folding turns 'Ăla' into ala and 'Ana' into ana, so the keys by id are ana, bere, ana, ala.
    // Sorted, that is 4, then 1 before 3 by host order, then 2.
    const idx2 = indexCombo(randuri('Ana', 'bere', 'ana', 'Ăla'), 'id', 'den', ['den'], text);
    expect(idx2.randuri.map((r) => r['id'])).toEqual([4, 1, 3, 2]);
  });

  // The sorted keys are apa, bere, cafea. A term without a match still gets its insertion place:
  // 'ba' goes before bere at 1, 'd' past the end at 3.
  it.each([
    ['b', { index: 1, gasit: true }],
    ['ba', { index: 1, gasit: false }],
    ['c', { index: 2, gasit: true }],
    ['d', { index: 3, gasit: false }],
    ['', { index: 0, gasit: false }],
  ])('sorted prefix %j', (t, p) => {
    expect(
      indexCombo(randuri('cafea', 'apa', 'bere'), 'id', 'den', ['den'], text).pozitiaPrefixului(t),
    ).toEqual(p);
  });

  // Without sorting there is no insertion place, so a miss gives -1.
  it.each([
    ['a', { index: 1, gasit: true }],
    ['x', { index: -1, gasit: false }],
  ])('unsorted prefix %j', (t, p) => {
    expect(
      indexCombo(randuri('zmeu', 'apa'), 'id', 'den', ['den'], text, false).pozitiaPrefixului(t),
    ).toEqual(p);
  });

  it('maps values by value and type, the first row winning', () => {
    const idx = indexCombo(
      [{ v: 7, d: 'a' }, { v: 8, d: 'b' }, { v: 7, d: 'c' }, { d: 'x' }],
      'v',
      'd',
      ['d'],
      text,
    );
    expect(idx.indexulCheii(7)).toBe(0);
    expect(idx.indexulCheii('7')).toBe(-1);
    expect(idx.indexulCheii(null)).toBe(-1);
    expect(idx.dupaCheie(8)).toEqual({ v: 8, d: 'b' });
  });

  it('contains search never spans two fields', () => {
    const idx = indexCombo(
      [{ id: 1, cod: '12', denumire: 'ab' }],
      'id',
      'denumire',
      ['cod', 'denumire'],
      text,
    );
    // A NUL stands between the joined field texts, so '12ab' is not a substring.
    expect(idx.filtreaza('12ab')).toHaveLength(0);
    expect(idx.filtreaza('12')).toHaveLength(1);
    expect(idx.filtreaza('ab')).toHaveLength(1);
    expect(idx.filtreaza('')).toHaveLength(1);
  });

  it('contains on the shown field alone uses the keys', () => {
    const idx = indexCombo(randuri('Apă', 'bere', 'cafea'), 'id', 'den', ['den'], text);
    expect(idx.filtreaza('a').map((r) => r['den'])).toEqual(['Apă', 'cafea']);
  });
});

describe('indexComboMemorat', () => {
  it('answers the same index for the same list and parameters', () => {
    const l = randuri('b', 'a');
    const a = indexComboMemorat(l, 'id', 'den', ['den'], text);
    expect(indexComboMemorat(l, 'id', 'den', ['den'], text)).toBe(a);
    const b = indexComboMemorat(l, 'id', 'den', ['den'], text, false);
    expect(b).not.toBe(a);
    expect(b.randuri.map((r) => r['den'])).toEqual(['b', 'a']);
    expect(indexComboMemorat([...l], 'id', 'den', ['den'], text)).not.toBe(a);
  });
});
