/*
 * Pins down the pure functions of the discount dialogs with tables of typed texts, caps and
 * expected results. Texts follow Romanian notation: '15,5' is 15.5 and '1.250' is 1250, which is
 * why the latter exceeds a cap of 100.
 */
import { describe, expect, it } from 'vitest';
import {
  discountDinPret,
  MESAJ_DISCOUNT_INVALID,
  MESAJ_EDIT_INVALID,
  pretDinDiscount,
  refuzDiscount,
  texteLinie,
  verificaDiscount,
  verificaEdit,
} from './discount';

describe('discount against the cap', () => {
  // Both ends of the range are allowed: 0 passes, and so does 100 with a cap of 100.
  it.each([
    ['15', 15, null],
    ['15,5', 15, 'Discountul nu poate fi mai mare de 15%.'],
    ['-5', 15, MESAJ_DISCOUNT_INVALID],
    ['', 15, MESAJ_DISCOUNT_INVALID],
    ['abc', 100, MESAJ_DISCOUNT_INVALID],
    ['0', 100, null],
    ['100', 100, null],
    ['1.250', 100, 'Discountul nu poate fi mai mare de 100%.'],
  ])('%s with cap %d', (text, plafon, mesaj) => {
    expect(refuzDiscount(text, plafon)).toBe(mesaj);
  });

  it.each([['12,5'], ['12.5']])('%s reads as 12.5', (text) => {
    expect(verificaDiscount(text, 100)).toEqual({ fel: 'ok', valoare: 12.5 });
  });
});

describe('price and discount of a line follow each other through the list price', () => {
  // A discount of -20 raises the price: 50 * 1.2 = 60. One above the cap gives null instead of a
  // price.
  it.each([
    [50, '10', 100, '45,00'],
    [50, '-20', 100, '60,00'],
    [50, '20', 15, null],
    [50, 'abc', 100, null],
    [1000, '0', 100, '1.000,00'],
  ])('list %d, discount %s (cap %d) gives price %s', (pretL, d, plafon, pret) => {
    expect(pretDinDiscount(pretL, d, plafon)).toBe(pret);
  });

  // The inverse: (1 - 45.5 / 50) * 100 = 9. A list price of 0 gives null, as it cannot be divided
  // by.
  it.each([
    [50, '40', '20,00'],
    [50, '60', '-20,00'],
    [50, '45,5', '9,00'],
    [0, '40', null],
    [50, '', null],
  ])('list %d, price %s gives discount %s', (pretL, p, d) => {
    expect(discountDinPret(pretL, p)).toBe(d);
  });

  it('resets to the line discount and the list price less it', () => {
    expect(texteLinie(10, 50)).toEqual({ discount: '10,00', pvct: '45,00' });
  });
});

describe('saving a line edit', () => {
  // Saving is stricter than the live link: -20 is refused here although pretDinDiscount accepts
  // it.
  it.each([
    ['20,00', '40,00', 100, { fel: 'ok', discount: 20, pvct: 40 }],
    ['-20,00', '60,00', 100, { fel: 'refuz', mesaj: MESAJ_EDIT_INVALID }],
    ['10', 'x', 100, { fel: 'refuz', mesaj: MESAJ_EDIT_INVALID }],
    ['20', '40', 15, { fel: 'refuz', mesaj: 'Discountul nu poate fi mai mare de 15%.' }],
  ])('%s / %s with cap %d', (d, p, plafon, rez) => {
    expect(verificaEdit(d, p, plafon)).toEqual(rez);
  });
});
