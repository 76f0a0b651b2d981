/*
 * Drives the write queue by hand with cells that log their names, calling `scrie` directly instead
 * of waiting for a render or the microtask.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ScrieriCelule, type ScriereCelula } from './scrieri-celule';

describe('ScrieriCelule', () => {
  it('makes every write once, asked twice or not, and a write that throws stops neither the others nor the next round', () => {
    const q = TestBed.inject(ScrieriCelule);
    const facute: string[] = [];
    const celula = (nume: string, arunca = () => false): ScriereCelula => ({
      asteapta: false,
      scrie: () => {
        if (arunca()) throw new Error(nume);
        facute.push(nume);
      },
    });
    let stricat = true;
    const a = celula('a');
    const b = celula('b', () => stricat);
    const c = celula('c');
    for (const x of [a, b, a, c]) q.cere(x);
    // The error of `b` comes out only after `c` has written, and `a`, asked twice, is logged once.
    expect(() => q.scrie()).toThrow('b');
    expect(facute).toEqual(['a', 'c']);
    stricat = false;
    // Asking again works for `b` too, because its waiting mark was cleared before it threw.
    for (const x of [a, b, c]) q.cere(x);
    q.scrie();
    expect(facute).toEqual(['a', 'c', 'a', 'b', 'c']);
  });
});
