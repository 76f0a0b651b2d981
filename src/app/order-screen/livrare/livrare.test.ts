/*
 * Pins down the pure rules behind the delivery wizard: what counts as a phone, which actions a
 * form state opens, how the first step is titled and when a bill has delivery data. States are
 * built from an empty base with just the differences that matter to a case, so no component or
 * server is involved.
 */
import { describe, expect, it } from 'vitest';
import { areDate, cifre, esteTelefon, semneLivrare, titluPas1, type StareLivrare } from './livrare';

describe('delivery search: phone or name', () => {
  // Each row gives the text, whether it is a phone, and its digits. A single letter makes '0740a'
  // a name although four digits can be drawn from it, signs without a digit are no phone, and the
  // plus sign is dropped.
  it.each([
    ['0700 000 000', true, '0700000000'],
    ['+40 (700) 000-000', true, '40700000000'],
    ['0740.123.456', true, '0740123456'],
    ['0740a', false, '0740'],
    ['Maria', false, ''],
    ['+()-', false, ''],
  ])('%s', (text, tel, dig) => {
    expect(esteTelefon(text)).toBe(tel);
    expect(cifre(text)).toBe(dig);
  });
});

/**
 * The overrides are spread last so they replace the empty defaults; a field added to the state
 * needs a neutral default here.
 */
const st = (p: Partial<StareLivrare>): StareLivrare => ({
  client: null,
  telefon: '',
  nume: '',
  adrese: [],
  idAdresa: 0,
  adresaNoua: '',
  fara: false,
  ocupat: false,
  idClientPeComanda: 0,
  areDatePeComanda: false,
  ...p,
});
/**
 * Her phone matches the one typed in the rows below, so a row about a changed name differs in the
 * name alone.
 */
const maria = { id_client: 1, nume: 'Maria', telefon: '0740', blocat: false };

describe('delivery flags', () => {
  it.each<[string, Partial<StareLivrare>, Partial<ReturnType<typeof semneLivrare>>]>([
    ['phone and typed address, no client', { telefon: '0740', adresaNoua: 'Str. A 1' }, { poateValida: true, pas1Ales: false }],
    ['a blocked client', { client: { ...maria, blocat: true }, telefon: '0740', adresaNoua: 'x' }, { poateValida: false, blocat: true }],
    ['no address', { client: maria, telefon: '0740' }, { poateValida: false }],
    ['a write in flight', { telefon: '0740', adresaNoua: 'x', ocupat: true }, { poateValida: false, poateSterge: false }],
    ['a saved delivery without client', { areDatePeComanda: true }, { poateSterge: true }],
    ['a phone search found nothing', { fara: true, telefon: '0740' }, { poateAdaugaClient: true }],
    ['a name search found nothing', { fara: true, nume: 'Ion' }, { poateAdaugaClient: false }],
    ['the same address in other case', { client: maria, adrese: [{ id: 1, adresa: 'Str. A 1' }], adresaNoua: ' str. a 1 ' }, { poateAdaugaAdresa: false }],
    ['a new address', { client: maria, adrese: [{ id: 1, adresa: 'Str. A 1' }], adresaNoua: 'Str. B' }, { poateAdaugaAdresa: true }],
    ['a changed name', { client: maria, nume: 'Maria I.', telefon: '0740' }, { poateSalvaClient: true }],
    ['unchanged', { client: maria, nume: ' Maria ', telefon: '0740' }, { poateSalvaClient: false }],
  ])('%s', (_, p, semne) => {
    // Compares only the flags named in the row; others may take whatever value they have.
    expect(semneLivrare(st(p))).toMatchObject(semne);
  });

  it('names the first step after the client and the address', () => {
    expect(titluPas1(st({}))).toBe('Client și adresă');
    // Address id 3 is looked up in the list and joined to the client's name.
    expect(titluPas1(st({ client: maria, adrese: [{ id: 3, adresa: 'Str. Horea 40' }], idAdresa: 3 }))).toBe('Maria · Str. Horea 40');
    // With an empty name the phone stands in, and no address means no separator.
    expect(titluPas1(st({ client: { ...maria, nume: '' } }))).toBe('0740');
  });

  // A phone of one space counts as empty, while a client id or a phone alone is enough; null, for
  // no record, gives false.
  it.each([
    [null, false],
    [{ id_client: 0, telefon: ' ', adresa: '' }, false],
    [{ id_client: 0, telefon: '0740', adresa: '' }, true],
    [{ id_client: 2, telefon: '', adresa: '' }, true],
  ])('delivery data on the bill %o: %s', (d, rez) => {
    expect(areDate(d)).toBe(rez);
  });
});
