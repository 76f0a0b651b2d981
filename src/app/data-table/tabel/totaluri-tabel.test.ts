/*
 * Checks that column totals over the rows a search keeps equal a plain sum of those rows, and that
 * few rows are read to get them. A fake column counts its reads, and the kept rows are noted with
 * their places in the root list, which is how the totals find numbers they already hold. Each step
 * sets the `afisate` signal and then reads the totals, since a computed value is worked out only
 * when read.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { textTotalCitit } from '../coloane/coloana-text';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { noteazaDerivarea, noteazaExtragerea } from './liste-derivate';
import { totaluriColoanelor } from './totaluri-tabel';

/** A total column reading `pret` through a function that counts the rows it reads. */
function coloana(z: number | null) {
  let citite = 0;
  // One function serves both `cititor` and `citeste`: kept numbers are reused only while a
  // column's source is the same, so a new function per call would have the rows read again at each
  // key.
  const citeste = (r: Rand) => (citite++, r['pret']);
  const c = {
    total: () => true,
    cititor: () => citeste,
    citeste: () => citeste,
    camp: () => 'pret',
    zecimaleEfective: () => z,
    textTotal: (l: readonly Rand[]) => textTotalCitit(l, citeste, z),
  } as unknown as ColoanaComponent;
  return { c, citite: () => citite };
}

/** The rows of `din` a search keeps, noted as the table's filter notes them. */
function pastreaza(
  radacina: readonly Rand[],
  din: { rez: readonly Rand[]; poz: Int32Array | null },
  test: (r: Rand) => boolean,
) {
  // A null `poz` means `din` is the root list itself, so every place is a candidate; otherwise the
  // places already kept are narrowed and still point into `radacina`.
  const baza = din.poz ?? Int32Array.from(radacina.keys());
  const poz = Int32Array.from([...baza].filter((i) => test(radacina[i])));
  const rez = [...poz].map((i) => radacina[i]);
  noteazaExtragerea(rez, din.rez, din.poz, poz);
  return { rez, poz };
}

describe('totals over the rows a search keeps', () => {
  const valori: unknown[] = [12.5, null, '', '2.25', NaN, Infinity, -3, 0.1, 0.2, 'x'];
  const radacina: Rand[] = Array.from({ length: 400 }, (_, i) => ({
    id: i,
    pret: valori[i % valori.length],
  }));
  // Reads `pret` by its key, past the counting function, so working out the expected text leaves
  // the counter alone.
  const asteptat = (l: readonly Rand[], z: number | null) =>
    textTotalCitit(l, 'pret', z);

  it.each([2, null])(
    'narrowing keys sum what the rows add, without reading them again (%s decimals)',
    (z) => {
      const { c, citite } = coloana(z);
      const afisate = signal<readonly Rand[]>(radacina);
      const totaluri = totaluriColoanelor(() => [c], afisate);
      expect(totaluri().get(c)).toBe(asteptat(radacina, z));

      const k1 = pastreaza(radacina, { rez: radacina, poz: null }, (r) => (r['id'] as number) % 3 !== 0);
      afisate.set(k1.rez);
      expect(totaluri().get(c)).toBe(asteptat(k1.rez, z));
      // The first key keeps 266 of the 400 rows (ids not divisible by 3) and stores their numbers;
      // the next two keys only narrow them, so the count must stay here.
      const dupaPrima = citite();
      const k2 = pastreaza(radacina, k1, (r) => (r['id'] as number) % 7 < 4);
      afisate.set(k2.rez);
      expect(totaluri().get(c)).toBe(asteptat(k2.rez, z));
      const k3 = pastreaza(radacina, k2, (r) => (r['id'] as number) < 150);
      afisate.set(k3.rez);
      expect(totaluri().get(c)).toBe(asteptat(k3.rez, z));
      expect(citite()).toBe(dupaPrima);
    },
  );

  it('follows the table writing rows and adding them while the search is on', () => {
    const { c, citite } = coloana(2);
    const afisate = signal<readonly Rand[]>(radacina);
    const totaluri = totaluriColoanelor(() => [c], afisate);
    const cauta = (l: readonly Rand[]) =>
      pastreaza(l, { rez: l, poz: null }, (r) => (r['id'] as number) % 2 === 0);
    afisate.set(cauta(radacina).rez);
    // This read makes the computed store the kept rows' numbers; without it the writes below would
    // have nothing to carry over.
    totaluri();
    // a row's price written, and a row added at the end
    const scrisa = radacina.slice();
    // Id 4 is even, as is the added 400, so the search keeps both and the totals must show them.
    scrisa[4] = { id: 4, pret: 1000 };
    noteazaDerivarea(scrisa, radacina, [4]);
    const adaugata = [...scrisa, { id: 400, pret: 7.75 }];
    noteazaDerivarea(adaugata, scrisa, []);
    const inainte = citite();
    for (const l of [scrisa, adaugata]) {
      const k = cauta(l);
      afisate.set(k.rez);
      expect(totaluri().get(c)).toBe(asteptat(k.rez, 2));
    }
    // the rows the writes changed are read, not the whole list
    expect(citite() - inainte).toBeLessThan(20);
    // a list of other rows is summed afresh; without a search, over the shown rows
    const alta = radacina.map((r) => ({ ...r, pret: 1 }));
    // Nothing notes `alta` as derived from another list; its 200 even ids at 1 each give 200,00,
    // then all 400 rows give 400,00.
    afisate.set(cauta(alta).rez);
    expect(totaluri().get(c)).toBe('200,00');
    afisate.set(alta);
    expect(totaluri().get(c)).toBe('400,00');
  });
});
