/*
 * Runs crescatoareCuFortat over a table of former view positions (-1 for a new view) and a forced
 * index, and checks which indexes stay put.
 */
import { describe, expect, it } from 'vitest';
import { crescatoareCuFortat } from './repeta-ordine';

describe('the views that keep their place', () => {
  it.each<[string, number[], number, number[]]>([
    ['a list in order keeps every view', [0, 1, 2, 3], -1, [0, 1, 2, 3]],
    ['rows put in front: the old ones stay', [-1, -1, 0, 1, 2], -1, [2, 3, 4]],
    ['a window scrolled up (freed views to the front)', [3, 4, 0, 1, 2], -1, [2, 3, 4]],
    ['the focused view stays even off the longest run', [3, 4, 0, 1, 2], 0, [0, 1]],
    ['a reversed list keeps only the focused one', [3, 2, 1, 0], 2, [2]],
    ['absent views are none', [-1, -1], -1, []],
  ])('%s', (_, pozitii, fortat, raman) => {
    // The set is filled from run tails backwards, hence the sort.
    expect([...crescatoareCuFortat(pozitii, fortat)].sort((a, b) => a - b)).toEqual(raman);
  });
});
