/*
 * Runs the invoice dialog's helper functions on plain values, with no Angular test bed. Typed text
 * goes through the digit, name and identity-card functions, and partner or user records go through
 * the composing and work-point ones. The cases pin the edges: text mixed with letters, empty
 * input, combining accents and unmatched counties.
 */
import { describe, expect, it } from 'vitest';
import { ciCombinat, cifreFiscale, denumireIntreaga, desparteCi, detaliiPartener, idPlUtilizator, numarTastat, partiDenumire } from './factura';

describe('invoice dialog rules', () => {
  // SC 2000 SRL gives null because, without the two-letter prefix and the blanks, 2000SRL is left,
  // which differs from its digits 2000.
  it.each([
    ['RO 12 345 67', '1234567'],
    ['ro.12.345.67', '1234567'],
    ['12 345 67', '1234567'],
    ['RO 123.456-7', '1234567'],
    ['ro1234567', '1234567'],
    ['SC 2000 SRL', null],
    ['Cafe', null],
    ['12a3', null],
  ])('"%s" searches by %s', (text, rez) => {
    expect(cifreFiscale(text)).toBe(rez);
  });

  // Unlike the search above, letters are dropped here: 12a3 gives 123, and a tenth digit is cut.
  it.each([
    ['12a3', 123],
    ['1234567890', 123456789],
    ['', 0],
    ['abc', 0],
  ])('the number field keeps the digits of "%s": %i', (text, nr) => {
    expect(numarTastat(text)).toBe(nr);
  });

  it('sets off the matched part, accents and case ignored, precomposed or decomposed', () => {
    expect(partiDenumire('BISTRO CAFÉ SRL', 'cafe')).toEqual({ inainte: 'BISTRO ', potrivit: 'CAFÉ', dupa: ' SRL' });
    // E and its combining accent are two characters; the accent folds to nothing yet must stay
    // with the matched part.
    const descompus = 'BISTRO CAFE\u0301 SRL';
    expect(partiDenumire(descompus, 'cafe').potrivit).toBe('CAFE\u0301');
    expect(partiDenumire('Carpați', '')).toEqual({ inainte: 'Carpați', potrivit: '', dupa: '' });
    expect(partiDenumire('Carpați', 'xyz').potrivit).toBe('');
  });

  it('splits and joins an identity card', () => {
    expect(desparteCi('tm123456')).toEqual({ serie: 'TM', numar: '123456' });
    expect(desparteCi(' TM 123456 ')).toEqual({ serie: 'TM', numar: '123456' });
    expect(ciCombinat(' tm', '')).toBe('TM');
    expect(ciCombinat('', '')).toBe('');
    expect(ciCombinat('cj', ' 12 ')).toBe('CJ 12');
  });

  it('composes the full name and the details line', () => {
    const p = { tip_sc: 'SC', den_partener: ' Carpați ', org_sc: 'SRL', atrib_fisc: 'RO', nrFiscal: '14399840', id_judet: 12, localitate: ' Cluj ', adresa: '' };
    expect(denumireIntreaga(p)).toBe('SC Carpați SRL');
    expect(detaliiPartener(p, [{ id_judet: 12, den_judet: 'Cluj' }])).toBe('RO14399840 · Cluj · Cluj');
    expect(detaliiPartener({ ...p, id_judet: 99 }, [])).toBe('RO14399840 · Cluj');
  });

  it('takes the work point from the default stock, the first stock, else the first room', () => {
    expect(idPlUtilizator({ userGest: [{ id_pl: 3 }, { id_pl: 5, implicit: true }] })).toBe(5);
    // A work point of 0 counts as missing, so the room's 7 is taken.
    expect(idPlUtilizator({ userGest: [{ id_pl: 0 }], userSala: [{ id_pl: 7 }] })).toBe(7);
    expect(idPlUtilizator(null)).toBe(0);
  });
});
